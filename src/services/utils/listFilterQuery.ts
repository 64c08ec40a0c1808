import type { FilterId, ListFilter, ListFilterQueryOptions } from '../types/ListFilter';
import { isRecordId } from './ids';

const TEXT_KEYS = ['start_date', 'end_date', 'scheduled_start_date', 'scheduled_end_date'] as const;

function pair(key: string, value: string): string {
  return `&${key}=${value}`;
}

function text(value: unknown): string {
  return encodeURIComponent(typeof value === 'string' ? value : '');
}

/** The ids that are whole numbers; anything else never reaches the query. */
function wholeIds(ids: readonly FilterId[] | undefined): string[] {
  return (Array.isArray(ids) ? ids : []).filter(isRecordId).map((id) => String(id));
}

/**
 * The filter as the tail of a list request's query string: "&", key, "=", value for each parameter
 * the filter sets, after the token. Texts are percent-encoded; ids are joined by "," (one
 * `customers_id[]` per customer with `customersAsList`).
 */
export function listFilterQuery(filter: ListFilter, options: ListFilterQueryOptions = {}): string {
  let tail = '';
  for (const key of TEXT_KEYS) {
    if (filter[key] !== undefined) tail += pair(key, text(filter[key]));
  }
  if (filter.customers_id !== undefined) {
    const ids = wholeIds(filter.customers_id);
    tail += options.customersAsList ? ids.map((id) => pair('customers_id[]', id)).join('') : pair('customers_id', ids.join(','));
  }
  if (filter.user_id !== undefined) tail += pair('user_id', wholeIds(filter.user_id).join(','));
  if (filter.status !== undefined) tail += pair('status', text(filter.status));
  return tail;
}
