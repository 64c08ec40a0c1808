/*
 * Covers a user's own account from the request down to the table: editing the profile, changing
 * the password, how passwords are hashed, and opening a data file whose users table has no
 * password column. The request suites each start one app and create new users per test, then often
 * read the row straight from the store, because a refusal code alone doesn't prove that nothing
 * was written. The migration suite works on a real file in a temporary directory, since it has to
 * close the database and open it again. The last suite checks that two legal pages are served as
 * pages of their own beside the web app.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { issueToken } from '../src/auth';
import type { UserRow } from '../src/accountSchema';
import { MIGRATIONS } from '../src/db';
import { Store } from '../src/store';
import { hashPassword, verifyPassword } from '../src/passwords';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, type TestApp } from './support';

/** A second member of the caller's business, as the employee pages will add them. */
function addMember(t: TestApp, businessId: number, phone: string): UserRow {
  const at = new Date().toISOString();
  // The row goes straight into the table with the role 'field_work', which gives the tests a
  // non-admin in an existing business. Columns not named here are left to the table's defaults.
  const row = t.app.korvana.store.db
    .prepare(`INSERT INTO users (business_id, phone, role, created_at, updated_at) VALUES (?, ?, 'field_work', ?, ?)`)
    .run(businessId, phone, at, at);
  // better-sqlite3 types the new row id as a number or a bigint, hence the conversion. The cast
  // drops `undefined` from the lookup's type, as the row was inserted just above.
  return t.app.korvana.store.accounts.userById(Number(row.lastInsertRowid)) as UserRow;
}

/**
 * The token travels in the query and the payload is sent untouched, so a test can put a different
 * token in the body and see which one counts.
 */
function putProfile(t: TestApp, token: string, payload: Record<string, unknown>) {
  return t.app.inject({ method: 'PUT', url: `/v1/user?auth_token=${token}`, payload });
}

/**
 * Sends the token both in the query and in the body, and returns the raw response so that each
 * test can compare the whole answer, message included.
 */
function resetPassword(t: TestApp, token: string, current: string, password: string) {
  return t.app.inject({
    method: 'POST',
    url: `/v1/passwords/reset?auth_token=${token}`,
    payload: { auth_token: token, current_password: current, password, platform_name: 'android' },
  });
}

describe('PUT user, the own profile', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp();
  });
  after(() => t.app.close());

  test('stores the fields, the e-mail trimmed, and answers with the caller\'s record and token', async () => {
    const { user, token } = createSignedInUser(t.app, { first_name: 'Dana' });
    // Some values are sent in a form that differs from the stored one: the e-mail has spaces
    // around it, and the longitude is the text '73.85' that must come back as the number 73.85.
    // The address keeps its trailing comma and space, so trimming it would fail below.
    const res = await putProfile(t, token, {
      user_id: user.id,
      token,
      first_name: 'Dana Rao',
      last_name: '',
      phone: '+919811100001',
      email: '  dana@example.com ',
      img_url: 'https://cdn.example/dana.png',
      address: '5 Mill Road, Pune, MH, India, ',
      latitude: 18.52,
      longitude: '73.85',
      role: 'admin',
      platform_name: 'android',
    });
    const body = res.json();
    assert.equal(body.code, 200, res.body);
    assert.equal(body.data.user.auth_token, token);
    assert.deepEqual(
      [body.data.user.first_name, body.data.user.email, body.data.user.phone, body.data.user.img_url, body.data.user.address],
      ['Dana Rao', 'dana@example.com', '+919811100001', 'https://cdn.example/dana.png', '5 Mill Road, Pune, MH, India, '],
    );
    assert.deepEqual([body.data.user.latitude, body.data.user.longitude, body.data.user.role], [18.52, 73.85, 'admin']);
    // Testing for the key, not its value, means that even a null hash in the answer would fail.
    assert.equal('password_hash' in body.data.user, false);

    // A second request reads the profile again, which shows that the new name was saved and not
    // just echoed by the update.
    const me = await t.app.inject({ method: 'GET', url: `/v1/user?auth_token=${token}` });
    assert.equal(me.json().data.user.first_name, 'Dana Rao');
  });

  test('empty picture and position are stored empty; fields left out keep their values', async () => {
    const { user, token } = createSignedInUser(t.app, { first_name: 'Eli' });
    // Fills the picture and the position first; without that, the empty results after the next
    // update could be values that were never set.
    await putProfile(t, token, { user_id: user.id, img_url: 'https://cdn.example/e.png', latitude: 10, longitude: 20 });
    // The latitude and the longitude are cleared in two different ways, and both must end as null.
    // No first name is sent, so 'Eli' has to survive.
    const res = await putProfile(t, token, { user_id: user.id, img_url: '', latitude: '', longitude: null });
    const saved = res.json().data.user;
    assert.deepEqual([saved.first_name, saved.img_url, saved.latitude, saved.longitude], ['Eli', '', null, null]);
  });

  test('the caller is the owner of the query token; a token in the body changes nothing', async () => {
    const caller = createSignedInUser(t.app, { first_name: 'Caller' });
    const other = createSignedInUser(t.app, { first_name: 'Other' });
    // The id belongs to the caller and the body token to someone else. If the body token decided,
    // the update would be made as the other user.
    const res = await putProfile(t, caller.token, { user_id: caller.user.id, token: other.token, first_name: 'Renamed' });
    assert.equal(res.json().data.user.id, caller.user.id);
    assert.equal(t.app.korvana.store.accounts.userById(other.user.id)?.first_name, 'Other');
    // With the token only in the body the request counts as not signed in, and here the HTTP
    // status is 401 as well.
    const none = await t.app.inject({ method: 'PUT', url: '/v1/user', payload: { user_id: caller.user.id, token: caller.token } });
    assert.equal(none.statusCode, 401);
  });

  test('refuses a non-admin another user\'s id, of the same business or another one, and anyone a missing id or another business\'s', async () => {
    const owner = createSignedInUser(t.app, { first_name: 'Owner' });
    const member = addMember(t, t.app.korvana.store.accounts.userById(owner.user.id)!.business_id, '+919811100099');
    const memberToken = issueToken(t.app.korvana.store, member.id);
    const stranger = createSignedInUser(t.app, { first_name: 'Stranger' });
    // The member isn't an admin and fails even inside the business. The owner fails on a user of
    // another business and when no id is given.
    const attempts: [string, number | undefined][] = [
      [memberToken, owner.user.id],
      [memberToken, stranger.user.id],
      [owner.token, stranger.user.id],
      [owner.token, undefined],
    ];
    for (const [token, userId] of attempts) {
      // JSON leaves out properties that are undefined, so the last attempt reaches the service
      // with no `user_id` at all.
      const res = await putProfile(t, token, { user_id: userId, first_name: 'Taken over' });
      assert.equal(res.json().code, 400);
      assert.equal(typeof res.json().message, 'string');
    }
    // Both possible targets are read from the store, because a refusal could still follow a write.
    assert.equal(t.app.korvana.store.accounts.userById(owner.user.id)?.first_name, 'Owner');
    assert.equal(t.app.korvana.store.accounts.userById(stranger.user.id)?.first_name, 'Stranger');
  });

  test('refuses a number another user holds, and keeps one\'s own', async () => {
    const holder = createSignedInUser(t.app, { phone: '+919811100002' });
    const { user, token } = createSignedInUser(t.app, { phone: '+919811100003' });
    const taken = await putProfile(t, token, { user_id: user.id, phone: holder.user.phone });
    assert.deepEqual(taken.json(), { code: 400, message: 'This mobile number is already registered' });
    // The caller's own number is in the table already, so the check for duplicates has to leave
    // out the caller's row. Otherwise a profile saved with its phone unchanged would be refused.
    const own = await putProfile(t, token, { user_id: user.id, phone: '+919811100003', first_name: 'Same' });
    assert.equal(own.json().code, 200);
  });

  // Several of these would slip through a plain Number() conversion: '0x1F' becomes 31 and `true`
  // becomes 1, both valid latitudes, and 'Infinity' becomes a number too.
  const refusals: [string, Record<string, unknown>][] = [
    ['an empty first name', { first_name: '  ' }],
    ['an e-mail that breaks the rule', { email: 'dana@localhost' }],
    ['an empty e-mail', { email: '' }],
    ['a number without "+"', { phone: '9876543210' }],
    ['a calling code alone', { phone: '+91' }],
    ['a picture that is not a web address', { img_url: 'javascript:alert(1)' }],
    ['a latitude out of range', { latitude: 91 }],
    ['a longitude that is not a number', { longitude: 'east' }],
    ['a latitude in hexadecimal', { latitude: '0x1F' }],
    ['an infinite longitude', { longitude: 'Infinity' }],
    ['a latitude that is a flag', { latitude: true }],
  ];
  for (const [name, fields] of refusals) {
    test(`refuses ${name} and stores nothing`, async () => {
      const { user, token } = createSignedInUser(t.app, { first_name: 'Kept' });
      // 'Changed' is a valid name, so finding 'Kept' afterwards shows that one bad field stops the
      // whole update. The case's fields are spread last, which lets the first-name case replace
      // 'Changed' with its blank.
      const res = await putProfile(t, token, { user_id: user.id, first_name: 'Changed', ...fields });
      assert.equal(res.json().code, 400);
      assert.equal(typeof res.json().message, 'string');
      assert.equal(t.app.korvana.store.accounts.userById(user.id)?.first_name, 'Kept');
    });
  }
});

describe('POST passwords/reset', () => {
  let t: TestApp;
  before(async () => {
    // Test mode is needed here for the shortcut that creates users with a password.
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  async function userWithPassword(password: string) {
    // The space before the e-mail is deliberate: the first test below expects the address back
    // without it.
    const res = await t.app.inject({ method: 'POST', url: '/__test__/users', payload: { email: ' p@example.com', password } });
    return res.json() as { user: { id: number; email: string }; token: string };
  }

  test('changes the password with the right current one; the old one no longer works', async () => {
    const { user, token } = await userWithPassword('first secret');
    assert.equal(user.email, 'p@example.com');
    const changed = await resetPassword(t, token, 'first secret', 'second secret');
    assert.deepEqual(changed.json(), { code: 200, message: 'Password changed successfully', data: {} });
    // Repeating the first password as the current one must fail now, and this refused attempt must
    // leave the second password in force for the next step.
    const old = await resetPassword(t, token, 'first secret', 'third secret');
    assert.deepEqual(old.json(), { code: 400, message: 'Current password is incorrect' });
    // A single character is accepted, so the new password has no minimum length beyond not being
    // empty.
    const again = await resetPassword(t, token, 'second secret', 'x');
    assert.equal(again.json().code, 200);
  });

  test('a wrong current password is refused and the password stays', async () => {
    const { user, token } = await userWithPassword('right one');
    const before = t.app.korvana.store.accounts.userById(user.id)?.password_hash;
    // Differs from the stored password only in its first letter's case, so the comparison must be
    // case-sensitive.
    const res = await resetPassword(t, token, 'Right one', 'new one');
    assert.deepEqual(res.json(), { code: 400, message: 'Current password is incorrect' });
    assert.equal(t.app.korvana.store.accounts.userById(user.id)?.password_hash, before);
  });

  test('an account made by SMS code has no password to change', async () => {
    const { token } = createSignedInUser(t.app);
    const res = await resetPassword(t, token, '', 'new one');
    // This account gets a message of its own, which tells "no password set" apart from "wrong
    // password".
    assert.deepEqual(res.json(), { code: 400, message: 'No password is set for this account' });
  });

  // 201 is the first length over the limit; the test after this loop takes 200, so together they
  // fix the boundary.
  for (const [name, password] of [
    ['an empty', ''],
    ['a 201-character', 'x'.repeat(201)],
  ]) {
    test(`${name} new password is refused`, async () => {
      const { token } = await userWithPassword('right one');
      const res = await resetPassword(t, token, 'right one', password);
      assert.equal(res.json().code, 400);
      assert.match(res.json().message, /200 characters/);
    });
  }

  test('a 200-character password is taken', async () => {
    const { token } = await userWithPassword('right one');
    assert.equal((await resetPassword(t, token, 'right one', 'y'.repeat(200))).json().code, 200);
    // Giving the long password as the current one shows that it really works after being stored,
    // not only that it was accepted.
    assert.equal((await resetPassword(t, token, 'y'.repeat(200), 'z')).json().code, 200);
  });

  test('the stored value is a salted hash, never the password', async () => {
    // Two accounts share one password so that their hashes can be compared: without a salt they
    // would be equal.
    const a = await userWithPassword('same secret');
    const b = await userWithPassword('same secret');
    const hashA = t.app.korvana.store.accounts.userById(a.user.id)?.password_hash ?? '';
    const hashB = t.app.korvana.store.accounts.userById(b.user.id)?.password_hash ?? '';
    // Six fields parted by "$": the scheme name, three whole numbers and two base64 texts. The
    // suite on password hashes below takes this form apart field by field.
    assert.match(hashA, /^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    assert.ok(!hashA.includes('same secret'));
    assert.notEqual(hashA, hashB);
    assert.equal(await verifyPassword('same secret', hashA), true);
  });
});

describe('password hashes', () => {
  test('one password hashes differently twice, and each hash checks it', async () => {
    const [one, two] = [await hashPassword('pa55word'), await hashPassword('pa55word')];
    assert.notEqual(one, two);
    assert.equal(await verifyPassword('pa55word', one), true);
    assert.equal(await verifyPassword('pa55word', two), true);
    // One letter differs from the right password.
    assert.equal(await verifyPassword('pa55wore', one), false);
  });

  test('a stored value this service did not write matches nothing', async () => {
    const good = await hashPassword('pa55word');
    const parts = good.split('$');
    // Each entry breaks the stored form in one way: no value, no fields, five fields of six,
    // another scheme name, a huge second field, or a replaced last field. All have to give false;
    // a rejected promise would fail the test too, so a damaged row can't turn a password check
    // into an error.
    for (const stored of [
      null,
      '',
      'pa55word',
      parts.slice(0, 5).join('$'),
      ['bcrypt', ...parts.slice(1)].join('$'),
      ['scrypt', String(2 ** 30), ...parts.slice(2)].join('$'),
      [...parts.slice(0, 5), 'c2hvcnQ='].join('$'),
    ]) {
      assert.equal(await verifyPassword('pa55word', stored), false, String(stored));
    }
  });
});

describe('the users table of an earlier data file', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'korvana-migrate-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('opens with its records and gains the password column', () => {
    const file = join(dir, 'korvana.sqlite');
    const old = new Database(file);
    // Builds the users table without a password column. SQLite starts `user_version` at 0 and
    // nothing here raises it, so the store sees a file on which no step has been recorded.
    old.exec(`
      CREATE TABLE businesses (id INTEGER PRIMARY KEY AUTOINCREMENT, owner_user_id INTEGER, created_at TEXT NOT NULL);
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT, business_id INTEGER NOT NULL REFERENCES businesses(id),
        phone TEXT NOT NULL, email TEXT NOT NULL DEFAULT '', first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '', role TEXT NOT NULL DEFAULT 'admin', img_url TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '', latitude REAL, longitude REAL, parent_id INTEGER,
        timezone TEXT NOT NULL DEFAULT '', user_language TEXT NOT NULL DEFAULT 'en',
        login_allowed INTEGER NOT NULL DEFAULT 1, active INTEGER NOT NULL DEFAULT 1,
        referral_code TEXT NOT NULL DEFAULT '', platform_name TEXT NOT NULL DEFAULT '', created_by INTEGER,
        created_at TEXT NOT NULL, updated_at TEXT NOT NULL
      );
      INSERT INTO businesses (id, owner_user_id, created_at) VALUES (1, 1, '2024-01-01T00:00:00.000Z');
      INSERT INTO users (id, business_id, phone, first_name, created_at, updated_at)
        VALUES (1, 1, '+919800000042', 'Old', '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z');
    `);
    // The old connection is closed before the store opens the same file.
    old.close();

    const store = new Store(file, Date.now);
    try {
      const user = store.accounts.userByPhone('+919800000042');
      assert.equal(user?.first_name, 'Old');
      assert.equal(user?.password_hash, null);
      // `user_version` holds the number of steps applied. Comparing it with the length of the list
      // keeps this test valid when a step is added.
      assert.equal(store.db.pragma('user_version', { simple: true }), MIGRATIONS.length);
      // Only a marker, not a usable hash: it is read again after the reopening below.
      store.accounts.setPasswordHash(1, 'scrypt$hash');
    } finally {
      store.close();
    }
    // Opening it again runs no step twice.
    const reopened = new Store(file, Date.now);
    try {
      // The marker is still there, so the second opening kept the column and its contents.
      assert.equal(reopened.accounts.userById(1)?.password_hash, 'scrypt$hash');
    } finally {
      reopened.close();
    }
  });
});

describe('the policy and terms pages', () => {
  let t: TestApp;
  before(async () => {
    // The stand-alone index.html carries id="root", the mark by which the tests below recognise
    // the web app's page.
    const webRoot = mkdtempSync(join(tmpdir(), 'korvana-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    t = await newApp({ webRoot });
  });
  after(() => t.app.close());

  for (const [url, title] of [
    ['/privacy-policy', 'Privacy Policy'],
    ['/terms-conditions', 'Terms and Conditions'],
  ]) {
    test(`${url} is a page of its own`, async () => {
      const res = await t.app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(res.body, new RegExp(`<h1>${title}</h1>`));
      // Status 200 and an HTML type would fit the web app's index.html as well; the missing root
      // element shows that this is a separate page.
      assert.doesNotMatch(res.body, /id="root"/);
    });
  }
});
