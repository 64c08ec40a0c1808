import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { newApp, type TestApp } from './support';

describe('quote test shortcuts', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  const post = (url: string, payload: object) => t.app.inject({ method: 'POST', url: `/__test__/${url}`, payload });
  const seedCustomer = async (token: string, customer: object) => {
    const res = await post('customers', { token, customers: [customer] });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().customers[0].customer.id as number;
  };

  test('a quote carries its lines, unassigned unless set, and its customer with the service address', async () => {
    const { token } = createSignedInUser(t.app);
    const customerId = await seedCustomer(token, {
      first_name: 'Nora Hale',
      email: 'nora@example.com',
      addresses: [{ street: '12 Elm Rd', zip_code: '560001' }, { street: '9 Bay St' }],
    });
    const res = await post('quotes', {
      token,
      quotes: [
        {
          customer_id: customerId,
          status: 'approved',
          items: [
            { item_name: 'Pipe repair', quote_item_type: 'service', quantity: 2, unit_price: 40.5, unit_of_measure: 'Hours' },
            { item_name: 'Drain check', quote_item_type: 'service', status: 'assigned' },
            { item_name: 'Sealant', quote_item_type: 'material', quantity: 3, unit_price: 4.25 },
          ],
        },
        { status: 'draft' },
      ],
    });
    assert.equal(res.statusCode, 200, res.body);
    const [quote, bare] = res.json().quotes;
    assert.equal(quote.status, 'approved');
    assert.deepEqual(
      quote.quote_items.map((line: Record<string, unknown>) => [line.item_name, line.quote_item_type, line.status, line.quantity, line.unit_price]),
      [
        ['Pipe repair', 'service', 'unassigned', 2, 40.5],
        ['Drain check', 'service', 'assigned', 1, 0],
        ['Sealant', 'material', 'unassigned', 3, 4.25],
      ],
    );
    assert.equal(quote.customer.first_name, 'Nora Hale');
    assert.equal(quote.customer.email, 'nora@example.com');
    assert.deepEqual([quote.customer.address.street, quote.customer.address.zip_code], ['12 Elm Rd', '560001']);
    assert.equal(bare.customer, null);
    assert.deepEqual(bare.quote_items, []);

    const listed = (await post('quote_list', { token })).json().quotes;
    assert.deepEqual(listed, res.json().quotes);
  });

  test('the status helper sets a quote\'s and a line\'s status, only within the caller\'s business', async () => {
    const mine = createSignedInUser(t.app);
    const theirs = createSignedInUser(t.app);
    const [quote] = (await post('quotes', { token: mine.token, quotes: [{ items: [{ item_name: 'Pipe repair' }, { item_name: 'Valve' }] }] })).json().quotes;
    const [, valve] = quote.quote_items;

    const set = await post('quote_status', { token: mine.token, quote_id: quote.id, status: 'approved', items: [{ id: valve.id, status: 'assigned' }] });
    assert.equal(set.statusCode, 200, set.body);
    assert.equal(set.json().quote.status, 'approved');
    assert.deepEqual(set.json().quote.quote_items.map((line: { status: string }) => line.status), ['unassigned', 'assigned']);

    const [other] = (await post('quotes', { token: theirs.token, quotes: [{ items: [{ item_name: 'Tap' }] }] })).json().quotes;
    const refusals: [object, number][] = [
      [{ token: theirs.token, quote_id: quote.id, status: 'converted' }, 404],
      [{ token: mine.token, quote_id: quote.id, items: [{ id: other.quote_items[0].id, status: 'assigned' }] }, 404],
      [{ token: mine.token, quote_id: quote.id, status: 'paid' }, 400],
      [{ token: 'not-a-token', quote_id: quote.id, status: 'approved' }, 401],
    ];
    for (const [payload, status] of refusals) assert.equal((await post('quote_status', payload)).statusCode, status, JSON.stringify(payload));
    // Nothing changed by the refused calls.
    const [after] = (await post('quote_list', { token: mine.token })).json().quotes;
    assert.equal(after.status, 'approved');
    assert.deepEqual(after.quote_items.map((line: { status: string }) => line.status), ['unassigned', 'assigned']);
  });

  test('a customer or an address of another business is refused', async () => {
    const mine = createSignedInUser(t.app);
    const theirs = createSignedInUser(t.app);
    const foreign = await seedCustomer(theirs.token, { first_name: 'Rival', addresses: [{ street: '1 Far Rd' }] });
    const own = await seedCustomer(mine.token, { first_name: 'Own' });
    assert.equal((await post('quotes', { token: mine.token, quotes: [{ customer_id: foreign }] })).statusCode, 404);
    const foreignAddress = (await post('quotes', { token: theirs.token, quotes: [{ customer_id: foreign }] })).json().quotes[0].customer.address.id;
    assert.equal((await post('quotes', { token: mine.token, quotes: [{ customer_id: own, address_id: foreignAddress }] })).statusCode, 404);
  });

  test('the shortcuts are not there outside test mode', async () => {
    const plain = await newApp();
    try {
      assert.equal((await plain.app.inject({ method: 'POST', url: '/__test__/quote_list', payload: { token: 'x' } })).statusCode, 404);
    } finally {
      await plain.app.close();
    }
  });
});
