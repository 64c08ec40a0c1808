/*
 * Checks what the company calls send and how they read replies, with spies in place of the
 * `ApiClient` methods. An accepted set-up also changes the session in `UserData.User` and its
 * stored copy, so both are reset before each test. The spies are shared variables with default
 * replies for POST and PUT; a test that needs another reply sets it before its call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { CommonInfo } from '../CommonInfo';
import { LocalStorage } from '../LocalStorage';
import { UserData } from '../UserData';
import type { ApiResult } from '../types/ApiReply';
import type { Company } from '../types/Company';
import { initialSessionUser } from '../types/SessionUser';
import { companyBody, fetchCompany, saveCompany, setUpCompany } from './company';

const reply = (record: Record<string, unknown>): ApiResult => [record];
const failure = (): ApiResult => ['0', {}];

/**
 * Holds both `phone_number` and `phone`, so the key list of the full profile body shows that
 * `phone` is not sent.
 */
const COMPANY: Company = {
  id: 3,
  name: 'Acme Plumbing',
  img_url: 'http://x/logo.png',
  address: '12 High Street, Pune',
  city: 'Pune',
  latitude: 18.5,
  longitude: 73.8,
  phone_number: '9876543210',
  phone_country_code: '91',
  website_url: 'acme.example',
  category: { id: 1 },
  phone: '9876543210',
};

let httpGet: jest.SpyInstance;
let httpPost: jest.SpyInstance;
let httpUpdate: jest.SpyInstance;
beforeEach(async () => {
  // The rows of the set-up test run one after another, and a session stored by the accepted one
  // would otherwise still be found by the refused ones, which expect [].
  await AsyncStorage.clear();
  // Both set-up flags start false, so a true one can only come from the call under test;
  // `owner_flag` starts true to show that the set-up leaves it alone.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1', industry_flag: false, company_flag: false, owner_flag: true };
  // GET has no default reply, so a test that loads the company must give one first.
  httpGet = jest.spyOn(ApiClient, 'httpGet');
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: { company: { id: 4 } } }));
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(reply({ code: 200, data: { company: COMPANY } }));
});
afterEach(() => jest.restoreAllMocks());

describe('what the company calls send', () => {
  it('the profile body lists the fields in order and leaves out absent ones', () => {
    // An empty text is kept and sent, while null is left out like an absent field: `website_url`
    // '' stays and `img_url` null goes.
    expect(companyBody(12, 'tok-1', { name: 'Acme', website_url: '', img_url: null })).toEqual({
      user_id: 12,
      auth_token: 'tok-1',
      name: 'Acme',
      website_url: '',
    });
    // The record's `id` travels as `company_id`, placed after the token.
    expect(Object.keys(companyBody(12, 'tok-1', COMPANY))).toEqual([
      'user_id',
      'auth_token',
      'company_id',
      'name',
      'website_url',
      'phone_number',
      'phone_country_code',
      'address',
      'city',
      'img_url',
      'latitude',
      'longitude',
      'category',
    ]);
  });

  // The id decides the verb of a save: without one the record is created by POST, with one it is
  // updated by PUT. The set-up body, unlike the profile body, has no `user_id`.
  it.each<[string, () => Promise<unknown>, 'post' | 'put', string[]]>([
    ['the set-up', () => setUpCompany({ img_url: '', name: '  ', phone: '98765' }), 'post', ['auth_token', 'img_url', 'name', 'phone']],
    ['saving a record without an id', () => saveCompany({ name: 'Acme' }), 'post', ['user_id', 'auth_token', 'name']],
    ['saving a record with an id', () => saveCompany({ id: 3, name: 'Acme' }), 'put', ['user_id', 'auth_token', 'company_id', 'name']],
  ])('%s', async (_case, call, verb, keys) => {
    await call();
    const used = verb === 'post' ? httpPost : httpUpdate;
    const unused = verb === 'post' ? httpUpdate : httpPost;
    expect(used.mock.calls[0][0]).toBe(ApiEndpoints.COMPANY_URL);
    // `Object.keys` also lists a key whose value is undefined, which `toEqual` would pass over.
    expect(Object.keys(used.mock.calls[0][1])).toEqual(keys);
    expect(unused).not.toHaveBeenCalled();
  });

  it('the set-up sends the token and the fields as given', async () => {
    await setUpCompany({ img_url: '', name: '  ', phone: '98765' });
    // The blank name and the empty picture address go out unchanged, neither trimmed nor dropped.
    expect(httpPost.mock.calls[0][1]).toEqual({ auth_token: 'tok-1', img_url: '', name: '  ', phone: '98765' });
  });
});

describe('how the replies are read', () => {
  // A `code` of 200 is not enough for a load: status 0, or a list where the record should be,
  // gives a failure without a message.
  it.each<[string, ApiResult, unknown]>([
    ['a company with status 1', reply({ code: 200, status: 1, data: { company: COMPANY } }), { ok: true, value: COMPANY }],
    ['status 0', reply({ code: 200, status: 0, data: {} }), { ok: false, message: undefined }],
    ['status 1 without a record', reply({ code: 200, status: 1, data: { company: [COMPANY] } }), { ok: false, message: undefined }],
    ['a refused load', reply({ code: 401, message: 'Invalid token' }), { ok: false, message: 'Invalid token' }],
    ['a failed load', failure(), { ok: false, message: undefined }],
  ])('fetchCompany: %s', async (_case, result, expected) => {
    httpGet.mockResolvedValue(result);
    await expect(fetchCompany()).resolves.toEqual(expected);
    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.COMPANY_URL);
  });

  // These replies carry no `status`, so a save is judged by its code and by the record in
  // `data.company`.
  it.each<[string, ApiResult, unknown]>([
    ['the stored record', reply({ code: 200, data: { company: COMPANY } }), { ok: true, value: COMPANY }],
    ['200 without a record', reply({ code: 200, data: {} }), { ok: false, message: undefined }],
    ['a refusal with its message', reply({ code: 400, message: 'Invalid latitude' }), { ok: false, message: 'Invalid latitude' }],
  ])('saveCompany: %s', async (_case, result, expected) => {
    // `COMPANY` has an id, so the save goes through PUT and its reply is set on that spy.
    httpUpdate.mockResolvedValue(result);
    await expect(saveCompany(COMPANY)).resolves.toEqual(expected);
  });

  // The accepted reply has no `data`: for the set-up the code alone decides.
  it.each<[string, ApiResult, boolean]>([
    ['an accepted set-up', reply({ code: 200 }), true],
    ['a refused set-up', reply({ code: 409, message: 'A company is already set up for this business' }), false],
    ['a failed transfer', failure(), false],
  ])('setUpCompany: %s marks the session as set up only when accepted', async (_case, result, setUp) => {
    httpPost.mockResolvedValue(result);
    const outcome = await setUpCompany({ img_url: '', name: 'Acme', phone: '1' });
    expect(outcome.ok).toBe(setUp);
    expect(UserData.User).toMatchObject({ industry_flag: setUp, company_flag: setUp, owner_flag: true });
    // Awaited before the read, so the check doesn't rely on the storage write being finished when
    // `setUpCompany` returns.
    await LocalStorage.settled();
    const storedSession = await LocalStorage.getData(CommonInfo.USER_DATA);
    // The session is stored as a list with one user; after a refused or failed set-up nothing has
    // been written, and the read gives [].
    expect(storedSession).toEqual(setUp ? [expect.objectContaining({ id: 12, industry_flag: true, company_flag: true })] : []);
  });
});
