/** The sign-in and session calls: the number, the one-time code and the start-up refresh. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { readStoredSession, withStoredFlags } from '../Session';
import { isRecord, isSuccess, recordIn, type ApiResult } from '../types/ApiReply';
import { initialSessionUser, type SessionUser } from '../types/SessionUser';
import { nothing, outcomeOf, refused, type CallOutcome } from './callOutcome';
import { isRecordId } from './recordId';

/** The body of the first sign-in step: "+", the calling code and the national number as one text. */
export function mobileLoginBody(callingCode: string, mobile: string) {
  return { phone: `+${callingCode}${mobile}` };
}

/** The body of the code check: the number exactly as the first step sent it, then the code. */
export function validateOtpBody(countryCode: string, mobile: string, code: string) {
  return { phone: countryCode + mobile, otp_code: code };
}

// The service sends the set-up flags as truth values; any other form counts as not set.
const flag = (value: unknown): boolean => value === true;

/** The session of an accepted code: the reply's user with the three set-up flags beside it. */
export function sessionOfReply(result: ApiResult): SessionUser | null {
  if (!isSuccess(result)) return null;
  const data: unknown = result[0].data;
  if (!isRecord(data) || !isRecord(data.user)) return null;
  return {
    ...initialSessionUser(),
    ...(data.user as Partial<SessionUser>),
    industry_flag: flag(data.industry_flag),
    company_flag: flag(data.company_flag),
    owner_flag: flag(data.owner_flag),
  };
}

/** Asks the service to send a one-time code to the number (`callingCode` without "+"). */
export async function mobileLogin(callingCode: string, mobile: string): Promise<CallOutcome<true>> {
  const result = await ApiClient.httpPost(ApiEndpoints.MOBILE_LOGIN_URL, mobileLoginBody(callingCode, mobile));
  return outcomeOf(result, nothing);
}

/**
 * Checks the code sent to the number (`countryCode` with "+"); an accepted code gives the new
 * session, which the caller stores.
 */
export async function validateOtp(countryCode: string, mobile: string, code: string): Promise<CallOutcome<SessionUser>> {
  const result = await ApiClient.httpPost(ApiEndpoints.VALIDATE_OTP_URL, validateOtpBody(countryCode, mobile, code));
  return outcomeOf(result, sessionOfReply);
}

/**
 * The stored session brought up to date from the service (the stored set-up flags kept). A stored
 * record whose id is not a record id is refused without asking the service.
 */
export async function refreshSession(stored: SessionUser): Promise<CallOutcome<SessionUser>> {
  if (!isRecordId(stored.id)) return refused();
  const result = await ApiClient.httpGet(ApiEndpoints.EMPLOYEE_URL, `&user_id=${stored.id}`);
  return outcomeOf(result, (reply) => {
    const user = readStoredSession(recordIn(reply, 'user'));
    return user ? withStoredFlags(user, stored) : null;
  });
}
