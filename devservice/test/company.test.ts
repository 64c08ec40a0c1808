/*
 * Exercises the `/v1/company` endpoint in-process and judges results by the `code` and `status`
 * fields in the JSON body, not by the HTTP status. One app serves the whole suite, so rows from
 * earlier tests stay in it; each test signs in users of its own before calling. Writes go through
 * POST or PUT, and a following GET usually proves what was really stored, above all after a
 * refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, signIn, type TestApp } from './support';

describe('company', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  // `inject` passes the request to the app without opening a network port. The token travels in
  // the query string for all three methods, even when a test also puts it in the body.
  const call = (method: 'GET' | 'POST' | 'PUT', token: string, payload?: object) =>
    t.app.inject({ method, url: `/v1/company?auth_token=${token}`, payload });

  test('set-up creates the one company of the business; a second is refused', async () => {
    const { token } = createSignedInUser(t.app);
    const none = (await call('GET', token)).json();
    assert.equal(none.code, 200);
    // Having no company yet is not an error: `code` stays 200 and only `status` tells the two
    // cases apart.
    assert.notEqual(none.status, 1);

    const setUp = { auth_token: token, img_url: '', name: 'Sparkle Cleaners', phone: '9876543210', platform_name: 'android' };
    const created = (await call('POST', token, setUp)).json();
    assert.equal(created.code, 200);
    assert.equal(created.data.company.name, 'Sparkle Cleaners');
    assert.equal(created.data.company.phone, '9876543210');

    const got = (await call('GET', token)).json();
    assert.equal(got.status, 1);
    assert.deepEqual(got.data.company, created.data.company);

    // Only the name differs from the accepted body, so the 409 can come only from the company that
    // already exists. The GET afterwards shows that the refused name did not replace the stored
    // one.
    const second = await call('POST', token, { ...setUp, name: 'Other' });
    assert.equal(second.json().code, 409);
    assert.equal(typeof second.json().message, 'string');
    assert.equal((await call('GET', token)).json().data.company.name, 'Sparkle Cleaners');
  });

  test('a new sign-in after set-up reports the company', async () => {
    const phone = '+919700000001';
    const first = await signIn(t, phone);
    await call('POST', first.user.auth_token, { name: 'Acme' });
    // The flags are read from the second sign-in, because the company did not exist yet when the
    // first one was answered.
    const again = await signIn(t, phone);
    assert.deepEqual([again.industry_flag, again.company_flag, again.owner_flag], [true, true, true]);
  });

  test('the profile page updates the fields it sends and keeps the others', async () => {
    const { token, user } = createSignedInUser(t.app);
    const created = (await call('POST', token, { name: 'Acme', img_url: 'https://cdn.example/logo.png' })).json();
    const id = created.data.company.id;
    // Latitude goes in as text and longitude as a number, and both must come back as numbers:
    // '18.9322' becomes 18.9322. `img_url` is absent here, so the logo set at creation has to
    // survive.
    const res = await call('PUT', token, {
      user_id: user.id,
      auth_token: token,
      company_id: id,
      name: 'Acme Plumbing',
      website_url: 'acme.example',
      phone_number: '98765.43',
      phone_country_code: '91',
      address: '14 Marine Drive, Churchgate, Mumbai',
      city: 'Mumbai',
      latitude: '18.9322',
      longitude: 72.8236,
      category: { id: 3, name: 'Plumbing' },
    });
    const body = res.json();
    assert.equal(body.code, 200, res.body);
    const c = body.data.company;
    assert.equal(c.id, id);
    assert.equal(c.name, 'Acme Plumbing');
    assert.equal(c.img_url, 'https://cdn.example/logo.png');
    assert.equal(c.latitude, 18.9322);
    assert.equal(c.longitude, 72.8236);
    assert.deepEqual(c.category, { id: 3, name: 'Plumbing' });
    assert.deepEqual((await call('GET', token)).json().data.company, c);
  });

  test('bodies are checked', async () => {
    const { token } = createSignedInUser(t.app);
    // Several of these would pass a plain `Number()` conversion: '0x1F' gives 31, 'Infinity' gives
    // Infinity and `true` gives 1. The check therefore has to be stricter than that.
    for (const body of [{}, { name: '' }, { name: 'A', img_url: 'javascript:alert(1)' }, { name: 'A', latitude: 'north' }, { name: 'A', latitude: '0x1F' }, { name: 'A', longitude: 'Infinity' }, { name: 'A', latitude: true }]) {
      const res = await call('POST', token, body);
      assert.equal(res.json().code, 400, JSON.stringify(body));
      assert.equal(typeof res.json().message, 'string', JSON.stringify(body));
    }
    // This POST would meet a conflict if one of the refused bodies had left a company behind.
    const id = (await call('POST', token, { name: 'A' })).json().data.company.id;
    assert.equal((await call('PUT', token, { name: 'B' })).json().code, 400);
    // Longitude ends at 180, so 181 is the first whole number out of range.
    assert.equal((await call('PUT', token, { company_id: id, name: 'B', longitude: 181 })).json().code, 400);
  });

  test('ids of another business are refused and change nothing', async () => {
    const mine = createSignedInUser(t.app, { withCompany: true });
    const other = createSignedInUser(t.app, { withCompany: true });
    const otherCompany = (await call('GET', other.token)).json().data.company;
    const myCompany = (await call('GET', mine.token)).json().data.company;

    const put = await call('PUT', mine.token, { company_id: otherCompany.id, name: 'Taken over' });
    assert.equal(put.json().code, 404);
    // Here the company id is the caller's own and only the user id is foreign, so each id has to
    // be checked by itself.
    const putUser = await call('PUT', mine.token, { user_id: other.user.id, company_id: myCompany.id, name: 'X' });
    assert.equal(putUser.json().code, 404);
    assert.equal((await call('GET', other.token)).json().data.company.name, otherCompany.name);
    assert.equal((await call('GET', mine.token)).json().data.company.name, myCompany.name);

    // A user without a company is needed here; otherwise the 409 for a second company could hide
    // the check of the ids.
    const fresh = createSignedInUser(t.app);
    const post = await call('POST', fresh.token, { user_id: other.user.id, name: 'X' });
    assert.equal(post.json().code, 404);
    const postCompany = await call('POST', fresh.token, { company_id: otherCompany.id, name: 'X' });
    assert.equal(postCompany.json().code, 404);
    assert.notEqual((await call('GET', fresh.token)).json().status, 1);
  });
});
