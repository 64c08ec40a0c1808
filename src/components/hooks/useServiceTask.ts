import { useCallback, useEffect, useRef, useState } from 'react';
import type { CallFailure, CallOutcome } from '../../services/api/callOutcome';
import { Logger } from '../../platform/Logger';
// The notice rule from its own module, not through AppUtils: the start-up screen runs this hook,
// and AppUtils would bring every shared rule (phone numbers, uploads...) into the start-up bundle.
import { showError } from '../../services/utils/notices';
import { useMountedRef } from './useMountedRef';

export type ServiceTaskOptions<Args extends unknown[], Value> = {
  /** The screen's use of an accepted call; runs only while the screen is open. */
  onSuccess?: (value: Value, ...args: Args) => void | Promise<void>;
  /**
   * Takes a failure over (also to stay silent, with `ignoreFailure`). Without it, the error notice
   * shows the reply's `message`, or "Something went wrong, please try again later" without one.
   */
  onFailure?: (failure: CallFailure, ...args: Args) => void | Promise<void>;
  /** The blocking loader shows while the call runs; true unless the screen waits without one. */
  loader?: boolean;
  /**
   * A start while a call runs: 'ignore' (a save; the second press does nothing) or 'restart' (a
   * load; the new call goes out and the older one's result is dropped when it comes).
   */
  whileRunning?: 'ignore' | 'restart';
};

export type ServiceTask<Args extends unknown[]> = {
  /** Starts the call; settles once the result has been handled (or dropped). */
  run: (...args: Args) => Promise<void>;
  /** True while the call runs and its loader shows. */
  loading: boolean;
  /** Hides the loader while the call goes on (the back key on the loader asks for this). */
  hideLoader: () => void;
};

/** An `onFailure` for the calls whose failure the screen passes over in silence. */
export const ignoreFailure = (): void => undefined;

/**
 * One call made by a screen through its call module: the blocking loader while it runs, a second
 * start ignored while it is in flight (or, for loads, the older call's result dropped), nothing
 * touched once the screen has closed, and on failure the reply's message unless the screen takes
 * the failure over. The latest handlers are always the ones run, so they see the screen's state.
 */
export function useServiceTask<Args extends unknown[], Value>(
  call: (...args: Args) => Promise<CallOutcome<Value>>,
  options: ServiceTaskOptions<Args, Value> = {},
): ServiceTask<Args> {
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const latest = useRef({ call, options });
  const inFlight = useRef(false);
  // Each start takes the next number; only the newest call's result is handled.
  const newest = useRef(0);

  useEffect(() => {
    latest.current = { call, options };
  });

  const run = useCallback(
    async (...args: Args) => {
      const { whileRunning = 'ignore', loader = true } = latest.current.options;
      if (inFlight.current && whileRunning === 'ignore') return;
      inFlight.current = true;
      newest.current += 1;
      const mine = newest.current;
      if (loader) setLoading(true);

      try {
        let outcome: CallOutcome<Value>;
        try {
          outcome = await latest.current.call(...args);
        } catch (error) {
          // Call modules never throw; one that does counts as a failure without a message.
          Logger.error('Service call failed', error);
          outcome = { ok: false };
        }
        if (mine !== newest.current || !mounted.current) return;
        if (loader) setLoading(false);
        const { onSuccess, onFailure } = latest.current.options;
        if (outcome.ok) await onSuccess?.(outcome.value, ...args);
        else if (onFailure) await onFailure(outcome, ...args);
        else showError(outcome.message);
      } catch (error) {
        Logger.error('Handling a reply failed', error);
      } finally {
        // The guard lifts once the newest call has been handled, also after a failure.
        if (mine === newest.current) inFlight.current = false;
      }
    },
    [mounted],
  );

  const hideLoader = useCallback(() => setLoading(false), []);

  return { run, loading, hideLoader };
}
