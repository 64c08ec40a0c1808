/*
 * Runs the industry list endpoint through in-process requests against one app that the suite opens
 * once and closes at the end. The token made during set-up signs the listing, paging and
 * validation tests, which only read, so they don't depend on each other's order. The last test
 * changes data: it lets new users take up a global industry in three ways and reads what each
 * business then holds straight from the store, matching by global id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { quickPlaceOf } from '../src/routes/catalogue';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, type TestApp } from './support';

describe('industry', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await newApp();
    token = createSignedInUser(t.app).token;
  });
  after(() => t.app.close());

  // The query string goes into the URL untouched, so a test can send a repeated, empty or
  // percent-encoded parameter exactly as written. The HTTP status and the body are both returned
  // because the body carries a code of its own.
  const get = async (query: string) => {
    const res = await t.app.inject({ method: 'GET', url: `/v1/industry?${query}` });
    return { status: res.statusCode, body: res.json() };
  };
  const names = (body: { data: { industries: { name: string }[] } }) => body.data.industries.map((i) => i.name);

  test('is refused without a token or with an unknown one', async () => {
    // The three cases are no parameter at all, a parameter with an empty value, and a value that
    // belongs to nobody. They must be refused alike.
    for (const query of ['', 'auth_token=', 'auth_token=nope']) {
      const { status, body } = await get(query);
      assert.equal(status, 401);
      assert.equal(body.code, 401);
      assert.equal(typeof body.message, 'string');
      assert.equal(body.data, undefined);
    }
  });

  test('gives the one global list, the same for every business, as id and name only', async () => {
    const { status, body } = await get(`auth_token=${token}`);
    assert.equal(status, 200);
    assert.equal(body.code, 200);
    const list = body.data.industries;
    // The lower bound leaves room for more industries, but ids 1 and 2 are pinned because the last
    // test relies on them being Plumbing and Electrical.
    assert.ok(list.length >= 12);
    assert.deepEqual(list.slice(0, 2), [
      { id: 1, name: 'Plumbing' },
      { id: 2, name: 'Electrical' },
    ]);
    for (const entry of list) assert.deepEqual(Object.keys(entry).sort(), ['id', 'name']);
    assert.equal(new Set(list.map((e: { id: number }) => e.id)).size, list.length);

    // The second user belongs to another business. Comparing whole bodies makes a difference in
    // content, order or fields fail the test.
    const other = createSignedInUser(t.app, { withCompany: true }).token;
    assert.deepEqual((await get(`auth_token=${other}`)).body, body);
  });

  test('pages with limit and offset', async () => {
    // The reply without paging is the yardstick for the cases below. A limit of 0 means an empty
    // page, not "no limit", and an offset past the end gives an empty list with status 200.
    const all = names((await get(`auth_token=${token}`)).body);
    const cases: [string, string[]][] = [
      ['&limit=3&offset=0', all.slice(0, 3)],
      ['&limit=3&offset=3', all.slice(3, 6)],
      ['&offset=2', all.slice(2)],
      ['&limit=0', []],
      ['&limit=10&offset=500', []],
      ['&limit=500', all],
    ];
    for (const [tail, expected] of cases) {
      const { status, body } = await get(`auth_token=${token}${tail}`);
      assert.equal(status, 200, tail);
      assert.deepEqual(names(body), expected, tail);
    }
  });

  test('refuses a limit or offset that is not a whole number of at least 0', async () => {
    // Some of these would pass a plain number conversion: "1e2" reads as 100 and "%201" decodes to
    // a space and a 1. An empty limit is refused too, rather than treated as left out.
    for (const tail of ['&limit=-1', '&limit=2.5', '&limit=ten', '&limit=', '&offset=-3', '&offset=1e2', '&limit=1&limit=2', '&limit=%201']) {
      const { status, body } = await get(`auth_token=${token}${tail}`);
      assert.equal(status, 400, tail);
      assert.equal(body.code, 400, tail);
      assert.match(body.message, /limit|offset/, tail);
    }
  });
  test('taking up a global industry finds the held one by its id, never by a look-alike name', async () => {
    const { store } = t.app.korvana;
    const send = async (path: string, tk: string, payload: object) =>
      (await t.app.inject({ method: 'POST', url: `/v1/${path}?auth_token=${tk}`, payload })).json();
    // The first two ways go through HTTP, while the third calls the catalogue function directly on
    // the store, so it needs the business id instead of a token.
    const roads: [string, (tk: string, businessId: number, userId: number) => Promise<unknown>][] = [
      ['the set-up', (tk) => send('industry', tk, { industry_id: [1] })],
      ['add industry', (tk, _businessId, userId) => send('add_industry', tk, { user_id: userId, industry_id: [1] })],
      ['a quick item naming the industry', async (_tk, businessId) => quickPlaceOf(store.catalogue, businessId, 1)],
    ];
    for (const [road, take] of roads) {
      // Each way gets a new user, since an industry taken up by an earlier one would otherwise let
      // the later ones pass.
      const { token: tk, user } = createSignedInUser(t.app);
      const businessId = store.accounts.userById(user.id as number)!.business_id;
      // A record named "Plumbing" (global 1) that belongs to Electrical (global 2).
      store.catalogue.addIndustry(businessId, 'Plumbing', 2);
      await take(tk, businessId, user.id as number);
      // The look-alike record contributes global id 2, so 1 appears here only if the call above
      // really added Plumbing. A match by name would leave just 2.
      const held = store.catalogue.industryTree(businessId).map((industry) => industry.industry_id);
      assert.ok(held.includes(1), `${road}: Plumbing is taken up (${held.join()})`);
    }
  });
});
