import { useState } from 'react';
import type { CallOutcome } from '../../services/api/callOutcome';
import { SaveKey } from '../../services/SaveKey';
import { showError } from '../../services/utils/notices';
import { Constant } from '../../resources/Constant';
import { useServiceTask, type ServiceTask, type ServiceTaskOptions } from './useServiceTask';

export type SaveTaskOptions<Args extends unknown[], Value> = ServiceTaskOptions<Args, Value> & {
  /**
   * What the save is of, when a screen saves several things apart (the service location of one
   * customer, then another's): each gets a key of its own. One key for the screen without it.
   */
  keyOf?: (...args: Args) => string | number;
  /**
   * The notice when the service already holds this save as first sent and the form has changed
   * since: it says where the saved record is. Nothing new is stored, and the key stays, so no tap
   * from the screen stores the record a second time.
   */
  savedBefore?: string;
};

/**
 * `useServiceTask` for a save that makes a record: the call module gets the save's idempotency key
 * as its last argument, the same key for every retry of the save until the service answers it.
 */
export function useSaveTask<Args extends unknown[], Value>(
  call: (...args: [...Args, SaveKey]) => Promise<CallOutcome<Value>>,
  options: SaveTaskOptions<Args, Value> = {},
): ServiceTask<Args> {
  const [keys] = useState(() => new Map<string | number, SaveKey>());
  const keyFor = (args: Args): SaveKey => {
    const name = options.keyOf?.(...args) ?? '';
    let key = keys.get(name);
    if (!key) {
      key = new SaveKey();
      keys.set(name, key);
    }
    return key;
  };
  return useServiceTask((...args: Args) => call(...args, keyFor(args)), {
    ...options,
    onFailure: (failure, ...args) => {
      if (keyFor(args).savedBefore) return showError(options.savedBefore ?? Constant.THIS_WAS_ALREADY_SAVED_BEFORE_YOUR_LATEST_CHANGES_SO_NOTHING_NEW_WAS_SAVED_FIND_IT_IN_ITS_LIST);
      return options.onFailure ? options.onFailure(failure, ...args) : showError(failure.message);
    },
  });
}
