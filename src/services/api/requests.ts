/** The service-request calls: the lists and their filter, creating, updating and deleting a request. */
import { ApiEndpoints, DD_MMM_YYYY, YYYY_MM_DD } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { UserData } from '../UserData';
import { isRecord, isSuccess, type ApiResult } from '../types/ApiReply';
import type { CustomerEntry } from '../types/Customer';
import type { EmployeeRecord } from '../types/EmployeeRecord';
import type { RequestForm, ServiceRequest } from '../types/Request';
import { readDate } from '../utils/dates';
import { listFilterQuery } from '../utils/listFilterQuery';
import type { Page, PageQuery } from '../utils/pagedList';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** The requests of a successful reply's `data.requests_data` with `data.requests_count`; null without a list. */
export function requestPageOf(result: ApiResult): Page<ServiceRequest> | null {
  if (!isSuccess(result)) return null;
  const data = result[0].data as { requests_data?: unknown; requests_count?: unknown } | null | undefined;
  if (!Array.isArray(data?.requests_data)) return null;
  const records = data.requests_data.filter((request): request is ServiceRequest => isRecord(request));
  const total = Number(data.requests_count);
  return { records, total: Number.isInteger(total) && total >= 0 ? total : records.length };
}

/**
 * One page of requests: for one customer's list the query starts with "&customers_id=" and its id,
 * then "&limit=", "&offset=" and the filter tail. A customer id unfit for a query is not sent.
 */
export async function requestPage(query: PageQuery, customerId?: unknown): Promise<CallOutcome<Page<ServiceRequest>>> {
  let head = '';
  if (customerId !== undefined) {
    if (!isRecordId(customerId)) return refused();
    head = `&customers_id=${customerId}`;
  }
  const result = await ApiClient.httpGet(ApiEndpoints.GET_REQUEST_URL, `${head}&limit=${query.limit}&offset=${query.offset}${query.tail}`);
  return outcomeOf(result, requestPageOf);
}

/** A day of the filter sheet ("DD MMM, YYYY") as the list sends it ("YYYY-MM-DD"); "" when none was chosen. */
export function filterDay(day: string): string {
  return readDate(day)?.format(YYYY_MM_DD) ?? '';
}

/**
 * The filter tail of the request lists from what the filter sheet applied, in the service's
 * order: the two days, the chosen customers, the chosen employees and the status.
 */
export function requestFilterTail(
  customers: readonly CustomerEntry[],
  employees: readonly EmployeeRecord[],
  startDay: string,
  endDay: string,
  status: string,
): string {
  return listFilterQuery({
    start_date: filterDay(startDay),
    end_date: filterDay(endDay),
    customers_id: customers.map((entry) => entry?.customer?.id),
    user_id: employees.map((employee) => employee?.id),
    status,
  });
}

/** DELETE `request`: the one request's id in `request_ids`, with the token. */
export async function deleteRequest(requestId: unknown): Promise<CallOutcome<true>> {
  if (!isRecordId(requestId)) return refused();
  const result = await ApiClient.httpDelete(ApiEndpoints.REQUEST_URL, { request_ids: [requestId], auth_token: UserData.User.auth_token });
  return outcomeOf(result, nothing);
}

/** The `id` of the first address of the form's customer, or "" without one. */
function firstAddressId(form: RequestForm): number | '' {
  const first = Array.isArray(form.customer.addresses) ? form.customer.addresses[0] : undefined;
  return first && isRecordId(first.id) ? Number(first.id) : '';
}

/** A day of the form as it is sent: "DD MMM, YYYY", or "" when there is none. */
const sentDay = (day: string): string => readDate(day)?.format(DD_MMM_YYYY) ?? '';

/**
 * The request body in the service's order; an update puts `request_id` first. The display number
 * of a new request is the form's own and is never part of it.
 */
export function requestBody(form: RequestForm, token: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (form.requestId !== undefined) body.request_id = form.requestId;
  body.auth_token = token;
  body.schedule_start_date = sentDay(form.info.arrivalDay);
  body.alternate_date = sentDay(form.info.alternateArrivalDay);
  body.assesment_start_date = sentDay(form.assessment.startDate);
  body.assesment_end_date = sentDay(form.assessment.endDate);
  body.assesment_start_time = '';
  body.assesment_end_time = '';
  body.attachments = [...form.attachments];
  body.customer_address_id = firstAddressId(form);
  body.customer_id = form.customer.customer?.id;
  body.description = form.info.description;
  body.instructions = form.assessment.instruction;
  body.on_site_assessment_required = form.onSiteAssessmentRequired;
  body.preferred_arrival_time = [...form.info.selectedTimeList];
  body.request_date = sentDay(form.requestDate);
  body.schedule_later = false;
  body.title = form.info.title;
  body.notes = form.notes;
  body.user_id = form.assessment.selectedEmpList.map((employee) => employee.id);
  return body;
}

/** The created request of a reply's `data.request_data`. */
function createdRequestOf(result: ApiResult): ServiceRequest | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  return isRecord(data) && isRecord(data.request_data) ? (data.request_data as ServiceRequest) : null;
}

/** POST `request`: the new request, as the service stored it. */
export async function createRequest(form: RequestForm, key?: SaveKey): Promise<CallOutcome<ServiceRequest>> {
  const result = await ApiClient.httpPost(ApiEndpoints.REQUEST_URL, requestBody({ ...form, requestId: undefined }, UserData.User.auth_token), key);
  const outcome = outcomeOf(result, createdRequestOf);
  return outcome.ok ? outcome : refused();
}

/** PUT `request`: the whole request again, `request_id` first. */
export async function updateRequest(form: RequestForm): Promise<CallOutcome<true>> {
  if (!isRecordId(form.requestId)) return refused();
  const outcome = outcomeOf(await ApiClient.httpUpdate(ApiEndpoints.REQUEST_URL, requestBody(form, UserData.User.auth_token)), nothing);
  return outcome.ok ? outcome : refused();
}
