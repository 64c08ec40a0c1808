import { useMemo, useRef, useState } from 'react';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import type { ListPage } from '../../services/api/billingLists';
import type { CallOutcome } from '../../services/api/callOutcome';
import { applyPage, hasMore } from '../../services/utils/pagedList';
import { searchCustomer } from '../../services/utils/search';

type Listed = { id?: unknown; customer?: { first_name?: unknown } | null } | null | undefined;

/** How a load shows itself: the skeleton over an empty list, or the pull indicator over the list. */
export type LoadMode = 'skeleton' | 'refresh';

export type PagedRecords<T, F> = {
  /** The records on screen: the loaded ones, or those the search text finds among them. */
  shown: T[];
  loaded: T[];
  count: number;
  searchTxt: string;
  loading: boolean;
  refreshing: boolean;
  /** Loads the first page again, with `filter` from now on when one is given. */
  fresh: (mode: LoadMode, filter?: F) => void;
  /** Asks for the next page while the service holds more than is loaded. */
  more: () => void;
  /** A record deleted on the service leaves the list and the count. */
  remove: (id: unknown) => void;
  search: (text: string) => void;
};

/**
 * A list of the service paged ten at a time, with the filter in force, a search among the loaded
 * records by the customer's first name, and the two loading indicators. The next page starts after
 * the records loaded and is asked for only while the service holds more of them (also during a
 * search); a page that fails keeps what is loaded, while a first page that fails empties the list.
 * A newer first page wins over a page still on its way.
 */
export function usePagedRecords<T extends Listed, F>(
  load: (offset: number, filter: F) => Promise<CallOutcome<ListPage<T>>>,
  initialFilter: F,
): PagedRecords<T, F> {
  const [loaded, setLoaded] = useState<T[]>([]);
  const [count, setCount] = useState(0);
  const [searchTxt, setSearchTxt] = useState('');
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const filter = useRef(initialFilter);
  const running = useRef(0);

  const stopIndicators = () => {
    setLoading(false);
    setRefreshing(false);
  };

  const task = useServiceTask((offset: number, chosen: F) => load(offset, chosen), {
    loader: false,
    whileRunning: 'restart',
    onSuccess: (page, offset) => {
      stopIndicators();
      setLoaded((current) => applyPage(current, page.records, offset));
      setCount(page.count);
    },
    onFailure: (_failure, offset) => {
      stopIndicators();
      if (offset !== 0) return;
      setLoaded([]);
      setCount(0);
    },
  });

  const start = (offset: number) => {
    running.current += 1;
    void task.run(offset, filter.current).finally(() => {
      running.current -= 1;
    });
  };

  const fresh = (mode: LoadMode, next?: F) => {
    if (next !== undefined) filter.current = next;
    if (mode === 'skeleton') setLoading(true);
    else setRefreshing(true);
    start(0);
  };

  const more = () => {
    if (running.current > 0 || !hasMore(loaded.length, count)) return;
    setRefreshing(true);
    start(loaded.length);
  };

  const remove = (id: unknown) => {
    const kept = loaded.filter((record) => record?.id !== id);
    if (kept.length === loaded.length) return;
    setLoaded(kept);
    setCount((total) => Math.max(0, total - (loaded.length - kept.length)));
  };

  const shown = useMemo(() => searchCustomer(searchTxt, loaded), [searchTxt, loaded]);

  return { shown, loaded, count, searchTxt, loading, refreshing, fresh, more, remove, search: setSearchTxt };
}
