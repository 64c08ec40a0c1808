/*
 * Drives the business's request list and a customer's request list through the whole app, with the
 * service replaced at `ApiClient`. `requestService` keeps the requests in memory, cuts pages from
 * them and records the query tail of each load, so a test can compare the rows shown as well as
 * the exact loads sent. The fake has to be in place before a screen opens, because the list loads
 * as soon as it comes into view. Timers are fake, so each action is followed by `settle` before
 * its result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FilterSheet } from '../../components/filter/FilterSheet';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { ServiceRequest } from '../../services/types/Request';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownPage, topRoute } from '../../test-utils/appHarness';
import { endReached, range, shownRowIds, swipeList as list } from '../../test-utils/listScreen';

const maya = { customer: { id: 5, first_name: 'Maya' }, addresses: [] };
/**
 * Ids divisible by 3 belong to Ravi (customer 9), the others to Maya (customer 5). Among ten
 * requests that makes 3, 6 and 9 Ravi's, which the search test relies on.
 */
const request = (id: number): ServiceRequest => ({
  id,
  created_at: '2025-03-01T10:00:00Z',
  title: `Request ${id}`,
  customer: { id: id % 3 === 0 ? 9 : 5, first_name: id % 3 === 0 ? 'Ravi' : 'Maya' },
});

/** The business's requests behind the client: pages of `all_request` as the service cuts them. */
function requestService(size = 25) {
  // The object is shared with the test and changed while it runs: a deletion replaces `requests`,
  // and setting `fail` turns the following loads into refusals. The tails are recorded before that
  // check, so refused loads are counted too.
  const service = { requests: Array.from({ length: size }, (_, index) => request(index + 1)), tails: [] as string[], fail: false };
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string, tail?: string) => {
    // The main screen's other pages load through the same client; their calls get a failure and
    // stay out of `tails`.
    if (endpoint !== ApiEndpoints.GET_REQUEST_URL) return failure();
    service.tails.push(tail ?? '');
    if (service.fail) return reply({ code: 500, message: 'Down' });
    const limit = Number(/&limit=(\d+)/.exec(tail ?? '')?.[1]);
    // With 25 requests, limit 10 and offset 20 the slice is 20 to 30, which yields the last five.
    // The filter parts of the tail are not applied to the rows, so a filtered load returns the
    // same requests and the tests judge the filter by its tail alone.
    const offset = Number(/&offset=(\d+)/.exec(tail ?? '')?.[1]);
    return reply({ code: 200, data: { requests_data: service.requests.slice(offset, offset + limit), requests_count: service.requests.length } });
  });
  const deletes = jest.spyOn(ApiClient, 'httpDelete').mockImplementation(async (_endpoint, body: Record<string, unknown>) => {
    // Removes the first id of the body, enough for a list that deletes one row at a time. Later
    // loads no longer contain it.
    service.requests = service.requests.filter((kept) => kept.id !== (body.request_ids as number[])[0]);
    return reply({ code: 200 });
  });
  return { service, deletes };
}

const shownIds = () => shownRowIds<ServiceRequest>((shown) => shown.id);
/**
 * Calls the sheet's `onApply` directly with customers, employees, first day, last day and status,
 * without pressing through the sheet's own controls.
 */
const applyFilter = async (...args: Parameters<NonNullable<React.ComponentProps<typeof FilterSheet>['onApply']>>) => {
  // The list's own sheet: the last one drawn (the main screen below has its invoices' sheet).
  act(() => screen.UNSAFE_getAllByType(FilterSheet).at(-1)!.props.onApply(...args));
  await settle(300);
};
const ALL = { id: 1, label: 'All', status: '' };
const DONE = { id: 2, label: 'Job Done', status: 'done' };

async function openRequests() {
  renderApp([{ name: 'Dashboard', params: { screen: 'Requests' } }]);
  await settle();
  expect(shownPage()).toBe('Requests');
}

async function openCustomerRequests() {
  // The dashboard lies beneath the customer's screen in the stack, so two filter sheets can be
  // drawn at once; this is why the tests take the last.
  renderApp([{ name: 'Dashboard' }, { name: 'RequestCus', params: { cusData: maya } }]);
  await settle();
}

beforeEach(() => {
  // The token set here is expected again in the body of the delete call.
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the request lists', () => {
  it('page 10, 20 and 25 with the filter in force on every load, the reload on coming into view included', async () => {
    const { service } = requestService(25);
    await openRequests();
    // Loads the second page before a filter exists, so the test also proves that applying one goes
    // back to offset 0 instead of carrying on at 20.
    await endReached();
    await applyFilter([], [], '', '', DONE);
    const tail = '&start_date=&end_date=&customers_id=&user_id=&status=done';
    await endReached();
    await endReached();
    // The two calls before this one loaded offsets 10 and 20, which completes the 25 rows. This
    // third one must send nothing, or an offset of 30 would turn up among the expected tails.
    await endReached();
    expect(shownIds()).toEqual(range(1, 25));
    act(() => list().props.onRefresh());
    await settle(300);
    // Away to a request and back: the first page again, with the filter.
    fireEvent.press(screen.getByTestId('request-card-2'));
    await settle();
    expect(topRoute()?.name).toBe('RequestUpdate');
    fireEvent.press(screen.getByTestId('request-cancel'));
    await settle();
    expect(shownIds()).toEqual(range(1, 10));
    expect(service.tails).toEqual([
      '&limit=10&offset=0',
      '&limit=10&offset=10',
      `&limit=10&offset=0${tail}`,
      `&limit=10&offset=10${tail}`,
      `&limit=10&offset=20${tail}`,
      `&limit=10&offset=0${tail}`,
      `&limit=10&offset=0${tail}`,
    ]);
  });

  it("a customer's list asks for its customer first, then for the filter's customers, with empty days where none was chosen", async () => {
    const { service } = requestService(3);
    await openCustomerRequests();
    // The empty last day and the status of `ALL` must still appear as `end_date=` and `status=`,
    // and the chosen day must be rewritten from "05 Mar, 2025" to 2025-03-05.
    await applyFilter([{ customer: { id: 9 } }, { customer: { id: 4 } }], [{ id: 2 }], '05 Mar, 2025', '', ALL);
    expect(service.tails).toEqual([
      '&customers_id=5&limit=10&offset=0',
      '&customers_id=5&limit=10&offset=0&start_date=2025-03-05&end_date=&customers_id=9,4&user_id=2&status=',
    ]);
    // Reset drops the filter's part of the tail but must keep `customers_id=5`, which belongs to
    // the screen and not to the filter.
    act(() => screen.UNSAFE_getAllByType(FilterSheet).at(-1)!.props.onReset());
    await settle(300);
    expect(service.tails[2]).toBe('&customers_id=5&limit=10&offset=0');
  });

  it('searches by customer name; a delete after the question leaves the search and the full list', async () => {
    const { deletes } = requestService(10);
    await openRequests();
    fireEvent.press(screen.getByTestId('header-search'));
    await settle(100);
    fireEvent.changeText(screen.getByTestId('search-input'), 'ravi');
    await settle(100);
    expect(shownIds()).toEqual([3, 6, 9]);
    // The index counts the rows shown, not those loaded: with 3, 6 and 9 on screen, position 1 is
    // request 6.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]);
    await settle(300);
    const dialog = within(screen.getByTestId('delete-modal'));
    expect(dialog.getByText('Delete Request')).toBeTruthy();
    expect(dialog.getByText("Are you sure, you want to delete this request? You won't be able to use this later.")).toBeTruthy();
    fireEvent.press(dialog.getByText('Delete'));
    await settle(300);
    expect(deletes.mock.calls).toEqual([[ApiEndpoints.REQUEST_URL, { request_ids: [6], auth_token: 'tok-1' }]]);
    expect(shownIds()).toEqual([3, 9]);
    fireEvent.changeText(screen.getByTestId('search-input'), 'nobody');
    await settle(100);
    expect(screen.getByText('No Requests Yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle(100);
    // Clearing the search brings back the nine remaining rows, which shows that the deletion
    // reached the loaded list and not just the search result.
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10]);
  });

  it.each([
    ['the requests page', openRequests],
    ["a customer's requests", openCustomerRequests],
  ])('on %s a refused load empties the list and shows the empty state, whose button opens a new request', async (_case, open) => {
    const { service } = requestService(5);
    await open();
    // Set after opening, so that the first load succeeds and there is a list to refresh.
    service.fail = true;
    act(() => list().props.onRefresh());
    await settle(300);
    expect(screen.getByText('No Requests Yet')).toBeTruthy();
    fireEvent.press(screen.getByText('New Request'));
    await settle();
    expect(topRoute()?.name).toBe('RequestCreate');
  });

  it('shows the skeleton instead of the list while a first page loads', async () => {
    // Holds the resolver of the latest `httpGet` call, which keeps the page loading until the test
    // answers it.
    let answer: (result: ApiResult) => void = () => undefined;
    jest.spyOn(ApiClient, 'httpGet').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openRequests();
    expect(screen.getByTestId('db-loader')).toBeTruthy();
    expect(screen.queryByText('No Requests Yet')).toBeNull();
    act(() => answer(reply({ code: 200, data: { requests_data: [request(1)], requests_count: 1 } })));
    await settle(100);
    expect(screen.queryByTestId('db-loader')).toBeNull();
    expect(screen.getByText('Latest Requests')).toBeTruthy();
  });
});
