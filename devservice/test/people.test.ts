/*
 * Checks the customer and employee lists through requests injected into a running app: who may
 * read them, whose records come back, how the name filter and paging narrow them, and which fields
 * stay out. The first suite shares one app in test mode, because the shortcuts it fills data
 * through answer 404 without that mode, as the second suite confirms. Tests that seed data do so
 * under a signed-in user of their own, and since lists stop at the business, records left by one
 * test don't disturb the counts of the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, newApp, signIn, type TestApp, withFields } from './support';

describe('customer and employee lists', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  // The status is asserted here, with the response body as the message, so a refused seed fails at
  // its cause and not later as a list that doesn't match. The token in the payload decides which
  // business receives the records.
  const seedCustomers = async (token: string, customers: object[]) => {
    const res = await t.app.inject({ method: 'POST', url: '/__test__/customers', payload: { token, customers } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().customers;
  };
  const seedEmployees = async (token: string, employees: object[]) => {
    const res = await t.app.inject({ method: 'POST', url: '/__test__/employees', payload: { token, employees } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().employees;
  };
  // Hands back only the response body, so list tests judge a refusal by the `code` inside it.
  // `tail` is a query fragment that starts with "&", and the caller encodes the values in it.
  const get = async (path: string, token: string, tail = '') => (await apiCall(t, token, 'GET', withFields(path, tail))).body;
  // Customer entries wrap the record in `customer` while employee entries are flat. So { customer:
  // { first_name: 'Maya Rao' } } gives 'Maya Rao', and { first_name: 'Owner' } gives 'Owner'.
  const names = (list: { first_name?: string; customer?: { first_name: string } }[]) =>
    list.map((item) => item.customer?.first_name ?? item.first_name);

  test('each list needs a valid token', async () => {
    for (const path of ['customer/get_list', 'customer/list', 'user/list']) {
      // A request with no token at all is its own case, so it goes around `get`, which sends one.
      assert.equal((await t.app.inject({ method: 'GET', url: `/v1/${path}` })).json().code, 401, path);
      assert.equal((await get(path, 'not-a-token')).code, 401, path);
    }
  });

  test('only the caller business records are listed, each customer with its addresses', async () => {
    const mine = createSignedInUser(t.app, { first_name: 'Owner' });
    const theirs = createSignedInUser(t.app, { first_name: 'Rival' });
    await seedCustomers(mine.token, [
      {
        first_name: 'Maya Rao',
        phone: '+919812345678',
        addresses: [
          { street: '12 Hill Rd', city: 'Pune', latitude: 18.5, longitude: 73.8, address_type: 'work' },
          { street: '9 Bay St', billing_address: true },
        ],
      },
      { first_name: 'Ravi Iyer' },
    ]);
    await seedCustomers(theirs.token, [{ first_name: 'Someone Else' }]);
    await seedEmployees(mine.token, [{ first_name: 'Tech One', phone: '+919800000111', role: 'field_work' }]);
    await seedEmployees(theirs.token, [{ first_name: 'Tech Other' }]);

    const all = await get('customer/get_list', mine.token);
    assert.equal(all.code, 200);
    assert.deepEqual(names(all.data.customers), ['Maya Rao', 'Ravi Iyer']);
    const [maya] = all.data.customers;
    assert.equal(maya.customer.phone, '+919812345678');
    // The second address was seeded without a type or position and shows what fills the gaps:
    // 'home' and null. The first was seeded without the billing flag and must read false, not
    // undefined.
    assert.deepEqual(
      maya.addresses.map((a: Record<string, unknown>) => [a.street, a.billing_address, a.address_type, a.latitude]),
      [
        ['12 Hill Rd', false, 'work', 18.5],
        ['9 Bay St', true, 'home', null],
      ],
    );
    assert.deepEqual(names((await get('customer/list', mine.token)).data.customers), ['Maya Rao', 'Ravi Iyer']);
    // The signed-in user counts as an employee too, so each list begins with its owner, ahead of
    // the seeded one.
    assert.deepEqual(names((await get('user/list', mine.token)).data.employees), ['Owner', 'Tech One']);
    assert.deepEqual(names((await get('user/list', theirs.token)).data.employees), ['Rival', 'Tech Other']);
  });

  test('a name is a plain, case-insensitive part of the first name', async () => {
    const { token } = createSignedInUser(t.app);
    await seedCustomers(token, ['100% Pure', 'Jo_nes', 'Jones & Sons', 'ANNA (north)'].map((first_name) => ({ first_name })));
    await seedEmployees(token, [{ first_name: 'Sam_Lee' }, { first_name: 'Samuel' }]);
    // "%" and "_" are wildcards in an SQL LIKE pattern. Taken as such, either would match all four
    // customers, so a single hit for each shows that they are matched literally.
    const cases: [string, string[]][] = [
      ['%', ['100% Pure']],
      ['_', ['Jo_nes']],
      ['jones &', ['Jones & Sons']],
      ['anna (', ['ANNA (north)']],
      ['', ['100% Pure', 'Jo_nes', 'Jones & Sons', 'ANNA (north)']],
      ['zzz', []],
    ];
    for (const [name, expected] of cases) {
      const body = await get('customer/list', token, `&name=${encodeURIComponent(name)}`);
      assert.deepEqual(names(body.data.customers), expected, name);
      assert.equal(body.data.total_size, expected.length, name);
    }
    assert.deepEqual(names((await get('user/list', token, '&name=_')).data.employees), ['Sam_Lee']);
  });

  test('pages by limit and offset with the full count; a malformed page is refused with a message', async () => {
    const { token } = createSignedInUser(t.app, { first_name: 'Boss' });
    await seedCustomers(token, ['A1', 'A2', 'A3', 'A4', 'A5'].map((first_name) => ({ first_name })));
    // Offset 2 skips A1 and A2, and limit 2 takes A3 and A4. The total stays 5 because it counts
    // the matches, not the page.
    const page = await get('customer/list', token, '&limit=2&offset=2');
    assert.deepEqual(names(page.data.customers), ['A3', 'A4']);
    assert.equal(page.data.total_size, 5);
    // "a" matches all five names whatever the case, and offset 4 then leaves A5.
    const named = await get('customer/list', token, '&name=a&limit=10&offset=4');
    assert.deepEqual(names(named.data.customers), ['A5']);
    // The last tail gives `limit` twice, which is refused and not settled by picking one of the
    // values.
    for (const tail of ['&limit=x', '&limit=-1', '&limit=1.5', '&limit=0', '&limit=5000', '&offset=abc', '&offset=-2', '&limit=1&limit=2']) {
      for (const path of ['customer/list', 'user/list']) {
        const refused = await get(path, token, tail);
        assert.equal(refused.code, 400, `${path}${tail}`);
        assert.equal(typeof refused.message, 'string');
        assert.ok(refused.message.length > 0);
      }
    }
  });

  test('listed employees carry no token or password, their grants are empty and the last sign-in is kept', async () => {
    const phone = '+919811112222';
    const signedIn = await signIn(t, phone);
    const token: string = signedIn.user.auth_token;
    await seedEmployees(token, [{ first_name: 'New Hire', phone: '+919811113333', secondary_phone: '+14155550100' }]);
    const res = await t.app.inject({ method: 'GET', url: `/v1/user/list?auth_token=${token}` });
    // Searching the raw text finds the token under whatever key it might appear; the loop below
    // then rules out the named keys whatever they hold.
    assert.ok(!res.body.includes(token), 'the token appears in the list');
    const employees = res.json().data.employees as Record<string, unknown>[];
    for (const employee of employees) {
      for (const key of ['auth_token', 'token', 'password', 'code_hash']) assert.ok(!(key in employee), key);
      assert.deepEqual(employee.permissons, []);
    }
    // The order matters: the signed-in owner comes first with a sign-in time, and the seeded hire,
    // who never signed in, has null.
    const [owner, hire] = employees;
    assert.equal(owner.phone, phone);
    assert.match(String(owner.current_sign_in_at), /^\d{4}-\d{2}-\d{2}T/);
    assert.equal(hire.current_sign_in_at, null);
    assert.equal(hire.secondary_phone, '+14155550100');
  });

  test('the fill shortcuts need a signed-in user and well-formed records', async () => {
    const { token } = createSignedInUser(t.app);
    const post = (url: string, payload: object) => t.app.inject({ method: 'POST', url, payload });
    assert.equal((await post('/__test__/customers', { token: 'nope', customers: [] })).statusCode, 401);
    // Unlike the list tests, these read the HTTP status itself.
    assert.equal((await post('/__test__/customers', { token, customers: [{ first_name: 'X', phone: '98765' }] })).statusCode, 400);
    assert.equal((await post('/__test__/employees', { token, employees: [{ first_name: 'X', role: 'boss' }] })).statusCode, 400);
  });
});

describe('fill shortcuts outside test mode', () => {
  test('are not served', async () => {
    const t = await newApp();
    try {
      for (const url of ['/__test__/customers', '/__test__/employees']) {
        assert.equal((await t.app.inject({ method: 'POST', url, payload: {} })).statusCode, 404);
      }
    } finally {
      // Closing in `finally` releases the app even when an assertion throws.
      await t.app.close();
    }
  });
});
