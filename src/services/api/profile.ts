/** The signed-in user's own calls: the profile update and the password change. */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { SessionUser } from '../types/SessionUser';
import { nothing, outcomeOf, type CallOutcome } from './callOutcome';

/** What the own-profile update sends, in the service's order. This body carries the token as `token`. */
export type ProfileUpdateBody = {
  user_id: SessionUser['id'];
  token: string;
  first_name: string;
  last_name: '';
  phone: string;
  email: string;
  img_url?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
};

/** What the password change sends, in the service's order. */
export type PasswordChangeBody = {
  auth_token: string;
  current_password: string;
  password: string;
};

const isPresent = (value: unknown) => value !== undefined && value !== null;

/**
 * The profile update for the session record and the phone as the page shows it ("+", calling code
 * and number). Absent values are left out; so is an address that is not a text (the record held
 * before any sign-in keeps an empty object there).
 */
export function profileUpdateBody(user: SessionUser, phone: string): ProfileUpdateBody {
  const fields: [keyof ProfileUpdateBody, unknown][] = [
    ['user_id', user.id],
    ['token', user.auth_token],
    ['first_name', user.first_name],
    ['last_name', ''],
    ['phone', phone],
    ['email', user.email],
    ['img_url', user.img_url],
    ['address', typeof user.address === 'string' ? user.address : undefined],
    ['latitude', user.latitude],
    ['longitude', user.longitude],
  ];
  const body: Record<string, unknown> = {};
  for (const [key, value] of fields) {
    if (isPresent(value)) body[key] = value;
  }
  return body as ProfileUpdateBody;
}

/** PUT `user` with the signed-in user's own profile; the page reads nothing of the reply. */
export async function updateProfile(user: SessionUser, phone: string): Promise<CallOutcome<true>> {
  const result = await ApiClient.httpUpdate(ApiEndpoints.EMPLOYEE_URL, profileUpdateBody(user, phone));
  return outcomeOf(result, nothing);
}

export function passwordChangeBody(token: string, currentPassword: string, password: string): PasswordChangeBody {
  return { auth_token: token, current_password: currentPassword, password };
}

/** POST `passwords/reset`: the current password and the new one. */
export async function changePassword(token: string, currentPassword: string, password: string): Promise<CallOutcome<true>> {
  const result = await ApiClient.httpPost(ApiEndpoints.RESET_PWD_URL, passwordChangeBody(token, currentPassword, password));
  return outcomeOf(result, nothing);
}
