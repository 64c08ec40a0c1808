import { useRef } from 'react';
import { SaveKey } from '../../services/SaveKey';

/**
 * The idempotency key of a screen's save: one key for the save and each retry of it, a new one once
 * the service has answered. Hand it to the call module that makes the record.
 */
export function useSaveKey(): SaveKey {
  const key = useRef<SaveKey | null>(null);
  key.current ??= new SaveKey();
  return key.current;
}
