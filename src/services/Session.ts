import { CommonInfo } from './CommonInfo';
import { LocalStorage } from './LocalStorage';
import { UserData } from './UserData';
import { isRecord } from './types/ApiReply';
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
  if (!isRecord(value)) return null;
  return { ...initialSessionUser(), ...(value as Partial<SessionUser>) };
}

/**
 * The stored session brought up to date: the service's user record, with the stored set-up flags,
 * and with the stored token when the record carries none (every later call takes the token from
 * the session).
 */
export function withStoredFlags(user: SessionUser, stored: SessionUser): SessionUser {
  const token = typeof user.auth_token === 'string' && user.auth_token !== '' ? user.auth_token : stored.auth_token;
  return {
    ...user,
    auth_token: token,
    industry_flag: stored.industry_flag,
    company_flag: stored.company_flag,
    owner_flag: stored.owner_flag,
  };
}

/**
 * Once the business's company exists: the held session says the industry and the company are set
 * up, and is stored again, so every later start goes straight to the main screen.
 */
export function markCompanySetUp(): void {
  storeSession({ ...UserData.User, industry_flag: true, company_flag: true });
}
