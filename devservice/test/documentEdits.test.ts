/*
 * Checks what happens to invoices and quotes after they are stored: line changes by id, invoices
 * made from a job, quote updates and deletions. The business helper signs in a fresh user and
 * fills a business through the store and the test routes, and the body builders turn its records
 * into the payloads the endpoints expect. Tests about foreign ids call that helper twice and mix
 * ids of the two businesses. Results are read from the reply, or straight from the store where the
 * caller has no access.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { quoteDate } from '../src/routes/documentEdits';
import { apiCall, type ApiMethod, newApp, type TestApp } from './support';

/**
 * Replies are read as untyped records; the assertions, not the compiler, check their fields.
 */
type Loose = Record<string, any>;

describe('stored invoices and quotes: updates, job invoices, deletes', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  const call = async (token: string, method: ApiMethod, path: string, payload?: unknown) => {
    const { status, body } = await apiCall(t, token, method, path, payload);
    return { status, body: body as Loose };
  };

  /** A business with a customer, an invoice of two lines and a quote of two lines with a change request. */
  const business = async () => {
    const { token, user } = createSignedInUser(t.app);
    const { store } = t.app.korvana;
    // The lookup may give no user, so the assertion below both stops a broken setup early and
    // narrows the type for business_id.
    const owner = store.accounts.userById(user.id as number);
    assert.ok(owner);
    const customer = store.customers.createCustomer(owner.business_id, { first_name: 'Maya Rao' }, [{ street: '9 Bay St', city: 'Pune' }]);
    // The invoice and the quote share these lines, worth 2 × 30 + 8 = 68. One is a material, so a
    // lost line kind can be noticed.
    const lines = [
      { item_name: 'deep clean', quantity: 2, unit_price: 30 },
      { item_name: 'polish', quantity: 1, unit_price: 8, item_type: 'material' },
    ];
    const seeded = await t.app.inject({
      method: 'POST',
      url: '/__test__/invoices',
      payload: { token, invoices: [{ customer_id: customer.id, sale_date: '2030-01-02', due_date: '2030-02-01', lines }] },
    });
    const invoice = seeded.json().invoices[0] as Loose;
    const quoted = await t.app.inject({
      method: 'POST',
      url: '/__test__/quotes',
      payload: { token, quotes: [{ customer_id: customer.id, status: 'change_request', lines, change_requests: ['Fewer hours'] }] },
    });
    const quote = quoted.json().quotes[0] as Loose;
    // The job belongs to the same customer, so an invoice can name both without conflict.
    const job = store.jobs.createJob(owner.business_id, { customer_id: customer.id }, []);
    return { token, customerId: customer.id, invoice, quote, jobId: job.id };
  };

  // Turns a stored line into the form an update sends. Its id is kept, which makes the server
  // update that line; a source without an id gives null. The extras come last and win over the
  // copied values.
  const lineOf = (source: Loose, extra: object = {}) => ({
    id: source.id ?? null,
    item_name: source.item_name,
    description: '',
    quantity: source.quantity,
    unit_price: source.unit_price,
    unit_of_measure: 'Hours',
    unit_cost: 0,
    invoice_item_type: source.invoice_item_type ?? 'service',
    currency_symbol: '$',
    update_service: false,
    user_service_id: null,
    personnel: 1,
    ...extra,
  });

  // A full update body, in which only the lines and the removed ids vary between tests. The
  // amounts are fixed at 70 whatever lines are passed, so nothing here depends on a recomputed
  // total.
  const invoiceUpdate = (invoice: Loose, customerId: number, lines: object[], removed: number[] = []) => ({
    invoice_number: invoice.invoice_number,
    auth_token: 'x',
    amount: 70,
    customer_id: customerId,
    customer_address_id: null,
    notes: ['Back door'],
    total_cost: 70,
    discount: 0,
    discount_type: 'constant',
    tax_name: '',
    tax_number: '',
    tax_rate: '',
    service_fee: 0,
    service_fee_type: 'constant',
    invoice_details: lines,
    attachments: [],
    due_date: '2030-02-01',
    sale_date: '2030-01-02',
    status: '',
    user_id: [],
    message: '',
    discount_name: '',
    invoice_id: invoice.id,
    remove_invoice_item_ids: removed,
  });

  test('PUT invoice updates a line by its id, adds a line with any other id, removes its own lines, and gives the stored record', async () => {
    const b = await business();
    const [first, second] = b.invoice.invoice_items as Loose[];
    // No line of this invoice has the id 99999, so the server must treat it as a new line and give
    // it an id of its own.
    const added = lineOf({ id: 99999, item_name: 'windows', quantity: 1, unit_price: 5 });
    // One request covers the three paths: the first line goes from quantity 2 to 4, 'windows' is
    // added and 'polish' is removed.
    const res = await call(b.token, 'PUT', 'invoice', invoiceUpdate(b.invoice, b.customerId, [lineOf(first!, { quantity: 4 }), added], [second!.id]));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const stored = res.body.data.invoice_data as Loose;
    const items = stored.invoice_items as Loose[];
    assert.deepEqual(
      items.map((item) => [item.item_name, item.quantity]),
      [
        ['deep clean', 4],
        ['windows', 1],
      ],
    );
    // The same id shows that the line was changed in place, not deleted and inserted again.
    assert.equal(items[0]!.id, first!.id);
    assert.notEqual(items[1]!.id, 99999);
    assert.equal(stored.invoice_number, b.invoice.invoice_number);
  });

  test('PUT invoice refuses another invoice\'s line among the removed ids, and ids of another business', async () => {
    const a = await business();
    const other = await business();
    const foreignLine = (other.invoice.invoice_items as Loose[])[0]!.id as number;
    const lines = (a.invoice.invoice_items as Loose[]).map((line) => lineOf(line));
    // Each case starts from ids the caller may use and swaps in a single foreign one: a removed
    // line, the invoice itself or the customer.
    const cases: [string, object][] = [
      ['another invoice\'s line', invoiceUpdate(a.invoice, a.customerId, lines, [foreignLine])],
      ['another business\'s invoice', invoiceUpdate(other.invoice, a.customerId, lines)],
      ['another business\'s customer', invoiceUpdate(a.invoice, other.customerId, lines)],
    ];
    for (const [what, body] of cases) {
      const res = await call(a.token, 'PUT', 'invoice', body);
      assert.notEqual(res.status, 200, what);
      assert.ok(res.body.message, what);
    }
    // Read from the store, as the caller cannot fetch this invoice. Had the first case removed the
    // foreign line, only one would be left.
    const kept = t.app.korvana.store.documents.linesOf('invoice', other.invoice.id as number);
    assert.equal(kept.length, 2);
  });

  test('POST invoice of a job keeps the job, a foreign job is refused, and the due day may be the sale day', async () => {
    const a = await business();
    const other = await business();
    // The sale and due dates are the same day, which is accepted here for an invoice that names a
    // job.
    const body = {
      job_id: a.jobId,
      amount: 38,
      auth_token: 'x',
      customer_id: a.customerId,
      customer_address_id: '',
      notes: [''],
      total_cost: 38,
      discount: 0,
      discount_type: 'constant',
      invoice_details: [
        { item_name: 'deep clean', description: '', quantity: 1, unit_price: 30, unit_cost: 30, item_type: 'service', currency_symbol: '$', update_service: false, services: [], unit_of_measure: 'Hours', personnel: 1 },
        { item_name: 'polish', description: '', quantity: 1, unit_price: 8, unit_cost: 8, item_type: 'material', currency_symbol: '$', update_service: false, services: [], unit_of_measure: 'Box', personnel: 1 },
      ],
      attachments: [],
      due_date: '2030-03-03',
      sale_date: '2030-03-03',
      status: '',
      user_id: [],
      message: '',
      invoice_number: 512,
      tax_name: '',
      tax_number: '',
      tax_rate: '',
      discount_name: '',
    };
    const made = await call(a.token, 'POST', 'invoice', body);
    assert.equal(made.status, 200, JSON.stringify(made.body));
    const invoice = made.body.data.invoice_data as Loose;
    assert.equal(invoice.job_id, a.jobId);
    // A creation names the kind item_type, while the stored line gives it back as
    // invoice_item_type, in the order sent.
    assert.deepEqual((invoice.invoice_items as Loose[]).map((item) => item.invoice_item_type), ['service', 'material']);
    // Only the job id is foreign; the customer stays the caller's own, so the refusal must come
    // from the job.
    const foreign = await call(a.token, 'POST', 'invoice', { ...body, job_id: other.jobId });
    assert.equal(foreign.status, 400);
    // Refusals of a creation nest the text, hence message.message.
    assert.equal(foreign.body.message.message, 'Job not found');
  });

  test('PUT quote takes both date forms and the change id of its own requests; another quote\'s request is refused', async () => {
    const a = await business();
    const other = await business();
    // The kind is sent under two names, quote_item_type and item_type, and the stored line ids are
    // kept.
    const lines = (a.quote.quote_items as Loose[]).map((line) => ({ ...lineOf(line), quote_item_type: line.quote_item_type, item_type: line.quote_item_type }));
    // The two dates use different forms on purpose, a shown day and an ISO date-time, so one
    // request covers both parsers.
    const body = (extra: object) => ({
      create_date: '05 Mar, 2030',
      valid_till_date: '2030-03-20T10:00:00.000Z',
      quote_id: a.quote.id,
      auth_token: 'x',
      customer_id: a.customerId,
      customer_address_id: '',
      notes: [''],
      total_cost: 68,
      amount: 68,
      discount: 0,
      discount_type: 'constant',
      discount_name: '',
      tax_name: '',
      tax_number: '',
      tax_rate: 0,
      service_fee: 0,
      service_fee_type: 'constant',
      quote_details: lines,
      attachments: [],
      status: 'await_response',
      user_id: [],
      message: '',
      remove_quote_item_ids: [],
      quote_request_change_id: (a.quote.quote_request_changes as Loose[])[0]!.id,
      ...extra,
    });
    const res = await call(a.token, 'PUT', 'quote', body({}));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const stored = res.body.data.quote_data as Loose;
    assert.equal(stored.status, 'await_response');
    // A shown day has no time and becomes midnight UTC of that day, whatever the local time zone.
    assert.equal(stored.create_date, '2030-03-05T00:00:00.000Z');
    assert.equal((stored.quote_items as Loose[]).length, 2);
    const foreignChange = (other.quote.quote_request_changes as Loose[])[0]!.id;
    // A foreign change request inside the caller's own quote is a bad request (400), whereas a
    // foreign quote is not found (404).
    const refused = await call(a.token, 'PUT', 'quote', body({ quote_request_change_id: foreignChange }));
    assert.equal(refused.status, 400);
    const foreignQuote = await call(a.token, 'PUT', 'quote', body({ quote_id: other.quote.id }));
    assert.equal(foreignQuote.status, 404);
  });

  test('DELETE invoice removes the caller\'s invoice and refuses another business\'s', async () => {
    const a = await business();
    const other = await business();
    // The foreign id goes first, so the last check can show that neither this refusal nor the
    // later deletion touched that invoice.
    const foreign = await call(a.token, 'DELETE', 'invoice', { invoice_ids: [other.invoice.id] });
    assert.equal(foreign.status, 404);
    const done = await call(a.token, 'DELETE', 'invoice', { invoice_ids: [a.invoice.id] });
    assert.equal(done.status, 200);
    // The lines must go with their invoice; rows left behind would still be counted here.
    assert.equal(t.app.korvana.store.documents.linesOf('invoice', a.invoice.id as number).length, 0);
    assert.equal(t.app.korvana.store.documents.linesOf('invoice', other.invoice.id as number).length, 2);
  });

  test('quote dates: the shown day and ISO date-times read, anything else refused', () => {
    assert.equal(quoteDate('5 Mar, 2030', 'd'), '2030-03-05T00:00:00.000Z');
    assert.equal(quoteDate('2030-03-05T10:00:00.000Z', 'd'), '2030-03-05T10:00:00.000Z');
    // JavaScript's Date would roll 31 Feb over to 3 March, so the day has to be checked against
    // its month. A bare ISO date without a time is refused too.
    for (const bad of ['31 Feb, 2030', 'tomorrow', '2030-03-05']) assert.throws(() => quoteDate(bad, 'd'));
  });
});
