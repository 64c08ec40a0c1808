/*
 * Exercises the customer endpoints over HTTP: creating, merging updates, moving the billing flag,
 * refusing foreign ids and deleting. One app in test mode serves the whole suite, and the tests
 * stay apart because each signs in its own user and looks only at that user's list. A typical test
 * seeds or creates customers, sends one change, and then compares the reply with a fresh read of
 * the list, so that a refusal with a partial write would show up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, newApp, seedThrough, type TestApp, withFields } from './support';

/**
 * The shape of one customer in replies and in the list: the customer's own fields and its
 * addresses side by side, not nested.
 */
type Entry = {
  customer: Record<string, unknown> & { id: number };
  addresses: (Record<string, unknown> & { id: number; street: string; billing_address: boolean })[];
};

describe('customer creation, update and deletion', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  // Gives only the reply body, so the tests read the result from its code field rather than from
  // the HTTP status. The tail is appended to the query and carries customer_id for updates.
  const call = async (method: 'POST' | 'PUT' | 'DELETE', token: string, payload: object, tail = '') =>
    (await apiCall(t, token, method, withFields('customer', tail), payload)).body;
  const listOf = async (token: string): Promise<Entry[]> => (await apiCall(t, token, 'GET', 'customer/get_list')).body.data.customers;
  const seed = async (token: string, customers: object[]): Promise<Entry[]> => (await seedThrough(t, 'customers', { token, customers })).customers;
  // A complete valid creation body. The overrides are spread last and shallowly, so passing
  // addresses replaces the whole array, not single fields of its one entry.
  const newCustomer = (fields: object = {}) => ({
    first_name: 'Maya Rao',
    company: 'Rao & Sons',
    email: 'maya@example.com',
    display_name: 'Maya R.',
    secondary_phone: '2244668800',
    token: 'ignored',
    tags: [],
    created_by: 'self',
    addresses: [{ street: '', city: '', state: '', zip_code: '', billing_address: true, latitude: null, longitude: null }],
    phone: '+919812345678',
    platform_name: 'android',
    ...fields,
  });

  test('every customer call needs a valid token', async () => {
    for (const method of ['POST', 'PUT', 'DELETE'] as const) {
      // The first request carries no token at all, the second an unknown one; both must end in 401
      // before the customer id matters.
      const res = await t.app.inject({ method, url: '/v1/customer?customer_id=1', payload: { customer_id: 1, first_name: 'x' } });
      assert.equal(res.json().code, 401, method);
      assert.equal((await call(method, 'not-a-token', { customer_id: 1, first_name: 'x' }, '&customer_id=1')).code, 401, method);
    }
  });

  test('a new customer is stored with its one address and comes back with ids', async () => {
    const owner = createSignedInUser(t.app);
    const created = await call('POST', owner.token, newCustomer());
    assert.equal(created.code, 200, JSON.stringify(created));
    const { customer, addresses } = created.data as Entry;
    assert.ok(customer.id > 0);
    assert.equal(customer.phone, '+919812345678');
    assert.equal(customer.display_name, 'Maya R.');
    assert.equal(customer.secondary_phone, '2244668800');
    // An address whose text fields are all blank still counts as an address and is stored, not
    // dropped.
    assert.equal(addresses.length, 1);
    assert.ok(addresses[0].id > 0);
    assert.deepEqual(
      { street: addresses[0].street, billing: addresses[0].billing_address, lat: addresses[0].latitude },
      { street: '', billing: true, lat: null },
    );
    // The creation reply and the list entry must be equal field by field, so a client can use
    // either one in place of the other.
    assert.deepEqual(await listOf(owner.token), [created.data]);
  });

  test('what cannot be stored is refused with a message and stores nothing', async () => {
    const owner = createSignedInUser(t.app);
    // Each case changes one field of a valid body, so the refusal can only come from that field.
    // Plain conversion with Number would let some through: '0x1F' becomes 31 and true becomes 1,
    // both valid latitudes. With no name, the filled company and display_name do not help.
    const cases: [string, object][] = [
      ['a phone without "+"', { phone: '919812345678' }],
      ['a phone with letters', { phone: '+91 98123' }],
      ['a latitude out of range', { addresses: [{ street: '1 Main', latitude: 123, longitude: 10 }] }],
      ['a longitude that is no number', { addresses: [{ street: '1 Main', latitude: 12, longitude: 'east' }] }],
      ['a latitude in hexadecimal', { addresses: [{ street: '1 Main', latitude: '0x1F', longitude: 10 }] }],
      ['an infinite longitude', { addresses: [{ street: '1 Main', latitude: 12, longitude: 'Infinity' }] }],
      ['a latitude that is a flag', { addresses: [{ street: '1 Main', latitude: true, longitude: 10 }] }],
      ['no name', { first_name: '' }],
    ];
    for (const [label, fields] of cases) {
      const refused = await call('POST', owner.token, newCustomer(fields));
      assert.equal(refused.code, 400, label);
      assert.equal(typeof refused.message, 'string', label);
    }
    // Checked once after the loop: a single stored customer from any of the cases would make the
    // list non-empty.
    assert.deepEqual(await listOf(owner.token), []);
  });

  test('an update merges: fields not sent stay, listed addresses are updated, new ones added last, only listed ones removed', async () => {
    const owner = createSignedInUser(t.app);
    const created = (await call('POST', owner.token, newCustomer({
      addresses: [{ street: '12 Hill Rd', city: 'Pune', billing_address: true, address_type: 'home', latitude: 18.5, longitude: 73.8 }],
    }))).data as Entry;
    const id = created.customer.id;
    // An address without an id is added to those already there, so the reply holds the first
    // address and then this one.
    const second = await call('PUT', owner.token, { customer_id: id, addresses: [{ street: '9 Bay St', billing_address: false }] }, `&customer_id=${id}`);
    const [hill, bay] = (second.data as Entry).addresses;
    const third = await call('PUT', owner.token, { customer_id: id, addresses: [{ street: '3 Lake View' }] }, `&customer_id=${id}`);
    // The third address sits at index 2, after the two before it, since additions go to the end.
    const lake = (third.data as Entry).addresses[2];

    // The four kinds of address change meet in one request: hill is sent with its id and one
    // field, bay is removed, lake is not mentioned, and one address is new. The email has outer
    // spaces to show that they are trimmed.
    const updated = await call(
      'PUT',
      owner.token,
      {
        customer_id: id,
        first_name: 'Maya Iyer',
        last_name: '',
        phone: '+447700900123',
        company: 'Iyer Ltd',
        job_title: 'Owner',
        email: '  maya@iyer.example ',
        addresses: [{ id: hill.id, zip_code: '411001' }, { street: '5 New Rd', address_type: 'work' }],
        remove_address_id: [bay.id],
      },
      `&customer_id=${id}`,
    );
    assert.equal(updated.code, 200, JSON.stringify(updated));
    const { customer, addresses } = updated.data as Entry;
    assert.deepEqual(
      [customer.first_name, customer.phone, customer.email, customer.display_name, customer.secondary_phone],
      ['Maya Iyer', '+447700900123', 'maya@iyer.example', 'Maya R.', '2244668800'],
    );
    // Known ids are shown as they are and others as 'new', so an address deleted and inserted
    // again under a new id would fail here. Hill keeps its street and city beside the new zip
    // code, and lake shows the defaults: blank text and type 'home'.
    assert.deepEqual(
      addresses.map((a) => [a.id === hill.id || a.id === lake.id ? a.id : 'new', a.street, a.zip_code, a.city, a.address_type]),
      [
        [hill.id, '12 Hill Rd', '411001', 'Pune', 'home'],
        [lake.id, '3 Lake View', '', '', 'home'],
        ['new', '5 New Rd', '', '', 'work'],
      ],
    );
    // The flag was not sent for this address, so it must keep the value from its creation.
    assert.equal(addresses[0].billing_address, true);
    assert.deepEqual(await listOf(owner.token), [updated.data]);
  });

  test('an address sent as the billing address becomes the only one, a new one included', async () => {
    const owner = createSignedInUser(t.app);
    const [seeded] = await seed(owner.token, [
      { first_name: 'Ravi', addresses: [{ street: 'A', billing_address: true }, { street: 'B' }, { street: 'C' }] },
    ]);
    const id = seeded.customer.id;
    const [a, b] = seeded.addresses;
    // Sends one update and renders the returned addresses as 'street:flag', which shows order and
    // billing flags in a single comparison.
    const billingOf = async (payload: object) =>
      ((await call('PUT', owner.token, { customer_id: id, ...payload }, `&customer_id=${id}`)).data as Entry).addresses.map(
        (address) => `${address.street}:${address.billing_address}`,
      );
    // The calls build on each other. Flagging B clears A although A is not sent, flagging a new D
    // clears B, and renaming A without a flag leaves D as the billing address.
    assert.deepEqual(await billingOf({ addresses: [{ id: b.id, billing_address: true }] }), ['A:false', 'B:true', 'C:false']);
    assert.deepEqual(await billingOf({ addresses: [{ street: 'D', billing_address: true }] }), ['A:false', 'B:false', 'C:false', 'D:true']);
    assert.deepEqual(await billingOf({ addresses: [{ id: a.id, street: 'A2' }] }), ['A2:false', 'B:false', 'C:false', 'D:true']);
  });

  test("the summary's billing change, the whole list as read with new flags, leaves one billing address", async () => {
    const owner = createSignedInUser(t.app);
    const [seeded] = await seed(owner.token, [
      { first_name: 'Ravi', addresses: [{ street: 'A', billing_address: true }, { street: 'B' }, { street: 'C' }] },
    ]);
    const id = seeded.customer.id;
    // The addresses go back with their ids and the other fields as read; only the flags differ,
    // true for C and false for A and B.
    const addresses = seeded.addresses.map((address) => ({ ...address, billing_address: address.street === 'C' }));
    const saved = await call('PUT', owner.token, { customer_id: id, addresses, platform_name: 'android' }, `&customer_id=${id}`);
    assert.equal(saved.code, 200, JSON.stringify(saved));
    // Read from the list instead of the update's reply, so the check covers what was stored.
    const [stored] = (await listOf(owner.token)).filter((entry) => entry.customer.id === id);
    assert.deepEqual(
      stored.addresses.map((address) => `${address.street}:${address.billing_address}`),
      ['A:false', 'B:false', 'C:true'],
    );
    assert.equal(stored.customer.first_name, 'Ravi');
  });

  test('ids of another business or another customer are refused and nothing changes', async () => {
    const mine = createSignedInUser(t.app);
    const theirs = createSignedInUser(t.app);
    // Two customers in the caller's own business let the cases tell a wrong business apart from a
    // wrong customer within the right business.
    const [own, ownOther] = await seed(mine.token, [
      { first_name: 'Mine', email: 'mine@example.com', addresses: [{ street: 'Mine 1', billing_address: true }, { street: 'Mine 2' }] },
      { first_name: 'Mine too', addresses: [{ street: 'Other customer 1' }] },
    ]);
    const [foreign] = await seed(theirs.token, [{ first_name: 'Theirs', addresses: [{ street: 'Theirs 1' }] }]);
    // Both lists are captured before the attempts. Inside this test the name hides the imported
    // before hook.
    const before = await listOf(mine.token);
    const foreignBefore = await listOf(theirs.token);
    const id = own.customer.id;

    // An id that the caller's customer does not own gives 404; a query id that is absent,
    // malformed or different from the body gives 400. The payloads also carry a first_name, so a
    // write made before the id check would be visible afterwards.
    const cases: [string, object, string, number][] = [
      ['a customer of another business', { customer_id: foreign.customer.id, first_name: 'Taken' }, `&customer_id=${foreign.customer.id}`, 404],
      ['an address of another business', { customer_id: id, first_name: 'x', addresses: [{ id: foreign.addresses[0].id, street: 'Taken' }] }, `&customer_id=${id}`, 404],
      ['an address of another customer', { customer_id: id, first_name: 'x', addresses: [{ id: ownOther.addresses[0].id, street: 'Moved' }] }, `&customer_id=${id}`, 404],
      ['removing an address of another business', { customer_id: id, first_name: 'x', remove_address_id: [foreign.addresses[0].id] }, `&customer_id=${id}`, 404],
      ['removing an address of another customer', { customer_id: id, first_name: 'x', remove_address_id: [ownOther.addresses[0].id] }, `&customer_id=${id}`, 404],
      ['query and body naming different customers', { customer_id: ownOther.customer.id, first_name: 'x' }, `&customer_id=${id}`, 400],
      ['no id in the query', { customer_id: id, first_name: 'x' }, '', 400],
      ['an id that is no number', { customer_id: id, first_name: 'x' }, '&customer_id=1%20OR%201', 400],
    ];
    for (const [label, payload, tail, code] of cases) {
      const refused = await call('PUT', mine.token, payload, tail);
      assert.equal(refused.code, code, label);
      assert.equal(typeof refused.message, 'string', label);
    }
    // Deletion takes the customer id from the body, so no query tail is passed.
    const deleted = await call('DELETE', mine.token, { auth_token: mine.token, customer_id: foreign.customer.id });
    assert.equal(deleted.code, 404);
    assert.deepEqual(await listOf(mine.token), before);
    // The other business is compared as well, since a wrongly accepted id would change its data
    // and not the caller's.
    assert.deepEqual(await listOf(theirs.token), foreignBefore);
  });

  test('a deleted customer leaves the list with its addresses', async () => {
    const owner = createSignedInUser(t.app);
    const [gone, kept] = await seed(owner.token, [
      { first_name: 'Gone', addresses: [{ street: 'G1' }] },
      { first_name: 'Kept', addresses: [{ street: 'K1' }] },
    ]);
    const deleted = await call('DELETE', owner.token, { auth_token: owner.token, customer_id: gone.customer.id });
    assert.equal(deleted.code, 200);
    // The remaining entry must equal the seeded one completely, which shows that its own address
    // survived the deletion.
    assert.deepEqual(await listOf(owner.token), [kept]);
    // Deleting twice is not silently accepted: the second call finds no such customer.
    const again = await call('DELETE', owner.token, { auth_token: owner.token, customer_id: gone.customer.id });
    assert.equal(again.code, 404);
  });
});
