import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CallOutcome } from '../../services/api/callOutcome';
import { Logger } from '../../platform/Logger';
import {
  initialPaged,
  pageArrived,
  removeRecord,
  startFirstPage,
  startNextPage,
  type IdOf,
  type Page,
  type PagedState,
  type PageMode,
  type PageQuery,
  type PageTicket,
} from '../../services/utils/pagedList';
import { useMountedRef } from './useMountedRef';

export type PagedListOptions<T> = {
  /** The list's call: its verb, path and query order, given the page and the filter tail in force. */
  load: (query: PageQuery) => Promise<CallOutcome<Page<T>>>;
  /** The on-device search of the loaded records by the typed text. */
  search: (text: string, records: readonly T[]) => T[];
  /** Records per page; 10 when absent. */
  pageSize?: number;
  /** How records are told apart; by `id` when absent. */
  idOf?: IdOf<T>;
};

export type PagedList<T> = {
  /** The loaded records searched by the text in force. */
  shown: T[];
  /** Every record loaded so far. */
  loaded: T[];
  total: number;
  /** A load shows the list's skeleton. */
  skeleton: boolean;
  /** A load shows the refresh spinner. */
  spinner: boolean;
  searchTxt: string;
  setSearchTxt: (text: string) => void;
  /** The filter tail in force. */
  tail: string;
  /** The first page again (coming into view, pull-to-refresh), with the tail in force. */
  loadFirst: (mode: PageMode) => Promise<void>;
  /** The next page, when there is one and none is out; settles when its reply was handled. */
  loadMore: (mode: PageMode) => Promise<void>;
  /** Puts a filter tail in force ("" resets it) and loads the first page with it. */
  applyTail: (tail: string, mode?: PageMode) => Promise<void>;
  /** A record deleted at the service leaves the list. */
  remove: (id: unknown) => void;
};

/**
 * The paged list of a screen over the model in services/utils/pagedList: it sends the loads, drops
 * the replies that came too late, and drops every reply once the screen has closed.
 */
export function usePagedList<T>({ load, search, pageSize = 10, idOf }: PagedListOptions<T>): PagedList<T> {
  const mounted = useMountedRef();
  // The list comes up loading: its first page goes out as soon as it comes into view.
  const [state, setState] = useState<PagedState<T>>(() => ({ ...initialPaged<T>(), firstMode: 'skeleton' }));
  const current = useRef<PagedState<T>>(state);
  const [searchTxt, setSearchTxt] = useState('');
  const [tail, setTail] = useState('');
  const tailRef = useRef('');
  const latest = useRef({ load, pageSize, idOf });
  useEffect(() => {
    latest.current = { load, pageSize, idOf };
  });

  const commit = useCallback((next: PagedState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    async (ticket: PageTicket) => {
      let outcome: CallOutcome<Page<T>>;
      try {
        outcome = await latest.current.load({ limit: latest.current.pageSize, offset: ticket.offset, tail: tailRef.current });
      } catch (error) {
        Logger.error('List load failed', error);
        outcome = { ok: false };
      }
      if (!mounted.current) return;
      commit(pageArrived(current.current, ticket, outcome.ok ? outcome.value : null, latest.current.idOf));
    },
    [commit, mounted],
  );

  const loadFirst = useCallback(
    (mode: PageMode) => {
      const { state: next, ticket } = startFirstPage(current.current, mode);
      commit(next);
      return send(ticket);
    },
    [commit, send],
  );

  const loadMore = useCallback(
    async (mode: PageMode) => {
      const started = startNextPage(current.current, mode);
      if (!started) return;
      commit(started.state);
      await send(started.ticket);
    },
    [commit, send],
  );

  const applyTail = useCallback(
    (next: string, mode: PageMode = 'skeleton') => {
      tailRef.current = next;
      setTail(next);
      return loadFirst(mode);
    },
    [loadFirst],
  );

  const remove = useCallback((id: unknown) => commit(removeRecord(current.current, id, latest.current.idOf)), [commit]);

  const { loaded, total, firstMode, nextMode } = state;
  const shown = useMemo(() => search(searchTxt, loaded), [search, searchTxt, loaded]);

  return {
    shown,
    loaded,
    total,
    skeleton: firstMode === 'skeleton' || nextMode === 'skeleton',
    spinner: firstMode === 'spinner' || nextMode === 'spinner',
    searchTxt,
    setSearchTxt,
    tail,
    loadFirst,
    loadMore,
    applyTail,
    remove,
  };
}
