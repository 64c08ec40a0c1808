/**
 * The second way in: sign-up by e-mail, sign-in with a Google account, the mobile prompt that
 * follows them, and the password-reset request.
 */
import type { GoogleAccount } from '../../platform/googleAccount';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import { isRecord, isSuccess, type ApiResult } from '../types/ApiReply';
import { initialSessionUser, type SessionUser } from '../types/SessionUser';
import { sessionOfReply } from './account';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** The body of the e-mail sign-up, in the service's order: the full name as typed, the address trimmed. */
export function signUpBody(name: string, email: string, password: string): Record<string, unknown> {
  return { first_name: name, last_name: '', email: email.trim(), password, timezone: '' };
}

/** The user of an accepted reply's `data.user`, or null. */
function userOf(result: ApiResult): Partial<SessionUser> | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  return isRecord(data) && isRecord(data.user) ? (data.user as Partial<SessionUser>) : null;
}

/**
 * The session of an e-mail sign-up: the new user as the owner of a business that has neither
 * industry nor company yet, whatever flags the reply carries.
 */
export function signUpSessionOf(result: ApiResult): SessionUser | null {
  const user = userOf(result);
  if (!user) return null;
  return { ...initialSessionUser(), ...user, industry_flag: false, company_flag: false, owner_flag: true };
}

/** Creates an account by e-mail; gives the new session, which the caller stores. */
export async function signUp(name: string, email: string, password: string): Promise<CallOutcome<SessionUser>> {
  const result = await ApiClient.httpPost(ApiEndpoints.SIGN_UP_URL, signUpBody(name, email, password));
  return outcomeOf(result, signUpSessionOf);
}

/** The sign-in body of a Google account, in the service's order, with the ID token the service checks. */
export function googleSignInBody(account: GoogleAccount): Record<string, unknown> {
  return {
    email: account.email,
    img_url: account.photo,
    first_name: account.givenName,
    last_name: account.familyName,
    password: '',
    provider: 'google',
    user_language: 'en',
    provider_key: account.id,
    id_token: account.idToken,
  };
}

/** The e-mail sign-in body that the sign-in post takes for any other kind: the address trimmed. */
export function emailSignInBody(email: string, password: string): Record<string, unknown> {
  return { email: email.trim(), password, timezone: '' };
}

/** Signs in with a prepared body; gives the session with the reply's three flags. */
export async function signInWith(body: Record<string, unknown>): Promise<CallOutcome<SessionUser>> {
  const result = await ApiClient.httpPost(ApiEndpoints.SIGN_IN_URL, body);
  return outcomeOf(result, sessionOfReply);
}

/** The mobile prompt's body: the user, the token, the national number and the calling code without "+". */
export function mobileBody(userId: unknown, token: unknown, mobile: string, callingCode: string): Record<string, unknown> {
  return { user_id: userId, auth_token: token, phone: mobile, phone_country_code: callingCode };
}

/** What the mobile prompt goes on with: the new session and whether the company is set up. */
export type MobileSaved = { session: SessionUser; companySetUp: boolean };

/**
 * The session after the mobile prompt: the reply's user with the typed number. It keeps the
 * set-up flags of the session it replaces (the next start routes by them), `company_flag` taken
 * from the reply when the reply says, and the token when the reply's user carries none.
 */
export function mobileSessionOf(result: ApiResult, current: SessionUser, mobile: string): MobileSaved | null {
  const user = userOf(result);
  if (!user) return null;
  const data = result[0] as { data: { company_flag?: unknown } };
  const replyFlag = data.data.company_flag;
  const company_flag = typeof replyFlag === 'boolean' ? replyFlag : current.company_flag;
  const token = typeof user.auth_token === 'string' && user.auth_token !== '' ? user.auth_token : current.auth_token;
  const session: SessionUser = {
    ...initialSessionUser(),
    ...user,
    auth_token: token,
    phone: mobile,
    industry_flag: current.industry_flag,
    company_flag,
    owner_flag: current.owner_flag,
  };
  return { session, companySetUp: replyFlag === true };
}

/** Saves the signed-in user's number; a session without a record id is never sent. */
export async function updateMobile(mobile: string, callingCode: string): Promise<CallOutcome<MobileSaved>> {
  const current = UserData.User;
  if (!isRecordId(current.id)) return refused();
  const result = await ApiClient.httpUpdate(ApiEndpoints.EMPLOYEE_URL, mobileBody(current.id, current.auth_token, mobile, callingCode));
  return outcomeOf(result, (reply) => mobileSessionOf(reply, current, mobile));
}

/** The password-reset body: the address exactly as typed. */
export function forgotPasswordBody(email: string): Record<string, unknown> {
  return { email, device_id: '' };
}

/** Asks the service to mail a link that resets the password. */
export async function requestPasswordReset(email: string): Promise<CallOutcome<true>> {
  return outcomeOf(await ApiClient.httpPost(ApiEndpoints.FORGOT_PWD, forgotPasswordBody(email)), nothing);
}
