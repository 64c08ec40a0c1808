import { useCallback, useEffect, useRef } from 'react';

/**
 * The list's end signal, handed on to the owner at most once per reply. Scrolling near the end can
 * report it several times before the next page is in (a layout change, a fling, a short page), and
 * each report would otherwise start another page load. The guard opens again when the owner's
 * reply has been handled: the rows change, the refresh indicator changes, or the promise the owner
 * returned from `loadMoreData` settles (also on failure, so that scrolling can try again).
 */
export function useEndReachedGuard(
  loadMoreData: (() => unknown) | undefined,
  replyMarkers: readonly unknown[],
): () => void {
  const waiting = useRef(false);
  const load = useRef(loadMoreData);

  useEffect(() => {
    load.current = loadMoreData;
  });

  useEffect(() => {
    waiting.current = false;
    // The markers are the owner's rows and refresh flag: any change of them ends the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, replyMarkers);

  return useCallback(() => {
    const handler = load.current;
    if (!handler || waiting.current) return;
    waiting.current = true;
    const result = handler();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      const release = () => {
        waiting.current = false;
      };
      (result as Promise<unknown>).then(release, release);
    }
  }, []);
}
