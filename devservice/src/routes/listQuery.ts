import type { ListQuery } from '../recordStore';

/** The query of a searchable list: an optional name and page. */
export interface ListQueryString {
  name?: unknown;
  limit?: unknown;
  offset?: unknown;
}

export type ParsedListQuery = { ok: true; query: ListQuery } | { ok: false; message: string };

const WHOLE = /^[0-9]{1,9}$/;
/** The most rows one page may hold. */
export const MAX_LIMIT = 1000;

/**
 * Reads `name`, `limit` and `offset`. A name is plain text (at most 200 characters); a limit is a
 * whole number from 1 to 1000 and an offset a whole number; anything else is refused.
 */
export function parseListQuery(raw: ListQueryString): ParsedListQuery {
  const query: ListQuery = {};
  if (raw.name !== undefined) {
    if (typeof raw.name !== 'string' || raw.name.length > 200) return { ok: false, message: 'Invalid name' };
    query.name = raw.name;
  }
  if (raw.limit !== undefined) {
    const limit = typeof raw.limit === 'string' && WHOLE.test(raw.limit) ? Number(raw.limit) : NaN;
    if (!(limit >= 1 && limit <= MAX_LIMIT)) return { ok: false, message: `limit must be a whole number from 1 to ${MAX_LIMIT}` };
    query.limit = limit;
  }
  if (raw.offset !== undefined) {
    if (typeof raw.offset !== 'string' || !WHOLE.test(raw.offset)) return { ok: false, message: 'offset must be a whole number' };
    query.offset = Number(raw.offset);
  }
  return { ok: true, query };
}

/** Every occurrence of a query key as texts: a key given twice arrives as a list. */
export function occurrences(value: unknown): string[] {
  if (value === undefined) return [];
  const list = Array.isArray(value) ? value : [value];
  return list.map((item) => (typeof item === 'string' ? item : String(item)));
}

/** The intersection of the id sets that each narrow a list; null when none does. */
export function intersect(sets: readonly (readonly number[])[]): number[] | null {
  const narrowing = sets.filter((set) => set.length > 0);
  if (narrowing.length === 0) return null;
  return narrowing.reduce<number[]>((kept, set) => kept.filter((id) => set.includes(id)), [...narrowing[0]]);
}
