/*
 * Sends saves with and without an idempotency-key header and checks when the first reply is given
 * back, when the save runs again and when it is refused. A replay is told by the
 * idempotent-replayed header, and what was really stored mostly by the customer count of the
 * business. The tests in the block share one app and one clock that only moves forward, so each
 * signs in users of its own and starts from no customers. The last test opens two apps, one after
 * the other, on a single database file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sweepExpired } from '../src/expirySweep';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, type TestApp } from './support';

/**
 * Deliberately loose, so that reply bodies can be read without describing their shape.
 */
type Json = Record<string, any>;

/**
 * The same name gives an equal body and another name a different one, which is how the tests
 * choose between a repeat and a clash under one key.
 */
const customer = (name: string) => ({ first_name: name, last_name: '', platform_name: 'android' });

/** A day, written out: the time a key keeps its reply. */
const DAY_MS = 24 * 60 * 60 * 1000;

describe('saves sent with an Idempotency-Key', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  // Without a key the header is left out altogether, not sent blank, so the save takes the path of
  // a client that knows nothing of keys.
  const post = (token: string, url: string, payload: object, key?: string) =>
    t.app.inject({ method: 'POST', url: `/v1/${url}?auth_token=${token}`, payload, headers: key === undefined ? {} : { 'idempotency-key': key } });
  const customerCount = async (token: string) =>
    (await t.app.inject({ method: 'GET', url: `/v1/customer/get_list?auth_token=${token}` })).json().data.total_size as number;

  test('a repeated key gives the first reply again and stores nothing new; another body with it is refused', async () => {
    const { token } = createSignedInUser(t.app);
    const first = await post(token, 'customer', customer('Maya'), 'save-1');
    assert.equal(first.statusCode, 200, first.body);
    const again = await post(token, 'customer', customer('Maya'), 'save-1');
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), first.json());
    // Equal bodies alone would not settle it; the header says that the reply came from memory.
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(await customerCount(token), 1);

    // Only the name differs. The request is neither answered with Maya's reply nor run, as the
    // unchanged count below shows.
    const changed = await post(token, 'customer', customer('Ravi'), 'save-1');
    assert.equal(changed.statusCode, 422);
    assert.deepEqual(changed.json(), { code: 422, message: 'This Idempotency-Key was already used for a different request', reason: 'idempotency_key_reused' });
    assert.equal(await customerCount(token), 1);

    // A refusal is given again too, with its own status; a new key is a new save; no key, no memory.
    const refused = await post(token, 'customer', { last_name: 'no first name' }, 'save-2');
    assert.equal(refused.statusCode, 400);
    const refusedAgain = await post(token, 'customer', { last_name: 'no first name' }, 'save-2');
    assert.equal(refusedAgain.statusCode, 400);
    assert.equal(refusedAgain.headers['idempotent-replayed'], 'true');
    assert.deepEqual(refusedAgain.json(), refused.json());
    // The body equals that of save-1, so it is the key, not the content, that makes two sends one
    // save.
    assert.equal((await post(token, 'customer', customer('Maya'), 'save-3')).statusCode, 200);
    await post(token, 'customer', customer('Lee'));
    await post(token, 'customer', customer('Lee'));
    // One from save-1, one from save-3 and two from the sends without a key make four; the refused
    // saves add none.
    assert.equal(await customerCount(token), 4);
  });

  test('a key belongs to one business, one route and one day', async () => {
    const mine = createSignedInUser(t.app).token;
    const theirs = createSignedInUser(t.app).token;
    assert.equal((await post(mine, 'customer', customer('Maya'), 'shared')).statusCode, 200);
    assert.equal((await post(theirs, 'customer', customer('Maya'), 'shared')).statusCode, 200);
    // The second business got a customer of its own, not a copy of the first one's reply.
    assert.equal(await customerCount(theirs), 1);
    // The same key on another route is another save, and runs.
    const company = await post(mine, 'company', { name: 'Acme' }, 'shared');
    assert.equal(company.statusCode, 200, company.body);
    assert.notEqual(company.headers['idempotent-replayed'], 'true');
    // Reading the company back proves that this save ran and was not answered with the customer
    // reply held under the same key.
    assert.equal((await t.app.inject({ method: 'GET', url: `/v1/company?auth_token=${mine}` })).json().data.company.name, 'Acme');

    // Kept for a whole day, and forgotten after it.
    t.advance(DAY_MS - 60_000);
    // One minute short of a day after the first send, the reply is still given again.
    assert.equal((await post(mine, 'customer', customer('Maya'), 'shared')).headers['idempotent-replayed'], 'true');
    assert.equal(await customerCount(mine), 1);
    // Now the first send is a day and one minute old. The replay a moment ago did not start the
    // day anew, or the next send would be a replay too.
    t.advance(2 * 60_000);
    assert.notEqual((await post(mine, 'customer', customer('Maya'), 'shared')).headers['idempotent-replayed'], 'true');
    assert.equal(await customerCount(mine), 2);
  });

  test('a key is kept on the route that ran, however its address is spelled', async () => {
    const { token } = createSignedInUser(t.app);
    assert.equal((await post(token, 'customer', customer('Maya'), 'spelled')).statusCode, 200);
    // %65 is the letter e and %63 the letter c, so both spellings decode to customer and reach the
    // same route. A key tied to the raw address would let each one store another customer.
    for (const spelled of ['custom%65r', '%63ustomer']) {
      const again = await post(token, spelled, customer('Maya'), 'spelled');
      assert.equal(again.statusCode, 200, `${spelled}: ${again.body}`);
      assert.equal(again.headers['idempotent-replayed'], 'true', spelled);
    }
    assert.equal(await customerCount(token), 1);
  });

  test('a save still running is answered 409, and a failure of the service is not kept', async () => {
    const { token } = createSignedInUser(t.app);
    const { store } = t.app.korvana;
    // Run to the end first, so that a row for this key exists and can be turned back into an
    // unfinished one.
    assert.equal((await post(token, 'customer', customer('Maya'), 'running')).statusCode, 200);
    // The first send has not answered yet, as while it still runs.
    store.db.prepare("UPDATE idempotent_replies SET status = NULL, reply_json = NULL WHERE idempotency_key = 'running'").run();
    const running = await post(token, 'customer', customer('Maya'), 'running');
    assert.equal(running.statusCode, 409);
    assert.equal(running.json().message, 'This request is still being processed, please try again in a moment');
    // The 409 neither ran the save nor replaced the earlier customer.
    assert.equal(await customerCount(token), 1);

    // A 500 leaves the key free: the same save sent again runs.
    const create = store.customers.createCustomer;
    // The method is swapped on the store that all these tests share, so it stands in for a failing
    // disk until it is put back.
    store.customers.createCustomer = () => {
      throw new Error('disk full');
    };
    let failed;
    try {
      failed = await post(token, 'customer', customer('Ravi'), 'broken');
    } finally {
      // Restored in finally, so that a rejected send cannot leave the later tests with a store
      // that throws.
      store.customers.createCustomer = create;
    }
    assert.equal(failed.statusCode, 500);
    const retried = await post(token, 'customer', customer('Ravi'), 'broken');
    assert.equal(retried.statusCode, 200, retried.body);
    assert.notEqual(retried.headers['idempotent-replayed'], 'true');
    // Maya and the retried Ravi; the failed attempt stored nothing.
    assert.equal(await customerCount(token), 2);
  });

  test('a PUT that adds an address is kept under its key too', async () => {
    const { token } = createSignedInUser(t.app);
    // Created without a key, so the only key in play for this business is the one sent with the
    // PUT.
    const created = (await post(token, 'customer', customer('Maya'))).json().data.customer.id as number;
    const put = (key: string, street: string) =>
      t.app.inject({
        method: 'PUT',
        url: `/v1/customer?auth_token=${token}&customer_id=${created}`,
        payload: { customer_id: created, addresses: [{ street, billing_address: true }] },
        headers: { 'idempotency-key': key },
      });
    const first = await put('location', '9 Bay St');
    assert.equal(first.statusCode, 200, first.body);
    const again = await put('location', '9 Bay St');
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.deepEqual(again.json(), first.json());
    // The street is part of the body, so changing it under the same key is refused just as for a
    // POST.
    assert.equal((await put('location', '10 Bay St')).statusCode, 422);
    const list = (await t.app.inject({ method: 'GET', url: `/v1/customer/get_list?auth_token=${token}` })).json().data.customers;
    // Entries without a street are dropped before comparing. What remains shows the address added
    // once by two equal sends, and the refused street absent.
    assert.deepEqual(list[0].addresses.map((a: Json) => a.street).filter(Boolean), ['9 Bay St']);
  });

  test('two sends of one key at once store one record', async () => {
    const { token } = createSignedInUser(t.app);
    // The three sends are started together before any is awaited; the numbers only set how many
    // there are.
    const replies = await Promise.all([1, 2, 3].map(() => post(token, 'customer', customer('Maya'), 'together')));
    // Which send finishes first is not fixed. One that meets the running save gets 409 and a later
    // one may get the kept reply, so both are accepted and the count below is the firm check.
    assert.ok(replies.every((r) => r.statusCode === 200 || r.statusCode === 409), replies.map((r) => r.body).join());
    assert.equal(await customerCount(token), 1);
  });

  test('keys older than a day are removed as the service runs, of every business', async () => {
    const { store, now } = t.app.korvana;
    const quiet = createSignedInUser(t.app).token;
    assert.equal((await post(quiet, 'customer', customer('Maya'), 'swept')).statusCode, 200);
    // Counts by key alone, across all businesses, so the name swept must not be used by another
    // test in this block.
    const keys = () => (store.db.prepare("SELECT COUNT(*) AS n FROM idempotent_replies WHERE idempotency_key = 'swept'").get() as { n: number }).n;
    // A sweep straight after the save must leave the fresh key alone.
    sweepExpired(store, now());
    assert.equal(keys(), 1);
    // One second past the day. The sweep is then called directly, with no further request from the
    // quiet business, so its key goes without its owner coming back.
    t.advance(DAY_MS + 1000);
    sweepExpired(store, now());
    assert.equal(keys(), 0);
  });

  test('a key that is not a visible text is refused', async () => {
    const { token } = createSignedInUser(t.app);
    // All 256 characters are plain letters, so it is the length that is refused here.
    const res = await post(token, 'customer', customer('Maya'), 'x'.repeat(256));
    assert.equal(res.statusCode, 400);
    // The key is judged before the save runs: a good body still stores nothing.
    assert.equal(await customerCount(token), 0);
  });
});

test('keys and their replies survive a restart of the stand-in', async () => {
  // A fresh directory for each run, so no database of an earlier run is picked up.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvana-keys-'));
  const dbFile = path.join(dir, 'korvana.sqlite');
  try {
    const first = await newApp({ testMode: true, dbFile });
    const { token } = createSignedInUser(first.app);
    // The token comes from the first app and is used on the second as well, so the sign-in has to
    // survive in the file along with the key.
    const send = (app: TestApp) =>
      app.app.inject({ method: 'POST', url: `/v1/customer?auth_token=${token}`, payload: customer('Maya'), headers: { 'idempotency-key': 'kept' } });
    const before = (await send(first)).json() as Json;
    // Closed before the second app opens the same file, as in a real restart.
    await first.app.close();

    const second = await newApp({ testMode: true, dbFile });
    const after = await send(second);
    assert.equal(after.headers['idempotent-replayed'], 'true');
    assert.deepEqual(after.json(), before);
    // The customer saved before the restart is there, and the repeated send added no other.
    assert.equal((await second.app.inject({ method: 'GET', url: `/v1/customer/get_list?auth_token=${token}` })).json().data.total_size, 1);
    await second.app.close();
  } finally {
    // Runs even when a check fails, and takes the whole directory with whatever lies beside the
    // database file.
    rmSync(dir, { recursive: true, force: true });
  }
});
