// The billing chunk: one line per screen or page.
export { InvoiceCreate } from './InvoiceCreate';
export { InvoicePDFView } from './InvoicePDFView';
export { QuoteCreate } from './QuoteCreate';
export { QuotePDFView } from './QuotePDFView';
export { RecordPayment } from './RecordPayment';
export { ConvertToInvoice } from './ConvertToInvoice';
export { InvoiceDetails } from './InvoiceDetails';
export { QuoteDetails } from './QuoteDetails';
export { InvoicePreview, QuotePreview } from './DocumentPreview';
