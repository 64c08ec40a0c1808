import type { CustomerRecord } from './Customer';
import type { JobLine } from './DocumentLines';
import type { MoneyValue } from './Money';
import type { Attachment, Tag } from './Notes';

/** An employee assigned to a job, as the job views read it. */
export type JobUser = {
  id?: number;
  first_name?: string | null;
  email?: string | null;
  phone?: string | null;
  img_url?: string | null;
};

/** One change of a job's state, with its time. */
export type JobStateEntry = {
  /** "on_my_way", "start" or "finish". */
  state: string;
  /** A date-time text in UTC with milliseconds. */
  published_at: string;
  notification_flag: boolean;
};

/** A job of the business as the service returns it; any field may be missing or null. */
export type Job = {
  id: number;
  /** A job state; "created" means unscheduled. */
  state?: string | null;
  /** Days as "YYYY-MM-DD"; empty or null for an unscheduled job. */
  schedule_start_date?: string | null;
  schedule_end_date?: string | null;
  /** Date-times in ISO 8601 form. */
  schedule_start_time?: string | null;
  schedule_end_time?: string | null;
  /** The customer, carrying `address`, the job's service location. */
  customer?: CustomerRecord | null;
  users?: JobUser[] | null;
  /** Services and materials mixed; each line's kind is in `job_item_type`. */
  job_items?: JobLine[] | null;
  /** The stored subtotal. */
  total_cost?: MoneyValue | null;
  amount?: MoneyValue | null;
  discount?: MoneyValue | null;
  discount_type?: string | null;
  discount_name?: string | null;
  tax_name?: string | null;
  tax_rate?: MoneyValue | null;
  tax_number?: string | null;
  /** The note is the first element. */
  notes?: (string | null)[] | null;
  tags?: Tag[] | null;
  attachments?: Attachment[] | null;
  created_at?: string | null;
  /** The state history, as GET job/<id> gives it. */
  states?: unknown;
  /** Seconds, written when the job is ended: the commute, and work plus commute. */
  total_commute_time?: number | string | null;
  total_time_taken?: number | string | null;
};

/** One page of `all_job`: its jobs and how many jobs match the query over every page. */
export type JobPage = { jobs: Job[]; count: number };
