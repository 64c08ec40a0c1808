/** The calls of the longer first-use set-up: industries, the company with its size, the first employee. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Constant, EmpRole } from '../../resources/Constant';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { Logger } from '../../platform/Logger';
import { markCompanySetUp } from '../Session';
import { UserData } from '../UserData';
import { isRecord, isSuccess, replyOf, type ApiResult } from '../types/ApiReply';
import type { Industry } from '../types/Catalogue';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';

/** How many industries and services the set-up shows: the first page only. */
export const WIZARD_PAGE = 10;

/** The query tail of the first page. */
export const firstPageTail = (limit = WIZARD_PAGE, offset = 0) => `&limit=${limit}&offset=${offset}`;

/** The industries of an accepted reply's `data.industries`, records only. */
export function industriesOf(result: ApiResult): Industry[] | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  const list = isRecord(data) ? data.industries : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as Industry[]) : null;
}

/** A page of the service's global list of industries: `limit` of them at most, whatever the reply holds. */
export async function industryPage(limit = WIZARD_PAGE, offset = 0): Promise<CallOutcome<Industry[]>> {
  const result = await ApiClient.httpGet(ApiEndpoints.GET_INDUSTRY_URL, firstPageTail(limit, offset));
  return outcomeOf(result, (reply) => industriesOf(reply)?.slice(0, limit) ?? null);
}

/** What the company step sends: the chosen industries, the size ("" after "Do it later"), logo and name. */
export type CompanyOfSize = { industryIds: readonly (number | string)[]; companySize: string; image: string; businessName: string };

export function industriesBody(token: unknown, industryIds: readonly (number | string)[]): Record<string, unknown> {
  return { auth_token: token, industry_id: [...industryIds] };
}

export function companyOfSizeBody(token: unknown, setUp: CompanyOfSize): Record<string, unknown> {
  return { auth_token: token, company_size: setUp.companySize, img_url: setUp.image, name: setUp.businessName };
}

/**
 * The company step: the industries go first, then the company. Once the company exists the
 * session says so and is stored. A refused step can be sent again: the service takes industries
 * it already has without change.
 */
export async function setUpCompanyOfSize(setUp: CompanyOfSize, key?: SaveKey): Promise<CallOutcome<true>> {
  const token = UserData.User.auth_token;
  const industries = outcomeOf(await ApiClient.httpPost(ApiEndpoints.GET_INDUSTRY_URL, industriesBody(token, setUp.industryIds)), nothing);
  if (!industries.ok) return industries;
  const company = outcomeOf(await ApiClient.httpPost(ApiEndpoints.COMPANY_URL, companyOfSizeBody(token, setUp), key), nothing);
  if (company.ok) markCompanySetUp();
  return company;
}

/** The first employee's body, in the service's order: a member of the office staff with a name and an address only. */
export function firstEmployeeBody(token: unknown, name: string, email: string): Record<string, unknown> {
  return {
    token,
    first_name: name,
    last_name: '',
    phone: '',
    secondary_phone: '',
    email,
    password: '',
    login_allowed: true,
    role: EmpRole.STAFF,
    permissions: [],
    img_url: '',
  };
}

/**
 * Adds the first employee. A refusal with `code` 400 carries the service's reason (the general
 * failure text when it has none); any other failure comes back without one, and the screen shows
 * nothing for it.
 */
export async function createFirstEmployee(name: string, email: string, key?: SaveKey): Promise<CallOutcome<true>> {
  const { token, ...shown } = firstEmployeeBody(UserData.User.auth_token, name, email);
  Logger.log('params', shown);
  const result = await ApiClient.httpPost(ApiEndpoints.EMPLOYEE_URL, { token, ...shown }, key);
  Logger.log('Resonse', result);
  if (isSuccess(result)) return { ok: true, value: true };
  const reply = replyOf(result);
  return Number(reply?.code) === 400 ? refused(reply?.message ?? Constant.SOMETHING_WENT_WRONG) : refused();
}
