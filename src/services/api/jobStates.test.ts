/*
 * Pins down what the job calls send and how they turn replies into outcomes: reading a job,
 * posting a state, deleting, and ending a job in two steps. Spies on ApiClient stand in for the
 * network, and their recorded arguments are compared with the expected paths and bodies. The
 * session user is set before each test, since the bodies take their token from it.
 */
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../ApiClient';
import { UserData } from '../UserData';
import type { ApiResult } from '../types/ApiReply';
import { initialSessionUser } from '../types/SessionUser';
import { deleteJob, endJob, getJobDetails, jobStatePost, postJobState } from './jobs';

const reply = (record: Record<string, unknown>): ApiResult => [record];
const failure = (): ApiResult => ['0', {}];
const OK = reply({ code: 200, message: 'ok' });
/**
 * A fixed instant, so the `published_at` text in the expected bodies is exact.
 */
const AT = new Date('2025-03-01T09:00:00.000Z');

beforeEach(() => {
  // A plain assignment that `restoreAllMocks` does not undo, so each test starts from a newly
  // built user.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
});
afterEach(() => jest.restoreAllMocks());

describe('the job details calls', () => {
  it('reads the job from data.job_data of GET job/<id>', async () => {
    const get = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(reply({ code: 200, data: { job_data: { id: 7, states: [] } } }));
    expect(await getJobDetails(7)).toEqual({ ok: true, value: { id: 7, states: [] } });
    expect(get).toHaveBeenCalledWith(`${ApiEndpoints.JOB}/7`);
    get.mockResolvedValue(reply({ code: 200, data: {} }));
    expect(await getJobDetails('7')).toEqual({ ok: false });
    get.mockResolvedValue(reply({ code: 404, message: 'Job not found' }));
    expect(await getJobDetails(7)).toEqual({ ok: false, message: 'Job not found' });
  });

  // The numbers fail for being zero, negative or fractional, and the texts for holding more than
  // digits; "7/../8" would otherwise become part of the request path.
  it.each([0, -1, 1.5, '7/../8', '7?x=1', null])('never sends the id %p', async (id) => {
    const calls = [jest.spyOn(ApiClient, 'httpGet'), jest.spyOn(ApiClient, 'httpPost'), jest.spyOn(ApiClient, 'httpDelete'), jest.spyOn(ApiClient, 'httpUpdate')];
    const end = { jobTime: 1, navTime: 1, note: null, attachments: [], tags: [] };
    // `endJob` is given an otherwise usable end and finish entry, so the id alone must cause the
    // refusal, before its PUT.
    const outcomes = [await getJobDetails(id), await postJobState(id, jobStatePost('start', AT)), await deleteJob(id), await endJob(id, end, jobStatePost('finish', AT))];
    expect(outcomes.every((outcome) => !outcome.ok)).toBe(true);
    calls.forEach((call) => expect(call).not.toHaveBeenCalled());
  });

  it('posts one state entry in order, at the given instant, with its key', async () => {
    const post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(OK);
    const change = jobStatePost('on_my_way', AT);
    const outcome = await postJobState(7, change);
    const [endpoint, body, key] = post.mock.calls[0];
    // `toBe` demands the very key object made with the change, as a retry must reuse it rather
    // than make a new one.
    expect(key).toBe(change.key);
    expect(endpoint).toBe(ApiEndpoints.JOB_STATE);
    // Comparing the serialised text also checks the field order, which `toEqual` would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"auth_token":"tok-1","job_id":7,"states":{"notification_flag":false,"published_at":"2025-03-01T09:00:00.000Z","state":"on_my_way"}}',
    );
    expect(outcome).toEqual({ ok: true, value: { notification_flag: false, published_at: '2025-03-01T09:00:00.000Z', state: 'on_my_way' } });
  });

  it('deletes with the id in a list', async () => {
    const remove = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(OK);
    expect(await deleteJob(7)).toEqual({ ok: true, value: true });
    expect(remove).toHaveBeenCalledWith(ApiEndpoints.JOB, { job_ids: [7], auth_token: 'tok-1' });
  });
});

describe('ending a job', () => {
  const end = { jobTime: 612, navTime: 300, note: null, attachments: ['https://x/a.png'], tags: ['roof'] };

  it('puts the eight fields in order, then posts "finish"', async () => {
    const put = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(OK);
    const post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(OK);
    expect(await endJob(7, end, jobStatePost('finish', AT))).toEqual({ ok: true, value: true });
    expect(put.mock.calls[0][0]).toBe(ApiEndpoints.JOB);
    // `total_time_taken` is work plus commute, 612 + 300 = 912, while the commute is also sent
    // alone as 300. A null note still travels inside a list, as `[null]`.
    expect(JSON.stringify(put.mock.calls[0][1])).toBe(
      '{"job_id":7,"auth_token":"tok-1","attachments":["https://x/a.png"],"notes":[null],"total_commute_time":300,"total_time_taken":912,"state":"finish","tags":["roof"]}',
    );
    expect(post.mock.calls[0][1]).toMatchObject({ job_id: 7, states: { state: 'finish', published_at: AT.toISOString() } });
    // Jest numbers calls across all mocks, so a lower number proves the PUT was made before the
    // POST.
    expect(put.mock.invocationCallOrder[0]).toBeLessThan(post.mock.invocationCallOrder[0]);
  });

  // A null third column means the state must not be posted. In the last row the PUT is accepted
  // and the POST refused, so the whole outcome still fails even though the first write went
  // through.
  it.each<[string, ApiResult, ApiResult | null]>([
    ['a refused PUT sends no state', reply({ code: 400, message: 'No' }), null],
    ['a failed PUT sends no state', failure(), null],
    ['a refused state post', OK, reply({ code: 400, message: 'No' })],
  ])('%s', async (_case, putReply, postReply) => {
    jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(putReply);
    // The fallback is an accepting reply, so a POST wrongly sent after a failed PUT would show up
    // in the call count below.
    const post = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(postReply ?? OK);
    expect((await endJob(7, end, jobStatePost('finish', AT))).ok).toBe(false);
    expect(post).toHaveBeenCalledTimes(postReply ? 1 : 0);
  });
});
