import type { CustomerRecord } from './Customer';
import type { MoneyValue } from './Money';
import type { Attachment, Tag } from './Notes';

/** An employee assigned to a job, as the job views read it. */
export type JobUser = {
  id?: number;
  first_name?: string | null;
  img_url?: string | null;
  phone?: string | null;
};

/** One change of a job's state, with its time. */
export type JobStateEntry = {
  /** "on_my_way", "start" or "finish". */
  state: string;
  /** A date-time text in UTC with milliseconds. */
  published_at: string;
  notification_flag: boolean;
};

/** A job of the business; only the fields the shared views read are named. */
export type Job = {
  id: number;
  /** A job state; "created" means unscheduled. */
  state?: string | null;
  schedule_start_date?: string | null;
  schedule_start_time?: string | null;
  schedule_end_time?: string | null;
  /** The customer, carrying `address`, the job's service location. */
  customer?: CustomerRecord | null;
  users?: JobUser[] | null;
  job_items?: unknown[] | null;
  attachments?: Attachment[] | null;
  schedule_end_date?: string | null;
  /** The stored subtotal. */
  total_cost?: MoneyValue | null;
  discount?: MoneyValue | null;
  discount_type?: string | null;
  discount_name?: string | null;
  tax_name?: string | null;
  tax_rate?: MoneyValue | null;
  tax_number?: string | null;
  /** The note is the first element. */
  notes?: (string | null)[] | null;
  tags?: Tag[] | null;
  /** The state history, as GET job/<id> gives it. */
  states?: unknown;
  /** Seconds, written when the job is ended: the commute, and work plus commute. */
  total_commute_time?: number | string | null;
  total_time_taken?: number | string | null;
};
