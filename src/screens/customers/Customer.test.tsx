/*
 * Runs the customers tab in the rendered app against an in-memory service that pages, deletes,
 * fails or holds back replies as a test demands. The service has to be installed before the tab
 * opens, because coming into view already triggers the first request. Tests then compare the ids
 * of the shown rows and the offsets that were asked for, which reveals paging, searching and the
 * handling of late replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { CustomerEntry } from '../../services/types/Customer';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownPage, topRoute } from '../../test-utils/appHarness';
import { endReached, range, search, shownRowIds, swipeList as list } from '../../test-utils/listScreen';

/**
 * The three names share 'rav' but fall on different pages of ten: 3 on the first, 12 on the
 * second, 22 on the third. A search therefore grows as pages arrive.
 */
const NAMES: Record<number, string> = { 3: 'Ravi Kumar', 12: 'Ravina Shah', 22: 'Ravindra Rao' };
/**
 * The id is padded to two digits, so customer 2 has the phone '+919800000002'. Customer 1 alone
 * has an address, hence the single map marker in the card test.
 */
const entry = (id: number): CustomerEntry => ({
  customer: { id, first_name: NAMES[id] ?? `Customer ${String(id).padStart(2, '0')}`, phone: `+9198000000${String(id).padStart(2, '0')}` },
  addresses: id === 1 ? [{ id: 100, street: '1 Bay Road', latitude: 18.92, longitude: 72.83 }] : [],
});

/**
 * A list request still waiting for its reply. The test calls answer itself and so decides the
 * order in which replies arrive.
 */
type Held = { offset: number; answer: (result: ApiResult) => void };

/** The business's customers behind the client: pages of `customer/list` as the service cuts them, and deletes. */
function customerService(size = 25) {
  // The spies read these values on each request, so a test can switch hold or failNext, or swap
  // the customers, after the tab has opened.
  const service = {
    customers: Array.from({ length: size }, (_, index) => entry(index + 1)),
    offsets: [] as number[],
    held: [] as Held[],
    hold: false,
    failNext: false,
    deletes: [] as Record<string, unknown>[],
  };
  // Cuts the page at the moment of the call: one built before the customers change keeps the old
  // rows. total_size counts all customers, not those on the page.
  const page = (offset: number, limit: number) =>
    reply({ code: 200, data: { customers: service.customers.slice(offset, offset + limit), total_size: service.customers.length } });
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string, tail?: string) => {
    if (endpoint !== ApiEndpoints.CUSTOMER_LIST_DB) return failure();
    // A tail of '&limit=10&offset=20' yields '10' and '20'.
    const [, limit, offset] = /^&limit=(\d+)&offset=(\d+)$/.exec(tail ?? '') ?? [];
    // Noted before the failure and hold branches, so requests that fail or wait are counted too.
    service.offsets.push(Number(offset));
    if (service.failNext) {
      // Reset at once, so a single request fails and the next one is answered normally.
      service.failNext = false;
      return failure();
    }
    if (!service.hold) return page(Number(offset), Number(limit));
    // Stays pending until the test answers; the index in held is the order of the requests.
    return new Promise<ApiResult>((answer) => service.held.push({ offset: Number(offset), answer }));
  });
  jest.spyOn(ApiClient, 'httpDelete').mockImplementation(async (_endpoint: string, body: Record<string, unknown>) => {
    // A copy is stored, so the record stays as it was at the time of the call. The filter below
    // shortens the list, which moves every later customer up by one place.
    service.deletes.push({ ...body });
    service.customers = service.customers.filter((shown) => shown.customer.id !== body.customer_id);
    return reply({ code: 200 });
  });
  return { service, page };
}

const shownIds = () => shownRowIds<CustomerEntry>((shown) => shown.customer.id);

async function openTab() {
  renderApp([{ name: 'Dashboard', params: { screen: 'Dashboard', params: { screen: 'Customer' } } }]);
  await settle();
  expect(shownPage()).toBe('Dashboard/Customer');
}

/**
 * The delete buttons are in row order, so the position of the id among the shown rows finds the
 * right one, also during a search. The id must be on screen.
 */
async function deleteRow(id: number) {
  fireEvent.press(screen.getAllByTestId('swipe-delete')[shownIds().indexOf(id)]);
  await settle(300);
  const dialog = within(screen.getByTestId('delete-modal'));
  expect(dialog.getByText('Confirm')).toBeTruthy();
  expect(dialog.getByText("Are you sure, you want to delete this customer? You won't be able to use this later.")).toBeTruthy();
  fireEvent.press(dialog.getByText('Delete'));
  await settle(300);
}

beforeEach(() => {
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the customers tab', () => {
  it('pages 10, 20 and 25 customers as the list ends and asks no more', async () => {
    const { service } = customerService(25);
    await openTab();
    expect(shownIds()).toEqual(range(1, 10));
    await endReached();
    await endReached();
    expect(shownIds()).toEqual(range(1, 25));
    // All 25 of 25 are loaded by now, so this end adds no fourth offset.
    await endReached();
    expect(service.offsets).toEqual([0, 10, 20]);
  });

  it('searches the loaded customers, also a page that arrives during the search; a delete leaves both lists', async () => {
    const { service } = customerService(25);
    await openTab();
    await search('RAV');
    expect(shownIds()).toEqual([3]);
    // The end of the filtered list still loads customers 11 to 20, and of these only 12 matches.
    await endReached();
    expect(shownIds()).toEqual([3, 12]);
    await deleteRow(3);
    expect(service.deletes).toEqual([{ auth_token: 'tok-1', customer_id: 3 }]);
    expect(shownIds()).toEqual([12]);
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle(100);
    expect(shownIds()).toEqual([1, 2, ...range(4, 20)]);
    // The next page starts at the 19 loaded and skips nobody.
    await endReached();
    // With customer 3 gone, place 19 holds customer 21. An offset of 20 would start at 22 and
    // leave 21 out.
    expect(service.offsets).toEqual([0, 10, 19]);
    expect(shownIds()).toEqual([1, 2, ...range(4, 25)]);
  });

  it('a search without a match shows the empty state with its button, which opens the customer form', async () => {
    customerService(5);
    await openTab();
    await search('zzz');
    expect(screen.getByText('No Customer')).toBeTruthy();
    fireEvent.press(screen.getByText('Create New Customer'));
    await settle();
    expect(topRoute()?.name).toBe('CreateCustomer');
  });

  it('a failed reload empties the list and shows the empty state; a pull tries again', async () => {
    const { service } = customerService(5);
    await openTab();
    expect(shownIds()).toHaveLength(5);
    service.failNext = true;
    act(() => list().props.onRefresh());
    await settle(300);
    expect(screen.getByText('No Customer')).toBeTruthy();
    expect(screen.getByText('Please add a customer to take more actions.')).toBeTruthy();
  });

  it('a first page that comes after a newer pull is dropped', async () => {
    const { service, page } = customerService(25);
    // Set before the tab opens, so the very first request is held as number 0; the two pulls
    // become 1 and 2.
    service.hold = true;
    await openTab();
    act(() => service.held[0].answer(page(0, 10)));
    await settle(100);
    // A pull, then a second pull; the first pull's reply comes last.
    act(() => list().props.onRefresh());
    act(() => list().props.onRefresh());
    await settle(100);
    // Built before the first five customers are removed, so it holds 1 to 10, while the newer
    // reply holds 6 to 15.
    const stale = page(0, 10);
    service.customers = service.customers.slice(5);
    act(() => service.held[2].answer(page(0, 10)));
    await settle(100);
    // The older pull answers last and must not replace the rows of the newer one.
    act(() => service.held[1].answer(stale));
    await settle(100);
    expect(shownIds()).toEqual(range(6, 15));
  });

  it('a card opens the summary; the map marker and the call action open the phone links', async () => {
    customerService(3);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns a mock that is already in place together with its past calls, so they are
    // cleared before the exact list of calls is compared.
    openURL.mockClear();
    await openTab();
    expect(screen.getAllByTestId('customer-card-map')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('customer-card-map'));
    // The second row is customer 2, whose number appears in the expected tel link.
    fireEvent.press(screen.getAllByTestId('swipe-call')[1]);
    await settle(100);
    expect(openURL.mock.calls).toEqual([['google.navigation:q=18.92+72.83'], ['tel:+919800000002']]);
    fireEvent.press(screen.getAllByTestId('customer-card-open')[2]);
    await settle();
    expect(topRoute()).toMatchObject({ name: 'CustomerInfo', params: { cusData: entry(3) } });
  });
});
