import { randomUUID } from 'expo-crypto';

/** A fresh idempotency key: a random id, new for each save. */
export function newSaveKey(): string {
  return randomUUID();
}
