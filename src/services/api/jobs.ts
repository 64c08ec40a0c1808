/** The job calls of the service: the job lists, a new, duplicated or quote-made job, its update and its removal. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import { isRecord, isSuccess, type ApiResult } from '../types/ApiReply';
import type { Job, JobPage } from '../types/Job';
import type { LineItemSource } from '../types/LineItems';
import type { HeldTotals } from '../types/Totals';
import { getMaterialList, getServiceList, getUpdatedMaterialList, getUpdatedServiceList } from '../utils/lineItems';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** The jobs of a successful reply's `data.jobs_data`; null for a failure or a reply without a list. */
export function jobsOf(result: ApiResult): Job[] | null {
  if (!isSuccess(result)) return null;
  const list = (result[0].data as { jobs_data?: unknown } | null | undefined)?.jobs_data;
  if (!Array.isArray(list)) return null;
  return list.filter((job): job is Job => isRecord(job));
}

/** Every job assigned to the employee, in one reply. An id that is not a record id is never sent. */
export async function employeeJobs(userId: unknown): Promise<CallOutcome<Job[]>> {
  if (!isRecordId(userId)) return refused();
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.ALL_JOB, `&user_id=${userId}`), jobsOf);
}

/** A page of a reply: its jobs and `data.job_count` (the shown jobs' number when the reply has none). */
export function jobPageOf(result: ApiResult): JobPage | null {
  const jobs = jobsOf(result);
  if (jobs === null) return null;
  const count = Number((result[0] as { data?: { job_count?: unknown } }).data?.job_count);
  return { jobs, count: Number.isInteger(count) && count >= 0 ? count : jobs.length };
}

/**
 * GET `all_job` with a query tail the list built: its filter (ids checked, texts percent-encoded
 * by the list filter's writer) and paging.
 */
export async function jobList(tail: string): Promise<CallOutcome<JobPage>> {
  return outcomeOf(await ApiClient.httpGet(ApiEndpoints.ALL_JOB, tail), jobPageOf);
}

/** DELETE `job` for one job. */
export async function deleteJob(jobId: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(jobId)) return refused();
  return outcomeOf(await ApiClient.httpDelete(ApiEndpoints.JOB, { job_ids: [jobId], auth_token: UserData.User.auth_token }), nothing);
}

/**
 * What the job editors send, already cut to the service's forms: days as "YYYY-MM-DD" and times
 * as ISO 8601 texts (empty texts where there is no date), the lines by kind, the subtotal and the
 * held discount and tax.
 */
export type JobDraft = {
  customerId: number;
  /** The service location's id; "" for an entry without an address list; undefined leaves the field out. */
  customerAddressId: number | string | undefined;
  services: readonly LineItemSource[];
  materials: readonly LineItemSource[];
  scheduleStartDate: string;
  scheduleEndDate: string;
  scheduleStartTime: string;
  scheduleEndTime: string;
  userIds: readonly number[];
  notes: string[];
  attachments: readonly string[];
  tags: readonly string[];
  subtotal: number;
  held: HeldTotals;
};

function scheduleFields(draft: JobDraft) {
  return {
    schedule_start_date: draft.scheduleStartDate,
    schedule_end_date: draft.scheduleEndDate,
    schedule_start_time: draft.scheduleStartTime,
    schedule_end_time: draft.scheduleEndTime,
  };
}

function discountFields(draft: JobDraft) {
  return { discount_type: draft.held.discountType, discount: draft.held.discount };
}

function taxFields(draft: JobDraft) {
  return { discount_name: draft.held.discountName, tax_name: draft.held.taxName, tax_number: draft.held.taxNumber, tax_rate: draft.held.taxRate };
}

function head(draft: JobDraft) {
  return {
    amount: draft.subtotal,
    attachments: [...draft.attachments],
    auth_token: UserData.User.auth_token,
    customer_address_id: draft.customerAddressId,
    customer_id: draft.customerId,
  };
}

/** The body of a new or duplicated job (POST `job`), in the service's order. */
export function newJobBody(draft: JobDraft, state: string): Record<string, unknown> {
  return {
    ...head(draft),
    job_details: [...getServiceList(draft.services), ...getMaterialList(draft.materials)],
    ...scheduleFields(draft),
    user_id: [...draft.userIds],
    notes: [...draft.notes],
    total_cost: draft.subtotal,
    tags: [...draft.tags],
    status: '',
    state,
    ...discountFields(draft),
    ...taxFields(draft),
  };
}

/** The body of a job made from a quote (POST `job`): the quote first, no status and no state. */
export function convertJobBody(quoteId: number | string, draft: JobDraft): Record<string, unknown> {
  return {
    quote_id: quoteId,
    ...head(draft),
    job_details: [...getServiceList(draft.services), ...getMaterialList(draft.materials)],
    ...scheduleFields(draft),
    user_id: [...draft.userIds],
    notes: [...draft.notes],
    total_cost: draft.subtotal,
    tags: [...draft.tags],
    ...discountFields(draft),
    ...taxFields(draft),
  };
}

/** The body of a stored job (PUT `job`): the job first, each line with its id, the removed lines' ids. */
export function updateJobBody(jobId: number, draft: JobDraft, state: string, removedLineIds: readonly (number | string)[]): Record<string, unknown> {
  return {
    job_id: jobId,
    ...head(draft),
    job_details: [...getUpdatedServiceList(draft.services), ...getUpdatedMaterialList(draft.materials)],
    ...scheduleFields(draft),
    user_id: [...draft.userIds],
    notes: [...draft.notes],
    total_cost: draft.subtotal,
    tags: [...draft.tags],
    state,
    ...discountFields(draft),
    remove_job_item_ids: [...removedLineIds],
    ...taxFields(draft),
  };
}

const jobDataOf = (result: ApiResult): Job | Record<string, unknown> | null => {
  const data: unknown = isSuccess(result) ? result[0].data : undefined;
  const job = isRecord(data) ? data.job_data : undefined;
  // The success screen reads only the id; a reply without the job still counts as stored.
  return isRecord(job) ? (job as Job) : {};
};

/** POST `job`. */
export async function postJob(body: Record<string, unknown>): Promise<CallOutcome<Job | Record<string, unknown>>> {
  return outcomeOf(await ApiClient.httpPost(ApiEndpoints.JOB, body), jobDataOf);
}

/** PUT `job`. */
export async function putJob(body: Record<string, unknown>): Promise<CallOutcome<true>> {
  return outcomeOf(await ApiClient.httpUpdate(ApiEndpoints.JOB, body), nothing);
}
