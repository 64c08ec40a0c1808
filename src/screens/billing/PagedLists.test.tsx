/*
 * Checks paging, deleting, filtering, searching and navigation of a customer's invoice and quote
 * lists and of the quotes tab, in the rendered app over a fake billing service. A test opens a
 * screen with a record source, acts through test ids or the list's own callbacks, and then
 * compares the requests the fake recorded. The service variable is shared: the opening helpers
 * assign it, so they have to run before anything reads it. Record sources are functions, which
 * lets a test change the data between two requests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failed, refused } from '../../test-utils/apiFake';
import { renderApp, settle, shownNotice, topRoute } from '../../test-utils/appHarness';
import { fakeBillingService, invoice, quote, type Call } from './billingFixture.testing';

let service: ReturnType<typeof fakeBillingService>;

beforeEach(() => {
  jest.useFakeTimers();
  // The token turns up again in the expected body of the delete request.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
});

afterEach(() => {
  // Optional, because a test that fails before it opens a screen has created no service.
  service?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

/**
 * The id 5 is what appears as customers_id=5 in the expected query tails.
 */
const MAYA = { customer: { id: 5, first_name: 'Maya' }, addresses: [] };
/**
 * Counts from 1, so range(3) is [1, 2, 3] and the row at index 2 has the id 3.
 */
const range = (count: number) => Array.from({ length: count }, (_, n) => n + 1);
/**
 * Finds the list by its onEndReached handler. It is a function so that each use reads the current
 * tree and not props from an earlier render.
 */
const list = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
/**
 * Calls the handler directly, since the test renderer has no layout that a scroll could move
 * through.
 */
const scrollToEnd = async () => {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
};
/**
 * The index counts the rows drawn at that moment. The search for "Delete" is limited to the
 * dialog, so the same word elsewhere on the screen cannot be pressed by mistake.
 */
const swipeDelete = async (index: number) => {
  fireEvent.press(screen.getAllByTestId('swipe-delete')[index]);
  fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
  await settle();
};

/**
 * Starts the app with the customer's list on top of the Dashboard. An answer that returns
 * undefined leaves the call to the fake's normal reply, so a test overrides just the calls it
 * names.
 */
async function open(route: 'InvoiceCus' | 'QuoteCus', records: { invoices?: () => ReturnType<typeof invoice>[]; quotes?: () => ReturnType<typeof quote>[] }, answer?: (call: Call) => never | undefined | ReturnType<typeof failed>) {
  service = fakeBillingService({ ...records, answer });
  renderApp([{ name: 'Dashboard' }, { name: route, params: { cusData: MAYA } }]);
  await settle();
}

describe("a customer's invoices", () => {
  // The list draws its rows a few at a time; what it holds is its data.
  const invoiceCards = () => (screen.queryByText('No Invoices Yet') ? 0 : list().props.data.length);
  // The query tails of the invoice requests, in the order sent; they show both the number of loads
  // and their offsets.
  const tails = () => service.of('GET', ApiEndpoints.INVOICE_URL).map((call) => call.tail);

  it('pages 10, 20, 25 and then asks for nothing more; a delete lowers the count and the next page starts after what is loaded', async () => {
    let held = range(25).map((id) => invoice(id));
    await open('InvoiceCus', { invoices: () => held });
    expect(screen.getByText('Latest Invoices')).toBeTruthy();
    expect(invoiceCards()).toBe(10);
    await scrollToEnd();
    expect(invoiceCards()).toBe(20);

    // Takes record 3 out of the source before the swipe on index 2, which is that same record, so
    // later pages are cut from the 24 that remain.
    held = held.filter((record) => record.id !== 3);
    await swipeDelete(2);
    expect(shownNotice()).toBeNull();
    expect(invoiceCards()).toBe(19);
    // With 19 rows loaded the next offset is 19, not 20. Of the 24 records left that yields 5,
    // which makes 24 rows; an offset of 20 would have skipped one.
    await scrollToEnd();
    expect(invoiceCards()).toBe(24);
    // The page before had 5 records, fewer than the limit of 10, so this scroll adds no fourth
    // request to the tails below.
    await scrollToEnd();
    expect(tails()).toEqual(['&customers_id=5&limit=10&offset=0', '&customers_id=5&limit=10&offset=10', '&customers_id=5&limit=10&offset=19']);
  });

  it('a failed further page keeps what is loaded; a failed first page empties the list', async () => {
    // Read by the answer function at each call, so the first page loads normally and the requests
    // after the switch fail.
    let next: 'ok' | 'fail' = 'ok';
    await open('InvoiceCus', { invoices: () => range(25).map((id) => invoice(id)) }, (call) =>
      call.method === 'GET' && call.endpoint === ApiEndpoints.INVOICE_URL && next === 'fail' ? failed() : undefined,
    );
    next = 'fail';
    await scrollToEnd();
    expect(invoiceCards()).toBe(10);
    // A refresh asks for the first page again, and its failure clears the 10 rows that the failed
    // further page had left alone.
    await act(async () => list().props.onRefresh());
    await settle();
    expect(screen.getByText('No Invoices Yet')).toBeTruthy();
  });

  it('cards open the preview; the card icons do nothing; a filter replaces the list and later pages carry it', async () => {
    await open('InvoiceCus', { invoices: () => range(12).map((id) => invoice(id, { due_date: '2020-01-01' })) });
    // Pressed before the card itself: the route checked below must come from the card, with the
    // payment icon having opened nothing over it.
    fireEvent.press(screen.getAllByTestId('invoice-payment')[0]);
    fireEvent.press(screen.getAllByTestId('invoice-open')[0]);
    await settle();
    expect(topRoute()).toMatchObject({ name: 'InvoicePreview', params: { invoiceData: { id: 1 } } });
    act(() => navigationRef.goBack());
    await settle();

    fireEvent.press(screen.getByTestId('header-filter'));
    fireEvent.press(screen.getByTestId('filter-tab-status'));
    fireEvent.press(screen.getByTestId('filter-status-job_paid'));
    fireEvent.press(screen.getByText('Apply Filters'));
    await settle();
    await scrollToEnd();
    const filter = '&start_date=&end_date=&customers_id=&user_id=&status=job_paid';
    // The load on opening is cut off. The filter starts again at offset 0, and with 12 records the
    // full first page of 10 leads to a second one at offset 10 with the same filter.
    expect(tails().slice(1)).toEqual([`&customers_id=5&limit=10&offset=0${filter}`, `&customers_id=5&limit=10&offset=10${filter}`]);
  });

  // Both cases end in the same view, whether nothing was loaded or 3 invoices were loaded and none
  // matches the text.
  it.each([
    ['no invoices', 0, ''],
    ['a search without a hit', 3, 'zzz'],
  ])('%s shows "No Invoices Yet" with "New Invoice"', async (_case, count, text) => {
    await open('InvoiceCus', { invoices: () => range(count).map((id) => invoice(id)) });
    if (text) {
      fireEvent.press(screen.getByTestId('header-search'));
      fireEvent.changeText(screen.getByTestId('search-input'), text);
      await settle(100);
    }
    expect(screen.getByText('No Invoices Yet')).toBeTruthy();
    expect(screen.getByText('Please create an invoice to take more actions')).toBeTruthy();
    expect(screen.queryByTestId('floating-btn')).toBeNull();
    fireEvent.press(screen.getByText('New Invoice'));
    await settle();
    expect(topRoute()?.name).toBe('InvoiceCreate');
  });
});

describe("a customer's quotes", () => {
  it('load once by the query, open the preview and a silent failed delete keeps the quote', async () => {
    // Only the DELETE is refused; the list request still gets its three quotes.
    await open('QuoteCus', { quotes: () => range(3).map((id) => quote(id)) }, (call) => (call.method === 'DELETE' ? refused() : undefined));
    expect(screen.getAllByTestId('quote-open')).toHaveLength(3);
    await swipeDelete(0);
    expect(shownNotice()).toBeNull();
    expect(screen.getAllByTestId('quote-open')).toHaveLength(3);
    expect(service.of('DELETE', ApiEndpoints.CREATE_QUOTE_URL)[0].body).toEqual({ quote_ids: [1], auth_token: 'tok-1' });
    fireEvent.press(screen.getByTestId('floating-btn'));
    await settle();
    expect(topRoute()?.name).toBe('QuoteCreate');
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getAllByTestId('quote-open')[1]);
    await settle();
    expect(topRoute()).toMatchObject({ name: 'QuotePreview', params: { quoteDetails: { id: 2 } } });
    act(() => navigationRef.goBack());
    await settle();
    // One request in all: the failed delete and the returns from the create screen and the preview
    // did not load the list again.
    expect(service.of('GET', ApiEndpoints.QUOTE_URL).map((call) => call.tail)).toEqual(['&customers_id=5&limit=10&offset=0']);
  });
});

describe('the quotes tab', () => {
  const bodies = () => service.of('POST', ApiEndpoints.QUOTE_URL).map((call) => call.body);

  // Reaches the tab by navigating from the Dashboard, so the tab comes into view as it does in
  // use.
  async function openTab(quotes: () => ReturnType<typeof quote>[]) {
    service = fakeBillingService({ quotes });
    renderApp([{ name: 'Dashboard' }]);
    await settle();
    act(() => navigationRef.dispatch(CommonActions.navigate('Quotes')));
    await settle();
  }

  it('pages its body to 25, deletes one, and comes back to its first page under the filter in force', async () => {
    let held = range(25).map((id) => quote(id));
    await openTab(() => held);
    expect(screen.getByText('Latest Quotes')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    expect(list().props.data).toHaveLength(25);
    // The third page brought 5 of 10 records, so this further scroll must not add a request; the
    // bodies below show just offsets 0, 10 and 20 before the filter.
    await scrollToEnd();
    held = held.filter((record) => record.id !== 1);
    await swipeDelete(0);
    expect(list().props.data).toHaveLength(24);

    fireEvent.press(screen.getByTestId('header-filter'));
    // Applied without choosing anything, which still counts as a filter: its empty fields are sent
    // along.
    fireEvent.press(screen.getByText('Apply Filters'));
    await settle();
    // Leaves the tab and returns, which must ask for the first page again with the filter kept.
    act(() => navigationRef.dispatch(CommonActions.navigate('Invoices')));
    await settle();
    act(() => navigationRef.dispatch(CommonActions.navigate('Quotes')));
    await settle();
    fireEvent.press(screen.getByTestId('header-filter'));
    fireEvent.press(screen.getByText('CLEAR ALL'));
    await settle();

    const filter = { customers_id: [], user_id: [], start_date: '', end_date: '', status: '' };
    // Three pages, then the applied filter, the return to the tab, and the cleared filter, whose
    // body has no filter fields any more.
    expect(bodies()).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
      { limit: 10, offset: 20 },
      { limit: 10, offset: 0, ...filter },
      { limit: 10, offset: 0, ...filter },
      { limit: 10, offset: 0 },
    ]);
    // Quote 1 was deleted, so the first card is now quote 2.
    fireEvent.press(screen.getAllByTestId('quote-open')[0]);
    await settle();
    expect(topRoute()).toMatchObject({ name: 'QuoteDetails', params: { quoteDetails: { id: 2 }, editMode: 'Preview' } });
  });

  it.each([
    ['no quote and no search', '', 'Create First Quote'],
    ['a search without a hit', 'zzz', 'No Result Found'],
  ])('%s shows "%s"', async (_case, text, shown) => {
    // The search case needs a loaded quote that does not match; the other case needs an empty
    // source.
    await openTab(() => (text ? [quote(1)] : []));
    if (text) {
      fireEvent.press(screen.getByTestId('header-search'));
      fireEvent.changeText(screen.getByTestId('search-input'), text);
      await settle(100);
    }
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
