import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { KEY_LIFETIME_MS } from '../src/idempotency';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, type TestApp } from './support';

type Json = Record<string, any>;

const customer = (name: string) => ({ first_name: name, last_name: '', platform_name: 'android' });

describe('saves sent with an Idempotency-Key', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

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
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(await customerCount(token), 1);

    const changed = await post(token, 'customer', customer('Ravi'), 'save-1');
    assert.equal(changed.statusCode, 422);
    assert.equal(changed.json().message, 'This Idempotency-Key was already used for a different request');
    assert.equal(await customerCount(token), 1);

    // A refusal is given again too; a new key is a new save; no key, no memory.
    const refused = await post(token, 'customer', { last_name: 'no first name' }, 'save-2');
    assert.equal(refused.statusCode, 400);
    assert.deepEqual((await post(token, 'customer', { last_name: 'no first name' }, 'save-2')).json(), refused.json());
    assert.equal((await post(token, 'customer', customer('Maya'), 'save-3')).statusCode, 200);
    await post(token, 'customer', customer('Lee'));
    await post(token, 'customer', customer('Lee'));
    assert.equal(await customerCount(token), 4);
  });

  test('a key belongs to one business, one address and one day', async () => {
    const mine = createSignedInUser(t.app).token;
    const theirs = createSignedInUser(t.app).token;
    assert.equal((await post(mine, 'customer', customer('Maya'), 'shared')).statusCode, 200);
    assert.equal((await post(theirs, 'customer', customer('Maya'), 'shared')).statusCode, 200);
    assert.equal(await customerCount(theirs), 1);
    // The same key on another address is another save.
    const request = await post(mine, 'request', { title: 'Leak' }, 'shared');
    assert.notEqual(request.headers['idempotent-replayed'], 'true');

    t.advance(KEY_LIFETIME_MS + 1000);
    assert.notEqual((await post(mine, 'customer', customer('Maya'), 'shared')).headers['idempotent-replayed'], 'true');
    assert.equal(await customerCount(mine), 2);
  });

  test('two sends of one key at once store one record', async () => {
    const { token } = createSignedInUser(t.app);
    const replies = await Promise.all([1, 2, 3].map(() => post(token, 'customer', customer('Maya'), 'together')));
    assert.ok(replies.every((r) => r.statusCode === 200 || r.statusCode === 409), replies.map((r) => r.body).join());
    assert.equal(await customerCount(token), 1);
  });

  test('a key that is not a visible text is refused', async () => {
    const { token } = createSignedInUser(t.app);
    const res = await post(token, 'customer', customer('Maya'), 'x'.repeat(256));
    assert.equal(res.statusCode, 400);
    assert.equal(await customerCount(token), 0);
  });
});

test('keys and their replies survive a restart of the stand-in', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvana-keys-'));
  const dbFile = path.join(dir, 'korvana.sqlite');
  try {
    const first = await newApp({ testMode: true, dbFile });
    const { token } = createSignedInUser(first.app);
    const send = (app: TestApp) =>
      app.app.inject({ method: 'POST', url: `/v1/customer?auth_token=${token}`, payload: customer('Maya'), headers: { 'idempotency-key': 'kept' } });
    const before = (await send(first)).json() as Json;
    await first.app.close();

    const second = await newApp({ testMode: true, dbFile });
    const after = await send(second);
    assert.equal(after.headers['idempotent-replayed'], 'true');
    assert.deepEqual(after.json(), before);
    assert.equal((await second.app.inject({ method: 'GET', url: `/v1/customer/get_list?auth_token=${token}` })).json().data.total_size, 1);
    await second.app.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
