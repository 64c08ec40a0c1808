import { lazyScreens } from '../../navigation/lazyScreens';
import type { PageTable, ScreenTable } from '../../navigation/types';

/**
 * The invoice, quote and payment screens of the root stack. Each is listed here as
 * `lazyScreens(() => import('./billingArea'), [names])`, so that they come in one chunk, fetched the
 * first time one of them opens.
 */
export const billingScreens: ScreenTable = {
  ...lazyScreens(() => import('./billingArea'), ['InvoiceCreate', 'QuoteCreate', 'InvoicePDFView', 'QuotePDFView', 'RecordPayment']),
  ...lazyScreens(() => import('./billingArea'), ['ConvertToInvoice', 'InvoiceDetails', 'QuoteDetails', 'InvoicePreview', 'QuotePreview']),
};

/** The invoice and quote pages of the main screen's tabs and drawer. */
export const billingPages: PageTable = {};
