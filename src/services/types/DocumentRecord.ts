import type { AddressRecord } from './Customer';
import type { Attachment } from './Notes';
import type { StoredTotals } from './Totals';

/** The customer of an invoice or a quote, as the document views read it. */
export type DocumentCustomer = {
  id?: number | string;
  first_name?: string | null;
  company?: string | null;
  email?: string | null;
  img_url?: string | null;
  phone?: string | null;
  /** The address the document is made out to. */
  address?: AddressRecord | null;
};

/** What a stored invoice and a stored quote both carry: the subtotal, the totals fields, the note and pictures. */
export type StoredDocumentFields = StoredTotals & {
  /** The subtotal of the lines. */
  total_cost?: number | string | null;
  /** The note is the first entry. */
  notes?: string[] | null;
  attachments?: Attachment[] | null;
};
