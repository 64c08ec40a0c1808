/*
 * Runs the invoice and quote PDF views inside the rendered app, with file access and HTTP calls
 * replaced by mocks. Each test opens a view on a prepared navigation stack, presses its buttons,
 * and checks the calls that went out, the notice shown and the route reached. The clock, the
 * signed-in user and the address answer are set before each test, so an answer that differs has to
 * be installed before the view opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as pdfFiles from '../../platform/pdfFiles';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { AppConfig } from '../../resources/AppConfig';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { Invoice } from '../../services/types/Invoice';
import type { Quote } from '../../services/types/Quote';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, shownPage, stackNames, topRoute } from '../../test-utils/appHarness';

// Jest hoists this call above the imports, so the views receive these fakes too. fetchPdf echoes
// the file name it was given, which lets the share test see the name the view chose.
jest.mock('../../platform/pdfFiles', () => ({
  askStoragePermission: jest.fn(async () => 'granted'),
  savePdf: jest.fn(async () => ({ path: '/storage/emulated/0/Download/1893574800000/invoice.pdf' })),
  fetchPdf: jest.fn(async (_address: string, fileName: string) => ({ kind: 'file', uri: 'file:///cache/x.pdf', fileName })),
  sendDocument: jest.fn(async () => undefined),
  discardPdf: jest.fn(),
}));
/**
 * Same object as the import; the call only adds the mock types.
 */
const files = jest.mocked(pdfFiles);

// 30 hours after midnight UTC of 2030-01-10.
const NOW = Date.UTC(2030, 0, 11, 6, 0);
const ADDRESS = 'http://localhost:8080/documents/abc';
/**
 * Overdue at NOW despite its status, since the due day has passed. Tests for other states override
 * single fields.
 */
const PENDING: Invoice = { id: 41, status: 'pending', amount: 120.5, due_date: '2030-01-10', customer: { first_name: 'Maya Rao' } };

let download: jest.SpyInstance;

/**
 * Spying again on an already spied method returns the same spy, so a test can replace the default
 * answer simply by calling this again before it opens the view.
 */
function answerAddress(result: ApiResult = reply({ code: 200, data: { pdf_file_url: ADDRESS } })) {
  download = jest.spyOn(ApiClient, 'httpDownloadPDF').mockResolvedValue(result);
}

/**
 * Dashboard lies beneath the view so that going back has somewhere to land.
 */
async function openInvoice(invoiceData: Invoice = PENDING) {
  renderApp([{ name: 'Dashboard' }, { name: 'InvoicePDFView', params: { invoiceData, afterCreation: true } }]);
  await settle();
}

// The clock is fixed before anything renders, because the overdue text depends on the current
// date. clearAllMocks wipes recorded calls but keeps implementations, so the httpGet answer set
// just before it survives while the call counts start at zero.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
  jest.clearAllMocks();
  answerAddress();
});

// The notice store is a module-level object that outlives the rendered app; left filled, it would
// give the next test a notice it didn't cause.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the invoice view', () => {
  it('asks for the address once and shows the invoice: overdue count, amount, Payment and Send', async () => {
    await openInvoice();
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(ApiEndpoints.INVOICE_PDF_URL, '&invoice_id=41');
    expect(screen.getByTestId('native-pdf').props.source).toEqual({ uri: ADDRESS, cache: false });
    expect(screen.getByText('Invoice #41')).toBeTruthy();
    // The text may appear more than once on the page, and getByText would throw on several
    // matches.
    expect(screen.getAllByText('Unpaid').length).toBeGreaterThan(0);
    // NOW is 30 hours after the start of the due day in UTC: 30 / 24 = 1.25, shown as 1.
    expect(screen.getByText('1 Days')).toBeTruthy();
    expect(screen.getByText('$120.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-pdf-payment'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'RecordPayment', params: { invoiceData: PENDING } });
  });

  it.each<[string, Invoice, string]>([
    ['a paid invoice', { ...PENDING, status: 'paid' }, 'Paid on 10 Jan, 2030'],
    ['an invoice due later', { ...PENDING, due_date: '2030-01-12' }, 'Due on 12 Jan, 2030'],
  ])('%s: %s', async (_case, invoice, line) => {
    await openInvoice(invoice);
    expect(screen.getByText(line)).toBeTruthy();
    // The payment button is expected for the invoice due later and absent for the paid one; `!!`
    // turns the found node or null into a boolean.
    expect(!!screen.queryByTestId('invoice-pdf-payment')).toBe(invoice.status !== 'paid');
  });

  // The refusal is a normal reply whose body carries code 404, not a rejected promise.
  it('shows "PDF not found" once when the address is refused; download and share then do nothing', async () => {
    answerAddress(reply({ code: 404, message: 'Invoice not found' }));
    await openInvoice();
    expect(shownNotice()).toBe('PDF not found');
    // Emptied here so that the null check further down proves the presses added no notice of their
    // own.
    act(() => noticeStore.clear());
    fireEvent.press(screen.getByTestId('pdf-download'));
    await settle();
    fireEvent.press(screen.getByTestId('invoice-pdf-send'));
    await settle(300);
    fireEvent.press(screen.getByTestId('share-target-Mail'));
    await settle();
    expect(files.savePdf).not.toHaveBeenCalled();
    expect(files.fetchPdf).not.toHaveBeenCalled();
    expect(shownNotice()).toBeNull();
    // Still the one request from opening the view: neither download nor share asks for the address
    // again.
    expect(download).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });

  it('downloads after the permission as "invoice.pdf" and tells where; a refusal shows the alert', async () => {
    await openInvoice();
    fireEvent.press(screen.getByTestId('pdf-download'));
    await settle();
    expect(files.savePdf).toHaveBeenCalledWith(ADDRESS, 'invoice.pdf', expect.any(Number));
    expect(shownNotice()).toBe('PDF File Downloaded in /storage/emulated/0/Download/1893574800000/invoice.pdf');

    // Applies to the next call only; the first download above already ran with the default
    // 'granted'.
    files.askStoragePermission.mockResolvedValueOnce('denied');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('pdf-download'));
    await settle();
    expect(alert).toHaveBeenCalledWith('Permission Denied!', 'You need to give storage permission to download the file');
    // The single call belongs to the first download, so the denied attempt saved nothing.
    expect(files.savePdf).toHaveBeenCalledTimes(1);
  });

  it('sends the web link with "Share Invoice" and the fetched PDF, then deletes the copy; "View all invoices" goes back', async () => {
    await openInvoice();
    fireEvent.press(screen.getByTestId('invoice-pdf-send'));
    await settle(300);
    // The target's label is part of the test id and arrives unchanged as the target in
    // sendDocument.
    fireEvent.press(screen.getByTestId('share-target-Whatsapp'));
    await settle();
    expect(files.fetchPdf).toHaveBeenCalledWith(ADDRESS, 'invoice.pdf', expect.any(Number));
    expect(files.sendDocument).toHaveBeenCalledWith({
      target: 'Whatsapp',
      link: `${AppConfig.WEB_URL}customer-invoice/41`,
      title: 'Share Invoice',
      pdf: { kind: 'file', uri: 'file:///cache/x.pdf', fileName: 'invoice.pdf' },
    });
    expect(files.discardPdf).toHaveBeenCalledTimes(1);
    // Pressed after sharing without reopening anything, so the test also relies on the sheet
    // staying open.
    fireEvent.press(screen.getByTestId('share-view-all'));
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
  });
});

describe('the quote view', () => {
  // The status is one without a pill of its own, which brings out the fallback.
  const QUOTE: Quote = { id: 901, status: 'await_response', amount: 20, valid_till_date: '2030-01-25T09:30:00.000Z', customer: { first_name: 'Maya Rao' } };
  let httpDelete: jest.SpyInstance;

  // InvoiceCreate sits between Dashboard and the quote so the delete test can show that it is
  // removed as well.
  async function openQuote() {
    renderApp([{ name: 'Dashboard' }, { name: 'InvoiceCreate' }, { name: 'QuotePDFView', params: { quoteData: QUOTE } }]);
    await settle();
  }

  // Installs the answer first, then walks from the header's actions through the confirmation. A
  // string given to getByText must match the whole text, so 'Delete' doesn't pick up 'Delete
  // Quote'.
  async function deleteFromActions(result: ApiResult) {
    httpDelete = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(result);
    fireEvent.press(screen.getByTestId('header-done'));
    await settle(300);
    fireEvent.press(screen.getByText('Delete Quote'));
    await settle(300);
    fireEvent.press(screen.getByText('Delete'));
    await settle();
  }

  it('shows the status capitalised, the fallback pill, the valid-till day, and shares without a title', async () => {
    await openQuote();
    expect(download).toHaveBeenCalledWith(ApiEndpoints.QUOTE_PDF_URL, '&quote_id=901');
    expect(screen.getByText('Quote#901')).toBeTruthy();
    // Only the first letter changes and the underscore stays: await_response becomes
    // Await_response.
    expect(screen.getByText('Await_response')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Valid till 25 Jan, 2030')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quote-pdf-send'));
    await settle(300);
    fireEvent.press(screen.getByTestId('share-target-More'));
    await settle();
    expect(files.sendDocument).toHaveBeenCalledWith(expect.objectContaining({ target: 'More', link: `${AppConfig.WEB_URL}customer-quote/901`, title: undefined }));
  });

  it('deletes after the confirmation and ends on the Quotes tab, whatever lay between', async () => {
    await openQuote();
    await deleteFromActions(reply({ code: 200 }));
    // The token is the one set in beforeEach, and the single id travels in an array.
    // objectContaining lets the request carry further fields.
    expect(httpDelete).toHaveBeenCalledWith(ApiEndpoints.CREATE_QUOTE_URL, expect.objectContaining({ quote_ids: [901], auth_token: 'tok-1' }));
    // InvoiceCreate is gone along with the quote view; going back a single step would have left it
    // on top.
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Dashboard/Quotes');
  });

  // Unlike a refused address, a refused delete brings no notice, and the quote view remains the
  // top route.
  it('stays, silent, when the delete is refused', async () => {
    await openQuote();
    await deleteFromActions(reply({ code: 404, message: 'Quote not found' }));
    expect(topRoute()?.name).toBe('QuotePDFView');
    expect(shownNotice()).toBeNull();
  });
});
