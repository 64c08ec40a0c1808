import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { isSuccess } from '../types/ApiReply';
import type { Industry } from '../types/Catalogue';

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
