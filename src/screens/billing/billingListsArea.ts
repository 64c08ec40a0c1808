/** The invoice and quote lists and the reminder screen, one chunk fetched the first time one of them opens (see billingScreens). */
export { AutoReminder } from './AutoReminder';
export { InvoiceCus } from './InvoiceCus';
export { Invoices } from './Invoices';
export { QuoteCus } from './QuoteCus';
export { Quotes } from './Quotes';
