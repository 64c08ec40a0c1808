import type { CallOutcome } from '../../services/api/callOutcome';
import type { SaveKey } from '../../services/SaveKey';
import { useSaveKey } from './useSaveKey';
import { useServiceTask, type ServiceTask, type ServiceTaskOptions } from './useServiceTask';

/**
 * `useServiceTask` for a save that makes a record: the call module gets the save's idempotency key
 * as its last argument, the same key for every retry of the save until the service answers it.
 */
export function useSaveTask<Args extends unknown[], Value>(
  call: (...args: [...Args, SaveKey]) => Promise<CallOutcome<Value>>,
  options?: ServiceTaskOptions<Args, Value>,
): ServiceTask<Args> {
  const key = useSaveKey();
  return useServiceTask((...args: Args) => call(...args, key), options);
}
