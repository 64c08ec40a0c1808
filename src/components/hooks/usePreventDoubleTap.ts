import { useCallback, useEffect, useRef } from 'react';
import { Logger } from '../../platform/Logger';

/**
 * Wraps a press handler that saves, so that a second press while the first one's work is still
 * running does nothing. The handler may return a promise; the guard lifts when it settles, also
 * after a failure. The latest handler is always the one run, so it sees the screen's current state.
 */
export function usePreventDoubleTap<Args extends unknown[]>(
  task: (...args: Args) => unknown,
): (...args: Args) => Promise<void> {
  const latest = useRef(task);
  const busy = useRef(false);

  useEffect(() => {
    latest.current = task;
  });

  return useCallback(async (...args: Args) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current(...args);
    } catch (error) {
      // Handlers report their own failures; one that throws still lifts the guard.
      Logger.error('Press failed', error);
    } finally {
      busy.current = false;
    }
  }, []);
}
