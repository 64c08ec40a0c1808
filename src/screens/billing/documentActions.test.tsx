/*
 * Checks that a row of the invoice or quote action sheet is matched to its action by what it is,
 * not by its place in the list. The lists are reversed before the app renders, then each case
 * opens a preview screen from route params, presses the header button and picks a row by its
 * label. Rows that navigate are judged by the route left on top, the delete rows by the modal that
 * appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { Dummy } from '../../resources/Dummy';
import { ApiClient } from '../../services/ApiClient';
import { Logger } from '../../platform/Logger';
import { UserData } from '../../services/UserData';
import type { Invoice } from '../../services/types/Invoice';
import type { Quote } from '../../services/types/Quote';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, settle, topRoute, type StackEntry } from '../../test-utils/appHarness';

// The invoice's and the quote's sheets in the opposite order: each row must still do its own action.
jest.mock('../../resources/Dummy', () => {
  const actual = jest.requireActual('../../resources/Dummy');
  // Reverses a copy, because reverse() works in place and would reorder the actual module's own
  // list.
  const reversed = (list: readonly unknown[]) => [...list].reverse();
  return {
    ...actual,
    Dummy: { ...actual.Dummy, invoiceActionList: reversed(actual.Dummy.invoiceActionList), quoteActionList: reversed(actual.Dummy.quoteActionList) },
  };
});

const CUSTOMER = { id: 31, first_name: 'Maya Rao', phone: '+15550100', address: { id: 61, street: '9 Bay St' } };
const INVOICE: Invoice = { id: 90, invoice_number: 311, status: 'pending', sale_date: '2030-01-02', due_date: '2030-02-01', customer: CUSTOMER, invoice_items: [] };
const QUOTE: Quote = { id: 70, status: 'draft', created_at: '2030-01-02T10:00:00.000Z', valid_till_date: '2030-01-20T10:00:00.000Z', customer: CUSTOMER, quote_items: [] };

beforeEach(() => {
  // The clock stands at 10 January 2030, before the quote's 20 January validity end and the
  // invoice's 1 February due date, whatever day the tests run.
  jest.useFakeTimers({ now: new Date(2030, 0, 10, 9, 30) });
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  // Each GET made through this method resolves to a failure, so the cases rest on the records in
  // the route params.
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

async function choose(label: string) {
  fireEvent.press(screen.getByTestId('header-done'));
  // getByLabelText throws at once if the row is absent, so the sheet gets time to open first.
  await settle(400);
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

async function openThenBack(entry: StackEntry, label: string) {
  renderApp([{ name: 'Dashboard' }, entry]);
  await settle();
  await choose(label);
  // Read before goBack, which takes this route off the top.
  const opened = topRoute();
  act(() => navigationRef.goBack());
  await settle();
  return opened;
}

describe('the document action sheets, reordered', () => {
  // Guards the cases below: if the mock did not apply, they would pass on the usual order and
  // prove nothing.
  it('are reordered here', () => {
    expect(Dummy.invoiceActionList[0].label).toBe('Share');
    expect(Dummy.quoteActionList[0].label).toBe('Delete Quote');
  });

  it.each<[string, StackEntry, Record<string, unknown>]>([
    ['Duplicate Invoice', { name: 'InvoicePreview', params: { invoiceData: INVOICE } }, { name: 'InvoiceDetails', params: { action: 'Duplicate' } }],
    ['Download PDF', { name: 'InvoicePreview', params: { invoiceData: INVOICE } }, { name: 'InvoicePDFView', params: { afterCreation: false } }],
    ['Convert to Job', { name: 'QuotePreview', params: { quoteDetails: QUOTE } }, { name: 'ConvertToJob', params: { jobData: { id: 70 } } }],
  ])('"%s" still opens its own screen', async (label, entry, opened) => {
    // toMatchObject compares only the listed keys, so quote 70 must arrive as jobData.id 70 while
    // other params may differ.
    expect(await openThenBack(entry, label)).toMatchObject(opened);
  });

  it.each<[string, StackEntry]>([
    ['Delete Invoice', { name: 'InvoicePreview', params: { invoiceData: INVOICE } }],
    ['Delete Quote', { name: 'QuotePreview', params: { quoteDetails: QUOTE } }],
  ])('"%s" asks before deleting', async (label, entry) => {
    renderApp([{ name: 'Dashboard' }, entry]);
    await settle();
    await choose(label);
    expect(screen.getByTestId('delete-modal')).toBeTruthy();
    // The unchanged route shows that the row only raised the modal; the deletion is never
    // confirmed here.
    expect(topRoute()?.name).toBe(entry.name);
  });
});
