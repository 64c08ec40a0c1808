/*
 * Checks how the global industry list is read and how one industry is turned into the business's
 * own record. ApiClient's methods are replaced by spies with fixed replies, so each table row
 * pairs a reply with the outcome it must give. The signed-in user is shared state on UserData,
 * which the second group sets before each case because the posted body takes its id and token from
 * there.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import type { ApiResult } from '../types/ApiReply';
import type { UserIndustry } from '../types/Catalogue';
import { initialSessionUser } from '../types/SessionUser';
import { getIndustries, takeUpIndustry } from './industry';

afterEach(() => jest.restoreAllMocks());

const PLUMBING = { id: 1, name: 'Plumbing' };

// The refusal row carries a filled list yet expects an empty one, so the code has to be checked
// before the data is read. Among the odd entries, `[3]` is dropped because arrays are excluded
// explicitly, although `typeof` calls them objects.
it.each<[string, ApiResult, unknown[]]>([
  ['a list', [{ code: 200, data: { industries: [PLUMBING, { id: 2, name: 'Electrical' }] } }], [PLUMBING, { id: 2, name: 'Electrical' }]],
  ['a list with odd entries', [{ code: '200', data: { industries: [PLUMBING, null, 'x', [3]] } }], [PLUMBING]],
  ['200 without a list', [{ code: 200, data: { industries: { 0: PLUMBING } } }], []],
  ['200 without data', [{ code: 200 }], []],
  ['a refusal', [{ code: 401, message: 'Please sign in to continue', data: { industries: [PLUMBING] } }], []],
  ['a failed call', ['0', {}], []],
])('%s', async (_name, result, expected) => {
  const httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(result);
  await expect(getIndustries()).resolves.toEqual(expected);
  expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.GET_INDUSTRY_URL);
});

describe('taking a global industry up', () => {
  const ROOFING = { id: 15, name: 'Roofing' };
  // The second record has no `industry_id`, so it can match by name only: "Roofing " trimmed and
  // lower-cased equals "roofing".
  const held = [{ id: 1, industry_id: 7, industry_name: 'Plumbing' }, { id: 3, industry_name: 'Roofing ' }];
  const taken = { id: 55, industry_id: 15, industry_name: 'Roofing' };

  beforeEach(() => {
    UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  });

  it.each<[string, UserIndustry[], ApiResult | null, ApiResult | null, unknown]>([
    ['one the business holds by its global id', [...held, taken], null, null, { ok: true, value: taken }],
    ['one the business holds by name only', held, null, null, { ok: true, value: held[1] }],
    ['a new one, from the reply', [], [{ code: 200, data: { user_industries: [taken] } }], null, { ok: true, value: taken }],
    ['a new one, loaded afresh when the reply lists none', [], [{ code: 200, data: {} }], [{ code: 200, data: { user_industries: [taken] } }], { ok: true, value: taken }],
    ['a reply that never lists it', [], [{ code: 200, data: { user_industries: [] } }], [{ code: 200, data: { user_industries: [] } }], { ok: false }],
    ['a refusal', [], [{ code: 404, message: 'Industry not found' }], null, { ok: false, message: 'Industry not found' }],
  ])('%s', async (_name, known, postReply, getReply, expected) => {
    const httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(postReply ?? ['0', {}]);
    const httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(getReply ?? ['0', {}]);
    // Compares by identity: only the row passing `held` itself gets id 16, which no record
    // carries, forcing the name match. The first row spreads `held` into a new array and so keeps
    // id 15.
    const industry = known === held ? { id: 16, name: 'roofing' } : ROOFING;
    await expect(takeUpIndustry(industry, known)).resolves.toEqual(expected);
    if (postReply) expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.ADD_INDUSTRY, { user_id: 12, auth_token: 'tok-1', industry_id: [industry.id] });
    else expect(httpPost).not.toHaveBeenCalled();
    // A reload is due only after an accepted POST that listed nothing; a refusal returns before
    // it.
    expect(httpGet).toHaveBeenCalledTimes(getReply ? 1 : 0);
  });
});
