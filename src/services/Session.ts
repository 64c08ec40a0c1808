import { CommonInfo } from './CommonInfo';
import { LocalStorage } from './LocalStorage';
import { UserData } from './UserData';
import { initialSessionUser, type SessionUser } from './types/SessionUser';

/** Replaces the held session and stores it under "user_data". */
export function storeSession(user: SessionUser): void {
  UserData.User = user;
  LocalStorage.setData(CommonInfo.USER_DATA, JSON.stringify(user));
}

/**
 * The storage half of logout: the stored session is removed and the record in memory goes back to
 * its signed-out start, so no later call carries the old token. The first-start marker stays.
 */
export function endSession(): void {
  LocalStorage.removeData(CommonInfo.USER_DATA);
  UserData.User = initialSessionUser();
}

/** A stored session is usable only when it is a record; anything else counts as no session. */
export function readStoredSession(value: unknown): SessionUser | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return { ...initialSessionUser(), ...(value as Partial<SessionUser>) };
}
