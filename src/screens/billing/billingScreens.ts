import { lazyScreens } from '../../navigation/lazyScreens';
import type { PageTable, ScreenTable } from '../../navigation/types';

/**
 * The invoice, quote and payment screens of the root stack. Each is listed here as
 * `lazyScreens(() => import('./billingArea'), [names])`, so that they come in one chunk, fetched the
 * first time one of them opens.
 */
export const billingScreens: ScreenTable = {
  ...lazyScreens(() => import('./billingArea'), ['InvoiceCreate', 'QuoteCreate', 'InvoicePDFView', 'QuotePDFView', 'RecordPayment']),
  // The lists come in a chunk of their own: the invoices tab is the first page of every visit, and
  // should not bring the editors and the document views with it.
  ...lazyScreens(() => import('./billingListsArea'), ['InvoiceCus', 'QuoteCus', 'AutoReminder']),
  ...lazyScreens(() => import('./billingArea'), ['ConvertToInvoice', 'InvoiceDetails', 'QuoteDetails', 'InvoicePreview', 'QuotePreview']),
};

/** The invoice and quote pages of the main screen's tabs and drawer. */
export const billingPages: PageTable = {
  ...lazyScreens(() => import('./billingListsArea'), ['Invoices', 'Quotes']),
};
