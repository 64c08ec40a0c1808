/*
 * Tests the catalogue of industries, categories and items through HTTP requests to an app in test
 * mode. The tests share one app, so each makes its own signed-in business through the test
 * shortcut and works with the ids in the tree that comes back. Requests that should be refused are
 * mostly followed by reading the catalogue again, to show that nothing was written. The expected
 * counts rest on the fixtures: changing standard or items changes the numbers that the tests
 * compare.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, type ApiMethod, newApp, type TestApp } from './support';

type Tree = {
  id: number;
  industry_name: string;
  user_categories: { id: number; name: string; user_services: { id: number; name: string }[] }[];
}[];

/**
 * Kept in alphabetical order, because it is compared with the sorted keys of an entry.
 */
const ITEM_FIELDS = [
  'category_name',
  'cost',
  'currency_symbol',
  'description',
  'id',
  'img_url',
  'industry_name',
  'invoice_item_type',
  'item_type',
  'job_item_type',
  'name',
  'price',
  'taxable',
  'unit_of_measure',
  'user_category_id',
  'user_industry_id',
];

/**
 * Names count from 1 while prices start at 10 and kinds alternate: items(3, 'Repair') gives Repair
 * 1 at 10 as a service, Repair 2 at 11 as material and Repair 3 at 12 as a service.
 */
const items = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, n) => ({ name: `${prefix} ${n + 1}`, price: 10 + n, item_type: n % 2 ? 'material' : 'service' }));

describe('catalogue', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  const call = (token: string, method: ApiMethod, path: string, payload?: object) => apiCall(t, token, method, path, payload);

  /** A signed-in business with the industries, categories and items given. */
  const business = async (industries: object[]) => {
    // Makes a new user on each call, so two calls in one test give two separate businesses.
    const { token } = createSignedInUser(t.app);
    const res = await t.app.inject({ method: 'POST', url: '/__test__/catalogue', payload: { token, catalogue: industries } });
    assert.equal(res.statusCode, 200, res.body);
    return { token, tree: res.json().user_industries as Tree };
  };

  // Five items in all: three in Repairs, none in Fittings and two in Wiring. The delete and update
  // tests count on these numbers.
  const standard = () =>
    business([
      { industry_name: 'Plumbing', categories: [{ name: 'Repairs', items: items(3, 'Repair') }, { name: 'Fittings' }] },
      { industry_name: 'Electrical', categories: [{ name: 'Wiring', items: items(2, 'Wire') }] },
    ]);

  // A complete, valid item as the editor sends it, with the prices as text. The two name fields
  // are deliberately untrue, so a reply with the real names shows that they were found through the
  // ids. Since extra is spread last, a test can replace any one field and leave the rest valid.
  const editorBody = (industryId: number, categoryId: number, extra: object = {}) => ({
    auth_token: 'in-the-body',
    job_item_type: 'material',
    name: 'Copper pipe',
    description: '',
    price: '12.50',
    cost: '8',
    unit_of_measure: 'Piece',
    img_url: 'http://localhost:8080/s3/korvana-uploads/uploads/pipe.png',
    user_industry_id: industryId,
    industry_name: 'whatever the app shows',
    user_category_id: categoryId,
    category_name: 'whatever the app shows',
    currency_symbol: '$',
    taxable: false,
    platform_name: 'android',
    ...extra,
  });

  test('every endpoint needs a token', async () => {
    const asks: [ApiMethod, string][] = [
      ['GET', 'user_services/services_list?limit=10&offset=0'],
      ['POST', 'user_services'],
      ['PUT', 'user_services'],
      ['DELETE', 'user_services'],
      ['GET', 'industry_information'],
      ['POST', 'user_category'],
    ];
    for (const [method, path] of asks) {
      // The writing calls send an empty body, so the 401 also shows that the token is judged
      // before the missing fields are.
      const { status, body } = await call('nope', method, path, method === 'GET' ? undefined : {});
      assert.equal(status, 401, `${method} ${path}`);
      assert.equal(body.code, 401);
    }
  });

  test('the industry information gives the business\'s industries, their categories and items', async () => {
    const { token, tree } = await standard();
    const { status, body } = await call(token, 'GET', 'industry_information');
    assert.equal(status, 200);
    // The tree from the test shortcut must equal what the endpoint gives, which lets the other
    // tests use it as the state to compare with.
    assert.deepEqual(body.data.user_industries, tree);
    assert.deepEqual(
      tree.map((industry) => [industry.industry_name, industry.user_categories.map((c) => [c.name, c.user_services.length])]),
      [
        ['Plumbing', [['Repairs', 3], ['Fittings', 0]]],
        ['Electrical', [['Wiring', 2]]],
      ],
    );
    for (const industry of tree) {
      // Fixes the exact set of keys, so an added field fails here as well as a lost one. The
      // industry_id is part of the reply although the Tree type leaves it out.
      assert.deepEqual(Object.keys(industry).sort(), ['id', 'industry_id', 'industry_name', 'user_categories']);
      for (const category of industry.user_categories) assert.deepEqual(Object.keys(category).sort(), ['id', 'name', 'user_services']);
    }
    const other = createSignedInUser(t.app).token;
    // A business without a catalogue gets an empty list, not an error and not another business's
    // industries.
    assert.deepEqual((await call(other, 'GET', 'industry_information')).body.data.user_industries, []);
  });

  test('the list gives 100 of 120 with the total, all sixteen fields, and a category\'s items with a limit', async () => {
    const { token, tree } = await business([
      { industry_name: 'Cleaning', categories: [{ name: 'Homes', items: items(80, 'Home') }, { name: 'Offices', items: items(40, 'Office') }] },
    ]);
    const first = await call(token, 'GET', 'user_services/services_list?limit=100&offset=0');
    assert.equal(first.status, 200);
    assert.equal(first.body.data.user_services.length, 100);
    // The total counts the matching items, not the page: 80 homes and 40 offices make 120 while
    // the page holds 100.
    assert.equal(first.body.data.total_count, 120);
    // Newest first: a new item is among the first hundred.
    assert.equal(first.body.data.user_services[0].name, 'Office 40');
    for (const entry of first.body.data.user_services) assert.deepEqual(Object.keys(entry).sort(), ITEM_FIELDS);
    const rest = await call(token, 'GET', 'user_services/services_list?limit=100&offset=100');
    // An offset of 100 into 120 items leaves 20, fewer than the limit.
    assert.equal(rest.body.data.user_services.length, 20);

    const homes = tree[0].user_categories[0].id;
    const byCategory = await call(token, 'GET', `user_services/services_list?limit=35&user_category_id=${homes}`);
    assert.equal(byCategory.status, 200);
    assert.equal(byCategory.body.data.user_services.length, 35);
    // With a category given, the total is that category's 80, neither the 35 of the page nor the
    // 120 of the business.
    assert.equal(byCategory.body.data.total_count, 80);
    assert.ok(byCategory.body.data.user_services.every((entry: { category_name: string }) => entry.category_name === 'Homes'));
  });

  test('the list refuses a paging it does not know', async () => {
    const { token } = await standard();
    // The limit is required and must be a whole number from 1 to 100; the offset may be left out
    // but not be negative. A limit given twice is refused even though each value would do by
    // itself.
    for (const tail of ['', '?offset=0', '?limit=0', '?limit=101', '?limit=-1', '?limit=2.5', '?limit=10&offset=-1', '?limit=1&limit=2', '?limit=10&user_category_id=x']) {
      const { status, body } = await call(token, 'GET', `user_services/services_list${tail}`);
      assert.equal(status, 400, tail);
      assert.equal(typeof body.message, 'string', tail);
    }
  });

  test('an id of another business is refused like an unknown one, and changes nothing', async () => {
    const mine = await standard();
    const other = await standard();
    const [industry, category, item] = [mine.tree[0].id, mine.tree[0].user_categories[0].id, mine.tree[0].user_categories[0].user_services[0].id];
    const [foreignIndustry, foreignCategory, foreignItem] = [
      other.tree[0].id,
      other.tree[0].user_categories[0].id,
      other.tree[0].user_categories[0].user_services[0].id,
    ];
    const unknown = 999_999;
    // Each case holds a function that builds the request around one id, so the same request can be
    // sent with another business's id and with one that does not exist. The other ids in it are
    // the business's own, which leaves that one id as the reason for the refusal.
    const cases: [string, (id: number) => [ApiMethod, string, object?], number][] = [
      ['list by category', (id) => ['GET', `user_services/services_list?limit=35&user_category_id=${id}`], foreignCategory],
      ['new item, industry', (id) => ['POST', 'user_services', editorBody(id, category)], foreignIndustry],
      ['new item, category', (id) => ['POST', 'user_services', editorBody(industry, id)], foreignCategory],
      ['update, item', (id) => ['PUT', 'user_services', editorBody(industry, category, { user_service_id: id })], foreignItem],
      ['update, category', (id) => ['PUT', 'user_services', editorBody(industry, id, { user_service_id: item })], foreignCategory],
      ['delete', (id) => ['DELETE', 'user_services', { auth_token: mine.token, user_service_id: [item, id] }], foreignItem],
      ['new category', (id) => ['POST', 'user_category', { name: 'Drains', user_industry_id: id }], foreignIndustry],
    ];
    for (const [label, ask, foreign] of cases) {
      const refused = await call(mine.token, ...ask(foreign));
      const absent = await call(mine.token, ...ask(unknown));
      assert.equal(refused.status, 404, label);
      assert.notEqual(refused.body.code, 200, label);
      assert.equal(typeof refused.body.message, 'string', label);
      // The two replies must be equal in full, so that a caller cannot tell from them whether an
      // id exists in another business.
      assert.deepEqual(refused.body, absent.body, label);
    }
    // Both catalogues are read again. The delete case matters most here: its list also names an
    // item of the caller's own, which must still be there.
    assert.deepEqual((await call(mine.token, 'GET', 'industry_information')).body.data.user_industries, mine.tree);
    assert.deepEqual((await call(other.token, 'GET', 'industry_information')).body.data.user_industries, other.tree);
  });

  test('a new item takes its prices as decimals from text, its kind in all three fields, and lists first', async () => {
    const { token, tree } = await standard();
    // Takes the second category, Fittings, which starts without items.
    const [industry, category] = [tree[0].id, tree[0].user_categories[1].id];
    const created = await call(token, 'POST', 'user_services', editorBody(industry, category));
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const listed = (await call(token, 'GET', 'user_services/services_list?limit=100&offset=0')).body.data.user_services[0];
    // The texts '12.50' and '8' come back as the numbers 12.5 and 8, and the industry and category
    // names are those of the ids rather than the ones in the body.
    assert.deepEqual(listed, {
      id: created.body.data.id,
      name: 'Copper pipe',
      description: '',
      price: 12.5,
      cost: 8,
      unit_of_measure: 'Piece',
      item_type: 'material',
      job_item_type: 'material',
      invoice_item_type: 'material',
      img_url: 'http://localhost:8080/s3/korvana-uploads/uploads/pipe.png',
      industry_name: 'Plumbing',
      category_name: 'Fittings',
      user_industry_id: industry,
      user_category_id: category,
      currency_symbol: '$',
      taxable: false,
    });

    // Each entry gives the kind fields sent and the one kind expected in all three fields of the
    // reply. Setting job_item_type to undefined takes away editorBody's 'material', as JSON leaves
    // such a key out; with no kind sent at all, the reply holds an empty text.
    const kinds: [object, string][] = [
      [{ job_item_type: undefined }, ''],
      [{ job_item_type: undefined, item_type: 'service' }, 'service'],
      [{ job_item_type: undefined, invoice_item_type: 'material' }, 'material'],
      // The editor's own field wins over the kind the record came with.
      [{ job_item_type: 'service', item_type: 'material', invoice_item_type: 'material' }, 'service'],
    ];
    for (const [extra, kind] of kinds) {
      const { body } = await call(token, 'POST', 'user_services', editorBody(industry, category, { cost: '', price: 7, ...extra }));
      assert.deepEqual([body.data.item_type, body.data.job_item_type, body.data.invoice_item_type], [kind, kind, kind]);
      // An empty cost means no cost and is given as null, not 0. The price has no such meaning:
      // the next test has an empty one refused.
      assert.equal(body.data.cost, null);
      assert.equal(body.data.price, 7);
    }
  });

  test('an item is refused for a price that is not a number, a category outside its industry or a picture that is not http(s)', async () => {
    const { token, tree } = await standard();
    // Wiring belongs to Electrical, so pairing it with Plumbing gives two ids that both exist but
    // do not fit together.
    const [plumbing, repairs, wiring] = [tree[0].id, tree[0].user_categories[0].id, tree[1].user_categories[0].id];
    // Each case spoils one field of a valid body, so the 400 can be traced to that field.
    const cases: [string, object][] = [
      ['price text', { price: 'ten' }],
      ['price sign', { price: '-5' }],
      ['price empty', { price: '' }],
      ['cost text', { cost: '1.2.3' }],
      ['name blank', { name: '  ' }],
      ['unit blank', { unit_of_measure: '' }],
      ['category of another industry', { user_category_id: wiring }],
      ['picture', { img_url: 'javascript:alert(1)' }],
      ['picture file', { img_url: 'file:///etc/passwd' }],
      ['kind', { job_item_type: 'gadget' }],
    ];
    const before = (await call(token, 'GET', 'industry_information')).body;
    for (const [label, extra] of cases) {
      const { status, body } = await call(token, 'POST', 'user_services', editorBody(plumbing, repairs, extra));
      assert.equal(status, 400, label);
      assert.equal(typeof body.message, 'string', label);
    }
    assert.deepEqual((await call(token, 'GET', 'industry_information')).body, before);
  });

  test('an update writes the whole record again, under the same id each time', async () => {
    const { token, tree } = await standard();
    const [industry, category] = [tree[0].id, tree[0].user_categories[0].id];
    const item = tree[0].user_categories[0].user_services[0];
    // Two updates in a row show that the id outlives the first one, and that the last price is
    // what remains.
    for (const price of ['20', '21.75']) {
      const { status } = await call(token, 'PUT', 'user_services', editorBody(industry, category, { id: item.id, user_service_id: item.id, price }));
      assert.equal(status, 200);
    }
    const listed = (await call(token, 'GET', `user_services/services_list?limit=35&user_category_id=${category}`)).body.data;
    // Still the three repairs: an update that added a record would make this 4 or 5.
    assert.equal(listed.total_count, 3);
    const updated = listed.user_services.find((entry: { id: number }) => entry.id === item.id);
    assert.equal(updated.price, 21.75);
    assert.equal(updated.name, 'Copper pipe');
  });

  test('a delete removes all the listed items, or none when one is not there', async () => {
    const { token, tree } = await standard();
    // The three items of Repairs; the two of Wiring stay untouched and keep the count above zero.
    const [a, b, c] = tree[0].user_categories[0].user_services.map((entry) => entry.id);
    const count = async () => (await call(token, 'GET', 'user_services/services_list?limit=100')).body.data.total_count;
    assert.equal((await call(token, 'DELETE', 'user_services', { user_service_id: [a, 999_999] })).status, 404);
    // The list held a real item and an unknown id. All five items remain, so the real one was not
    // deleted before the unknown one was found.
    assert.equal(await count(), 5);
    // An empty list is a malformed request with 400, unlike the 404 for an id that is not there.
    assert.equal((await call(token, 'DELETE', 'user_services', { user_service_id: [] })).status, 400);
    assert.equal((await call(token, 'DELETE', 'user_services', { auth_token: token, user_service_id: [a, b] })).status, 200);
    assert.equal(await count(), 3);
    // Deleting the same item a second time is a 404, not a silent success.
    assert.equal((await call(token, 'DELETE', 'user_services', { user_service_id: [a] })).status, 404);
    assert.equal((await call(token, 'DELETE', 'user_services', { user_service_id: [c] })).status, 200);
  });

  test('a new category needs a name and gives its record with an empty item list', async () => {
    const { token, tree } = await standard();
    const industry = tree[1].id;
    // The space after the name is deliberate: the reply and the later reading must both give it
    // back untrimmed.
    const created = await call(token, 'POST', 'user_category', { auth_token: token, name: 'Lighting ', user_industry_id: industry, platform_name: 'android' });
    assert.equal(created.status, 200);
    assert.deepEqual(created.body.data, {
      id: created.body.data.id,
      name: 'Lighting ',
      user_industry_id: industry,
      industry_name: 'Electrical',
      user_services: [],
    });
    assert.ok(Number.isInteger(created.body.data.id));
    const after = (await call(token, 'GET', 'industry_information')).body.data.user_industries as Tree;
    // New categories are listed after the existing ones, the reverse of the item list, where the
    // newest comes first.
    assert.deepEqual(after[1].user_categories.map((c) => c.name), ['Wiring', 'Lighting ']);
    // Names are kept as sent, yet one made only of spaces still counts as empty.
    for (const name of ['', '   ']) {
      const { status, body } = await call(token, 'POST', 'user_category', { name, user_industry_id: industry });
      assert.equal(status, 400);
      assert.notEqual(body.code, 200);
    }
    // The name is good here; it is the missing industry id that brings the 400.
    assert.equal((await call(token, 'POST', 'user_category', { name: 'X' })).status, 400);
  });

  test('the test shortcut takes at most 120 items and only in test mode', async () => {
    const { token } = createSignedInUser(t.app);
    const seed = (count: number) =>
      t.app.inject({
        method: 'POST',
        url: '/__test__/catalogue',
        payload: { token, catalogue: [{ industry_name: 'Moving', categories: [{ name: 'Boxes', items: items(count, 'Box') }] }] },
      });
    // 121 is the first count over the limit; the list test above seeds exactly 120 and is
    // accepted.
    assert.equal((await seed(121)).statusCode, 400);
    assert.equal((await seed(0)).statusCode, 200);
    // A second app without test mode, where the same address answers 404 as if it did not exist.
    const plain = await newApp();
    try {
      const res = await plain.app.inject({ method: 'POST', url: '/__test__/catalogue', payload: { token, catalogue: [] } });
      assert.equal(res.statusCode, 404);
    } finally {
      // The after hook closes only the shared app, so this one is closed here even when the
      // assertion fails.
      await plain.app.close();
    }
  });
});
