import type { Invoice } from './Invoice';
import type { Quote } from './Quote';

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

/**
 * Parameters of the stored-invoice screen: the invoice, the save it makes ("Update" a PUT,
 * "Duplicate" a POST, empty none yet) and the mode ("Preview" read-only, "Edit", or empty for an
 * unsaved copy).
 */
export type InvoiceDetailsParams = {
  invoiceData: Invoice;
  action?: string;
  editMode?: string;
};

/** Parameters of the quote editor: "Preview" opens it read-only, any other word or none in editing. */
export type QuoteDetailsParams = {
  quoteDetails: Quote;
  editMode?: string;
};

/** Parameters of an invoice's read-only preview. */
export type InvoicePreviewParams = { invoiceData: Invoice };

/** Parameters of a quote's read-only preview. */
export type QuotePreviewParams = { quoteDetails: Quote };

/**
 * An invoice the Invoices tab is to bring into view on its next load: the counter that holds it is
 * chosen. The id finds it among the loaded invoices; the due date and status stand in when the
 * service gave no record of it.
 */
export type ShownInvoice = { id?: number | string; due_date?: string | null; status?: string | null };

/** Parameters of the Invoices tab. */
export type InvoicesTabParams = { shownInvoice?: ShownInvoice } | undefined;
