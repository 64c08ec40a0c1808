/**
 * The service's industries: its global list, and taking one of them up into the business's
 * catalogue (POST `add_industry`), which gives the business's own record of that industry.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import { isSuccess, type ApiResult } from '../types/ApiReply';
import type { Industry, UserIndustry } from '../types/Catalogue';
import { accepted, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { getIndustryInformation, industriesOf } from './catalogue';
import { isRecordId } from './recordId';

type Body = Record<string, unknown>;

function isRecord(value: unknown): value is Industry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The service's global list of industries (GET `industry`), in the service's order. A refusal, a
 * failed call or a reply without a list gives an empty list; entries that are not records are left
 * out, so no row has to draw one.
 */
export async function getIndustries(): Promise<Industry[]> {
  const result = await ApiClient.httpGet(ApiEndpoints.GET_INDUSTRY_URL);
  if (!isSuccess(result)) return [];
  const list: unknown = (result[0].data as { industries?: unknown } | null | undefined)?.industries;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The add-industry body: the user, the token and a list holding the chosen industry's id. */
export function addIndustryBody(userId: unknown, token: unknown, industry: Pick<Industry, 'id'>): Body {
  return { user_id: userId, auth_token: token, industry_id: [industry.id] };
}

async function postAddIndustry(industry: Industry): Promise<ApiResult> {
  const { id, auth_token: token } = UserData.User;
  return ApiClient.httpPost(ApiEndpoints.ADD_INDUSTRY, addIndustryBody(id, token, industry));
}

/** POST `add_industry`; a refusal carries its `message`. */
export async function addIndustry(industry: Industry): Promise<CallOutcome<Industry>> {
  if (!isRecordId(industry?.id)) return refused();
  return outcomeOf(await postAddIndustry(industry), () => industry);
}

const plainName = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/**
 * The business's record of a global industry among its own: the one naming that global `industry_id`,
 * or, where the records carry no such id, the one of the same name (case and blanks aside).
 */
export function heldIndustryOf(industry: Industry, held: readonly UserIndustry[]): UserIndustry | undefined {
  const byId = held.find((entry) => isRecordId(entry.industry_id) && String(entry.industry_id) === String(industry.id));
  if (byId) return byId;
  const name = plainName(industry.name);
  return held.find((entry) => !isRecordId(entry.industry_id) && name !== '' && plainName(entry.industry_name) === name);
}

/**
 * The business's own record of a global industry, taking the industry up first when the business
 * has not yet: POST `add_industry`, then the record out of the reply's `user_industries` (or, when
 * the reply lists none, out of the business's industries loaded afresh). Its `id` is what a
 * category or an item is filed under; a global id never is. `held` is what the screen has loaded.
 */
export async function takeUpIndustry(industry: Industry, held: readonly UserIndustry[]): Promise<CallOutcome<UserIndustry>> {
  const known = heldIndustryOf(industry, held);
  if (known && isRecordId(known.id)) return accepted(known);
  if (!isRecordId(industry?.id)) return refused();
  const outcome = outcomeOf(await postAddIndustry(industry), (result) => industriesOf(result) ?? []);
  if (!outcome.ok) return outcome;
  let listed = outcome.value;
  if (listed.length === 0) {
    const reloaded = await getIndustryInformation();
    listed = reloaded.ok ? reloaded.value : [];
  }
  const taken = heldIndustryOf(industry, listed);
  return taken && isRecordId(taken.id) ? accepted(taken) : refused();
}
