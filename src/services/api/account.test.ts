/*
 * Runs the account calls against spies on `ApiClient`, with canned replies in place of the
 * service. The first group checks the endpoint and fields each call hands over, and that an unfit
 * id stops the refresh before any request. The second feeds in replies and checks the outcome: a
 * value when the reply is accepted and holds what is needed, otherwise `ok: false` with the
 * service's message if there is one.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../types/ApiReply';
import { initialSessionUser, type SessionUser } from '../types/SessionUser';
import { mobileLogin, refreshSession, validateOtp } from './account';

/**
 * A result is an array whose first item is the reply record, which is where `sessionOfReply` looks
 * for `data`.
 */
const reply = (record: Record<string, unknown>): ApiResult => [record];
/**
 * A failed transfer has the text "0" where the record would be, so there is no message to pass on
 * and the outcome carries `undefined`.
 */
const failure = (): ApiResult => ['0', {}];

/**
 * The flags differ from one another on purpose of comparison: a merge that took them from the
 * reply or set them all alike would show up in the refresh cases.
 */
const stored: SessionUser = {
  ...initialSessionUser(),
  id: 7,
  first_name: 'Ana',
  auth_token: 'stored-token',
  industry_flag: true,
  company_flag: false,
  owner_flag: true,
};

let httpPost: jest.SpyInstance;
let httpGet: jest.SpyInstance;
beforeEach(() => {
  httpPost = jest.spyOn(ApiClient, 'httpPost');
  httpGet = jest.spyOn(ApiClient, 'httpGet');
});
afterEach(() => jest.restoreAllMocks());

describe('what the sign-in calls send', () => {
  // The two calls take the calling code differently: `mobileLogin` adds the "+" itself ("91" gives
  // "+919876543210"), while `validateOtp` expects it in place ("+44" gives "+447911123456").
  it.each([
    ['mobileLogin', () => mobileLogin('91', '9876543210'), ApiEndpoints.MOBILE_LOGIN_URL, { phone: '+919876543210' }],
    [
      'validateOtp',
      () => validateOtp('+44', '7911123456', '482913'),
      ApiEndpoints.VALIDATE_OTP_URL,
      { phone: '+447911123456', otp_code: '482913' },
    ],
  ])('%s posts its fields in order', async (_name, call, endpoint, body) => {
    httpPost.mockResolvedValue(reply({ code: 200 }));
    await call();
    expect(httpPost).toHaveBeenCalledWith(endpoint, body);
    // `toHaveBeenCalledWith` ignores the order of keys, so the order is compared separately as two
    // lists.
    expect(Object.keys(httpPost.mock.calls[0][1])).toEqual(Object.keys(body));
  });

  it('refreshSession asks for the stored user by id, and never with an id unfit for a query', async () => {
    httpGet.mockResolvedValue(failure());
    await refreshSession(stored);
    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, '&user_id=7');
    // The id is pasted into the query as it is, so "7&limit=1" would add a second parameter.
    // `refreshSession` refuses each of these before it calls `httpGet`.
    for (const id of ['7&limit=1', '', -3, 1.5, '0']) {
      await expect(refreshSession({ ...stored, id })).resolves.toEqual({ ok: false, message: undefined });
    }
    // The one call is that for id 7; the five refused ids added none.
    expect(httpGet).toHaveBeenCalledTimes(1);
  });
});

describe('how the replies are read', () => {
  const user = { id: 12, first_name: 'Ravi', auth_token: 'new-token' };

  // The flags are read from `data`, beside the user, and only `true` itself counts: 1, "true" and
  // "1" all give false. The user here has no `email`, so the empty one comes from
  // `initialSessionUser`.
  it.each<[string, ApiResult, unknown]>([
    [
      'flags beside the user as truth values',
      reply({ code: 200, data: { user, industry_flag: true, company_flag: true, owner_flag: false } }),
      { ok: true, value: expect.objectContaining({ ...user, industry_flag: true, company_flag: true, owner_flag: false, email: '' }) },
    ],
    [
      'flags in another form than a truth value, counted as not set',
      reply({ code: 200, data: { user, industry_flag: 1, company_flag: 'true', owner_flag: '1' } }),
      { ok: true, value: expect.objectContaining({ ...user, industry_flag: false, company_flag: false, owner_flag: false }) },
    ],
    ['an accepted code without a user', reply({ code: 200, data: { company_flag: true } }), { ok: false, message: undefined }],
    ['a refusal with its message', reply({ code: 400, message: 'Invalid OTP' }), { ok: false, message: 'Invalid OTP' }],
    ['a failed transfer', failure(), { ok: false, message: undefined }],
  ])('validateOtp: %s', async (_case, result, expected) => {
    httpPost.mockResolvedValue(result);
    await expect(validateOtp('+91', '98765', '111111')).resolves.toEqual(expected);
  });

  // In the first row the service's user says `company_flag: true` but the stored false wins. An
  // empty `auth_token` counts as missing, and a user that is the text "x" is no record, so even
  // code 200 fails.
  it.each<[string, ApiResult, unknown]>([
    [
      'the service user keeps the stored flags',
      reply({ code: 200, data: { user: { id: 7, first_name: 'Ana Maria', auth_token: 'fresh', company_flag: true } } }),
      { ok: true, value: expect.objectContaining({ first_name: 'Ana Maria', auth_token: 'fresh', industry_flag: true, company_flag: false, owner_flag: true }) },
    ],
    [
      'a user without a token keeps the stored token',
      reply({ code: 200, data: { user: { id: 7, auth_token: '' } } }),
      { ok: true, value: expect.objectContaining({ auth_token: 'stored-token' }) },
    ],
    ['200 without a user', reply({ code: 200, data: { user: 'x' } }), { ok: false, message: undefined }],
    ['a refused session', reply({ code: 401, message: 'Invalid token' }), { ok: false, message: 'Invalid token' }],
  ])('refreshSession: %s', async (_case, result, expected) => {
    httpGet.mockResolvedValue(result);
    await expect(refreshSession(stored)).resolves.toEqual(expected);
  });

  it.each<[string, ApiResult, unknown]>([
    ['a sent code', reply({ code: 200, message: 'OTP sent successfully' }), { ok: true, value: true }],
    ['a refused number', reply({ code: 422, message: 'Invalid phone number' }), { ok: false, message: 'Invalid phone number' }],
  ])('mobileLogin: %s', async (_case, result, expected) => {
    httpPost.mockResolvedValue(result);
    await expect(mobileLogin('91', '1')).resolves.toEqual(expected);
  });
});
