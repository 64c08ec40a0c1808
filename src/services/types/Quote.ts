import type { AddressRecord } from './Customer';
import type { QuoteLine } from './DocumentLines';
import type { MoneyValue } from './Money';
import type { Attachment } from './Notes';

/** The customer of a quote, as the quote views read it. */
export type QuoteCustomer = {
  id?: number | string;
  first_name?: string | null;
  img_url?: string | null;
  phone?: string | null;
  company?: string | null;
  email?: string | null;
  /** The address the document is made out to. */
  address?: AddressRecord | null;
};

/** A customer's request for changes to a quote. */
export type QuoteChangeRequest = {
  id?: number | string;
  created_at?: string | null;
  description?: string | null;
};

/** A quote of the business, with the fields the quote views read. */
export type Quote = {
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
  /** The subtotal of the lines. */
  total_cost?: number | string | null;
  service_fee?: MoneyValue | null;
  service_fee_type?: string | null;
  discount?: MoneyValue | null;
  discount_type?: string | null;
  discount_name?: string | null;
  tax_name?: string | null;
  tax_rate?: MoneyValue | null;
  tax_number?: string | null;
  /** The note is the first entry. */
  notes?: string[] | null;
  attachments?: Attachment[] | null;
  quote_items?: QuoteLine[] | null;
};
