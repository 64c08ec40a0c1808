import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that keeps its identity for the life of the component and always runs the latest
 * version of `handler`, so that a view drawn with it need not draw again when its owner does.
 */
export function useStableCallback<Args extends unknown[], Result>(handler: (...args: Args) => Result): (...args: Args) => Result {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
