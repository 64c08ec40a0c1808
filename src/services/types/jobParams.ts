import type { AddressRecord, CustomerRecord } from './Customer';
import type { Job } from './Job';
import type { LineEntry } from './LineEntry';
import type { MoneyValue } from './Money';

/** Parameters of a job's details screen: the job as its opener holds it. */
export type JobDetailsParams = { jobData: Job };

/**
 * What the job details pass to the end of a job, the job editor and the duplicate form: the job,
 * the work and commute clocks in seconds, and `type` "Summary" for the summary of a finished job.
 */
export type JobTimerParams = {
  jobData: Job;
  jobTime: number;
  navTime: number;
  type?: string;
};

/** Parameters of the job-to-invoice screen. */
export type ConvertToInvoiceParams = { jobData: Job };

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
