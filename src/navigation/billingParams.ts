import type { Invoice } from '../services/types/Invoice';
import type { Quote } from '../services/types/Quote';

/** Parameters of an invoice's PDF view: the invoice as its opener holds it. */
export type InvoicePDFViewParams = {
  invoiceData: Invoice;
  /** Set after a creation; the view draws the same either way. */
  afterCreation?: boolean;
};

/** Parameters of a quote's PDF view: the quote as its opener holds it. */
export type QuotePDFViewParams = {
  quoteData: Quote;
  afterCreation?: boolean;
};

/** Parameters of the payment screen: the invoice to be paid. */
export type RecordPaymentParams = {
  invoiceData: Invoice;
  /** Passed by some openers; the payment screen reads neither. */
  action?: string;
  editMode?: string;
};
