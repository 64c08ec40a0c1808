import { useRef, useState } from 'react';
import { useMountedRef } from '../hooks/useMountedRef';

export type LatestResults<T> = {
  results: readonly T[];
  /** Starts a request; only the reply of the latest request is shown (a failure shows nothing). */
  run: (call: () => Promise<T[] | null>) => void;
  /** Empties the results and forgets the requests in flight. */
  empty: () => void;
  /** Forgets the requests in flight; the results stay. */
  forget: () => void;
};

/**
 * Results of a search on the service that is sent at each change of its text. Replies can come
 * back out of order: a reply to an older request never replaces a newer one, and nothing touches a
 * closed screen.
 */
export function useLatestResults<T>(): LatestResults<T> {
  const [results, setResults] = useState<readonly T[]>([]);
  const turn = useRef(0);
  const mounted = useMountedRef();

  const run = (call: () => Promise<T[] | null>) => {
    const mine = ++turn.current;
    const settle = (list: T[] | null) => {
      if (mounted.current && mine === turn.current) setResults(list ?? []);
    };
    call().then(settle, () => settle(null));
  };

  const forget = () => {
    turn.current += 1;
  };

  const empty = () => {
    forget();
    setResults([]);
  };

  return { results, run, empty, forget };
}
