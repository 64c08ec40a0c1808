import type { Job } from '../services/types/Job';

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
