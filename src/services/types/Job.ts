import type { CustomerRecord } from './Customer';

/** An employee assigned to a job, as the job views read it. */
export type JobUser = {
  id?: number;
  first_name?: string | null;
  img_url?: string | null;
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
  attachments?: string[] | null;
};
