/** The job calls of the service: the lists, one job, its states, end and removal, and the job editors' saves. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { JobState } from '../../resources/Constant';
import { ApiClient } from '../ApiClient';
import { SaveKey } from '../SaveKey';
import { isRecord, isSuccess, recordIn, type ApiResult } from '../types/ApiReply';
import type { Job, JobPage, JobStateEntry } from '../types/Job';
import type { LineItemSource } from '../types/LineItems';
import type { HeldTotals } from '../types/Totals';
import { getMaterialList, getServiceList, getUpdatedMaterialList, getUpdatedServiceList } from '../utils/lineItems';
import type { Attachment, Tag } from '../types/Notes';
import { UserData } from '../UserData';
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

/** The job of a successful reply's `data.job_data`; null for a failure or a reply without one. */
export function jobOf(result: ApiResult): Job | null {
  return recordIn<Job>(result, 'job_data');
}

/** GET job/<id>: the stored job with its state history. An id that is not a record id is never sent. */
export async function getJobDetails(jobId: unknown): Promise<CallOutcome<Job>> {
  if (!isRecordId(jobId)) return refused();
  return outcomeOf(await ApiClient.httpGet(`${ApiEndpoints.JOB}/${jobId}`), jobOf);
}

/** A job state the app posts. */
export type PostedJobState = (typeof JobState)[keyof Pick<typeof JobState, 'ON_MY_WAY' | 'START' | 'FINISH'>];

/** The state change as the job's history keeps it, at the instant of the action. */
export function jobStateEntry(state: PostedJobState, at: Date): JobStateEntry {
  return { notification_flag: false, published_at: at.toISOString(), state };
}

/** The body of POST `job_state`, in the service's order: the token, the job, one state entry (not a list). */
export type JobStateWrite = { auth_token: unknown; job_id: number | string; states: JobStateEntry };

export function jobStateBody(token: unknown, jobId: number | string, entry: JobStateEntry): JobStateWrite {
  return { auth_token: token, job_id: jobId, states: entry };
}

/**
 * A state change on its way to the service: its entry, time included, and its idempotency key.
 * The screen keeps it for every retry of the change, so that the service holds one entry per
 * change and every clock reads the time of the tap.
 */
export type JobStatePost = { entry: JobStateEntry; key: SaveKey };

export function jobStatePost(state: PostedJobState, at: Date): JobStatePost {
  return { entry: jobStateEntry(state, at), key: new SaveKey() };
}

/** POST `job_state`: one change of the job's state; only `code` 200 counts. */
export async function postJobState(jobId: unknown, post: JobStatePost): Promise<CallOutcome<JobStateEntry>> {
  if (!isRecordId(jobId)) return refused();
  const result = await ApiClient.httpPost(ApiEndpoints.JOB_STATE, jobStateBody(UserData.User.auth_token, jobId, post.entry), post.key);
  return outcomeOf(result, () => post.entry);
}

/** The body of DELETE `job`: a list holding the one id, and the token. */
export function deleteJobBody(token: unknown, jobId: number | string): Record<string, unknown> {
  return { job_ids: [jobId], auth_token: token };
}

/** DELETE `job` for one job; only `code` 200 counts as deleted. */
export async function deleteJob(jobId: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(jobId)) return refused();
  return outcomeOf(await ApiClient.httpDelete(ApiEndpoints.JOB, deleteJobBody(UserData.User.auth_token, jobId)), nothing);
}

/** What the end of a job writes besides its state: the two times in whole seconds, the note, pictures and tags. */
export type JobEnd = {
  /** Whole seconds of work and of commute. */
  jobTime: number;
  navTime: number;
  /** The note; null when the job had none and none was typed. */
  note: string | null;
  attachments: readonly Attachment[];
  tags: readonly Tag[];
};

/** The body of PUT `job` that ends a job, in the service's order. */
export function endJobBody(token: unknown, jobId: number | string, end: JobEnd): Record<string, unknown> {
  return {
    job_id: jobId,
    auth_token: token,
    attachments: [...end.attachments],
    notes: [end.note],
    total_commute_time: end.navTime,
    total_time_taken: end.jobTime + end.navTime,
    state: JobState.FINISH,
    tags: [...end.tags],
  };
}

/**
 * Ends a job: PUT `job` with its times, and only once that is accepted, POST `job_state` "finish"
 * (made at the first "End Job" tap and sent the same on each retry). Either refusal is the
 * outcome; both must be accepted.
 */
export async function endJob(jobId: unknown, end: JobEnd, finish: JobStatePost, key?: SaveKey): Promise<CallOutcome<true>> {
  if (!isRecordId(jobId)) return refused();
  const put = outcomeOf(await ApiClient.httpUpdate(ApiEndpoints.JOB, endJobBody(UserData.User.auth_token, jobId, end), undefined, key), nothing);
  if (!put.ok) return put;
  const posted = await postJobState(jobId, finish);
  return posted.ok ? { ok: true, value: true } : posted;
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

/** The new lines of a draft: its services, then its materials. */
function newLines(draft: JobDraft) {
  return [...getServiceList(draft.services), ...getMaterialList(draft.materials)];
}

/** What every job body carries after its lines: the schedule, the people, the notes, the subtotal and the tags. */
function scheduleAndTeam(draft: JobDraft) {
  return {
    schedule_start_date: draft.scheduleStartDate,
    schedule_end_date: draft.scheduleEndDate,
    schedule_start_time: draft.scheduleStartTime,
    schedule_end_time: draft.scheduleEndTime,
    user_id: [...draft.userIds],
    notes: [...draft.notes],
    total_cost: draft.subtotal,
    tags: [...draft.tags],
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
    job_details: newLines(draft),
    ...scheduleAndTeam(draft),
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
    job_details: newLines(draft),
    ...scheduleAndTeam(draft),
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
    ...scheduleAndTeam(draft),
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
export async function postJob(body: Record<string, unknown>, key?: SaveKey): Promise<CallOutcome<Job | Record<string, unknown>>> {
  return outcomeOf(await ApiClient.httpPost(ApiEndpoints.JOB, body, key), jobDataOf);
}

/** PUT `job`. */
export async function putJob(body: Record<string, unknown>): Promise<CallOutcome<true>> {
  return outcomeOf(await ApiClient.httpUpdate(ApiEndpoints.JOB, body), nothing);
}
