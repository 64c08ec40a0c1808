/*
 * Checks the profile update and the password change in two stages. The first block builds the
 * bodies directly and pins their keys, order and values. The second replaces the `ApiClient`
 * methods with spies, sends the same reply through both calls and compares the outcomes, so there
 * the bodies are only expected to be objects.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../types/ApiReply';
import { initialSessionUser, type SessionUser } from '../types/SessionUser';
import { changePassword, passwordChangeBody, profileUpdateBody, updateProfile } from './profile';

const reply = (record: Record<string, unknown>): ApiResult => [record];
const failure = (): ApiResult => ['0', {}];

/**
 * The spaces around the email are kept in the body, which the comparison with `user.email` below
 * relies on.
 */
const USER: SessionUser = {
  ...initialSessionUser(),
  id: 12,
  auth_token: 'tok-1',
  first_name: 'Dana',
  email: ' dana@example.com ',
  img_url: 'https://cdn.example/dana.png',
  address: '12 High Street, Pune',
  latitude: 18.5,
  longitude: 73.8,
};

afterEach(() => jest.restoreAllMocks());

describe('what the profile calls send', () => {
  // Only null and undefined are left out, plus an address that is not a string. In the second row
  // `img_url` is null and the address is an object, so both keys go, while the empty `last_name`
  // stays.
  it.each<[string, SessionUser, string[]]>([
    [
      'a full record, in the service order',
      USER,
      ['user_id', 'token', 'first_name', 'last_name', 'phone', 'email', 'img_url', 'address', 'latitude', 'longitude'],
    ],
    [
      'the record held before any sign-in: its address object and absent values left out',
      { ...initialSessionUser(), id: 12, auth_token: 'tok-1', first_name: 'Dana', email: 'd@x.io', img_url: null } as unknown as SessionUser,
      ['user_id', 'token', 'first_name', 'last_name', 'phone', 'email', 'latitude', 'longitude'],
    ],
  ])('the profile body of %s', (_case, user, keys) => {
    const body = profileUpdateBody(user, '+919876543210');
    // `toMatchObject` ignores key order, so the order is compared here as an array.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ token: user.auth_token, last_name: '', phone: '+919876543210', email: user.email });
  });

  it('the password body carries the token as auth_token, then the two passwords', () => {
    expect(Object.entries(passwordChangeBody('tok-1', 'old', 'new'))).toEqual([
      ['auth_token', 'tok-1'],
      ['current_password', 'old'],
      ['password', 'new'],
    ]);
  });
});

describe('how the replies are read', () => {
  // An outcome without a message matches `message: undefined`, since `toEqual` treats a missing
  // property and an undefined one alike.
  it.each<[string, ApiResult, unknown]>([
    ['an accepted call', reply({ code: 200, message: 'done', data: {} }), { ok: true, value: true }],
    ['a refusal with its message', reply({ code: 400, message: 'Current password is incorrect' }), { ok: false, message: 'Current password is incorrect' }],
    ['a refusal without one', reply({ code: 400 }), { ok: false, message: undefined }],
    ['a failed transfer', failure(), { ok: false, message: undefined }],
  ])('%s', async (_case, result, expected) => {
    // Both spies must be in place before the calls, or these would reach the real client.
    const put = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(result);
    const post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(result);
    await expect(updateProfile(USER, '+919876543210')).resolves.toEqual(expected);
    await expect(changePassword('tok-1', 'old', 'new')).resolves.toEqual(expected);
    expect(put).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, expect.any(Object));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.RESET_PWD_URL, expect.any(Object));
  });
});
