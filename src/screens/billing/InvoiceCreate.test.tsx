/*
 * Drives the new-invoice screen inside the whole app, with only ApiClient's httpGet and httpPost
 * replaced. GET replies come from serve, which also records each call it answers, while POST
 * replies fail unless a test sets one, so a test must prepare its reply before it presses save.
 * The helpers open the form, hand lines back from the picker and choose the customer, and a full
 * save needs them in that order. Checks read what the user sees, the bodies that were posted and
 * the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LineItemSelection } from '../../services/types/lineItemParams';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { CustomerEntry } from '../../services/types/Customer';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { DatePickerModal } from '../../components/modals/DatePickerModal';
import { navigationRef } from '../../navigation/navigationRef';
import { ok } from '../../test-utils/apiFake';
import { failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

/**
 * Months count from 0, so this is 10 January 2030, 09:30 local time. The expected sale and due
 * dates in the tests below follow from it.
 */
const NOW = new Date(2030, 0, 10, 9, 30);
const MAYA: CustomerEntry = { customer: { id: 31, first_name: 'Maya Rao', email: 'maya@example.com' }, addresses: [] };
/**
 * The catalogue entries carry job_item_type on purpose: the lines test proves that the form drops
 * this key and puts invoice_item_type in its place.
 */
const SERVICE = { id: 11, item_name: 'deep cleaning', unit_price: 20, quantity: 1, personnel: 1, unit_of_measure: 'Hours', item_type: 'service', job_item_type: 'service' };
const MATERIAL = { id: 12, item_name: 'floor polish', unit_price: 4.5, quantity: 2, personnel: 1, unit_of_measure: 'Box', item_type: 'material', job_item_type: 'material' };

let httpPost: jest.SpyInstance;
let gets: { endpoint: string; tail?: string }[];

/**
 * Starts a new record of GET calls and replaces the replies, so a nested beforeEach can call it
 * again to change what the form loads. An endpoint it does not know gets a failure.
 */
function serve({ industries = [{ id: 3, industry_name: 'Cleaning' }], customers = [MAYA] }: { industries?: object[]; customers?: CustomerEntry[] } = {}) {
  gets = [];
  jest.spyOn(ApiClient, 'httpGet').mockImplementation(async (endpoint: string, tail?: string) => {
    gets.push({ endpoint, tail });
    if (endpoint === ApiEndpoints.INDUSTRY_INFO) return ok({ user_industries: industries });
    if (endpoint === ApiEndpoints.CUSTOMER_LIST) return ok({ customers });
    return failure();
  });
}

/**
 * Keeps only the bodies sent to one endpoint, in the order they were sent, so other posts cannot
 * disturb the counts.
 */
const postsTo = (endpoint: string) => httpPost.mock.calls.filter(([to]) => to === endpoint).map(([, body]) => body as Record<string, unknown>);

async function openForm() {
  renderApp([{ name: 'Dashboard' }, { name: 'InvoiceCreate' }]);
  await settle();
}

/** The picker on top takes the given selection back, as it does on its "Continue". */
async function pickerHandsBack(selection: LineItemSelection) {
  // The route is read before goBack, because afterwards the top route is the form and updateData
  // would be out of reach.
  const route = topRoute();
  expect(route?.name).toBe('ServiceMaterial');
  act(() => {
    (route?.params as { updateData: (s: LineItemSelection) => void }).updateData(selection);
    navigationRef.goBack();
  });
  await settle();
}

async function addLines() {
  fireEvent.press(screen.getByTestId('invoice-add-items'));
  await settle();
  await pickerHandsBack({ serviceList: [SERVICE], materialList: [MATERIAL] });
}

async function chooseMaya() {
  fireEvent.press(screen.getByTestId('select-customer'));
  await settle(400);
  fireEvent.press(screen.getByText('Maya Rao'));
  await settle(400);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  // Failure is the standing answer, so a test that forgets to set a reply cannot pass as a
  // successful save.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(failure());
  serve();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('opening', () => {
  it('draws the number once, shows it as INV<n>, and starts the due date 30 days on', async () => {
    // A fixed random value makes the drawn number predictable: 0.4271 gives 484 here, and 0.5
    // gives 550 in the saving test.
    jest.spyOn(Math, 'random').mockReturnValue(0.4271);
    await openForm();
    expect(screen.getByText('Invoice #INV484')).toBeTruthy();
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(screen.getByText('10 Jan, 2030')).toBeTruthy();
    // 30 days from 10 January: 21 days reach the end of the month and 9 more lead to 9 February.
    expect(screen.getByText('09 Feb, 2030')).toBeTruthy();
    expect(gets.filter((call) => call.endpoint === ApiEndpoints.INDUSTRY_INFO)).toHaveLength(1);
    // No save without a line.
    expect(screen.queryByTestId('billing-overview-save')).toBeNull();
  });
});

describe('the industry step', () => {
  beforeEach(() => {
    serve({ industries: [] });
    const served = ApiClient.httpGet as jest.Mock;
    // The implementation set by serve is taken out before it is replaced. Calling the mock itself
    // from the new one would recurse without end, and passing calls on to the old one keeps them
    // recorded in gets.
    const usual = served.getMockImplementation() as (endpoint: string, tail?: string) => Promise<ApiResult>;
    served.mockImplementation(async (endpoint: string, tail?: string) =>
      endpoint === ApiEndpoints.GET_INDUSTRY_URL ? ok({ industries: [{ id: 4, name: 'Cleaning' }] }) : usual(endpoint, tail),
    );
  });

  async function submitIndustry(result: ApiResult) {
    fireEvent.press(screen.getByTestId('invoice-add-items'));
    await settle(400);
    fireEvent.press(screen.getByTestId('industry-sheet-choice'));
    await settle(400);
    fireEvent.press(screen.getByText('Cleaning'));
    await settle(400);
    // Queued just before the save press, so that this one reply goes to the ADD_INDUSTRY post and
    // later posts fail again.
    httpPost.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('industry-sheet-save'));
    await settle();
  }

  it('refuses with the reply\'s message and stays on the form', async () => {
    await openForm();
    await submitIndustry(reply({ code: 400, message: 'User not found' }));
    // The single choice, id 4, travels as a list.
    expect(postsTo(ApiEndpoints.ADD_INDUSTRY)).toEqual([expect.objectContaining({ user_id: 12, auth_token: 'tok-1', industry_id: [4] })]);
    expect(shownNotice()).toBe('User not found');
    expect(topRoute()?.name).toBe('InvoiceCreate');
  });

  it('on success opens the picker; the industries are not loaded again', async () => {
    await openForm();
    await submitIndustry(reply({ code: 200, message: 'Industry added successfully', data: {} }));
    expect(topRoute()?.name).toBe('ServiceMaterial');
    expect(topRoute()?.params).toMatchObject({ slist: [], mlist: [] });
    act(() => navigationRef.goBack());
    await settle();
    // The second press does not lead to the picker: the form stays on top, and the count below
    // proves that INDUSTRY_INFO was asked for only when the form opened.
    fireEvent.press(screen.getByTestId('invoice-add-items'));
    await settle(400);
    expect(topRoute()?.name).toBe('InvoiceCreate');
    expect(gets.filter((call) => call.endpoint === ApiEndpoints.INDUSTRY_INFO)).toHaveLength(1);
  });
});

describe('lines', () => {
  it('takes the picker\'s services then materials, each with its kind in invoice_item_type, and totals them', async () => {
    await openForm();
    await addLines();
    expect(screen.getByText('Deep Cleaning')).toBeTruthy();
    expect(screen.getByText('Floor Polish')).toBeTruthy();
    // 20 + 2 × 4.5
    expect(screen.getByTestId('billing-overview-total').props.children).toBe('$ 29.00');
    // Opening the picker a second time reveals the form's own lines, since they are passed along
    // as its params. Both kinds arrive together in slist, services first, and mlist stays empty.
    fireEvent.press(screen.getByTestId('invoice-add-more'));
    await settle();
    const reopened = topRoute()?.params as { slist: Record<string, unknown>[]; mlist: unknown[] };
    expect(reopened.mlist).toEqual([]);
    expect(reopened.slist.map((line) => [line.item_name, line.invoice_item_type, 'job_item_type' in line])).toEqual([
      ['deep cleaning', 'service', false],
      ['floor polish', 'material', false],
    ]);
  });
});

describe('saving', () => {
  it('checks the customer first, then sends the invoice and opens its PDF view over a new main screen', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await openForm();
    await addLines();
    // The first attempt has lines but no customer, so it must end in the notice without any post.
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle(100);
    expect(shownNotice()).toBe('Please select a customer');
    expect(postsTo(ApiEndpoints.CREATE_INVOICE_URL)).toHaveLength(0);

    await chooseMaya();
    // Here the text sits one level deeper, as message.message, and must still reach the notice.
    httpPost.mockResolvedValueOnce(reply({ code: 400, message: { message: 'Customer not found' } }));
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle();
    expect(shownNotice()).toBe('Customer not found');

    const created = { id: 77, status: 'pending', amount: 29, due_date: '2030-02-09', customer: { first_name: 'Maya Rao' } };
    // Only the invoice endpoint succeeds from here on; a post to another address still fails, and
    // that must not stop the PDF view from opening.
    httpPost.mockImplementation(async (endpoint: string) => (endpoint === ApiEndpoints.CREATE_INVOICE_URL ? ok({ invoice_data: created }) : failure()));
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle();
    const bodies = postsTo(ApiEndpoints.CREATE_INVOICE_URL);
    expect(bodies).toHaveLength(2);
    // The refused attempt and the successful one carry the same number, because it belongs to the
    // open form and not to the attempt.
    expect(bodies.map((body) => body.invoice_number)).toEqual([550, 550]);
    expect(bodies[1]).toMatchObject({ customer_id: 31, customer_address_id: null, amount: 29, due_date: '2030-02-09', sale_date: '2030-01-10' });
    // The form is gone from the stack, so going back from the PDF view cannot return to an invoice
    // that is already saved.
    expect(stackNames()).toEqual(['Dashboard', 'InvoicePDFView']);
    expect(topRoute()?.params).toEqual({ invoiceData: created, afterCreation: true });
  });

  it('shows the general failure text when the reply has no message', async () => {
    await openForm();
    await addLines();
    await chooseMaya();
    httpPost.mockResolvedValue(reply({ code: 500 }));
    fireEvent.press(screen.getByTestId('billing-overview-save'));
    await settle();
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(topRoute()?.name).toBe('InvoiceCreate');
  });
});

describe('dates', () => {
  const confirmDate = async (box: string, date: Date) => {
    fireEvent.press(screen.getByTestId(box));
    await settle(200);
    // The picker's onConfirm is called directly with a Date, which lets the test choose the time
    // of day as well as the day.
    await act(async () => screen.UNSAFE_getByType(DatePickerModal).props.onConfirm(date));
    await settle(200);
  };

  it('refuses a due date on the sale day or before it, and takes a later one; any sale date is taken', async () => {
    await openForm();
    // 23:00 is later than the 09:30 sale time but on the same day, so the refusal shows that days
    // are compared and not instants.
    await confirmDate('invoice-date-second', new Date(2030, 0, 10, 23, 0));
    expect(shownNotice()).toBe('Due date must be greater than sale date');
    expect(screen.getByText('09 Feb, 2030')).toBeTruthy();
    // Less than 24 hours after the sale time, yet accepted because it falls on the next day.
    await confirmDate('invoice-date-second', new Date(2030, 0, 11, 8, 0));
    expect(screen.getByText('11 Jan, 2030')).toBeTruthy();
    // 1 March lies after the due date of 11 January and is still taken: the rule is checked when
    // the due date is chosen, not when the sale date is.
    await confirmDate('invoice-date-first', new Date(2030, 2, 1));
    expect(screen.getByText('01 Mar, 2030')).toBeTruthy();
  });
});
