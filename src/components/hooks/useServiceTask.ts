import { useCallback, useRef, useState } from 'react';
import { AppUtils } from '../../services/AppUtils';
import { Logger } from '../../services/Logger';
import { isSuccess, replyOf, type ApiReply, type ApiResult } from '../../services/types/ApiReply';
import { useMountedRef } from './useMountedRef';

export type ServiceTaskHandlers<T> = {
  /** A reply whose `code` is 200. */
  onSuccess: (reply: ApiReply<T>) => void;
  /**
   * Any other outcome. Without it the error notice shows the reply's `message`, or "Something went
   * wrong, please try again later" when there is none (as after a failed transfer).
   */
  onFailure?: (result: ApiResult<T>) => void;
};

/**
 * Runs a screen's calls to the service: the blocking loader shows while a call runs, a second start
 * while one runs is ignored, and a reply that arrives after the screen closed is dropped.
 */
export function useServiceTask() {
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useMountedRef();
  const running = useRef(false);

  const run = useCallback(
    async <T>(call: () => Promise<ApiResult<T>>, handlers: ServiceTaskHandlers<T>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setIsLoading(true);
      try {
        const result = await call();
        if (!mounted.current) return;
        setIsLoading(false);
        if (isSuccess(result)) handlers.onSuccess(result[0]);
        else if (handlers.onFailure) handlers.onFailure(result);
        else AppUtils.showError(replyOf(result)?.message);
      } catch (error) {
        // Calls do not throw; a handler that does still ends the task.
        Logger.error('Service task failed', error);
        if (mounted.current) setIsLoading(false);
      } finally {
        running.current = false;
      }
    },
    [mounted],
  );

  return { isLoading, setIsLoading, run };
}
