/*
 * Drives the quote endpoints under `/__test__/` against an in-process app started in test mode,
 * and checks what they store and give back. Tests make their own signed-in users and send the
 * token in the body, so quotes of one test don't show up in another's list although the app is
 * shared. A typical path seeds a customer, makes quotes for it, changes a status and reads
 * `quote_list` to see what was kept. One test makes its quote through the `/v1/quote` route
 * instead, to show that both ways lead to the same records. The last test starts a second app
 * without test mode, where the shortcut path must answer 404.
 */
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

  // Hands back the raw response without checking it, so the same helper serves calls that should
  // work and calls that should be refused.
  const post = (url: string, payload: object) => t.app.inject({ method: 'POST', url: `/__test__/${url}`, payload });
  // The status is asserted before the body is read, so a failed seeding reports the server's
  // answer instead of a TypeError on `customers[0]`. The caller gets just the customer's id; an
  // address id has to be fetched another way, for example from a quote's customer.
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
    // The first and third lines leave the status out and must come back as 'unassigned', while the
    // second sets it. Its price of 0 must also survive as 0 and not be taken for a missing value.
    // The second quote has no customer and no lines, to show what the empty forms look like.
    const res = await post('quotes', {
      token,
      quotes: [
        {
          customer_id: customerId,
          status: 'approved',
          lines: [
            { item_name: 'Pipe repair', item_type: 'service', quantity: 2, unit_price: 40.5, unit_of_measure: 'Hours' },
            { item_name: 'Drain check', item_type: 'service', quantity: 1, unit_price: 0, status: 'assigned' },
            { item_name: 'Sealant', item_type: 'material', quantity: 3, unit_price: 4.25 },
          ],
        },
        { status: 'draft' },
      ],
    });
    assert.equal(res.statusCode, 200, res.body);
    const [quote, bare] = res.json().quotes;
    assert.equal(quote.status, 'approved');
    // The type is sent as `item_type` but read back as `quote_item_type`. Comparing arrays also
    // pins the order of the lines to the order in which they were sent.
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
    // The quote named no address and the customer has two, so the first one is taken as the
    // service address.
    assert.deepEqual([quote.customer.address.street, quote.customer.address.zip_code], ['12 Elm Rd', '560001']);
    // A missing customer is an explicit null and missing lines are an empty array, so readers can
    // loop over the lines without a check.
    assert.equal(bare.customer, null);
    assert.deepEqual(bare.quote_items, []);

    // The list must equal the answer of the creating call in full, in content and in order, which
    // keeps the two endpoints on one quote shape.
    const listed = (await post('quote_list', { token })).json().quotes;
    assert.deepEqual(listed, res.json().quotes);
  });

  test('the status helper sets a quote\'s and a line\'s status, only within the caller\'s business', async () => {
    const mine = createSignedInUser(t.app);
    const theirs = createSignedInUser(t.app);
    const [quote] = (await post('quotes', { token: mine.token, quotes: [{ lines: [{ item_name: 'Pipe repair', quantity: 1, unit_price: 40 }, { item_name: 'Valve', quantity: 1, unit_price: 8 }] }] })).json().quotes;
    // Just the second line is changed below, so the first one shows that lines not named in
    // `items` keep their status.
    const [, valve] = quote.quote_items;

    const set = await post('quote_status', { token: mine.token, quote_id: quote.id, status: 'approved', items: [{ id: valve.id, status: 'assigned' }] });
    assert.equal(set.statusCode, 200, set.body);
    assert.equal(set.json().quote.status, 'approved');
    assert.deepEqual(set.json().quote.quote_items.map((line: { status: string }) => line.status), ['unassigned', 'assigned']);

    const [other] = (await post('quotes', { token: theirs.token, quotes: [{ lines: [{ item_name: 'Tap', quantity: 1, unit_price: 5 }] }] })).json().quotes;
    // Rows pair a payload with the status it must get. Another business's token on this quote
    // gives 404, and so does the caller's own quote with a line of someone else's quote. An
    // unknown status gives 400 and an unknown token 401.
    const refusals: [object, number][] = [
      [{ token: theirs.token, quote_id: quote.id, status: 'converted' }, 404],
      [{ token: mine.token, quote_id: quote.id, items: [{ id: other.quote_items[0].id, status: 'assigned' }] }, 404],
      [{ token: mine.token, quote_id: quote.id, status: 'paid' }, 400],
      [{ token: 'not-a-token', quote_id: quote.id, status: 'approved' }, 401],
    ];
    for (const [payload, status] of refusals) assert.equal((await post('quote_status', payload)).statusCode, status, JSON.stringify(payload));
    // Nothing changed by the refused calls.
    const [after] = (await post('quote_list', { token: mine.token })).json().quotes;
    // The quote was set to 'approved' before the refusals, so 'converted' or 'paid' here would
    // mean a refused call had still written something.
    assert.equal(after.status, 'approved');
    assert.deepEqual(after.quote_items.map((line: { status: string }) => line.status), ['unassigned', 'assigned']);
  });

  test('a quote made in the app is listed with its lines unassigned, and the status helper assigns them', async () => {
    const { token } = createSignedInUser(t.app);
    const customerId = await seedCustomer(token, { first_name: 'Ada Moss', addresses: [{ street: '4 Mill Lane', zip_code: '400001' }] });
    // `seedCustomer` doesn't return address ids, so a bare quote is made just to read one from its
    // customer. That quote stays in the list, which is why the one under test is looked up by id
    // below.
    const addressId = (await post('quotes', { token, quotes: [{ customer_id: customerId }] })).json().quotes[0].customer.address.id;
    // The amount agrees with the lines: 1 × 42 + 2 × 4 = 50. No line status is sent, so
    // 'unassigned' in the list has to come from the server.
    const made = await t.app.inject({
      method: 'POST',
      url: `/v1/quote?auth_token=${token}`,
      payload: {
        customer_id: customerId,
        customer_address_id: addressId,
        create_date: '2030-01-02T10:00:00.000Z',
        valid_till_date: '2030-01-17T10:00:00.000Z',
        amount: 50,
        total_cost: 50,
        status: 'draft',
        quote_details: [
          { item_name: 'Gutter clean', quantity: 1, unit_price: 42, unit_of_measure: 'Hours', quote_item_type: 'service', personnel: 1 },
          { item_name: 'Bracket', quantity: 2, unit_price: 4, unit_of_measure: 'Box', quote_item_type: 'material', personnel: 1 },
        ],
      },
    });
    assert.equal(made.statusCode, 200, made.body);
    const id = made.json().data.quote_data.id as number;
    const listed = (await post('quote_list', { token })).json().quotes.find((quote: { id: number }) => quote.id === id);
    assert.deepEqual(listed.quote_items.map((line: { item_name: string; status: string }) => [line.item_name, line.status]), [
      ['Gutter clean', 'unassigned'],
      ['Bracket', 'unassigned'],
    ]);
    assert.equal(listed.customer.address.street, '4 Mill Lane');
    // Line ids come from the list, since the helper addresses lines by id. Only the first is
    // assigned; the second must stay as it was.
    const set = await post('quote_status', { token, quote_id: id, status: 'approved', items: [{ id: listed.quote_items[0].id, status: 'assigned' }] });
    assert.equal(set.statusCode, 200, set.body);
    assert.deepEqual(set.json().quote.quote_items.map((line: { status: string }) => line.status), ['assigned', 'unassigned']);
  });

  test('a customer or an address of another business is refused', async () => {
    const mine = createSignedInUser(t.app);
    const theirs = createSignedInUser(t.app);
    const foreign = await seedCustomer(theirs.token, { first_name: 'Rival', addresses: [{ street: '1 Far Rd' }] });
    const own = await seedCustomer(mine.token, { first_name: 'Own' });
    assert.equal((await post('quotes', { token: mine.token, quotes: [{ customer_id: foreign }] })).statusCode, 404);
    // The foreign address id is read through a quote made by its own business, where the same
    // customer id is accepted. The next call then pairs that address with a customer the caller
    // does own, so the address alone is the reason for the 404.
    const foreignAddress = (await post('quotes', { token: theirs.token, quotes: [{ customer_id: foreign }] })).json().quotes[0].customer.address.id;
    assert.equal((await post('quotes', { token: mine.token, quotes: [{ customer_id: own, address_id: foreignAddress }] })).statusCode, 404);
  });

  test('the shortcuts are not there outside test mode', async () => {
    // The shared app runs in test mode, so this test needs an app of its own, closed in `finally`
    // so that a failed assertion doesn't leave it open.
    const plain = await newApp();
    try {
      assert.equal((await plain.app.inject({ method: 'POST', url: '/__test__/quote_list', payload: { token: 'x' } })).statusCode, 404);
    } finally {
      await plain.app.close();
    }
  });
});
