/*
 * Runs the Invoices tab inside the whole app against a fake billing service and a fixed clock.
 * That clock decides which invoices are overdue, so fixtures and expected counters only make sense
 * together with it. Most tests go through openTab, then press counters, search or swipe, and read
 * back the card labels, the sums or the recorded calls. Tests about an invoice to show build the
 * service themselves, because they start the app with other routes or params.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ShownInvoice } from '../../services/types/billingParams';
import { invoicesTabWith } from '../../navigation/invoicesTab';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import { setClock } from '../../services/utils/clock';
import { noticeStore } from '../../services/utils/noticeStore';
import { initialSessionUser } from '../../services/types/SessionUser';
import type { Invoice } from '../../services/types/Invoice';
import { failed, refused } from '../../test-utils/apiFake';
import { renderApp, settle, shownNotice, topRoute } from '../../test-utils/appHarness';
import { fakeBillingService, invoice, type Call } from './billingFixture.testing';

let service: ReturnType<typeof fakeBillingService>;

beforeEach(() => {
  jest.useFakeTimers();
  // Noon UTC on 10 June 2024, as months count from 0. Fixture due dates of 1, 10, 11 and 30 June
  // are placed around this moment.
  setClock(Date.UTC(2024, 5, 10, 12));
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
});

afterEach(() => {
  // The service is missing if the first test fails before it creates one, and the cleanup must
  // still run to its end.
  service?.restore();
  setClock(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

const DUE_AHEAD = invoice(1, { amount: 100.5, due_date: '2024-06-11', customer: { id: 5, first_name: 'Maya' } });
/**
 * The amount is a string here, so the sums must turn it into a number.
 */
const OVERDUE = invoice(2, { amount: '40', due_date: '2024-06-01', customer: { id: 6, first_name: 'Ravi' } });
/**
 * Its due date has passed, yet the paid status decides: it must count as Paid and not as Overdue.
 */
const PAID = invoice(3, { status: 'paid', amount: 9.5, due_date: '2024-06-01', customer: { id: 5, first_name: 'Maya' } });
/**
 * A due date that cannot be read is never overdue, so this one counts as Pending.
 */
const ODD = invoice(4, { status: 'draft', amount: 1, due_date: 'some day', customer: { id: 7, first_name: 'Asha' } });

/**
 * The optional answer sees each call first; returning undefined leaves the reply to the fake
 * service.
 */
async function openTab(invoices: Invoice[] | (() => Invoice[]), answer?: (call: Call) => ReturnType<typeof refused> | undefined) {
  service = fakeBillingService({ invoices: typeof invoices === 'function' ? invoices : () => invoices, answer });
  renderApp([{ name: 'Dashboard' }]);
  await settle();
}

/**
 * Labels in the order the cards are drawn, so comparing whole arrays checks the order as well as
 * the content.
 */
const cards = () => screen.queryAllByTestId('invoice-open').map((card) => card.props.accessibilityLabel);
const tails = () => service.of('GET', ApiEndpoints.INVOICE_URL).map((call) => call.tail);
/**
 * Finds the list by its onEndReached prop instead of a test id; tests then call its scroll and
 * refresh handlers directly, without gestures.
 */
const list = () => screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
const tile = (title: string) => fireEvent.press(screen.getByTestId(`count-tile-${title}`));

async function search(text: string) {
  // The header button is pressed only while there is no input, so a test can search again with the
  // field already open.
  if (screen.queryByTestId('search-input') === null) fireEvent.press(screen.getByTestId('header-search'));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle(100);
}

/**
 * Moves to another tab and back, which takes the Invoices tab out of view and into view again
 * without leaving the dashboard.
 */
async function visitQuotesAndBack() {
  act(() => navigationRef.dispatch(CommonActions.navigate('Quotes')));
  await settle();
  act(() => navigationRef.dispatch(CommonActions.navigate('Invoices')));
  await settle();
}

describe('loading and the filter', () => {
  it('each coming into view asks for 200 without the filter, which a pull-down and nothing else sends again', async () => {
    await openTab([DUE_AHEAD]);
    fireEvent.press(screen.getByTestId('header-filter'));
    // Applied with nothing chosen, so the filter's keys are sent with empty values; their presence
    // alone tells a filtered request from a plain one.
    fireEvent.press(screen.getByText('Apply Filters'));
    await settle();
    await act(async () => list().props.onRefresh());
    await settle();
    await visitQuotesAndBack();
    // The end of the list asks for nothing more.
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    const filtered = '&start_date=&end_date=&user_id=&status=&limit=200&offset=0';
    // In order: the first load, the applied filter, the pull-down that repeats it, and the return
    // from Quotes that drops it. A fifth entry would mean the end of the list had asked for more.
    expect(tails()).toEqual(['&limit=200&offset=0', filtered, filtered, '&limit=200&offset=0']);
  });
});

describe('the counters', () => {
  it('sum each invoice once and list what they sum; a counter ignores the search text, the search covers every bucket', async () => {
    await openTab([DUE_AHEAD, OVERDUE, PAID, ODD]);
    const sum = (title: string) => within(screen.getByTestId(`count-tile-${title}`));
    // 100.50 + 1.00, from the invoice due tomorrow and the one with the unreadable date.
    expect(sum('Pending').getByText('$101.50')).toBeTruthy();
    expect(sum('Overdue').getByText('$40.00')).toBeTruthy();
    expect(sum('Paid').getByText('$9.50')).toBeTruthy();
    // Pending is the counter chosen at the start, before any press.
    expect(cards()).toEqual(['#INV1', '#INV4']);

    tile('Overdue');
    expect(cards()).toEqual(['#INV2']);
    // The search starts while Overdue is chosen, yet finds one pending and one paid invoice.
    await search('maya');
    expect(cards()).toEqual(['#INV1', '#INV3']);
    // Pressing a counter turns back to that counter's own list, while the text stays in the field.
    tile('Paid');
    expect(cards()).toEqual(['#INV3']);
    expect(screen.getByTestId('search-input').props.value).toBe('maya');
  });

  it('a card opens the invoice in preview; the payment and reminder icons open their sheets and screens', async () => {
    await openTab([OVERDUE]);
    tile('Overdue');
    fireEvent.press(screen.getByTestId('invoice-open'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'InvoiceDetails', params: { invoiceData: OVERDUE, action: '', editMode: 'Preview' } });
    act(() => navigationRef.goBack());
    await settle();

    // Going back kept the Overdue counter chosen, so the card and its icons are still there to
    // press.
    fireEvent.press(screen.getByTestId('invoice-payment'));
    fireEvent.press(screen.getByTestId('payment-record'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'RecordPayment', params: { invoiceData: OVERDUE, action: '', editMode: 'Preview' } });
    act(() => navigationRef.goBack());
    await settle();

    fireEvent.press(screen.getByTestId('invoice-remind'));
    fireEvent.press(screen.getByTestId('reminder-edit'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'AutoReminder', params: { invoiceData: OVERDUE } });
  });
});

describe('an invoice to show', () => {
  // Due today: overdue since 00:00 UTC.
  const DUE_TODAY = invoice(5, { amount: 75, due_date: '2024-06-10', customer: { id: 6, first_name: 'Ravi' } });
  // Names every counter that is underlined, so the comparisons also fail if two are marked at
  // once.
  const underlined = () => ['Pending', 'Overdue', 'Paid'].filter((title) => screen.queryByTestId(`count-tile-${title}-underline`));

  // The second case hands over the id as a string and a stale pending status: the loaded invoice
  // is still found, and its paid status wins. The third has no id, so its own due date of 30 June
  // makes it Pending; the list then shows INV1, since the invoice handed over is not among those
  // loaded.
  it.each<[string, ShownInvoice, Invoice[], string, string[]]>([
    ['found by id, due today', { id: 5 }, [DUE_AHEAD, DUE_TODAY], 'Overdue', ['#INV5']],
    ['found by id, paid', { id: '3', status: 'pending', due_date: '2030-01-01' }, [DUE_AHEAD, PAID], 'Paid', ['#INV3']],
    ['not among the loaded, by its own fields', { due_date: '2024-06-30', status: 'pending' }, [OVERDUE, DUE_AHEAD], 'Pending', ['#INV1']],
  ])('%s: its counter is chosen and lists it', async (_name, shown, invoices, counter, listed) => {
    service = fakeBillingService({ invoices: () => invoices });
    renderApp([{ name: 'Dashboard', params: invoicesTabWith(shown) }]);
    await settle();
    expect(underlined()).toEqual([counter]);
    expect(cards()).toEqual(listed);
    // Coming back into view later keeps the counter the user chose.
    tile('Pending');
    await visitQuotesAndBack();
    expect(underlined()).toEqual(['Pending']);
  });

  it('handed over from a screen above the open tab, it is shown as the tab comes back into view', async () => {
    service = fakeBillingService({ invoices: () => [DUE_AHEAD, DUE_TODAY] });
    renderApp([{ name: 'Dashboard' }, { name: 'JobDetails', params: { jobData: { id: 55 } } }]);
    await settle();
    // Here the tab is already open beneath JobDetails, so the invoice reaches it as new params and
    // not with its first render.
    act(() => navigationRef.dispatch(CommonActions.navigate('Dashboard', invoicesTabWith(DUE_TODAY))));
    await settle();
    expect(underlined()).toEqual(['Overdue']);
    expect(cards()).toEqual(['#INV5']);
  });
});

describe('empty states', () => {
  it('a counter without invoices shows the list\'s empty state, whose button opens a new invoice', async () => {
    await openTab([DUE_AHEAD]);
    tile('Paid');
    // Invoices are loaded, only none of them is paid. This text differs from the ones in the next
    // test, where the whole list is empty or a search finds nothing.
    expect(screen.getByText('No Invoices Yet')).toBeTruthy();
    expect(screen.getByText('Please create an invoice to take more actions')).toBeTruthy();
    fireEvent.press(screen.getByText('New Invoice'));
    await settle();
    expect(topRoute()?.name).toBe('InvoiceCreate');
  });

  it.each([
    ['no invoice and no search', [], '', 'Create First Invoice'],
    ['a refused load', 'refused', '', 'Create First Invoice'],
    ['no invoice and a search', [], 'x', 'No Result Found'],
    ['a search without a hit among loaded invoices', [DUE_AHEAD], 'zzz', 'No Result Found'],
  ] as const)('%s shows "%s"', async (_case, invoices, text, shown) => {
    // A refused load must look the same as having no invoices. The spread makes a mutable copy,
    // because the table is declared as const and its arrays are readonly.
    await openTab(invoices === 'refused' ? [] : [...invoices], invoices === 'refused' ? () => refused() : undefined);
    if (text !== '') await search(text);
    expect(screen.getByText(shown)).toBeTruthy();
    // The two texts exclude each other, so the one that was not expected must be absent.
    expect(screen.queryByText(shown === 'No Result Found' ? 'Create First Invoice' : 'No Result Found')).toBeNull();
  });
});

describe('delete', () => {
  const swipeDelete = async (index: number) => {
    // The index follows the order of the cards on screen. The button is then sought within the
    // modal, so that another text reading Delete cannot be pressed by mistake.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[index]);
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle();
  };

  it('a deleted invoice leaves the list and the sums, without a reload', async () => {
    await openTab([DUE_AHEAD, ODD]);
    expect(within(screen.getByTestId('count-tile-Pending')).getByText('$101.50')).toBeTruthy();
    await swipeDelete(0);
    const [deleted] = service.of('DELETE', ApiEndpoints.CREATE_INVOICE_URL);
    // One invoice is still sent as a list of ids.
    expect(deleted.body).toEqual({ invoice_ids: [1], auth_token: 'tok-1' });
    expect(shownNotice()).toBe('Invoice Deleted Successfully');
    expect(cards()).toEqual(['#INV4']);
    // 101.50 less the deleted 100.50.
    expect(within(screen.getByTestId('count-tile-Pending')).getByText('$1.00')).toBeTruthy();
  });

  it.each([
    ['a refusal', refused('No')],
    ['a failed transfer', failed()],
  ])('after %s nothing leaves and the red notice shows', async (_case, result) => {
    await openTab([DUE_AHEAD], (call) => (call.method === 'DELETE' ? result : undefined));
    await swipeDelete(0);
    // The refusal's own message, "No", is not shown: a refusal and a failed transfer end in the
    // same general text.
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(cards()).toEqual(['#INV1']);
  });
});

describe('sharing', () => {
  it('a target of the send sheet asks for the PDF address under the loader, and says so when there is none', async () => {
    // The PDF address can be asked for in two ways, and both are refused: the service's answer
    // covers one, and the spy on httpDownloadPDF covers the other.
    await openTab([PAID], (call) => (call.endpoint === ApiEndpoints.INVOICE_PDF_URL ? refused() : undefined));
    const pdf = jest.spyOn(ApiClient, 'httpDownloadPDF').mockResolvedValue(refused());
    tile('Paid');
    fireEvent.press(screen.getByTestId('invoice-share'));
    fireEvent.press(screen.getByTestId('share-target-Mail'));
    await settle();
    expect(pdf).toHaveBeenCalledWith(ApiEndpoints.INVOICE_PDF_URL, '&invoice_id=3');
    expect(shownNotice()).toBe('PDF not found');
    // The loader must also go away after a failure, or it would keep covering the tab.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

