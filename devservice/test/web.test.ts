import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { newApp, type TestApp } from './support';

describe('web app and pictures', () => {
  let t: TestApp;
  before(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'korvana-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    t = await newApp({ webRoot });
  });
  after(() => t.app.close());

  it('serves the app at / and for page addresses, but never for service paths', async () => {
    for (const url of ['/', '/some/page']) {
      const reply = await t.app.inject({ url });
      assert.equal(reply.statusCode, 200);
      assert.match(reply.body, /id="root"/);
    }
    const api = await t.app.inject({ url: '/v1/nothing-here?auth_token=x' });
    assert.notEqual(api.statusCode, 200);
    assert.doesNotMatch(api.body, /id="root"/);
  });

  it('serves the placeholder picture of a person', async () => {
    const reply = await t.app.inject({ url: '/assets/user-placeholder.png' });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'image/png');
    assert.deepEqual([...reply.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });
});
