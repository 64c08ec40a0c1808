/*
 * Opens stored invoices, quotes and finished jobs in their editors and previews, and checks what
 * is shown, what is sent to the API and where the app goes next. Each test renders the whole app
 * over a dashboard, with the clock frozen, the API methods spied on and the PDF file functions
 * replaced by fakes. Requests are refused by default except the PDF address, so a test sets the
 * reply it needs before it presses the button. Several tests depend on the difference between a
 * stored line's id and a catalogue entry's id, which decides whether a line is sent as kept, new
 * or removed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as pdfFiles from '../../platform/pdfFiles';
import type { LineItemSelection } from '../../services/types/lineItemParams';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { Logger } from '../../platform/Logger';
import { UserData } from '../../services/UserData';
import type { Invoice } from '../../services/types/Invoice';
import type { Job } from '../../services/types/Job';
import type { Quote } from '../../services/types/Quote';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, shownPage, stackNames, topRoute, type StackEntry } from '../../test-utils/appHarness';
import { invoiceModeOf, INVOICE_MODES } from './InvoiceDetails';
import { quoteViewOf } from './QuoteDetails';

// Jest lifts this call above the imports, so the screens load these fakes in place of the device's
// file and sharing functions.
jest.mock('../../platform/pdfFiles', () => ({
  askStoragePermission: jest.fn(async () => 'granted'),
  savePdf: jest.fn(async () => ({ path: '/downloads/quote.pdf' })),
  fetchPdf: jest.fn(async (_address: string, fileName: string) => ({ kind: 'file', uri: 'file:///cache/x.pdf', fileName })),
  sendDocument: jest.fn(async () => undefined),
  discardPdf: jest.fn(),
}));
const files = jest.mocked(pdfFiles);

const NOW = new Date(2030, 0, 10, 9, 30);
const CUSTOMER = { id: 31, first_name: 'Maya Rao', email: 'maya@example.com', phone: '+15550100', address: { id: 61, street: '9 Bay St' } };
const STORED_A = { id: 501, item_name: 'deep clean', quantity: 2, unit_price: 30, personnel: 1, unit_of_measure: 'Hours', invoice_item_type: 'service', user_service_id: 40 };
const STORED_B = { id: 502, item_name: 'polish', quantity: 1, unit_price: 40, personnel: 1, unit_of_measure: 'Box', invoice_item_type: 'material', user_service_id: 41 };
/**
 * A catalogue entry's id belongs to the catalogue, while a stored line has its own id and points
 * to the catalogue through user_service_id. The two can hold the same number, and the save tests
 * below rely on that.
 */
const CATALOGUE = { id: 44, item_name: 'windows', quantity: 1, unit_price: 10, personnel: 1, unit_of_measure: 'Hours', item_type: 'service', job_item_type: 'service' };

/**
 * The default lines come to 2 × 30 + 1 × 40 = 100 with no fee, discount or tax. Overrides replace
 * whole fields, so passing invoice_items drops both default lines.
 */
const invoice = (extra: Partial<Invoice> = {}): Invoice => ({
  id: 90,
  invoice_number: 311,
  status: 'pending',
  sale_date: '2030-01-02',
  due_date: '2030-02-01',
  customer: CUSTOMER,
  notes: ['Back door'],
  attachments: [],
  invoice_items: [STORED_A, STORED_B],
  service_fee: 0,
  service_fee_type: 'constant',
  discount: 0,
  discount_type: 'constant',
  tax_rate: '',
  ...extra,
});

/**
 * Carries two change requests on purpose: the resend test has to tell the last one, id 4, from the
 * first.
 */
const quote = (extra: Partial<Quote> = {}): Quote => ({
  id: 70,
  status: 'draft',
  create_date: '2030-01-02T10:00:00.000Z',
  valid_till_date: '2030-01-20T10:00:00.000Z',
  created_at: '2030-01-02T10:00:00.000Z',
  customer: CUSTOMER,
  notes: [''],
  quote_items: [
    { id: 601, item_name: 'deep clean', quantity: 1, unit_price: 100, personnel: 1, quote_item_type: 'service' },
  ] as Quote['quote_items'],
  quote_request_changes: [
    { id: 3, description: 'Fewer hours', created_at: '2030-01-03T10:00:00.000Z' },
    { id: 4, description: 'Cheaper polish', created_at: '2030-01-04T10:00:00.000Z' },
  ],
  ...extra,
});

let httpPost: jest.SpyInstance;
let httpUpdate: jest.SpyInstance;
let httpDelete: jest.SpyInstance;

/**
 * Returns the second argument of each call, whatever the endpoint. Where a screen may post more
 * than one thing, the tests search this list for the right body.
 */
const bodiesOf = (spy: jest.SpyInstance) => spy.mock.calls.map(([, body]) => body as Record<string, any>);

async function open(entry: StackEntry) {
  renderApp([{ name: 'Dashboard' }, entry]);
  await settle();
}

/**
 * Stands in for the user's work in the item picker: it calls the callback found in the picker's
 * route parameters and then leaves the screen. The picker has to be on top already, so callers
 * press the add button and settle first.
 */
async function pickerHandsBack(selection: LineItemSelection) {
  const route = topRoute();
  expect(route?.name).toBe('ServiceMaterial');
  act(() => {
    // The selection replaces the editor's lines as a whole, so a stored line left out of it counts
    // as dropped.
    (route?.params as { updateData: (s: LineItemSelection) => void }).updateData(selection);
    navigationRef.goBack();
  });
  await settle();
}

/**
 * The entries are reached through the header's menu button, so this works only in modes that show
 * it. The wait between the two presses lets the menu appear before its entry is looked up.
 */
async function chooseAction(label: string) {
  fireEvent.press(screen.getByTestId('header-done'));
  await settle(400);
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // Refusal is the default for posts, updates and deletes, so a test that forgets to set a reply
  // cannot pass as a successful save.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(failure());
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(failure());
  httpDelete = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(failure());
  jest.spyOn(ApiClient, 'httpDownloadPDF').mockResolvedValue(reply({ code: 200, data: { pdf_file_url: 'http://localhost/documents/x' } }));
  // Clears recorded calls but keeps the implementations, so the stubs just installed still answer
  // and the file fakes start each test with no calls.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Notices are held outside the rendered tree; without this, a message from one test could be
  // read by the next.
  noticeStore.clear();
});

describe('the stored-invoice modes', () => {
  // The last row gives neither value and still gets a mode: duplicate is what remains when no
  // preview or edit is asked for.
  it.each([
    ['Preview', '', 'preview'],
    ['Edit', 'Update', 'edit'],
    ['', 'Duplicate', 'duplicate'],
    [undefined, undefined, 'duplicate'],
  ])('editMode %p with action %p is %s', (editMode, action, mode) => {
    expect(invoiceModeOf(editMode, action)).toBe(mode);
  });

  // The label under the title follows the stored status in preview, while the edit shows Draft
  // even for a pending invoice. Payment can be started from an unpaid preview; a paid one offers
  // VIEW in its place.
  it.each([
    ['an unpaid invoice in preview', 'Preview', '', 'pending', 'Unpaid', true, 'slider-payment'],
    ['a paid invoice in preview', 'Preview', '', 'paid', 'Paid', true, 'slider-action-1'],
    ['the edit', 'Edit', 'Update', 'pending', 'Draft', false, 'billing-overview-save'],
  ])('%s', async (_what, editMode, action, status, subLabel, pencil, footButton) => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice({ status }), editMode, action } });
    expect(screen.getByText(subLabel)).toBeTruthy();
    expect(screen.queryByTestId('header-edit') !== null).toBe(pencil);
    expect(screen.getByTestId(footButton)).toBeTruthy();
    if (status === 'paid') expect(screen.getByText('VIEW')).toBeTruthy();
  });

  // Stored totals are checked as the editor opens, before any input. A tax rate of 150 is reported
  // at once, but a constant fee of 500 over a subtotal of 100 is accepted without a notice.
  it.each([
    ['a tax rate above 100 is reported', { tax_rate: 150 }, 'Tax rate % must not be greater than 100'],
    ['a constant fee above the subtotal stays quiet', { service_fee: 500, service_fee_type: 'constant' }, null],
  ])('the opening run of the stored totals: %s', async (_what, totals, notice) => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(totals as Partial<Invoice>), editMode: 'Edit', action: 'Update' } });
    expect(shownNotice()).toBe(notice);
  });

  it('in preview nothing opens; the pencil turns it into the edit and "Duplicate Invoice" into an unsaved copy without icons', async () => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: 'Preview', action: '' } });
    // In preview the date row is still drawn and can be pressed, so the test presses it and then
    // checks that no picker came up.
    fireEvent.press(screen.getByTestId('invoice-date-second'));
    await settle();
    expect(screen.queryByTestId('date-picker-modal')).toBeNull();
    expect(screen.queryByTestId('invoice-add-more')).toBeNull();
    fireEvent.press(screen.getByTestId('header-edit'));
    await settle();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(INVOICE_MODES.edit.dots).toBe(true);
    await chooseAction('Duplicate Invoice');
    // The copy has not been saved yet, so the menu that offers deleting and sharing is gone from
    // the header.
    expect(screen.queryByTestId('header-done')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('saving a stored invoice', () => {
  // Builds a reply that returns the invoice with the given lines, for tests where the editor has
  // to take over the server's line ids. A bare code 200 reply leaves that part out.
  const storedReply = (items: object[]) => reply({ code: 200, data: { invoice_data: invoice({ invoice_items: items as Invoice['invoice_items'] }) } });

  it('a stored line dropped in the picker is sent as removed; a line added and deleted again is not; the number stays', async () => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: 'Edit', action: 'Update' } });
    fireEvent.press(screen.getByTestId('invoice-add-more'));
    await settle();
    // The picker hands back the first stored line and a catalogue entry, leaving out the second.
    await pickerHandsBack({ serviceList: [STORED_A, CATALOGUE], materialList: [] } as unknown as LineItemSelection);
    // After the hand-back the list is the stored line and then the catalogue entry, so index 1
    // deletes the entry that was just added.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]!);
    await settle();
    // The reply has no invoice data, and the save must still count as successful and keep the
    // editor open.
    httpUpdate.mockResolvedValue(reply({ code: 200 }));
    fireEvent.press(screen.getByText('Update'));
    await settle();
    const [body] = bodiesOf(httpUpdate);
    // Only 502 is listed as removed. The catalogue entry with id 44 never existed on the server,
    // so deleting it leaves nothing to report.
    expect(body).toMatchObject({ invoice_id: 90, invoice_number: 311, remove_invoice_item_ids: [502] });
    expect(body!.invoice_details.map((line: { id: unknown }) => line.id)).toEqual([501]);
    expect(shownNotice()).toBe('Invoice updated successfully');
    expect(topRoute()?.name).toBe('InvoiceDetails');
  });

  it('two saves in a row: the second sends the stored lines of the first reply and no removed ids', async () => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: 'Edit', action: 'Update' } });
    // Here the stored line goes by swipe and not through the picker; both ways must end in the
    // same list of removed ids.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[1]!);
    await settle();
    fireEvent.press(screen.getByTestId('invoice-add-more'));
    await settle();
    await pickerHandsBack({ serviceList: [STORED_A, CATALOGUE], materialList: [] } as unknown as LineItemSelection);
    // The reply gives the new line its stored id, 503, and links it to catalogue entry 44. The
    // same reply answers both saves.
    httpUpdate.mockResolvedValue(storedReply([STORED_A, { ...CATALOGUE, id: 503, invoice_item_type: 'service', user_service_id: CATALOGUE.id }]));
    fireEvent.press(screen.getByText('Update'));
    await settle();
    fireEvent.press(screen.getByText('Update'));
    await settle();
    const [first, second] = bodiesOf(httpUpdate);
    expect(first!.remove_invoice_item_ids).toEqual([502]);
    expect(first!.invoice_details.map((line: { id: unknown }) => line.id)).toEqual([501, null]);
    // Once saved, the removal is done and must not be sent again. The added line now goes out as
    // 503; had it kept its null id, the second save would ask for it to be created once more.
    expect(second!.remove_invoice_item_ids).toEqual([]);
    expect(second!.invoice_details.map((line: { id: unknown }) => line.id)).toEqual([501, 503]);
  });

  it('a picked item whose catalogue id equals a stored line\'s id is sent as a new line beside it', async () => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: 'Edit', action: 'Update' } });
    fireEvent.press(screen.getByTestId('invoice-add-more'));
    await settle();
    // The picked entry is given id 501, the same number as the first stored line. Matching on the
    // number alone would merge the two, so the editor must also know where a line came from.
    await pickerHandsBack({ serviceList: [STORED_A, STORED_B, { ...CATALOGUE, id: STORED_A.id }], materialList: [] } as unknown as LineItemSelection);
    httpUpdate.mockResolvedValue(storedReply([STORED_A, STORED_B, { ...CATALOGUE, id: 503, invoice_item_type: 'service', user_service_id: STORED_A.id }]));
    fireEvent.press(screen.getByText('Update'));
    await settle();
    const [first] = bodiesOf(httpUpdate);
    expect(first!.invoice_details.map((line: { id: unknown; item_name: unknown }) => [line.id, line.item_name])).toEqual([
      [501, 'deep clean'],
      [502, 'polish'],
      [null, 'windows'],
    ]);
    expect(first!.remove_invoice_item_ids).toEqual([]);
  });

  it('taking out a picked item whose catalogue id equals a stored line\'s id removes nothing stored', async () => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: 'Edit', action: 'Update' } });
    fireEvent.press(screen.getByTestId('invoice-add-more'));
    await settle();
    await pickerHandsBack({ serviceList: [STORED_A, STORED_B, { ...CATALOGUE, id: STORED_A.id }], materialList: [] } as unknown as LineItemSelection);
    // Index 2 is the picked item, placed after the two stored lines. Its number is 501 too, so a
    // removal recorded by number alone would delete the stored line on the server.
    fireEvent.press(screen.getAllByTestId('swipe-delete')[2]!);
    await settle();
    httpUpdate.mockResolvedValue(storedReply([STORED_A, STORED_B]));
    fireEvent.press(screen.getByText('Update'));
    await settle();
    const [first] = bodiesOf(httpUpdate);
    expect(first!.invoice_details.map((line: { id: unknown }) => line.id)).toEqual([501, 502]);
    expect(first!.remove_invoice_item_ids).toEqual([]);
  });

  it('a duplicate posts null line ids and a new number, then opens the PDF view of the new invoice', async () => {
    // A fixed random value makes the new invoice number predictable: 0.5 leads to 550, which
    // cannot be confused with the 311 of the source.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: '', action: 'Duplicate' } });
    const created = invoice({ id: 91, invoice_number: 550 });
    httpPost.mockResolvedValue(reply({ code: 200, data: { invoice_data: created } }));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    const [body] = bodiesOf(httpPost);
    expect(body).toMatchObject({ invoice_number: 550 });
    // Without an invoice id, and with null line ids, the post describes a new record and leaves
    // the source invoice and its lines alone.
    expect(body).not.toHaveProperty('invoice_id');
    expect(body!.invoice_details.map((line: { id: unknown }) => line.id)).toEqual([null, null]);
    expect(stackNames()).toEqual(['Dashboard', 'InvoicePDFView']);
    // The id 91 comes from the reply; 90 would mean that the source invoice had been opened
    // instead.
    expect((topRoute()?.params as { invoiceData: Invoice }).invoiceData.id).toBe(91);
  });

  it('a due date on the stored sale day is refused before the sale date was touched', async () => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: 'Edit', action: 'Update' } });
    fireEvent.press(screen.getByTestId('invoice-date-second'));
    await settle();
    const { DatePickerModal } = jest.requireActual('../../components/modals/DatePickerModal');
    // The confirm callback is called directly, with no calendar to operate. The chosen moment is
    // 18:00 on the sale day, later by the clock but the same day, so the refusal shows that the
    // hour does not count.
    act(() => screen.UNSAFE_getByType(DatePickerModal).props.onConfirm(new Date(2030, 0, 2, 18)));
    await settle();
    expect(shownNotice()).toBe('Due date must be greater than sale date');
  });

  it('delete: 200 opens the Invoices tab; a refusal shows its message', async () => {
    await open({ name: 'InvoiceDetails', params: { invoiceData: invoice(), editMode: 'Preview', action: '' } });
    // Queued for one call, so the first delete is refused and the editor stays open for a second
    // attempt with a new reply.
    httpDelete.mockResolvedValueOnce(reply({ code: 400, message: 'Invoice not found' }));
    await chooseAction('Delete Invoice');
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle();
    expect(shownNotice()).toBe('Invoice not found');
    expect(bodiesOf(httpDelete)[0]).toEqual({ invoice_ids: [90], auth_token: 'tok-1' });
    httpDelete.mockResolvedValueOnce(reply({ code: 200 }));
    await chooseAction('Delete Invoice');
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle();
    // The editor of the deleted invoice has to leave the stack, or going back would lead to a
    // record that no longer exists.
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Dashboard/Invoices');
  });
});

describe('the quote editor', () => {
  // The columns are the status, the requested changes tab, the pencil, the share button and any
  // extra button. A draft has no tab yet but can be edited and shared; a converted quote loses all
  // three.
  it.each([
    ['draft', false, true, true, []],
    ['await_response', true, true, true, []],
    ['change_request', true, true, true, ['quote-resend']],
    ['approved', true, true, true, ['quote-assign']],
    ['converted', false, false, false, []],
  ])('%s in Preview: tabs %p, pencil %p, share %p', async (status, tabs, pencil, share, extra) => {
    // The rule is checked as a plain function first and then on the rendered screen, so a failure
    // shows whether the rule or its use has changed.
    expect(quoteViewOf(status)).toEqual({ tabs, pencil, share });
    await open({ name: 'QuoteDetails', params: { quoteDetails: quote({ status }), editMode: 'Preview' } });
    expect(screen.queryByText('REQUESTED CHANGES') !== null).toBe(tabs);
    expect(screen.queryByTestId('header-edit') !== null).toBe(pencil);
    expect(screen.queryByTestId('quote-share-floating') !== null).toBe(share);
    expect(screen.getByTestId('quote-view')).toBeTruthy();
    for (const id of extra) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByText('Save Quote')).toBeNull();
  });

  // With no edit mode given the editor opens ready for editing, and this holds for a converted
  // quote too, although its preview has no pencil.
  it.each(['draft', 'converted'])('%s in editing: no pencil, "Save Quote"', async (status) => {
    await open({ name: 'QuoteDetails', params: { quoteDetails: quote({ status }) } });
    expect(screen.queryByTestId('header-edit')).toBeNull();
    expect(screen.getByText('Save Quote')).toBeTruthy();
  });

  it('"Resend Quote" sends await_response and the last request, and the header follows at once; a save then keeps that status', async () => {
    await open({ name: 'QuoteDetails', params: { quoteDetails: quote({ status: 'change_request' }), editMode: 'Preview' } });
    expect(within(screen.getByTestId('header3')).getByText('Changes requested')).toBeTruthy();
    httpUpdate.mockResolvedValue(reply({ code: 200 }));
    fireEvent.press(screen.getByTestId('quote-resend'));
    await settle();
    expect(shownNotice()).toBe('Quote updated successfully');
    // The quote now awaits the customer's answer: its label and bar follow without reopening.
    expect(within(screen.getByTestId('header3')).queryByText('Changes requested')).toBeNull();
    // Completed is the header's label for a quote that awaits a response, so this line confirms
    // the new status and not just the loss of the old label.
    expect(within(screen.getByTestId('header3')).getByText('Completed')).toBeTruthy();
    expect(screen.queryByTestId('quote-resend')).toBeNull();
    // Saving after the resend shows which status the editor now holds: the one given when the
    // screen opened would send change_request again.
    fireEvent.press(screen.getByTestId('header-edit'));
    await settle();
    fireEvent.press(screen.getByText('Save Quote'));
    await settle();
    const [resend, save] = bodiesOf(httpUpdate);
    expect(resend).toMatchObject({ status: 'await_response', quote_request_change_id: 4, quote_id: 70, create_date: '02 Jan, 2030' });
    // The request was answered by the resend, so an ordinary save carries an empty request id.
    expect(save).toMatchObject({ status: 'await_response', quote_request_change_id: '' });
  });

  it('"REQUESTED CHANGES" lists the requests; delete goes back without a loader', async () => {
    await open({ name: 'QuoteDetails', params: { quoteDetails: quote({ status: 'change_request' }), editMode: 'Preview' } });
    fireEvent.press(screen.getByText('REQUESTED CHANGES'));
    await settle();
    expect(screen.getByText('Fewer hours')).toBeTruthy();
    expect(screen.getByText('Cheaper polish')).toBeTruthy();
    httpDelete.mockResolvedValue(reply({ code: 200 }));
    await chooseAction('Delete Quote');
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle();
    expect(bodiesOf(httpDelete)[0]).toEqual({ quote_ids: [70], auth_token: 'tok-1' });
    // The quote editor was opened straight over the dashboard, so going back one screen leaves the
    // dashboard alone on the stack.
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('"Download PDF" downloads at once without the storage prompt', async () => {
    await open({ name: 'QuoteDetails', params: { quoteDetails: quote(), editMode: 'Preview' } });
    await chooseAction('Download PDF');
    expect(files.askStoragePermission).not.toHaveBeenCalled();
    // The address is the one in the default PDF reply, which shows that it was asked for first and
    // then passed on to the download.
    expect(files.savePdf).toHaveBeenCalledWith('http://localhost/documents/x', 'quote.pdf', expect.any(Number));
  });
});

describe('the previews', () => {
  // One line of 100 with a 10 % fee gives 110. The tax is taken on the fee as well, so 5 % of 110
  // is 5.50 and the total is 115.50.
  const priced = invoice({
    invoice_items: [{ id: 1, item_name: 'deep clean', quantity: 1, unit_price: 100, personnel: 1, invoice_item_type: 'service' }] as Invoice['invoice_items'],
    service_fee: 10,
    service_fee_type: 'percentage',
    tax_rate: 5,
  });

  it('fee 10 %, tax 5 % on 100: 10.00, 5.50 and 115.50 in the block and the bar; the opener\'s record stays as it was', async () => {
    // The total of 3 is wrong on purpose: the preview must work out its own figure, and must not
    // write that figure back into the object it was given.
    const opener = { ...priced, total_cost: 3 };
    await open({ name: 'InvoicePreview', params: { invoiceData: opener } });
    expect(within(screen.getByTestId('invoice-fee')).getByText('$10.00')).toBeTruthy();
    expect(within(screen.getByTestId('invoice-tax')).getByText('$5.50')).toBeTruthy();
    expect(within(screen.getByTestId('invoice-total')).getByText('$115.50')).toBeTruthy();
    expect(within(screen.getByTestId('slider-bottom')).getByText('$ 115.50')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(opener.total_cost).toBe(3);
  });

  it('a stored constant discount above subtotal plus fee shows 0.00 for discount and tax, and no message', async () => {
    // The subtotal plus fee is 110, so a discount of 500 does not fit. It is shown as 0.00 and the
    // tax as 0.00 as well, which leaves 110.00 and not 115.50 in the bar.
    await open({ name: 'InvoicePreview', params: { invoiceData: { ...priced, discount: 500, discount_type: 'constant' } } });
    expect(within(screen.getByTestId('invoice-discount')).getByText('$0.00')).toBeTruthy();
    expect(within(screen.getByTestId('invoice-tax')).getByText('$0.00')).toBeTruthy();
    expect(within(screen.getByTestId('slider-bottom')).getByText('$ 110.00')).toBeTruthy();
    expect(shownNotice()).toBeNull();
  });

  it('a long document opens with its first rows and shows every line a moment later', async () => {
    const many = Array.from({ length: 40 }, (_, index) => ({ id: index + 1, item_name: `line ${index + 1}`, quantity: 1, unit_price: 1, personnel: 1, invoice_item_type: 'service' }));
    renderApp([{ name: 'Dashboard' }, { name: 'InvoicePreview', params: { invoiceData: invoice({ invoice_items: many as Invoice['invoice_items'] }) } }]);
    await settle();
    // Looking for the last line proves that the rest of the rows followed the first ones. The
    // subtotal of 40 lines at 1 each must be complete too.
    expect(screen.getByText('Line 40')).toBeTruthy();
    expect(within(screen.getByTestId('invoice-subtotal')).getByText('$40.00')).toBeTruthy();
  });

  it('taps do nothing; the pencil opens the editor in edit mode', async () => {
    await open({ name: 'InvoicePreview', params: { invoiceData: priced } });
    fireEvent.press(screen.getByTestId('invoice-date-first'));
    fireEvent.press(screen.getByTestId('invoice-fee'));
    await settle();
    expect(topRoute()?.name).toBe('InvoicePreview');
    fireEvent.press(screen.getByTestId('header-edit'));
    await settle();
    // The preview itself changes nothing; editing moves to the invoice editor, and these two
    // parameters select its edit mode.
    expect(topRoute()).toMatchObject({ name: 'InvoiceDetails', params: { action: 'Update', editMode: 'Edit' } });
  });

  it('"Share" with a refused address shows "PDF not found" and no share sheet', async () => {
    // Spying again on a method that is already spied on returns the same spy, so this just
    // replaces the default reply for this test.
    jest.spyOn(ApiClient, 'httpDownloadPDF').mockResolvedValue(reply({ code: 404 }));
    await open({ name: 'InvoicePreview', params: { invoiceData: priced } });
    await chooseAction('Share');
    expect(shownNotice()).toBe('PDF not found');
    expect(files.sendDocument).not.toHaveBeenCalled();
  });

  it('a quote with an empty valid-till date shows today; its delete refused shows nothing and stays', async () => {
    await open({ name: 'QuotePreview', params: { quoteDetails: quote({ valid_till_date: '' }) } });
    // An empty date falls back to the current day, here the frozen 10 January 2030.
    expect(within(screen.getByTestId('invoice-date-second')).getByText('10 Jan, 2030')).toBeTruthy();
    // No delete reply was set, so the default refusal from the setup answers this request.
    await chooseAction('Delete Quote');
    fireEvent.press(within(screen.getByTestId('delete-modal')).getByText('Delete'));
    await settle();
    expect(topRoute()?.name).toBe('QuotePreview');
    expect(shownNotice()).toBeNull();
  });
});

describe('job to invoice', () => {
  // The first line costs 2 × 50 × 2 persons = 200 and the second costs nothing. A 10 % discount
  // leaves 180, and 5 % tax adds 9, which gives the 189 expected below.
  const job = (extra: Partial<Job> = {}): Job => ({
    id: 55,
    state: 'finish',
    schedule_start_date: '2030-03-03',
    schedule_end_date: '2030-03-05',
    customer: CUSTOMER,
    job_items: [
      { id: 801, item_name: 'deep clean', quantity: 2, unit_price: 50, personnel: 2, unit_of_measure: 'Hours', job_item_type: 'service' },
      { id: 802, item_name: 'polish', quantity: 1, unit_price: 0, personnel: 1, unit_of_measure: 'Box', job_item_type: 'material' },
    ],
    discount: 10,
    discount_type: 'percentage',
    tax_name: 'VAT',
    tax_rate: 5,
    notes: ['Gate code 12'],
    attachments: [],
    ...extra,
  });

  it('shows the job\'s days, no fee, and "Save" posts the job\'s invoice and opens the Invoices tab', async () => {
    await open({ name: 'ConvertToInvoice', params: { jobData: job() } });
    expect(screen.getByText('03 Mar, 2030')).toBeTruthy();
    expect(screen.getByText('05 Mar, 2030')).toBeTruthy();
    expect(within(screen.getByTestId('invoice-fee')).getByText('Add Service Fee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-fee'));
    await settle();
    // A job carries no service fee, so pressing the row must not open the fee entry, though its
    // label is still drawn.
    expect(screen.queryByText('Service Fee')).toBeNull();
    // The reply also holds an amount, which is not among the fields handed to the Invoices tab:
    // that gets the id, due date and status.
    httpPost.mockResolvedValue(reply({ code: 200, data: { invoice_data: { id: 900, due_date: '2030-03-05', status: 'pending', amount: 189 } } }));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The tab is told which invoice to bring into view.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ shownInvoice: { id: 900, due_date: '2030-03-05', status: 'pending' } });
    // The body is picked by its job id, so other posts made while the app runs do not disturb the
    // check.
    const body = bodiesOf(httpPost).find((entry) => 'job_id' in entry);
    // total_cost is the sum of the lines before discount and tax, and amount is what the customer
    // owes after both. The sale and due dates are the job's start and end days.
    expect(body).toMatchObject({ job_id: 55, total_cost: 200, amount: 189, sale_date: '2030-03-03', due_date: '2030-03-05', customer_address_id: 61 });
    expect(body).not.toHaveProperty('service_fee');
    expect(httpPost.mock.calls.find(([endpoint]) => endpoint === ApiEndpoints.CREATE_INVOICE_URL)).toBeTruthy();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Dashboard/Invoices');
  });

  it('the counters open the line\'s own editor, whose hand-back replaces the line by id', async () => {
    await open({ name: 'ConvertToInvoice', params: { jobData: job({ schedule_start_date: null, schedule_end_date: null }) } });
    // A job without scheduled days shows today in both places, hence two matches.
    expect(screen.getAllByText('10 Jan, 2030')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText(/Personnel/)[0]!);
    await settle();
    const route = topRoute();
    expect(route?.name).toBe('EditService');
    act(() => {
      // Hands the first line back with its id unchanged and a quantity of 3, as the line editor
      // would; the screen finds the line to replace by that id.
      (route?.params as { getEditSM: (line: object) => void }).getEditSM({ ...job().job_items![0] as object, quantity: 3 });
      navigationRef.goBack();
    });
    await settle();
    httpPost.mockResolvedValue(failure());
    fireEvent.press(screen.getByText('Save'));
    await settle();
    const body = bodiesOf(httpPost).find((entry) => 'job_id' in entry);
    expect(body!.invoice_details.map((line: { quantity: unknown }) => line.quantity)).toEqual([3, 1]);
    // The total is worked out again from the replaced line: 3 × 50 × 2 persons = 300, with the
    // second line still adding nothing.
    expect(body!.total_cost).toBe(300);
    expect(shownNotice()).toBe('Something went wrong, please try again later');
  });
});
