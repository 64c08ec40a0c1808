/*
 * Checks the list of industries that the service offers to every signed-in user: access by token,
 * the content of the list and paging through it. One user is signed in for the whole suite, and
 * since these tests just read, they do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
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

  const get = async (query: string) => {
    const res = await t.app.inject({ method: 'GET', url: `/v1/industry?${query}` });
    return { status: res.statusCode, body: res.json() };
  };
  const names = (body: { data: { industries: { name: string }[] } }) => body.data.industries.map((i) => i.name);

  test('is refused without a token or with an unknown one', async () => {
    // Covers a missing, an empty and an unknown token, which all get the same kind of reply,
    // without any data.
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
    assert.ok(list.length >= 12);
    assert.deepEqual(list.slice(0, 2), [
      { id: 1, name: 'Plumbing' },
      { id: 2, name: 'Electrical' },
    ]);
    for (const entry of list) assert.deepEqual(Object.keys(entry).sort(), ['id', 'name']);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    assert.equal(new Set(list.map((e: { id: number }) => e.id)).size, list.length);

    const other = createSignedInUser(t.app, { withCompany: true }).token;
    assert.deepEqual((await get(`auth_token=${other}`)).body, body);
  });

  test('pages with limit and offset', async () => {
    const all = names((await get(`auth_token=${token}`)).body);
    // The expected pages are cut from the full list, so new industries do not break the test. A
    // limit of 0 gives an empty page and does not mean 'no limit'. An offset past the end is an
    // empty page too, not an error.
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
    // Several of these would pass a plain `Number` conversion: '1e2' is 100, an empty string is 0
    // and ' 1' is 1. The rule therefore has to look at the text itself. A limit given twice is
    // refused as well, instead of one of the two being picked.
    for (const tail of ['&limit=-1', '&limit=2.5', '&limit=ten', '&limit=', '&offset=-3', '&offset=1e2', '&limit=1&limit=2', '&limit=%201']) {
      const { status, body } = await get(`auth_token=${token}${tail}`);
      assert.equal(status, 400, tail);
      assert.equal(body.code, 400, tail);
      assert.match(body.message, /limit|offset/, tail);
    }
  });
});
