/**
 * Paging through a list of the service ten records at a time: where the next page starts, how a
 * page's records join the records loaded so far, and which replies may still change the list.
 *
 * Every paged list of the app (customers, requests, jobs, quotes, invoices) runs on the model
 * below through `usePagedList` (src/components/hooks/usePagedList.ts):
 *
 *     const list = usePagedList({ load: ({ limit, offset, tail }) => requestPage(limit, offset, tail), search: searchCustomer });
 *     useFocusEffect(useCallback(() => list.loadFirst('skeleton'), [list.loadFirst]));
 *     <SwipeList data={list.shown} loadMoreData={() => list.loadMore('spinner')} onRefresh={() => list.loadFirst('spinner')} />
 *
 * The model keeps all records loaded so far; the shown list is always those records searched by
 * the text in force. A first-page load (coming into view, pull-to-refresh, a filter applied or
 * reset) starts a new generation: only a reply of the current generation changes anything, and a
 * further page only while the records loaded still number its offset. One further page is out at
 * a time. The filter tail in force rides on every load.
 */

type WithId = { id?: unknown } | null | undefined;

/** How a list tells its records apart: by `id` unless the list says otherwise (customer entries by their customer's). */
export type IdOf<T> = (record: T) => unknown;
const ownId = (record: unknown): unknown => (record as WithId)?.id;

/**
 * The records after a page arrived: the page itself for the first page (offset 0), else the loaded
 * records followed by those of the page that are not loaded yet (matched by `id`), so that a record
 * the list already holds never shows twice.
 */
export function applyPage<T>(loaded: readonly T[], page: readonly T[], offset: number, idOf: IdOf<T> = ownId): T[] {
  if (offset === 0) return [...page];
  const known = new Set<unknown>();
  for (const record of loaded) known.add(idOf(record));
  const added = page.filter((record) => idOf(record) === undefined || !known.has(idOf(record)));
  return added.length === 0 ? [...loaded] : [...loaded, ...added];
}

/** True while fewer records are loaded than the service holds, so that a next page may be asked for. */
export function hasMore(loadedCount: number, total: number): boolean {
  return Number.isFinite(total) && loadedCount < total;
}

/** How a load shows: the list's skeleton, or the refresh spinner. */
export type PageMode = 'skeleton' | 'spinner';

/** One page as a call module decodes it: its records and the total the service reports. */
export type Page<T> = { records: T[]; total: number };

/** What a list's loader is asked for; `tail` is the filter tail in force ("" for none). */
export type PageQuery = { limit: number; offset: number; tail: string };

/** A load that went out: the generation it belongs to, where it starts, and whether it is a first page. */
export type PageTicket = { generation: number; offset: number; first: boolean };

export type PagedState<T> = {
  /** Every record loaded so far, in load order. */
  loaded: T[];
  /** The total of the last accepted reply. */
  total: number;
  /** Counts the first-page loads; a reply of an older one is dropped. */
  generation: number;
  /** The indicator of the current generation's first-page load, while it is out. */
  firstMode: PageMode | null;
  /** The indicator of the further page out, while one is. */
  nextMode: PageMode | null;
};

export function initialPaged<T>(): PagedState<T> {
  return { loaded: [], total: 0, generation: 0, firstMode: null, nextMode: null };
}

/** A first-page load: a new generation, whose indicator shows; a further page still out is void. */
export function startFirstPage<T>(state: PagedState<T>, mode: PageMode): { state: PagedState<T>; ticket: PageTicket } {
  const generation = state.generation + 1;
  return {
    state: { ...state, generation, firstMode: mode, nextMode: null },
    ticket: { generation, offset: 0, first: true },
  };
}

/**
 * A further page, starting at the number of records loaded; none while one is out, while the
 * first page is out, or once every record the service reports is loaded.
 */
export function startNextPage<T>(state: PagedState<T>, mode: PageMode): { state: PagedState<T>; ticket: PageTicket } | null {
  if (state.nextMode !== null || state.firstMode !== null || !hasMore(state.loaded.length, state.total)) return null;
  return {
    state: { ...state, nextMode: mode },
    ticket: { generation: state.generation, offset: state.loaded.length, first: false },
  };
}

/** True while a reply to this load may still change the list. */
export function isCurrent<T>(state: PagedState<T>, ticket: PageTicket): boolean {
  if (ticket.generation !== state.generation) return false;
  return ticket.first ? state.firstMode !== null : state.nextMode !== null;
}

/**
 * A reply arrived: `page` is the decoded page, or null for a refusal, a failed transfer or a reply
 * without a list. A reply of an older generation changes nothing (the newer load's indicators
 * included). A first page replaces the records, or empties them when it failed. A further page
 * joins the records only while they still number its offset (a delete in between drops it, and
 * the next scroll asks again from the new count); a failed one keeps what is loaded.
 */
export function pageArrived<T>(state: PagedState<T>, ticket: PageTicket, page: Page<T> | null, idOf: IdOf<T> = ownId): PagedState<T> {
  if (!isCurrent(state, ticket)) return state;
  if (ticket.first) {
    if (page === null) return { ...state, loaded: [], total: 0, firstMode: null };
    return { ...state, loaded: [...page.records], total: page.total, firstMode: null };
  }
  const done = { ...state, nextMode: null };
  if (page === null || state.loaded.length !== ticket.offset) return done;
  return { ...done, loaded: applyPage(state.loaded, page.records, ticket.offset, idOf), total: page.total };
}

/** The record deleted at the service (by its id) leaves the loaded records (and so the shown ones); the total drops by one. */
export function removeRecord<T>(state: PagedState<T>, id: unknown, idOf: IdOf<T> = ownId): PagedState<T> {
  const loaded = state.loaded.filter((record) => idOf(record) !== id);
  if (loaded.length === state.loaded.length) return state;
  return { ...state, loaded, total: Math.max(0, state.total - 1) };
}
