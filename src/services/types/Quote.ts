import type { DocumentCustomer, StoredDocumentFields } from './DocumentRecord';
import type { QuoteLine } from './DocumentLines';

/** The customer of a quote, as the quote views read it. */
export type QuoteCustomer = DocumentCustomer;

/** A customer's request for changes to a quote. */
export type QuoteChangeRequest = {
  id?: number | string;
  created_at?: string | null;
  description?: string | null;
};

/** A quote of the business, with the fields the quote views read. */
export type Quote = StoredDocumentFields & {
  id: number | string;
  /** "draft", "await_response", "change_request", "approved" or "converted". */
  status?: string | null;
  create_date?: string | null;
  valid_till_date?: string | null;
  /** The quote's total. */
  amount?: number | string | null;
  customer?: QuoteCustomer | null;
  quote_request_changes?: QuoteChangeRequest[] | null;
  created_at?: string | null;
  quote_items?: QuoteLine[] | null;
};
