import type { Job } from '../services/types/Job';
import type { LineEntry } from '../services/types/LineEntry';
import type { MoneyValue } from '../services/types/Money';
import type { AddressRecord, CustomerEntry, CustomerRecord } from '../services/types/Customer';

/** Parameters of the screens opened on a stored job (details, duplicate, update): the job; the screen works on its own copy. */
export type JobDetailsParams = { jobData: Job };

/** A quote as the job-from-quote screen reads it: its customer with the addresses, lines, discount, note and pictures. */
export type QuoteForJob = {
  id: number | string;
  customer?: CustomerRecord | null;
  addresses?: AddressRecord[] | null;
  /** The lines, their kind in `quote_item_type`. */
  quote_items?: LineEntry[] | null;
  total_cost?: MoneyValue | null;
  discount?: MoneyValue | null;
  discount_type?: string | null;
  discount_name?: string | null;
  notes?: (string | null)[] | null;
  attachments?: string[] | null;
};

/** Parameters of the job-from-quote screen. */
export type ConvertToJobParams = { jobData: QuoteForJob };

/** Parameters of a customer's job list: the customer with its addresses. */
export type JobsCusParams = { cusData: CustomerEntry };
