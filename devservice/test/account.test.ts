/*
 * Tests signing in by a code sent to a phone number, and the token that later requests must carry.
 * Requests are injected into an app without opening a port, and each block of tests starts its own
 * app and closes it afterwards. Tests within a block share that app and whatever it has stored, so
 * the sign-in tests use different phone numbers to keep their codes apart. A code is requested,
 * read from the app's captured output and then exchanged for a user with a token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { lastCode, newApp, requestCode, signIn, validate, type TestApp } from './support';

describe('token check', () => {
  // Filled in by the before hook, so it can be read inside test bodies but not while the tests are
  // being declared.
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  // No token, an empty one and an unknown one must all look the same to the caller; the last
  // address shows that the check covers another route too.
  for (const url of ['/v1/user', '/v1/user?auth_token=', '/v1/user?auth_token=not-a-token', '/v1/company']) {
    test(`GET ${url} is refused with 401`, async () => {
      const res = await t.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 401);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      const body = res.json();
      // The body repeats the HTTP status as its own code.
      assert.equal(body.code, 401);
      assert.equal(typeof body.message, 'string');
    });
  }

  test('a token in the body does not stand in for the query token', async () => {
    // The token is a real one, so the refusal can only come from where it was put.
    const { token } = createSignedInUser(t.app);
    const res = await t.app.inject({ method: 'POST', url: '/v1/company', payload: { auth_token: token, name: 'X' } });
    assert.equal(res.statusCode, 401);
  });

  test('the sign-in posts need no token', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/v1/mobile_login', payload: { phone: '+919800000001' } });
    assert.equal(res.json().code, 200);
  });
});

describe('sign-in by code', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  test('mobile_login prints a six-digit code and does not return it', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/v1/mobile_login',
      payload: { phone: '+919876543210', platform_name: 'android' },
    });
    // The comparison covers the whole reply, so a code leaking into data or the message would fail
    // it.
    assert.deepEqual(res.json(), { code: 200, message: 'OTP sent successfully', data: {} });
    assert.match(lastCode(t.lines, '+919876543210'), /^\d{6}$/);
  });

  // In turn: no plus sign, a country code alone, a space inside, empty, and 19 digits where the
  // international format allows 15.
  for (const phone of ['9876543210', '+91', '+91 98765', '', '+9198765432101234567']) {
    test(`mobile_login refuses the number "${phone}"`, async () => {
      const res = await t.app.inject({ method: 'POST', url: '/v1/mobile_login', payload: { phone } });
      assert.equal(res.json().code, 400);
    });
  }

  test('a code signs in once; the user is the owner of a business without a company', async () => {
    const phone = '+919811111111';
    const code = await requestCode(t, phone);
    const res = await validate(t, phone, code);
    const body = res.json();
    assert.equal(body.code, 200);
    const { user, industry_flag, company_flag, owner_flag } = body.data;
    // A first sign-in creates the user as owner, with no industry or company chosen yet.
    assert.deepEqual([industry_flag, company_flag, owner_flag], [false, false, true]);
    assert.equal(user.phone, phone);
    assert.equal(user.platform_name, 'android');
    // 43 characters is the length of 32 bytes in URL-safe base64 without padding, so the token can
    // stand in a query as it is.
    assert.match(user.auth_token, /^[A-Za-z0-9_-]{43}$/);

    // The same code within its lifetime: the message shows it was refused for being used, not for
    // being wrong or expired.
    const again = await validate(t, phone, code);
    assert.equal(again.json().code, 400);
    assert.match(again.json().message, /already been used/);

    const me = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${user.auth_token}&user_id=${user.id}` });
    assert.equal(me.json().code, 200);
    assert.equal(me.json().data.user.id, user.id);
    assert.equal(me.json().data.user.auth_token, user.auth_token);
  });

  test('signing in again gives the same user a new token; both stay valid', async () => {
    const phone = '+919822222222';
    const first = await signIn(t, phone);
    const second = await signIn(t, phone);
    assert.equal(second.user.id, first.user.id);
    assert.notEqual(second.user.auth_token, first.user.auth_token);
    // Runs after both sign-ins, so it proves that the second one did not cancel the first token.
    for (const token of [first.user.auth_token, second.user.auth_token]) {
      const res = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${token}` });
      assert.equal(res.json().data.user.id, first.user.id);
    }
  });

  test('a wrong code is refused and the right one still works', async () => {
    const phone = '+919833333333';
    const code = await requestCode(t, phone);
    // The code is random and could be the very value tried as wrong, so a second value stands
    // ready.
    const wrong = code === '000000' ? '000001' : '000000';
    const res = await validate(t, phone, wrong);
    assert.deepEqual(res.json(), { code: 400, message: 'Invalid OTP' });
    assert.equal((await validate(t, phone, code)).json().code, 200);
  });

  test('a code without a request, or for another number, is refused', async () => {
    // The code is genuine but belongs to the number ending in 4, while the number ending in 5
    // tries it.
    const code = await requestCode(t, '+919844444444');
    const res = await validate(t, '+919855555555', code);
    assert.equal(res.json().code, 400);
  });

  test('a code expires after ten minutes', async () => {
    const phone = '+919866666666';
    const code = await requestCode(t, phone);
    // One millisecond past the limit, 600001 in all. The app's clock is moved, so the test does
    // not wait.
    t.advance(10 * 60 * 1000 + 1);
    const res = await validate(t, phone, code);
    assert.equal(res.json().code, 400);
    assert.match(res.json().message, /expired/);
  });

  test('five wrong tries void the code until a new one is requested', async () => {
    const phone = '+919877777777';
    const code = await requestCode(t, phone);
    const wrong = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i += 1) assert.equal((await validate(t, phone, wrong)).json().code, 400);
    // The right code comes as the sixth try and is refused, so the limit holds for correct codes
    // too.
    const refused = await validate(t, phone, code);
    assert.equal(refused.json().code, 400);
    assert.match(refused.json().message, /Too many wrong attempts/);

    // A new request must also reset the count of wrong tries, or this code would be refused as
    // well.
    const fresh = await requestCode(t, phone);
    assert.equal((await validate(t, phone, fresh)).json().code, 200);
  });

  test('codes are random six-digit texts', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 20; i += 1) codes.add(await requestCode(t, '+919888888888'));
    // Of 20 random codes a few may coincide; up to four repeats are let through so that chance
    // does not fail the test.
    assert.ok(codes.size > 15);
    for (const c of codes) assert.match(c, /^\d{6}$/);
  });
});

describe('GET user', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  test('the user of another business is not found', async () => {
    const mine = createSignedInUser(t.app);
    const other = createSignedInUser(t.app);
    const res = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${mine.token}&user_id=${other.user.id}` });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().code, 404);
    // The refusal must not give away the other user's phone number.
    assert.equal(res.body.includes(other.user.phone), false);
  });

  test('a malformed user_id is refused', async () => {
    const mine = createSignedInUser(t.app);
    // Decoded, the id reads "1 OR 1=1": it begins with a digit, so a lenient number parser would
    // take it for 1.
    const res = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${mine.token}&user_id=1%20OR%201=1` });
    assert.equal(res.json().code, 400);
  });

  test('the flags follow the company', async () => {
    const { token, user } = createSignedInUser(t.app, { withCompany: true });
    const res = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${token}` });
    const got = res.json().data.user;
    assert.equal(got.id, user.id);
    // The counterpart of the first sign-in above, where the industry and company flags were false.
    assert.deepEqual([got.industry_flag, got.company_flag, got.owner_flag], [true, true, true]);
  });
});
