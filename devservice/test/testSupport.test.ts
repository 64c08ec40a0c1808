/*
 * Checks two options of the app through injected requests, with no port opened: the shortcuts
 * under /__test__ and the serving of a web folder. The shortcut tests each build and close an app
 * of their own, because they differ in the option that switches the shortcuts on. The web tests
 * share one app and one temporary folder, set up before the first of them and removed after the
 * last.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { newApp, type TestApp } from './support';

describe('test shortcuts', () => {
  test('are off unless test mode is asked for', async () => {
    const t = await newApp();
    try {
      const user = await t.app.inject({ method: 'POST', url: '/__test__/users', payload: {} });
      assert.equal(user.statusCode, 404);
      // The plus sign is written as %2B, since a bare + in a query string reads as a space and the
      // number would not match.
      const otp = await t.app.inject({ method: 'GET', url: '/__test__/otp?phone=%2B919800000000' });
      assert.equal(otp.statusCode, 404);
    } finally {
      await t.app.close();
    }
  });

  test('create a signed-in user and hand out the last code', async () => {
    const t = await newApp({ testMode: true });
    try {
      const created = await t.app.inject({
        method: 'POST',
        url: '/__test__/users',
        payload: { phone: '+919600000001', first_name: 'Asha', withCompany: true },
      });
      const { user, token } = created.json();
      assert.equal(user.first_name, 'Asha');
      assert.equal(user.company_flag, true);
      // The token is tried on an ordinary /v1 address, which shows that the shortcut made a
      // working session and not just a user record.
      const me = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${token}` });
      assert.equal(me.json().data.user.id, user.id);

      await t.app.inject({ method: 'POST', url: '/v1/mobile_login', payload: { phone: '+919600000002' } });
      const { otp } = (await t.app.inject({ method: 'GET', url: '/__test__/otp?phone=%2B919600000002' })).json();
      const signedIn = await t.app.inject({
        method: 'POST',
        url: '/v1/validate-otp',
        payload: { phone: '+919600000002', otp_code: otp },
      });
      // This is the code field inside the reply's JSON, not the HTTP status.
      assert.equal(signedIn.json().code, 200);
    } finally {
      await t.app.close();
    }
  });
});

describe('web app', () => {
  let t: TestApp;
  let root: string;
  before(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'korvana-web-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Korvana</title>');
    writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    t = await newApp({ webRoot: root });
  });
  after(async () => {
    // The app is closed before its folder goes, so it is not left serving files that are being
    // deleted.
    await t.app.close();
    rmSync(root, { recursive: true, force: true });
  });

  for (const url of ['/', '/Dashboard', '/CompanyProfile?x=1']) {
    test(`${url} serves the app's page`, async () => {
      const res = await t.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /<title>Korvana<\/title>/);
    });
  }

  test('files are served; a missing file or service path is not the page', async () => {
    assert.equal((await t.app.inject({ method: 'GET', url: '/app.js' })).body, 'console.log(1)');
    assert.equal((await t.app.inject({ method: 'GET', url: '/missing.js' })).statusCode, 404);
    // This app was built without test mode, so the /__test__ address must end in a 404 like the
    // unknown service paths instead of falling back to the page as /Dashboard does.
    for (const url of ['/v1/nothing', '/maps/api/nothing', '/__test__/users']) {
      const res = await t.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 404, url);
      assert.doesNotMatch(res.body, /<title>/);
    }
  });
});
