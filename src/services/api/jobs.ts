/** The job calls of the service. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { isRecord, isSuccess, type ApiResult } from '../types/ApiReply';
import type { Job } from '../types/Job';
import { outcomeOf, refused, type CallOutcome } from './callOutcome';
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
