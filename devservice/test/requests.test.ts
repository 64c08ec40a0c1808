/*
 * Follows service requests through creating, listing, changing and deleting, and checks that none
 * of these reaches across businesses. Tests share one app in test mode, and those that need data
 * call `business` for a new owner with customers and employees, so their counts start at zero.
 * Calls go through `call` and `list`, which return the parsed body, and results are mostly
 * confirmed by reading the list or the customer's counts afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { sentDay } from '../src/routes/requests';
import { apiCall, newApp, seedThrough, type TestApp, withFields } from './support';

type Json = Record<string, any>;

describe('service requests', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  const q = (token: string) => `auth_token=${encodeURIComponent(token)}`;
  // Creating, updating and deleting share one path and differ only in the method, so a single
  // helper serves all three.
  const call = async (method: 'POST' | 'PUT' | 'DELETE', token: string, payload: object): Promise<Json> =>
    (await apiCall(t, token, method, 'request', payload)).body;
  const list = async (token: string, tail: string): Promise<Json> => (await apiCall(t, token, 'GET', withFields('all_request', tail))).body;
  // `field` names the array in the payload and also the one in the answer: 'customers' sends {
  // token, customers } and returns the `customers` that come back.
  const seed = async (path: string, token: string, field: string, records: object[]): Promise<Json[]> =>
    (await seedThrough(t, path, { token, [field]: records }))[field];

  /** A business with two customers (the first with two addresses) and two employees. */
  async function business() {
    const owner = createSignedInUser(t.app);
    const [maya, ravi] = await seed('customers', owner.token, 'customers', [
      { first_name: 'Maya', addresses: [{ street: '1 Bay Road', latitude: 18.9, longitude: 72.8 }, { street: '2 Hill Road' }] },
      { first_name: 'Ravi' },
    ]);
    const [asha, dev] = await seed('employees', owner.token, 'employees', [{ first_name: 'Asha' }, { first_name: 'Dev' }]);
    // The shapes differ: a customer's id is `maya.customer.id`, with the addresses beside it,
    // while an employee's is simply `asha.id`.
    return { owner, maya, ravi, asha, dev };
  }

  // A complete, valid form in which a test overrides single fields, as `fields` is spread last.
  // The `auth_token` in it is no real token; the caller is known by the token handed to `call`.
  const body = (customerId: number, userIds: number[], fields: object = {}) => ({
    auth_token: 'ignored',
    schedule_start_date: '05 Mar, 2025',
    alternate_date: '',
    assesment_start_date: '06 Mar, 2025',
    assesment_end_date: '04 Mar, 2025',
    assesment_start_time: '',
    assesment_end_time: '',
    attachments: [],
    customer_address_id: '',
    customer_id: customerId,
    description: 'Kitchen tap',
    instructions: 'Bring a ladder',
    on_site_assessment_required: true,
    preferred_arrival_time: ['Evening', 'Morning'],
    request_date: '01 Mar, 2025',
    schedule_later: false,
    title: 'Leaking tap',
    notes: 'Gate code 12',
    user_id: userIds,
    platform_name: 'android',
    ...fields,
  });

  test('reads the days of the forms strictly', () => {
    assert.equal(sentDay('05 Mar, 2025'), '2025-03-05');
    // '31 Feb, 2025' has the right form but is no calendar day. A JavaScript Date would roll it
    // over to 3 March, so the form alone isn't enough to check.
    for (const bad of ['5 Mar, 2025', '31 Feb, 2025', '05 March, 2025', '2025-03-05', '']) assert.equal(sentDay(bad), undefined, bad);
  });

  test('every request call needs a valid token', async () => {
    for (const method of ['POST', 'PUT', 'DELETE'] as const) {
      // The same bare payload does for all three methods, although it isn't a valid request to
      // create: the token is checked before the fields.
      assert.equal((await call(method, 'nope', { request_ids: [1] })).code, 401, method);
    }
    assert.equal((await list('nope', '')).code, 401);
  });

  test('a created request comes back in the shape the lists read, empty alternate day and all', async () => {
    const { owner, maya, asha, dev } = await business();
    const firstAddress = maya.addresses[0].id;
    // Dev is sent before Asha, the reverse of the order they were seeded in, and the answer must
    // keep the order sent. The arrival times, 'Evening' before 'Morning', test the same.
    const created = await call('POST', owner.token, body(maya.customer.id, [dev.id, asha.id], { customer_address_id: firstAddress }));
    assert.equal(created.code, 200, JSON.stringify(created));
    const stored = created.data.request_data;
    assert.ok(stored.id > 0);
    // Days are sent as '05 Mar, 2025' and come back as '2025-03-05'. `addresses` lists all of the
    // customer's addresses, while `customer_address_id` tells which one was chosen.
    assert.deepEqual(
      {
        request_date: stored.request_date,
        schedule_start_date: stored.schedule_start_date,
        alternate_date: stored.alternate_date,
        assesment_start_date: stored.assesment_start_date,
        assesment_end_date: stored.assesment_end_date,
        times: stored.preferred_arrival_time,
        users: stored.users.map((user: Json) => user.first_name),
        customer: stored.customer.first_name,
        addresses: stored.addresses.map((address: Json) => address.id),
        customer_address_id: stored.customer_address_id,
        notes: stored.notes,
      },
      {
        request_date: '2025-03-01',
        schedule_start_date: '2025-03-05',
        alternate_date: '',
        assesment_start_date: '2025-03-06',
        assesment_end_date: '2025-03-04',
        times: ['Evening', 'Morning'],
        users: ['Dev', 'Asha'],
        customer: 'Maya',
        addresses: maya.addresses.map((address: Json) => address.id),
        customer_address_id: firstAddress,
        notes: 'Gate code 12',
      },
    );
    const counts = (await t.app.inject({ method: 'GET', url: `/v1/customer?${q(owner.token)}&customer_id=${maya.customer.id}` })).json();
    assert.deepEqual(counts.data, { job_count: 0, invoice_count: 0, quote_count: 0, request_count: 1 });
  });

  test('ids of another business, or an address of another customer, are refused with a message and store nothing', async () => {
    const mine = await business();
    const theirs = await business();
    // Each case spoils one field of a form that is otherwise valid, so the refusal can only come
    // from that field.
    const cases: [string, object][] = [
      ['a customer of another business', { customer_id: theirs.maya.customer.id }],
      ['an employee of another business', { user_id: [theirs.asha.id] }],
      ['an address of another customer', { customer_address_id: theirs.maya.addresses[0].id }],
      ['a day in another form', { request_date: '2025-03-01' }],
      ['an attachment that is no web address', { attachments: ['file:///etc/passwd'] }],
    ];
    for (const [label, fields] of cases) {
      const refused = await call('POST', mine.owner.token, body(mine.maya.customer.id, [mine.asha.id], fields));
      // The exact code is left open; what counts is that the call fails and gives a message.
      assert.notEqual(refused.code, 200, label);
      assert.equal(typeof refused.message, 'string', label);
    }
    assert.equal((await list(mine.owner.token, '')).data.requests_count, 0);
    // The other business's customer can't be looked up with this token either, and reads as not
    // found.
    const counts = (await t.app.inject({ method: 'GET', url: `/v1/customer?${q(mine.owner.token)}&customer_id=${theirs.maya.customer.id}` })).json();
    assert.equal(counts.code, 404);
  });

  test('the list pages newest first without repeats, and its filters all hold', async () => {
    const { owner, maya, ravi, asha } = await business();
    // The indexes make the later counts predictable. 0, 5, 10, 15 and 20 go to Ravi, so he has 5
    // requests and Maya 20. The 13 even indexes from 0 to 24 go to Asha. The days run from 1 to 25
    // April, so the last one seeded is also the newest.
    const seeded = await seed(
      'requests',
      owner.token,
      'requests',
      Array.from({ length: 25 }, (_, index) => ({
        customer_id: index % 5 === 0 ? ravi.customer.id : maya.customer.id,
        request_date: `2025-04-${String(index + 1).padStart(2, '0')}`,
        user_ids: index % 2 === 0 ? [asha.id] : [],
      })),
    );
    const pages = [];
    for (const offset of [0, 10, 20]) pages.push(await list(owner.token, `&limit=10&offset=${offset}`));
    const ids = pages.flatMap((page) => page.data.requests_data.map((request: Json) => request.id));
    // Three pages of 10, 10 and 5 joined together must equal the seeded ids reversed, so a repeat,
    // a gap or a wrong order would show.
    assert.deepEqual(ids, seeded.map((request) => request.id).reverse());
    assert.ok(pages.every((page) => page.data.requests_count === 25));

    const count = async (tail: string) => (await list(owner.token, `&limit=10&offset=0${tail}`)).data.requests_count;
    assert.equal(await count('&start_date=&end_date=&customers_id=&user_id=&status='), 25);
    // This status narrows nothing: the count stays at 25.
    assert.equal(await count('&status=done'), 25);
    // Both ends belong to the range: 3, 4, 5, 6 and 7 April make 5.
    assert.equal(await count('&start_date=2025-04-03&end_date=2025-04-07'), 5);
    assert.equal(await count(`&customers_id=${ravi.customer.id}`), 5);
    assert.equal(await count(`&user_id=${asha.id}`), 13);
    // A customer's own list, then the filter's customers: both must hold.
    const both = await list(owner.token, `&customers_id=${maya.customer.id}&limit=10&offset=0&customers_id=${maya.customer.id},${ravi.customer.id}`);
    // Maya alone, crossed with Maya and Ravi, leaves Maya's 20. Joining the two lists would give
    // 25.
    assert.equal(both.data.requests_count, 20);
    // Maya crossed with Ravi leaves nobody, which is an empty list and not an error.
    const none = await list(owner.token, `&customers_id=${maya.customer.id}&limit=10&offset=0&customers_id=${ravi.customer.id}`);
    assert.equal(none.data.requests_count, 0);
    // The last id is well formed but belongs to no employee, and it is refused instead of giving
    // an empty list.
    for (const bad of ['&limit=0', '&offset=-1', '&start_date=01/04/2025', '&customers_id=1;2', '&user_id=9999999']) {
      const refused = await list(owner.token, bad);
      assert.notEqual(refused.code, 200, bad);
      assert.equal(typeof refused.message, 'string', bad);
    }
  });

  test('an update rewrites the request, a delete removes it, and a removed customer takes its requests along', async () => {
    const { owner, maya, ravi, asha, dev } = await business();
    const created = (await call('POST', owner.token, body(maya.customer.id, [asha.id]))).data.request_data;
    // An update sends the whole form again plus the id, so customer, employees and title are all
    // replaced together.
    const updated = await call('PUT', owner.token, {
      request_id: created.id,
      ...body(ravi.customer.id, [dev.id], { title: 'Two taps', alternate_date: '09 Mar, 2025' }),
    });
    assert.equal(updated.code, 200, JSON.stringify(updated));
    const [shown] = (await list(owner.token, '&limit=10&offset=0')).data.requests_data;
    assert.deepEqual(
      [shown.title, shown.customer.first_name, shown.alternate_date, shown.users.map((user: Json) => user.id), shown.customer_address_id],
      ['Two taps', 'Ravi', '2025-03-09', [dev.id], ''],
    );

    const other = await business();
    assert.equal((await call('DELETE', other.owner.token, { request_ids: [created.id] })).code, 404);
    // Customer and employee belong to the caller here, so the request id is the only foreign part
    // and must be what causes the 404.
    assert.equal((await call('PUT', other.owner.token, { request_id: created.id, ...body(other.maya.customer.id, [other.asha.id]) })).code, 404);
    // That this still succeeds shows the foreign delete above removed nothing.
    assert.equal((await call('DELETE', owner.token, { request_ids: [created.id], auth_token: owner.token })).code, 200);
    assert.equal((await list(owner.token, '')).data.requests_count, 0);

    // Maya needs a new request, as the earlier one was moved to Ravi and then deleted. The list is
    // empty before this step, so the final zero can only come from removing her.
    await call('POST', owner.token, body(maya.customer.id, [asha.id]));
    const gone = await t.app.inject({ method: 'DELETE', url: `/v1/customer?${q(owner.token)}`, payload: { customer_id: maya.customer.id } });
    assert.equal(gone.json().code, 200);
    assert.equal((await list(owner.token, '')).data.requests_count, 0);
  });
});
