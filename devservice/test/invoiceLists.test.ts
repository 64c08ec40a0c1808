/*
 * Checks the invoice and quote lists, their filters and paging, deletes, and invoice reminders,
 * all through HTTP. One app is seeded once with two businesses: the caller's, with 3 invoices and
 * 25 quotes, and a rival whose records serve as foreign ids. Most expectations are indexes into
 * the seeded invoices or exact counts, so the tests that read must run before the one that
 * deletes. The last test signs in a third business and keeps clear of that shared data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, newApp, type TestApp, withFields } from './support';

describe('invoice and quote lists, deletes and reminders', () => {
  let t: TestApp;
  let mine: { token: string };
  let theirs: { token: string };
  let maya: number;
  let ravi: number;
  let rival: number;
  // Kept in seeding order, because the filter table and later tests name an invoice by its index
  // here.
  let invoices: { id: number; customer_id: number; status: string }[];
  let foreignInvoice: number;

  const post = async (url: string, payload: object) => (await t.app.inject({ method: 'POST', url, payload })).json();
  // Only the body is returned by this helper and the next one, so the tests assert the code inside
  // the body rather than the HTTP status.
  const get = async (path: string, token: string, tail = '') => (await apiCall(t, token, 'GET', withFields(path, tail))).body;
  const send = async (method: 'POST' | 'DELETE', path: string, token: string, payload: object) =>
    (await apiCall(t, token, method, path, payload)).body;
  const ids = (list: { id: number }[]) => list.map((record) => record.id);

  before(async () => {
    t = await newApp({ testMode: true });
    mine = createSignedInUser(t.app, { first_name: 'Owner' });
    theirs = createSignedInUser(t.app, { first_name: 'Rival' });
    // The reply lists the customers in the order they were sent, which is what lets the two ids be
    // told apart by position.
    [maya, ravi] = (await post('/__test__/customers', { token: mine.token, customers: [{ first_name: 'Maya' }, { first_name: 'Ravi' }] })).customers.map(
      (entry: { customer: { id: number } }) => entry.customer.id,
    );
    rival = (await post('/__test__/customers', { token: theirs.token, customers: [{ first_name: 'Other' }] })).customers[0].customer.id;
    // Creation days rise with the index, so newest first is the reverse of this order. Quotes
    // alternate between the customers: even n from 0 to 24 gives Maya 13, odd n gives Ravi 12.
    // Only quote 0 is converted.
    const seeded = await post('/__test__/billing', {
      token: mine.token,
      invoices: [
        { customer_id: maya, status: 'pending', amount: 100, due_date: '2030-01-01', created_at: '2024-03-01T10:00:00.000Z' },
        { customer_id: maya, status: 'paid', amount: 50.5, due_date: '2024-01-01', created_at: '2024-03-05T10:00:00.000Z', reminders: [{ day_conjuction: 'before', days: '3' }] },
        { customer_id: ravi, status: 'pending', amount: 20, due_date: '2024-01-01', created_at: '2024-03-09T10:00:00.000Z' },
      ],
      quotes: Array.from({ length: 25 }, (_, n) => ({ customer_id: n % 2 === 0 ? maya : ravi, amount: n, status: n === 0 ? 'converted' : 'draft' })),
    });
    invoices = seeded.invoices;
    // An invoice that exists but belongs to the rival. A refusal that uses it therefore tests
    // ownership, not a missing record.
    foreignInvoice = (await post('/__test__/billing', { token: theirs.token, invoices: [{ customer_id: rival }] })).invoices[0].id;
  });
  after(() => t.app.close());

  test('each list needs a valid token', async () => {
    for (const path of ['all_invoice', 'all_quotes']) {
      assert.equal((await get(path, 'not-a-token')).code, 401, path);
    }
  });

  test('the invoices of the business, newest first, with their customer and reminders', async () => {
    const reply = await get('all_invoice', mine.token, '&limit=200&offset=0');
    assert.equal(reply.code, 200);
    assert.equal(reply.data.invoice_count, 3);
    // The reversal works on the new array that ids returns, so the seeded list keeps the order
    // other tests index into.
    assert.deepEqual(ids(reply.data.invoices_data), ids(invoices).reverse());
    // With three invoices the middle one has index 1 in either direction, so this is the paid
    // invoice of the seed.
    const paid = reply.data.invoices_data[1];
    assert.equal(paid.customer.first_name, 'Maya');
    assert.equal(paid.amount, 50.5);
    // The seed gives a reminder as a flat rule, and the list returns it wrapped in
    // scheduled_json.data. The number of days stays the string it was sent as.
    assert.equal(paid.invoice_reminder_mail[0].scheduled_json.data[0].days, '3');
    assert.ok(Number.isInteger(paid.invoice_reminder_mail[0].id));
    // The customer's summary counts them.
    const counts = await get('customer', mine.token, `&customer_id=${maya}`);
    assert.deepEqual([counts.data.invoice_count, counts.data.quote_count], [2, 13]);
  });

  // Tests are registered while the describe body runs, before the set-up hook has created
  // anything. The rows therefore hold the placeholders MAYA and RAVI and invoice indexes, which
  // are turned into real ids only when a test runs.
  const filters: [string, string, number[]][] = [
    ['the tab with two customers', '&start_date=&end_date=&customers_id[]=MAYA&customers_id[]=RAVI&user_id=&status=', [0, 1, 2]],
    ['the tab with one customer', '&start_date=&end_date=&customers_id[]=RAVI&user_id=&status=', [2]],
    ['paid ones', '&status=job_paid', [1]],
    ['unpaid ones', '&status=job_created', [0, 2]],
    ['cancelled ones', '&status=job_cancelled', []],
    ['by creation day', '&start_date=2024-03-05&end_date=2024-03-09', [1, 2]],
    ["a customer's list", '&customers_id=MAYA&limit=10&offset=0', [0, 1]],
    ["a customer's list narrowed to another customer", '&customers_id=MAYA&limit=10&offset=0&start_date=&end_date=&customers_id=RAVI&user_id=&status=', []],
    ["a customer's list with itself chosen", '&customers_id=MAYA&limit=10&offset=0&start_date=&end_date=&customers_id=MAYA,RAVI&user_id=&status=', [0, 1]],
    ['a page', '&limit=1&offset=1', [1]],
  ];
  // Customers in a customers_id[] list or a comma list add up, while a plain customers_id given
  // twice narrows: Maya then Ravi leaves nothing, Maya then "Maya,Ravi" leaves Maya's two. Both
  // ends of a day range count, so an invoice created at 10:00 on 9 March falls within an end date
  // of that day. For the page row, newest first is 2, 1, 0, and skipping one leaves index 1.
  for (const [name, tail, expected] of filters) {
    test(`filter: ${name}`, async () => {
      const reply = await get('all_invoice', mine.token, tail.replaceAll('MAYA', String(maya)).replaceAll('RAVI', String(ravi)));
      assert.equal(reply.code, 200, JSON.stringify(reply));
      // Both sides are sorted the same way, so this compares which invoices match and says nothing
      // about their order.
      assert.deepEqual(ids(reply.data.invoices_data).sort(), expected.map((at) => invoices[at].id).sort());
    });
  }

  test('foreign ids, bad dates, statuses and limits are refused with a message', async () => {
    const foreignUser = (await post('/__test__/users', {})).user.id;
    // The second row mixes an own customer with a foreign one and must be refused, not answered
    // with the empty list that narrowing would give. 30 February has the right form but is no
    // calendar day, and 201 is one above the limit of 200 that an earlier test uses successfully.
    for (const tail of [
      `&customers_id[]=${rival}`,
      `&customers_id=${maya}&customers_id=${rival}`,
      `&user_id=${foreignUser}`,
      '&start_date=2024-02-30',
      '&status=lost',
      '&limit=201',
      '&customers_id=1;DROP',
    ]) {
      const reply = await get('all_invoice', mine.token, tail);
      // The table fixes only that a request fails with a message. The exact code is asserted
      // below, where a foreign id in a request body gives 404.
      assert.notEqual(reply.code, 200, tail);
      assert.equal(typeof reply.message, 'string', tail);
    }
    const body = await send('POST', 'all_quotes', mine.token, { limit: 10, offset: 0, customers_id: [rival] });
    assert.equal(body.code, 404);
    assert.equal((await send('DELETE', 'invoice', mine.token, { invoice_ids: [foreignInvoice] })).code, 404);
    assert.equal((await send('POST', 'invoice/create_reminder_mails', mine.token, { invoice_id: foreignInvoice, scheduled_json: { data: [] } })).code, 404);
  });

  test('a filter value given twice is refused as such on every list, a status too', async () => {
    // The rule is about repetition, not conflict: the last row repeats the same value and is
    // refused as well. The job list is included because it must answer with the same message.
    const cases: [path: string, tail: string][] = [
      ['all_invoice', '&status=pending&status=paid'],
      ['all_invoice', '&start_date=2024-03-01&start_date=2024-03-02'],
      ['all_quotes', '&status=draft&status=approved'],
      ['all_job', '&status=done&status=job_paid'],
      ['all_job', '&status=done&status=done'],
    ];
    for (const [path, tail] of cases) {
      const reply = await get(path, mine.token, tail);
      assert.deepEqual([reply.code, reply.message], [400, 'A filter value is given twice'], `${path}${tail}`);
    }
  });

  test('the quotes tab pages through its body, and a customer\'s quotes through the query', async () => {
    const pages = [];
    // The requests run one after another, and each reply carries the total of 25 beside its own
    // page. 25 quotes in tens give 10, 10 and 5.
    for (const offset of [0, 10, 20]) pages.push(await send('POST', 'all_quotes', mine.token, { limit: 10, offset, platform_name: 'android' }));
    assert.deepEqual(pages.map((page) => page.data.quotes_data.length), [10, 10, 5]);
    assert.ok(pages.every((page) => page.data.quotes_count === 25));
    // Empty strings and empty arrays count as filters left out. Only the customer narrows this
    // list, to the 12 quotes with odd n.
    const filtered = await send('POST', 'all_quotes', mine.token, { limit: 10, offset: 0, customers_id: [ravi], user_id: [], start_date: '', end_date: '', status: '' });
    assert.equal(filtered.data.quotes_count, 12);
    // For quotes, job_created selects the converted ones, so just quote 0 matches. The same word
    // on the invoice list selects the pending ones.
    const converted = await send('POST', 'all_quotes', mine.token, { limit: 10, offset: 0, customers_id: [], user_id: [], start_date: '', end_date: '', status: 'job_created' });
    assert.equal(converted.data.quotes_count, 1);
    // Maya has 13 quotes, so skipping 10 leaves 3 on the page while the count still reports 13.
    const ofMaya = await get('all_quotes', mine.token, `&customers_id=${maya}&limit=10&offset=10`);
    assert.equal(ofMaya.data.quotes_count, 13);
    assert.equal(ofMaya.data.quotes_data.length, 3);
    assert.ok(ofMaya.data.quotes_data.every((quote: { customer: { id: number } }) => quote.customer.id === maya));
  });

  test('a save replaces the reminders and gives them back stored; a delete needs the id', async () => {
    const invoice = invoices[1];
    // This is invoice 1, the only paid one and the only one seeded with a reminder.
    const listed = (await get('all_invoice', mine.token, '&status=job_paid')).data.invoices_data[0];
    const [stored] = listed.invoice_reminder_mail;
    const added = { scheduled_json: { data: [{ date_name: 'due_date', day_conjuction: 'after', days: '7' }] }, active: true, invoice_params: { body: '' } };
    // The first entry carries the id of the stored reminder, so it is updated in place and keeps
    // that id. The second has none and is stored as a new reminder with an id of its own.
    const saved = await send('POST', 'invoice/create_reminder_mails', mine.token, {
      invoice_id: invoice.id,
      invoice_params: { body: 'Please pay' },
      reminder_type: 'automatic',
      scheduled_json: { data: [{ ...stored, active: false }, added] },
      timezone: 'Europe/Paris',
      platform_name: 'android',
    });
    assert.equal(saved.code, 200, JSON.stringify(saved));
    const list = saved.data.invoice_reminder_mail;
    assert.equal(list.length, 2);
    assert.equal(list[0].id, stored.id);
    assert.equal(list[0].active, false);
    assert.ok(Number.isInteger(list[1].id) && list[1].id !== stored.id);

    // A delete without a reminder id is refused with 400. It must not be read as a request to
    // clear every reminder of the invoice.
    const missing = await send('DELETE', 'invoice/delete_reminder_mails', mine.token, { invoice_id: invoice.id });
    assert.equal(missing.code, 400);
    assert.equal(typeof missing.message, 'string');
    // The reminder exists, but under invoice 1. Naming invoice 0 gives 404 and leaves it in place,
    // which the successful delete on the next line depends on.
    assert.equal((await send('DELETE', 'invoice/delete_reminder_mails', mine.token, { invoice_id: invoices[0].id, id: list[1].id })).code, 404);
    assert.equal((await send('DELETE', 'invoice/delete_reminder_mails', mine.token, { invoice_id: invoice.id, id: list[1].id })).code, 200);
    const after = (await get('all_invoice', mine.token, '&status=job_paid')).data.invoices_data[0];
    // Only the reminder that was not named in the delete remains.
    assert.deepEqual(ids(after.invoice_reminder_mail), [stored.id]);
  });

  test('deletes of invoices and quotes', async () => {
    // Which quote comes first doesn't matter here, only that the total falls from 25 to 24. That
    // figure holds because no earlier test adds or removes quotes.
    const quote = (await send('POST', 'all_quotes', mine.token, { limit: 1, offset: 0 })).data.quotes_data[0];
    assert.equal((await send('DELETE', 'quote', mine.token, { quote_ids: [quote.id] })).code, 200);
    assert.equal((await send('POST', 'all_quotes', mine.token, { limit: 1, offset: 0 })).data.quotes_count, 24);
    assert.equal((await send('DELETE', 'invoice', mine.token, { invoice_ids: [invoices[2].id] })).code, 200);
    assert.equal((await get('all_invoice', mine.token)).data.invoice_count, 2);
    // Invoice 0 still exists at this point, so the 404 comes from the rival not owning it.
    assert.equal((await send('DELETE', 'invoice', theirs.token, { invoice_ids: [invoices[0].id] })).code, 404);
  });
  test("a reminder is changed or deleted only through its own invoice; through another it is missing", async () => {
    // A separate business gives this test two untouched invoices, whatever the deletes above have
    // left of the shared ones.
    const owner = createSignedInUser(t.app, { first_name: 'Third' });
    const customer = (await post('/__test__/customers', { token: owner.token, customers: [{ first_name: 'Asha' }] })).customers[0].customer.id;
    const reminder = { day_conjuction: 'after', days: '7' };
    const [first, second] = (
      await post('/__test__/billing', { token: owner.token, invoices: [{ customer_id: customer, reminders: [reminder] }, { customer_id: customer, reminders: [reminder] }] })
    ).invoices;
    // Maps each invoice id to its reminders, so two snapshots can be compared without depending on
    // the order of the list.
    const reminders = async () => {
      const list = (await get('all_invoice', owner.token)).data.invoices_data as { id: number; invoice_reminder_mail: { id: number; active?: boolean }[] }[];
      return Object.fromEntries(list.map((invoice) => [invoice.id, invoice.invoice_reminder_mail]));
    };
    const before = await reminders();
    const [firstReminder] = before[first.id];
    // Compared as a whole body, so a refusal may carry nothing besides this code and message.
    const missing = { code: 404, message: 'Reminder not found' };

    const rule = { data: [{ date_name: 'due_date', day_conjuction: 'before', days: '1' }] };
    // Names the second invoice but a reminder of the first. Accepting it would change a record
    // through an invoice it doesn't belong to.
    const change = { invoice_id: second.id, scheduled_json: { data: [{ id: firstReminder.id, scheduled_json: rule, active: false }] } };
    assert.deepEqual(await send('POST', 'invoice/create_reminder_mails', owner.token, change), missing);
    assert.deepEqual(await send('DELETE', 'invoice/delete_reminder_mails', owner.token, { invoice_id: second.id, id: firstReminder.id }), missing);
    // An id that exists nowhere gets the same answer as one under another invoice, so the reply
    // doesn't tell the two apart.
    assert.deepEqual(await send('DELETE', 'invoice/delete_reminder_mails', owner.token, { invoice_id: second.id, id: 999_999 }), missing);
    // The whole snapshot must match, which also shows that the refused save added no reminder to
    // the second invoice.
    assert.deepEqual(await reminders(), before);

    // The same change with only the invoice id replaced goes through. The refusal above was
    // therefore caused by the pairing and not by the reminder data.
    const own = await send('POST', 'invoice/create_reminder_mails', owner.token, { ...change, invoice_id: first.id });
    assert.deepEqual([own.code, own.data.invoice_reminder_mail[0].id, own.data.invoice_reminder_mail[0].active], [200, firstReminder.id, false]);
    assert.equal((await send('DELETE', 'invoice/delete_reminder_mails', owner.token, { invoice_id: first.id, id: firstReminder.id })).code, 200);
    assert.deepEqual((await reminders())[second.id], before[second.id]);
  });
});
