import { useState } from 'react';
import { SaveKey } from '../../services/SaveKey';

/**
 * The idempotency key of a screen's save: one key for the save and each retry of it, a new one once
 * the service has answered. Hand it to the call module that makes the record.
 */
export function useSaveKey(): SaveKey {
  const [key] = useState(() => new SaveKey());
  return key;
}
