import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { MIGRATIONS } from '../src/db';
import { Store } from '../src/store';

describe('schema steps', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'korvana-db-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('the shipped steps keep their text to the byte', () => {
    // A data file is upgraded by its step number, so a shipped step never changes; a new step
    // appends to the list and leaves these sixteen as they are.
    const shipped = createHash('sha256').update(MIGRATIONS.slice(0, 16).join('\u0000')).digest('hex');
    // The steps are joined with a NUL character before hashing, so moving text from one step to
    // its neighbour changes the digest as well, not just editing it.
    assert.equal(shipped, 'f38aee6ba2c1c91396252c1fd9806a2180c3e04f470ff95394c6d4a90db5d0bc');
  });

  test('a data file of the first schema is upgraded in place and keeps its records', () => {
    const file = path.join(dir, 'old.sqlite');
    const old = new Database(file);
    // Running the step's SQL by hand doesn't touch user_version, so the file has the first
    // schema's tables while its version is still 0. Opening it must cope with that.
    old.exec(MIGRATIONS[0]);
    old.prepare("INSERT INTO businesses (created_at) VALUES ('2024-01-01T00:00:00.000Z')").run();
    old
      .prepare(
        "INSERT INTO users (business_id, phone, first_name, created_at, updated_at) VALUES (1, '+919800000001', 'Asha', 'x', 'x')",
      )
      .run();
    assert.equal(old.pragma('user_version', { simple: true }), 0);
    // Closed before Store opens the same path, so the upgrade has no second connection to contend
    // with.
    old.close();

    const store = new Store(file, Date.now);
    const user = store.accounts.userByPhone('+919800000001');
    assert.equal(user?.first_name, 'Asha');
    // The insert above gave neither of these two fields; an upgraded row must read as an empty
    // string and null.
    assert.equal(user?.secondary_phone, '');
    assert.equal(user?.current_sign_in_at, null);
    assert.equal(store.db.pragma('user_version', { simple: true }), MIGRATIONS.length);
    const customer = store.customers.createCustomer(1, { first_name: 'Maya' }, [{ street: '1 Main' }]);
    store.close();

    // Opening an up-to-date file again must neither fail nor lose the customer written after the
    // upgrade.
    const again = new Store(file, Date.now);
    assert.equal(again.customers.customersOfBusiness(1).rows[0].id, customer.id);
    again.close();
  });

  test('a data file of the second schema keeps its users; a number is unique among active users only', () => {
    const file = path.join(dir, 'second.sqlite');
    const old = new Database(file);
    old.exec(MIGRATIONS[0]);
    old.exec(MIGRATIONS[1]);
    // Set by hand because exec leaves it alone; it marks two steps as applied, so the upgrade
    // starts from the third.
    old.pragma('user_version = 2');
    old.prepare("INSERT INTO businesses (created_at) VALUES ('2024-01-01T00:00:00.000Z')").run();
    old
      .prepare("INSERT INTO users (business_id, phone, first_name, created_at, updated_at) VALUES (1, '+919800000002', 'Ravi', 'x', 'x')")
      .run();
    old.close();

    const store = new Store(file, Date.now);
    const ravi = store.accounts.userByPhone('+919800000002')!;
    assert.equal(ravi.password_hash, null);
    // The number is still held by an active user, so the database's own unique constraint rejects
    // the twin.
    assert.throws(() => store.accounts.createEmployee(1, { first_name: 'Twin', phone: '+919800000002' }), /UNIQUE/);
    store.accounts.deactivateUser(ravi.id);
    const again = store.accounts.createEmployee(1, { first_name: 'Ravi Two', phone: '+919800000002' });
    // Once the first holder is deactivated the number can be given out again, and both lookups
    // must then find the new holder, not the old one.
    assert.equal(store.accounts.activeUserByPhone('+919800000002')?.id, again.id);
    assert.equal(store.accounts.userByPhone('+919800000002')?.id, again.id);
    assert.deepEqual(store.accounts.usersOfBusiness(1).rows.map((user) => user.first_name), ['Ravi Two']);
    store.close();
  });

  test('a data file newer than the stand-in is refused', () => {
    const file = path.join(dir, 'newer.sqlite');
    const db = new Database(file);
    // One past the last known step is the smallest version that counts as newer. The file has no
    // tables, so the version alone causes the refusal.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    db.close();
    assert.throws(() => new Store(file, Date.now), /newer than this stand-in/);
  });
});
