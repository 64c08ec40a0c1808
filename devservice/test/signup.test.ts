/*
 * Drives the service's account routes through in-process HTTP requests and checks both the JSON
 * replies and the rows left in the store. Most blocks start one app in `before`, share it among
 * their tests and close it in `after`, so rows made by one test are still there for the next and
 * the tests use different addresses or numbers to stay apart. The small helpers at the top build
 * request bodies with valid defaults, and a test overrides just the fields it is about. Refusals
 * are read from the `code` in the body. The Google block also needs an app in test mode, whose
 * issuer mints the tokens that the sign-in then verifies.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { signIdToken, TEST_CLIENT_ID, UNVERIFIED_TOKEN, verifyIdToken, type TestAccount, type TestIssuer } from '../src/googleToken';
import { createSignedInUser } from '../src/routes/testSupport';
import { ACCOUNT_MISMATCH, FORGOT_ANSWER, WRONG_SIGN_IN } from '../src/routes/signup';
import { newApp, type TestApp } from './support';

/**
 * `inject` hands the request to Fastify without opening a port, so the tests need no free port and
 * no listening server.
 */
function post(t: TestApp, url: string, payload: Record<string, unknown>) {
  return t.app.inject({ method: 'POST', url, payload });
}

/**
 * `fields` is spread last, so a test can replace any default. The default address is fixed: a
 * second call on the same app without its own `email` would be refused as a duplicate.
 */
const signUp = (t: TestApp, fields: Record<string, unknown> = {}) =>
  post(t, '/v1/users', { first_name: 'Asha Rao', last_name: '', email: 'asha@example.com', password: 'secret1', timezone: '', platform_name: 'android', ...fields });

/** The body the sign-up screen posts for a Google account, with the token. */
function googleBody(idToken: string | undefined, account: { sub: string; email: string }, extra: Record<string, unknown> = {}) {
  // The e-mail and `provider_key` come from `account`, not from the token, so a test can make the
  // body and the token disagree. An undefined token leaves the `id_token` key out altogether,
  // while an empty string is still sent, which gives two separate cases. `extra` comes last and
  // wins over everything before it.
  return {
    email: account.email,
    img_url: '',
    first_name: 'Gita',
    last_name: 'Nair',
    password: '',
    provider: 'google',
    user_language: 'en',
    provider_key: account.sub,
    ...(idToken === undefined ? {} : { id_token: idToken }),
    platform_name: 'android',
    ...extra,
  };
}

/**
 * Serves both as the claims to mint and as the account in the body. The picture is carried by the
 * token alone, since `googleBody` sends an empty `img_url`.
 */
const GITA = { sub: '1098765', email: 'gita@example.com', given_name: 'Gita', family_name: 'Nair', picture: 'https://pics.example/gita.png' };

describe('POST users, the e-mail sign-up', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  test('creates a new business whose owner has a working token, the address trimmed and no number yet', async () => {
    const res = await signUp(t, { email: '  Mira@Example.com ', first_name: 'Mira' });
    const body = res.json();
    // The raw reply is passed as the assertion message, so a failure shows the service's own
    // reason and not just two unequal numbers.
    assert.equal(body.code, 200, res.body);
    const { user, industry_flag, company_flag, owner_flag } = body.data;
    assert.deepEqual({ industry_flag, company_flag, owner_flag }, { industry_flag: false, company_flag: false, owner_flag: true });
    assert.equal(user.email, 'Mira@Example.com');
    assert.equal(user.phone, '');
    assert.equal(user.role, 'admin');
    // Using the token on another route shows that it was really registered, not merely put in the
    // reply.
    const me = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${user.auth_token}` });
    assert.equal(me.json().data.user.id, user.id);
    // The hash is read from the store itself, where the row can be checked as it is kept.
    const row = t.app.korvana.store.accounts.userById(user.id);
    assert.match(String(row?.password_hash), /^scrypt\$/);
    // The whole row is searched, so the default password `secret1` would be found in whichever
    // field it had been copied to.
    assert.ok(!JSON.stringify(row).includes('secret1'), 'the password is kept only as its hash');
  });

  for (const [label, fields, message] of [
    ['an empty name', { first_name: '  ' }, 'Please enter your full name'],
    ['a malformed address', { email: 'asha@example' }, 'Please enter a valid email'],
    ['a password of 5 characters', { password: '12345' }, 'The password must be 6 to 200 characters long'],
    ['a password of 201 characters', { password: 'x'.repeat(201) }, 'The password must be 6 to 200 characters long'],
  ] as const) {
    test(`refuses ${label}`, async () => {
      // The other defaults are valid, so the field under test is the single cause of the refusal.
      // In the malformed-address case `fields` replaces this `email` too. The address can serve
      // several cases because a refused sign-up must not register it.
      const res = await signUp(t, { email: 'other@example.com', ...fields });
      assert.deepEqual(res.json(), { code: 400, message });
    });
  }

  test('takes a password of exactly 6 characters and refuses the same address again, in any case', async () => {
    // Together with the refused 5 characters above, this fixes the lower bound at 6, inclusive.
    assert.equal((await signUp(t, { email: 'six@example.com', password: '123456' })).json().code, 200);
    // The default password is valid, so only the address can be refused. It differs from the
    // stored one in case alone, which shows that addresses keep their capitals but are compared
    // without regard to them.
    assert.deepEqual((await signUp(t, { email: 'SIX@example.com' })).json(), { code: 400, message: 'This email is already registered' });
  });
});

describe('POST users/sign_in by e-mail and password', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
    // The one account with a known password in this block; the tests below rely on it and none of
    // them changes it.
    await signUp(t, { email: 'ravi@example.com', password: 'right-pass' });
  });
  after(() => t.app.close());

  test('the right password signs in with a new token and the flags beside the user', async () => {
    // The leading space shows that sign-in trims the address as sign-up does.
    const body = (await post(t, '/v1/users/sign_in', { email: ' ravi@example.com', password: 'right-pass' })).json();
    assert.equal(body.code, 200);
    assert.ok(body.data.user.auth_token.length > 20);
    assert.equal(body.data.owner_flag, true);
  });

  test('a wrong password, an unknown address and an empty password get the same refusal', async () => {
    // This account is created without passing a password. The empty password tried on it below
    // must not count as a match for having none.
    const { user } = createSignedInUser(t.app, { email: 'nopass@example.com' });
    assert.ok(user.id > 0);
    // Four different causes: a wrong password, an address nobody holds, an empty password on the
    // account made above, and a body with no password field at all.
    for (const payload of [
      { email: 'ravi@example.com', password: 'wrong-pass' },
      { email: 'nobody@example.com', password: 'right-pass' },
      { email: 'nopass@example.com', password: '' },
      { email: 'ravi@example.com' },
    ]) {
      // The whole body is compared, so the four replies cannot differ in any field. A difference
      // would tell the caller which addresses are registered.
      assert.deepEqual((await post(t, '/v1/users/sign_in', payload)).json(), { code: 400, message: WRONG_SIGN_IN });
    }
  });
});

describe('POST users/sign_in with a Google account', () => {
  let t: TestApp;
  let issuer: TestIssuer;
  // Takes the time from the app's clock rather than from `Date.now()`, so the token's times agree
  // with the clock the sign-in uses even if that clock has been moved.
  const mint = (account: TestAccount, aud = TEST_CLIENT_ID) => issuer.mint(account, aud, t.app.korvana.now());
  const googleSignIn = (token: string | undefined, account: { sub: string; email: string } = GITA, extra: Record<string, unknown> = {}) =>
    post(t, '/v1/users/sign_in', googleBody(token, account, extra));

  before(async () => {
    t = await newApp({ testMode: true });
    // The issuer is there because the app was built with `testMode: true`. The cast drops the
    // undefined case, so building this app without test mode would make `mint` fail at its first
    // use.
    issuer = t.app.korvana.testIssuer as TestIssuer;
  });
  after(() => t.app.close());

  test('a new account owns a new business, without a number, and signs in as the same user again', async () => {
    const first = (await googleSignIn(mint(GITA))).json();
    assert.equal(first.code, 200, JSON.stringify(first));
    const { user } = first.data;
    // The body sent an empty `img_url`, so the picture expected here can only have come from the
    // verified token.
    assert.deepEqual(
      { email: user.email, first_name: user.first_name, last_name: user.last_name, img_url: user.img_url, phone: user.phone, provider: user.provider, provider_key: user.provider_key },
      { email: GITA.email, first_name: 'Gita', last_name: 'Nair', img_url: GITA.picture, phone: '', provider: 'google', provider_key: GITA.sub },
    );
    assert.deepEqual([first.data.industry_flag, first.data.company_flag, first.data.owner_flag], [false, false, true]);
    // A freshly minted token with the same `sub` must find the existing user, while the service's
    // own `auth_token` has to be a new one for this sign-in.
    const again = (await googleSignIn(mint(GITA))).json();
    assert.equal(again.data.user.id, user.id);
    assert.notEqual(again.data.user.auth_token, user.auth_token);
  });

  test('the token minted through the test endpoint is one the sign-in takes', async () => {
    const account = { sub: 'minted-1', email: 'minted@example.com' };
    const minted = (await post(t, '/__test__/google/id_token', account)).json();
    assert.equal((await googleSignIn(minted.id_token, account)).json().code, 200);
    const certs = (await t.app.inject({ method: 'GET', url: '/google/certs' })).json();
    assert.equal(certs.keys[0].kty, 'RSA');
    // In an RSA key written as a JWK, `d` is the private exponent. Publishing it would let anyone
    // sign tokens in the issuer's name.
    assert.equal(certs.keys[0].d, undefined, 'only the public half is published');
  });

  test('a token with a wrong signature, audience, issuer or expiry, or none at all, is refused', async () => {
    // Token times are in whole seconds, while the app's clock gives milliseconds.
    const now = Math.floor(t.app.korvana.now() / 1000);
    const good = mint(GITA);
    // A signed token is three base64url parts joined by dots: header, payload and signature. The
    // parts and the decoded claims of one good token are the raw material for the altered ones
    // below.
    const [header, payload] = good.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // A token signed with this key under `issuer.kid` names the issuer's key in its header but
    // carries a signature that key did not make.
    const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
    // The times sit outside a leeway of 60 seconds: `now - 61` has expired by one second too many,
    // and `now + 120` lies a minute beyond what is allowed. The unsigned token ends in a dot
    // because its third part is empty. Undefined omits the field, while the empty string sends it
    // blank.
    const cases: [string, string | undefined][] = [
      ['a signature by another key under the issuer\'s key id', signIdToken(claims, otherKey, issuer.kid)],
      ['a changed payload under the old signature', `${header}.${Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url')}.${good.split('.')[2]}`],
      ['another audience', mint(GITA, 'someone-elses-client')],
      ['another issuer', signIdToken({ ...claims, iss: 'https://accounts.example' }, otherKey, issuer.kid)],
      ['an expiry more than a minute ago', issuer.signClaims({ ...claims, iat: now - 900, exp: now - 61 })],
      ['an issue time more than a minute ahead', issuer.signClaims({ ...claims, iat: now + 120 })],
      ['an address that is not verified', mint({ ...GITA, email_verified: false })],
      ['an unsigned token', `${Buffer.from(JSON.stringify({ alg: 'none', kid: issuer.kid })).toString('base64url')}.${payload}.`],
      ['no token', undefined],
      ['an empty token', ''],
    ];
    for (const [label, token] of cases) {
      const res = (await googleSignIn(token)).json();
      // The message is the same for all the cases, so the label is what tells which token was
      // wrongly accepted.
      assert.deepEqual(res, { code: 400, message: UNVERIFIED_TOKEN }, label);
    }
  });

  test('an expiry within the minute of leeway still counts', async () => {
    const now = Math.floor(t.app.korvana.now() / 1000);
    // `signClaims` signs the times exactly as given. The expiry of `now - 30` has passed by 30
    // seconds, inside the 60 allowed, so this is the accepted side of the `now - 61` case above.
    const token = issuer.signClaims({
      iss: issuer.issuer,
      aud: TEST_CLIENT_ID,
      sub: GITA.sub,
      email: GITA.email,
      email_verified: true,
      iat: now - 600,
      exp: now - 30,
    });
    assert.equal((await googleSignIn(token)).json().code, 200);
  });

  test('a body whose e-mail or account id is not the token\'s is refused', async () => {
    const token = mint(GITA);
    // Each entry changes one field of the body and leaves the token valid, so the refusal comes
    // from the comparison with the token and not from its verification.
    for (const extra of [{ email: 'mallory@example.com' }, { provider_key: 'another-subject' }]) {
      assert.deepEqual((await googleSignIn(token, GITA, extra)).json(), { code: 400, message: ACCOUNT_MISMATCH });
    }
  });

  test('an address held by another account is refused, never linked', async () => {
    const held = createSignedInUser(t.app, { email: 'held@example.com' });
    const account = { sub: 'new-subject', email: 'held@example.com' };
    // Body and token name the same account here, so the request gets past the mismatch check and
    // reaches the one for an address already in use.
    const res = (await googleSignIn(mint(account), account)).json();
    assert.deepEqual(res, { code: 400, message: 'This email is registered with another account' });
    // An empty `provider` on the existing row shows that the refused sign-in did not attach the
    // Google account to it.
    assert.equal(t.app.korvana.store.accounts.userById(held.user.id)?.provider, '');
  });

  test('outside test mode no issuer is published and, without a client id, no token counts', async () => {
    const plain = await newApp();
    try {
      assert.equal((await plain.app.inject({ method: 'GET', url: '/google/certs' })).statusCode, 404);
      // The token is a good one for the block's test-mode app, but is checked against the settings
      // of the plain app. `verifyIdToken` reports the failure in `ok`, so the test needs no
      // expected exception.
      const check = await verifyIdToken(mint(GITA), plain.app.korvana.google, Date.now());
      assert.equal(check.ok, false);
    } finally {
      // This app belongs to one test and has no `after` hook, so it is closed here even when an
      // assertion fails.
      await plain.app.close();
    }
  });
});

describe('PUT user from the mobile prompt', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  const putMobile = (token: string, payload: Record<string, unknown>) =>
    t.app.inject({ method: 'PUT', url: `/v1/user?auth_token=${token}`, payload: { auth_token: token, platform_name: 'android', ...payload } });

  test('stores "+", the code and the number, and answers with the token and whether the company is set up', async () => {
    const user = (await signUp(t, { email: 'mob@example.com' })).json().data.user;
    const res = (await putMobile(user.auth_token, { user_id: user.id, phone: '9876500001', phone_country_code: '91' })).json();
    assert.equal(res.code, 200, JSON.stringify(res));
    // The code and the number are joined without a separator: `+`, then `91`, then `9876500001`.
    assert.equal(res.data.user.phone, '+919876500001');
    // Saving the number must keep the user signed in, so the reply carries the same token and not
    // a new one.
    assert.equal(res.data.user.auth_token, user.auth_token);
    assert.equal(res.data.company_flag, false);
  });

  test('refuses a missing code, a number held by another user and another user\'s record', async () => {
    // Holds the full number that the third case below builds: `91` and `9876500002` become
    // `+919876500002`. A clash is thus found on the joined form, not on the number as typed.
    const owner = createSignedInUser(t.app, { phone: '+919876500002' });
    const me = (await signUp(t, { email: 'mob3@example.com' })).json().data.user;
    for (const [payload, message] of [
      [{ user_id: me.id, phone: '9876500003', phone_country_code: '' }, 'Please choose your country code'],
      [{ user_id: me.id, phone: '98765x', phone_country_code: '91' }, 'Please enter a valid mobile number'],
      [{ user_id: me.id, phone: '9876500002', phone_country_code: '91' }, 'This mobile number is already registered'],
    ] as const) {
      assert.deepEqual((await putMobile(me.auth_token, payload)).json(), { code: 400, message });
    }
    // The token belongs to one user and `user_id` names another. The stored number is read
    // afterwards, because a refusal alone would not prove that the record was left untouched.
    const other = (await putMobile(me.auth_token, { user_id: owner.user.id, phone: '9876500004', phone_country_code: '91' })).json();
    assert.equal(other.code, 400);
    assert.equal(t.app.korvana.store.accounts.userById(owner.user.id)?.phone, '+919876500002');
  });
});

describe('POST passwords/forgot', () => {
  test('answers a known and an unknown address alike, and prints a line for the known one only', async () => {
    const t = await newApp();
    try {
      await signUp(t, { email: 'known@example.com' });
      const known = await post(t, '/v1/passwords/forgot', { email: 'known@example.com', device_id: '' });
      const unknown = await post(t, '/v1/passwords/forgot', { email: 'unknown@example.com', device_id: '' });
      // The two replies are compared with each other first: any difference would reveal whether an
      // address is registered.
      assert.deepEqual(known.json(), unknown.json());
      assert.deepEqual(known.json(), { code: 200, message: FORGOT_ANSWER, data: {} });
      // Comparing the whole filtered list proves two things at once: the known address got exactly
      // one line and the unknown one got none.
      assert.deepEqual(t.lines.filter((line) => line.includes('password reset')), ['Korvana password reset link mailed to known@example.com']);
      // After trimming, the domain still has no dot, so the address is refused for its form. That
      // reveals nothing about registration.
      assert.equal((await post(t, '/v1/passwords/forgot', { email: ' known@example' })).json().code, 400);
    } finally {
      await t.app.close();
    }
  });
});

describe('the set-up wizard: POST industry, the company and the first employee', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  test('takes known industries up once however often they are sent, then the company and an employee without a number', async () => {
    const { token } = createSignedInUser(t.app);
    const send = (ids: unknown[]) => post(t, `/v1/industry?auth_token=${token}`, { auth_token: token, industry_id: ids });
    assert.equal((await send([1, 3])).json().code, 200);
    // Repeats the first request with one id as a string. `'3'` must count as the same industry as
    // `3`, so the list read next holds two names, not three or four.
    assert.equal((await send([1, '3'])).json().code, 200);
    const tree = (await t.app.inject({ method: 'GET', url: `/v1/industry_information?auth_token=${token}` })).json();
    assert.deepEqual(tree.data.user_industries.map((industry: { industry_name: string }) => industry.industry_name), ['Plumbing', 'Heating & Air Conditioning']);
    // One unknown id, 999, is enough to refuse the request even though 1 is a known industry.
    assert.deepEqual((await send([1, 999])).json(), { code: 400, message: 'Please choose industries of the list' });

    const company = await post(t, `/v1/company?auth_token=${token}`, { auth_token: token, company_size: '', img_url: '', name: 'Rao Services' });
    assert.equal(company.json().code, 200, company.body);
    // The number and the password are both empty although `login_allowed` is true; an employee is
    // accepted with an e-mail address alone.
    const employee = await post(t, `/v1/user?auth_token=${token}`, {
      token,
      first_name: 'Kiran',
      last_name: '',
      phone: '',
      secondary_phone: '',
      email: 'kiran@example.com',
      password: '',
      login_allowed: true,
      role: 'office_staff',
      permissions: [],
      img_url: '',
    });
    const body = employee.json();
    assert.equal(body.code, 200, employee.body);
    assert.deepEqual([body.data.user.phone, body.data.user.role, body.data.user.email], ['', 'office_staff', 'kiran@example.com']);
  });
});
