/** The company record's calls: the first-use set-up and the company profile page. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SaveKey } from '../SaveKey';
import { markCompanySetUp } from '../Session';
import { UserData } from '../UserData';
import { recordIn, replyOf, type ApiResult } from '../types/ApiReply';
import type { Company } from '../types/Company';
import { nothing, outcomeOf, type CallOutcome } from './callOutcome';

/** What the first-use set-up sends: the logo's address (empty without one), the name, the phone. */
export type CompanySetUp = { img_url: string; name: string; phone: string };

/** The set-up body, in the service's order: the token first. */
export function setUpBody(token: unknown, setUp: CompanySetUp): Record<string, unknown> {
  return { auth_token: token, img_url: setUp.img_url, name: setUp.name, phone: setUp.phone };
}

/** The fields sent when the company is saved, in the service's order; absent values are left out. */
export function companyBody(userId: unknown, token: unknown, company: Company): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const fields: [string, unknown][] = [
    ['user_id', userId],
    ['auth_token', token],
    ['company_id', company.id],
    ['name', company.name],
    ['website_url', company.website_url],
    ['phone_number', company.phone_number],
    ['phone_country_code', company.phone_country_code],
    ['address', company.address],
    ['city', company.city],
    ['img_url', company.img_url],
    ['latitude', company.latitude],
    ['longitude', company.longitude],
    ['category', company.category],
  ];
  for (const [key, value] of fields) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** The company record of a reply, or null when the reply holds none. */
export function companyOf(result: ApiResult): Company | null {
  return recordIn<Company>(result, 'company');
}

/** The business's company; a reply counts only with `status` 1 beside `code` 200. */
export async function fetchCompany(): Promise<CallOutcome<Company>> {
  const result = await ApiClient.httpGet(ApiEndpoints.COMPANY_URL);
  return outcomeOf(result, (reply) => (Number(replyOf(reply)?.status) === 1 ? companyOf(reply) : null));
}

/**
 * Saves the record: created (POST, under the save's idempotency key) while it has no id, else
 * updated (PUT); gives the stored record.
 */
export async function saveCompany(record: Company, key?: SaveKey): Promise<CallOutcome<Company>> {
  const body = companyBody(UserData.User.id, UserData.User.auth_token, record);
  const result =
    record.id === undefined || record.id === null
      ? await ApiClient.httpPost(ApiEndpoints.COMPANY_URL, body, key)
      : await ApiClient.httpUpdate(ApiEndpoints.COMPANY_URL, body);
  return outcomeOf(result, companyOf);
}

/**
 * Creates the business's company at first use. Once the service has it, the session says so and is
 * stored, even if the screen that asked was closed meanwhile: the service refuses a second company,
 * so a session left without the flags would bring the user back to the set-up at every start.
 */
export async function setUpCompany(setUp: CompanySetUp, key?: SaveKey): Promise<CallOutcome<true>> {
  const result = await ApiClient.httpPost(ApiEndpoints.COMPANY_URL, setUpBody(UserData.User.auth_token, setUp), key);
  const outcome = outcomeOf(result, nothing);
  if (outcome.ok) markCompanySetUp();
  return outcome;
}
