/*
 * Runs getIndustries against a stubbed ApiClient.httpGet and checks that each kind of reply,
 * refusals and failed calls included, ends in an array.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../types/ApiReply';
import { getIndustries } from './industry';

afterEach(() => jest.restoreAllMocks());

const PLUMBING = { id: 1, name: 'Plumbing' };

// A text code '200' counts as success, [3] is dropped because an array is not taken as a record,
// and the 401 gives an empty list although its data holds an industry.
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
