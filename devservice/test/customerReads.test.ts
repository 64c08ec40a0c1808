/*
 * Checks how customer reads use the database: counts must go through indexes, a page must fetch
 * its addresses with one query, and an older data file must gain the indexes when it is opened.
 * The first suite wraps the store's prepare before seeding, so a prepared statement adds its SQL
 * to the shared list whenever it runs; a test empties that list, makes one request and inspects
 * what was added. The second suite works on a SQLite file in a temporary folder and needs no app.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { MIGRATIONS } from '../src/db';
import { Store } from '../src/store';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, newApp, type TestApp } from './support';

/** Every statement the store runs from now on, as its SQL text, once per run. */
function watchStatements(db: Database.Database): string[] {
  const ran: string[] = [];
  // The bound original is kept because db.prepare is replaced below; calling db.prepare inside the
  // wrapper would recurse without end.
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const statement = prepare(sql);
    // Recording sits on the run methods, not on prepare, so a statement prepared once and run ten
    // times is listed ten times. SQL passed to exec does not come through here.
    for (const method of ['all', 'get', 'run', 'iterate'] as const) {
      const original = (statement[method] as (...args: unknown[]) => unknown).bind(statement);
      (statement as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        ran.push(sql);
        return original(...args);
      };
    }
    return statement;
  }) as typeof db.prepare;
  return ran;
}

describe("a customer's counts and a customer page's addresses", () => {
  let t: TestApp;
  let ran: string[];
  let token: string;
  let customerIds: number[];

  before(async () => {
    t = await newApp({ testMode: true });
    // Watched before any statement is prepared, so that each one is seen.
    ran = watchStatements(t.app.korvana.store.db);
    const owner = createSignedInUser(t.app, { withCompany: true });
    token = owner.token;
    const { store } = t.app.korvana;
    const businessId = (store.accounts.userById(owner.user.id) as { business_id: number }).business_id;
    // Twelve customers are more than the page of ten asked for below, and two addresses each make
    // their order visible.
    customerIds = Array.from({ length: 12 }, (_, n) => store.customers.createCustomer(businessId, { first_name: `Customer ${n}` }, [{ street: `${n} Main` }, { street: `${n} Side` }]).id);
    for (const customerId of customerIds.slice(0, 3)) {
      store.jobs.createJob(businessId, { customer_id: customerId }, []);
      store.billing.createInvoice(businessId, { customer_id: customerId });
      store.billing.createQuote(businessId, { customer_id: customerId });
    }
  });
  after(() => t.app.close());

  const get = async (url: string) => {
    const { status, body } = await apiCall(t, token, 'GET', url);
    assert.equal(status, 200, JSON.stringify(body));
    return body.data;
  };

  test('the counts are found through indexes, never by scanning a table', async () => {
    // Emptied in place: the wrappers push to this same array, so assigning a new one would leave
    // it empty for good.
    ran.length = 0;
    const counts = await get(`customer?customer_id=${customerIds[0]}`);
    assert.deepEqual(counts, { job_count: 1, invoice_count: 1, quote_count: 1, request_count: 0 });
    // Taken before the loop, because the EXPLAIN statements below also contain COUNT(*) and run
    // through the watched prepare.
    const countQueries = [...new Set(ran.filter((sql) => /COUNT\(\*\)/i.test(sql)))];
    assert.equal(countQueries.length, 4, countQueries.join('\n'));
    for (const sql of countQueries) {
      const plan = t.app.korvana.store.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(customerIds[0]) as { detail: string }[];
      const steps = plan.map((step) => step.detail);
      // SQLite reports a full table read as SCAN, so a step has to look like SEARCH jobs USING
      // COVERING INDEX jobs_customer (customer_id=?).
      assert.ok(steps.length > 0 && steps.every((step) => /^SEARCH \w+ USING (COVERING )?INDEX \w+_customer \(customer_id=\?\)/.test(step)), `${sql}\n${steps.join('\n')}`);
    }
  });

  test("a page of customers reads its addresses in one query, each customer's in the order added", async () => {
    ran.length = 0;
    const page = await get('customer/list?limit=10&offset=0');
    assert.equal(page.customers.length, 10);
    // One read serves ten customers; a query per customer would be counted ten times.
    assert.equal(ran.filter((sql) => /FROM addresses/i.test(sql)).length, 1);
    assert.deepEqual(
      page.customers.slice(0, 2).map((entry: { addresses: { street: string }[] }) => entry.addresses.map((address) => address.street)),
      [
        ['0 Main', '0 Side'],
        ['1 Main', '1 Side'],
      ],
    );
  });
});

describe('the index step', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'korvana-db-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test("a data file of the step before is upgraded in place: its jobs, invoices and quotes keep their customers, now indexed", () => {
    const file = path.join(dir, 'before-indexes.sqlite');
    // The version equals the number of steps applied: with 8 migrations the older file carries 7,
    // and only the last one is due.
    const previous = MIGRATIONS.length - 1;
    const old = new Store(file, Date.now);
    const businessId = old.accounts.createOwner('+919800000009').business_id;
    const customerId = old.customers.createCustomer(businessId, { first_name: 'Maya' }).id;
    old.jobs.createJob(businessId, { customer_id: customerId }, []);
    old.billing.createInvoice(businessId, { customer_id: customerId });
    old.close();
    // The file as the step before left it.
    const raw = new Database(file);
    // The Store above built the file with these indexes, so they are dropped and the version
    // lowered; otherwise opening it again would have nothing to do.
    for (const index of ['jobs_customer', 'invoices_customer', 'quotes_customer']) raw.exec(`DROP INDEX ${index}`);
    raw.pragma(`user_version = ${previous}`);
    raw.close();

    const store = new Store(file, Date.now);
    assert.equal(store.db.pragma('user_version', { simple: true }), MIGRATIONS.length);
    // An underscore in LIKE matches any single character, so other names may come back too; the
    // includes check tolerates them.
    const indexes = (store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE '%_customer'").all() as { name: string }[]).map((row) => row.name);
    for (const index of ['jobs_customer', 'invoices_customer', 'quotes_customer']) assert.ok(indexes.includes(index), index);
    assert.equal(store.jobs.jobCountOfCustomer(customerId), 1);
    assert.deepEqual(store.billing.countsOfCustomer(customerId), { invoices: 1, quotes: 0 });
    store.close();
  });
});
