/*
 * Follows a job from its seeded or posted states to its end and removal, reading each result back
 * with GET job/<id>. States posted to job_state build the history and move the job along, while
 * PUT job writes the closing fields such as times, notes and tags. The app is shared, but each
 * test creates its own business and job, so the tests don't rely on each other's data or order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, type ApiMethod, newApp, type TestApp } from './support';

describe('a job life cycle', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  // The kind serves three times: as the seed route, as the key of the records sent and as the key
  // read from the reply. The status is checked here so that a failed seed shows its own body
  // instead of a confusing error later.
  const seed = async (kind: string, token: string, records: object[]) => {
    const res = await t.app.inject({ method: 'POST', url: `/__test__/${kind}`, payload: { token, [kind]: records } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json()[kind];
  };
  // The token comes third here, although the shared helper takes it before the method. Only the
  // body is returned, so the tests read its code.
  const call = async (method: ApiMethod, path: string, token: string, payload?: object) =>
    (await apiCall(t, token, method, path, payload)).body;
  /** A business with one customer at an address with coordinates and one scheduled job. */
  const business = async (states?: object[]) => {
    const owner = createSignedInUser(t.app, { first_name: 'Owner' });
    const [entry] = await seed('customers', owner.token, [
      { first_name: 'Maya', addresses: [{ street: '12 Hill Rd', latitude: 18.5, longitude: 73.8 }] },
    ]);
    // When states is undefined the key drops out of the JSON, and the job starts with an empty
    // history.
    const [job] = await seed('jobs', owner.token, [{ customer_id: entry.customer.id, state: 'scheduled', states }]);
    return { token: owner.token, job };
  };
  // The job id is typed loosely because one test sends it as a string, which the route has to
  // accept like a number.
  const post = (token: string, jobId: unknown, state: string, at: string) =>
    call('POST', 'job_state', token, { auth_token: token, job_id: jobId, states: { notification_flag: false, published_at: at, state } });

  test('the seed takes a history at offsets from now; GET job/<id> gives it with the customer address', async () => {
    // Taken before seeding, since the server works out the offsets from its own clock a moment
    // later.
    const before = Date.now();
    const { token, job } = await business([
      { state: 'on_my_way', offset_seconds: -3600 },
      { state: 'start', offset_seconds: -600 },
    ]);
    const reply = await call('GET', `job/${job.id}`, token);
    assert.equal(reply.code, 200);
    const data = reply.data.job_data;
    // A seeded history leaves the job's state as seeded, even though its last entry is "start".
    // Posting a state, as the next test does, changes both.
    assert.equal(data.state, 'scheduled');
    assert.deepEqual(
      data.states.map((entry: { state: string }) => entry.state),
      ['on_my_way', 'start'],
    );
    const startAt = Date.parse(data.states[1].published_at);
    // An offset of -600 seconds is 600,000 ms before now. The 5 seconds of slack cover the time
    // between the two clock readings.
    assert.ok(Math.abs(startAt - (before - 600_000)) < 5000);
    assert.equal(data.states[0].notification_flag, false);
    assert.deepEqual([data.customer.address.latitude, data.customer.address.longitude], [18.5, 73.8]);
    // Both times are null until an end writes them, which keeps "not recorded" apart from a real
    // 0.
    assert.equal(data.total_commute_time, null);
    assert.equal(data.total_time_taken, null);
  });

  test('posted states are appended in order and set the state; the end writes its fields and keeps the rest', async () => {
    const { token, job } = await business();
    assert.equal((await post(token, job.id, 'on_my_way', '2025-03-01T09:00:00.000Z')).code, 200);
    // Sends the id as text and must land in the same history as the numeric one before it.
    assert.equal((await post(token, String(job.id), 'start', '2025-03-01T09:20:00.000Z')).code, 200);
    let data = (await call('GET', `job/${job.id}`, token)).data.job_data;
    assert.equal(data.state, 'start');
    assert.deepEqual(data.states, [
      { state: 'on_my_way', published_at: '2025-03-01T09:00:00.000Z', notification_flag: false },
      { state: 'start', published_at: '2025-03-01T09:20:00.000Z', notification_flag: false },
    ]);

    // The end of a job as a single update. The null inside notes is deliberate input: it has to
    // come back as a list holding null, not be dropped or refused.
    const end = {
      job_id: job.id,
      auth_token: token,
      attachments: ['https://uploads.example/a.png'],
      notes: [null],
      total_commute_time: 1200,
      total_time_taken: 3630,
      state: 'finish',
      tags: ['roof'],
    };
    assert.equal((await call('PUT', 'job', token, end)).code, 200);
    assert.equal((await post(token, job.id, 'finish', '2025-03-01T10:00:30.000Z')).code, 200);
    data = (await call('GET', `job/${job.id}`, token)).data.job_data;
    assert.equal(data.state, 'finish');
    // Two states were posted before the end and one after it, so a count of 3 shows that the PUT,
    // although it sends state "finish", adds no history entry.
    assert.equal(data.states.length, 3);
    assert.deepEqual([data.total_commute_time, data.total_time_taken], [1200, 3630]);
    assert.deepEqual([data.notes, data.tags, data.attachments], [[null], ['roof'], ['https://uploads.example/a.png']]);
    assert.equal(data.customer.first_name, 'Maya');

    // A later end with only the times keeps the note, pictures and tags.
    assert.equal((await call('PUT', 'job', token, { job_id: job.id, total_commute_time: 0, total_time_taken: 10 })).code, 200);
    // The commute time goes from 1200 to 0, so a zero is stored as a value and not skipped as if
    // it were missing. Fields absent from the body stay as they were.
    data = (await call('GET', `job/${job.id}`, token)).data.job_data;
    assert.deepEqual([data.total_commute_time, data.total_time_taken, data.tags], [0, 10, ['roof']]);
  });

  for (const [name, body] of [
    ['an unknown state', { state: 'paused', published_at: '2025-03-01T09:00:00.000Z' }],
    ['an unreadable time', { state: 'start', published_at: 'soon' }],
    ['no time', { state: 'start' }],
  ] as const) {
    test(`a state post with ${name} is refused`, async () => {
      const { token, job } = await business();
      const reply = await call('POST', 'job_state', token, { job_id: job.id, states: body });
      assert.equal(reply.code, 400);
      // The refused entry must not reach the history, which is still empty because this job was
      // seeded without states.
      assert.equal((await call('GET', `job/${job.id}`, token)).data.job_data.states.length, 0);
    });
  }

  for (const [name, body] of [
    ['negative seconds', { total_commute_time: -1 }],
    ['fractional seconds', { total_time_taken: 12.5 }],
    ['seconds in hexadecimal', { total_time_taken: '0x1F' }],
    ['infinite seconds', { total_commute_time: 'Infinity' }],
    ['seconds that are a flag', { total_time_taken: true }],
    ['an unknown state', { state: 'paused' }],
    ['a picture that is not a web address', { attachments: ['file:///etc/passwd'] }],
  ] as const) {
    // Several of these bodies would slip through a loose conversion: "0x1F" reads as 31, true as 1
    // and "Infinity" as a number without end. The route accepts none of them.
    test(`an end with ${name} is refused`, async () => {
      const { token, job } = await business();
      const reply = await call('PUT', 'job', token, { job_id: job.id, ...body });
      assert.equal(reply.code, 400, JSON.stringify(reply));
      assert.equal(typeof reply.message, 'string');
      assert.equal((await call('GET', `job/${job.id}`, token)).data.job_data.total_time_taken, null);
    });
  }

  test("another business's job is refused on GET, POST, PUT and DELETE; a path id that is no whole number too", async () => {
    const { job } = await business();
    const rival = createSignedInUser(t.app, { first_name: 'Rival' });
    // The calls run in this order, with the delete last. The rival is properly signed in, so only
    // ownership can cause the refusals.
    const replies = [
      await call('GET', `job/${job.id}`, rival.token),
      await post(rival.token, job.id, 'start', '2025-03-01T09:00:00.000Z'),
      await call('PUT', 'job', rival.token, { job_id: job.id, total_time_taken: 1, state: 'finish' }),
      await call('DELETE', 'job', rival.token, { job_ids: [job.id] }),
    ];
    for (const reply of replies) {
      // All four methods answer with the same code and message, so none of them reveals that the
      // job exists elsewhere.
      assert.equal(reply.code, 404);
      assert.equal(reply.message, 'Job not found');
    }
    // These ids fail on their form, before ownership matters, hence 400 instead of 404. The last
    // one starts with a real id and catches a parser that stops at the first letter.
    for (const path of ['job/1.5', 'job/-1', 'job/0', 'job/abc', `job/${job.id}x`]) {
      const reply = await call('GET', path, rival.token);
      assert.equal(reply.code, 400, path);
      assert.equal(typeof reply.message, 'string');
    }
    // The job exists, yet a bad token gives 401 and says nothing about it.
    assert.equal((await call('GET', `job/${job.id}`, 'not-a-token')).code, 401);
  });

  test('DELETE removes the job with its history', async () => {
    const { token, job } = await business([{ state: 'start', offset_seconds: -60 }]);
    assert.equal((await call('DELETE', 'job', token, { job_ids: [job.id], auth_token: token })).code, 200);
    // The deleted job is looked up by its own business, so the 404 means it is gone and not merely
    // hidden from the caller.
    assert.equal((await call('GET', `job/${job.id}`, token)).code, 404);
  });
});
