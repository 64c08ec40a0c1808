/*
 * Follows invoices and quotes from creation to PDF and payment, and checks that no step accepts
 * ids of another business. The business helper prepares a user, customer, address and catalogue
 * item; invoiceBody and quoteBody build valid payloads from those ids, and a test swaps one value
 * to provoke one refusal. The app and its clock are shared by the suite, so time moved forward in
 * the PDF test stays moved for the tests after it, which sign in users of their own. Refusal texts
 * are compared exactly because they are part of the contract.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PDF_LINK_TTL_MS } from '../src/documentStore';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, type ApiMethod, newApp, type TestApp } from './support';


describe('invoices, quotes, their PDFs and payments', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  const call = (token: string, method: ApiMethod, path: string, payload?: unknown) => apiCall(t, token, method, path, payload);

  /** A business with a customer (one address), a catalogue item and its user id. */
  const business = async () => {
    const { token, user } = createSignedInUser(t.app);
    const { store } = t.app.korvana;
    const owner = store.accounts.userById(user.id as number);
    assert.ok(owner);
    const customer = store.customers.createCustomer(owner.business_id, { first_name: 'Maya Rao', email: 'maya@example.com' }, [{ street: '9 Bay St', city: 'Pune' }]);
    // The addresses come back as a map keyed by customer id; the first entry is the one just
    // created.
    const address = store.customers.addressesOf([customer.id]).get(customer.id)?.[0];
    // Seeds a tree of one industry, one category and one item, so index 0 at each level of the
    // reply leads to the item's id.
    const seeded = await t.app.inject({
      method: 'POST',
      url: '/__test__/catalogue',
      payload: { token, catalogue: [{ industry_name: 'Cleaning', categories: [{ name: 'Homes', items: [{ name: 'Deep clean', price: 12.5 }] }] }] },
    });
    const itemId = seeded.json().user_industries[0].user_categories[0].user_services[0].id as number;
    return { token, userId: owner.id, customerId: customer.id, addressId: address?.id as number, itemId };
  };

  // Quantity and price are strings here, and 3 × 12.5 gives the unit_cost of 37.5. The kind
  // appears under several names so that the same line fits both invoices and quotes.
  const line = (itemId: number | null, extra: object = {}) => ({
    item_name: 'deep clean',
    description: '',
    quantity: '3',
    unit_price: '12.5',
    unit_of_measure: 'Hours',
    unit_cost: 37.5,
    item_type: 'service',
    invoice_item_type: 'service',
    currency_symbol: '$',
    update_service: false,
    user_service_id: itemId,
    job_item_type: 'service',
    quote_item_type: 'service',
    personnel: 1,
    ...extra,
  });

  // A valid body whose figures agree: total_cost 36 plus the fee of 1.5 is 37.5, and 5 percent tax
  // on top makes 39.375. Tax rate and fee are strings, so reading them back as numbers shows the
  // conversion.
  const invoiceBody = (b: { customerId: number; addressId: number | null; itemId: number | null }, extra: object = {}) => ({
    auth_token: 'x',
    amount: 39.375,
    customer_id: b.customerId,
    customer_address_id: b.addressId,
    notes: ['Back door'],
    total_cost: 36,
    discount: 0,
    discount_type: 'constant',
    invoice_details: [line(b.itemId)],
    attachments: [],
    due_date: '2030-02-01',
    status: '',
    user_id: [],
    message: '',
    sale_date: '2030-01-02',
    invoice_number: 482,
    discount_name: '',
    tax_name: 'VAT',
    tax_number: '',
    tax_rate: '5',
    service_fee: '1.5',
    service_fee_type: 'constant',
    platform_name: 'android',
    ...extra,
  });

  // The second line has neither a kind nor a catalogue id, which covers lines that do not come
  // from the catalogue. The address may be an id or an empty string.
  const quoteBody = (b: { customerId: number; addressId: number | string; itemId: number | null }) => ({
    create_date: '2030-01-02T10:00:00.000Z',
    valid_till_date: '2030-01-17T10:00:00.000Z',
    auth_token: 'x',
    customer_id: b.customerId,
    customer_address_id: b.addressId,
    notes: [''],
    total_cost: 36,
    amount: 36,
    discount: 0,
    discount_type: 'constant',
    discount_name: '',
    quote_details: [line(b.itemId), { item_name: 'imported', quantity: 1, unit_price: 4, unit_of_measure: 'Box', unit_cost: 4, currency_symbol: '$', update_service: false, personnel: 1 }],
    attachments: [],
    status: 'draft',
    user_id: [],
    message: '',
    tax_name: '',
    tax_number: '',
    tax_rate: 0,
    service_fee: 0,
    service_fee_type: 'constant',
  });

  test('add_industry takes an industry of the global list once, and refuses an unknown one or another business user', async () => {
    const b = await business();
    const other = await business();
    const added = await call(b.token, 'POST', 'add_industry', { user_id: b.userId, auth_token: b.token, industry_id: [5] });
    assert.equal(added.status, 200);
    // Only names are compared, in the order returned: the seeded industry first, then the added
    // one.
    const names = (tree: { industry_name: string }[]) => tree.map((industry) => industry.industry_name);
    assert.deepEqual(names(added.body.data.user_industries), ['Cleaning', 'Landscaping']);
    // Repeating the request succeeds and changes nothing, so a client may send it again without
    // creating a duplicate.
    const again = await call(b.token, 'POST', 'add_industry', { user_id: b.userId, industry_id: [5] });
    assert.deepEqual(names(again.body.data.user_industries), ['Cleaning', 'Landscaping']);
    assert.deepEqual((await call(b.token, 'POST', 'add_industry', { user_id: b.userId, industry_id: [999] })).body, { code: 404, message: 'Industry not found' });
    // The industry is valid here; only the user id is foreign, and the answer is the same as for a
    // user that does not exist.
    assert.equal((await call(b.token, 'POST', 'add_industry', { user_id: other.userId, industry_id: [5] })).body.message, 'User not found');
  });

  test('a new invoice is stored with its lines, customer and address, and comes back as invoice_data', async () => {
    const b = await business();
    const res = await call(b.token, 'POST', 'invoice', invoiceBody(b));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const invoice = res.body.data.invoice_data;
    // The body sends an empty status, and the stored invoice starts as pending.
    assert.equal(invoice.status, 'pending');
    assert.equal(invoice.invoice_number, 482);
    assert.equal(invoice.amount, 39.375);
    assert.equal(invoice.service_fee, 1.5);
    assert.equal(invoice.tax_rate, 5);
    assert.deepEqual([invoice.sale_date, invoice.due_date], ['2030-01-02', '2030-02-01']);
    assert.deepEqual(invoice.notes, ['Back door']);
    assert.equal(invoice.customer.first_name, 'Maya Rao');
    assert.equal(invoice.customer.address.id, b.addressId);
    // The strings '3' and '12.5' come back as numbers, and the line keeps its link to the
    // catalogue item.
    assert.deepEqual(
      invoice.invoice_items.map((item: Record<string, unknown>) => [item.item_name, item.quantity, item.unit_price, item.invoice_item_type, item.user_service_id]),
      [['deep clean', 3, 12.5, 'service', b.itemId]],
    );
    // Without an address the invoice has none.
    const bare = await call(b.token, 'POST', 'invoice', invoiceBody({ ...b, addressId: null }));
    // The key is absent rather than null, so a client must test for its presence.
    assert.equal(bare.body.data.invoice_data.customer.address, undefined);
  });

  test('every id of a creation must be the caller business\'s; a refusal carries message as {message}', async () => {
    const b = await business();
    const other = await business();
    // Each case departs from a valid body in one point. The foreign customer is paired with a null
    // address so that the address check cannot be what refuses it. A due date equal to the sale
    // date is refused for this invoice, which names no job.
    const cases: [string, object, string][] = [
      ['customer', invoiceBody({ ...b, customerId: other.customerId, addressId: null }), 'Customer not found'],
      ['address', invoiceBody({ ...b, addressId: other.addressId }), 'Address not found'],
      ['catalogue entry', invoiceBody({ ...b, itemId: other.itemId }), 'Item not found'],
      ['due date order', invoiceBody(b, { due_date: '2030-01-02' }), 'Due date must be greater than sale date'],
      // A flag is no number (the schema alone would read true as 1).
      ['amount of true', invoiceBody(b, { amount: true }), 'The amount must be a number'],
      ['discount of false', invoiceBody(b, { discount: false }), 'The discount must be a number'],
      ['quantity of true', invoiceBody(b, { invoice_details: [{ ...line(b.itemId), quantity: true }] }), 'The quantity must be a number'],
    ];
    for (const [what, body, message] of cases) {
      const res = await call(b.token, 'POST', 'invoice', body);
      // Status and whole body are compared at once, so an extra field or a flat message would fail
      // too.
      assert.deepEqual([res.status, res.body], [400, { code: 400, message: { message } }], what);
    }
    // Only the first quote line uses the item id; one foreign id among the lines is enough to
    // refuse the quote.
    const quote = await call(b.token, 'POST', 'quote', quoteBody({ ...b, itemId: other.itemId }));
    assert.deepEqual(quote.body.message, { message: 'Item not found' });
  });

  test('a new quote is a draft with its lines; a line without a kind is stored without one', async () => {
    const b = await business();
    // An empty string for the address is accepted and means no address, as null does for the
    // invoice above.
    const res = await call(b.token, 'POST', 'quote', quoteBody({ ...b, addressId: '' }));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const quote = res.body.data.quote_data;
    assert.equal(quote.status, 'draft');
    assert.equal(quote.valid_till_date, '2030-01-17T10:00:00.000Z');
    // The absent kind is given back as an empty string; it does not fall back to 'service'.
    assert.deepEqual(
      quote.quote_items.map((item: Record<string, unknown>) => [item.item_name, item.quote_item_type]),
      [['deep clean', 'service'], ['imported', '']],
    );
  });

  // Asks for a PDF address the way a client does: the token and id are in the query, and the body
  // is a JSON string, not an object. The kind names both the path and the id parameter. The host
  // header is set because the returned address is expected on that same origin.
  const pdfOf = async (token: string, kind: 'invoice' | 'quote', id: number) => {
    const res = await t.app.inject({
      method: 'POST',
      url: `/v1/${kind}/download_pdf_url?auth_token=${token}&${kind}_id=${id}`,
      headers: { 'content-type': 'application/json', host: 'localhost:8080' },
      payload: JSON.stringify(`&${kind}_id=${id}`),
    });
    return { status: res.statusCode, body: res.json() };
  };

  test('the PDF address is on the stand-in\'s origin and serves a real PDF without a token, until it expires', async () => {
    const b = await business();
    const invoice = (await call(b.token, 'POST', 'invoice', invoiceBody(b))).body.data.invoice_data;
    const reply = await pdfOf(b.token, 'invoice', invoice.id);
    assert.equal(reply.status, 200);
    const address = new URL(reply.body.data.pdf_file_url);
    assert.equal(address.origin, 'http://localhost:8080');
    // The last part of the path is 32 characters from the URL-safe alphabet. It is all that is
    // needed to fetch the document, since the request below sends no token.
    assert.match(address.pathname, /^\/documents\/[A-Za-z0-9_-]{32}$/);

    // Only the path is used, because inject hands the request to the app directly and no host is
    // contacted.
    const pdf = await t.app.inject({ method: 'GET', url: address.pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.match(String(pdf.headers['content-disposition']), /^inline; filename="invoice.pdf"$/);
    // Latin-1 maps each byte to exactly one character, so the markers can be searched without
    // decoding errors from the binary parts. White space after the end marker is allowed.
    const text = pdf.rawPayload.toString('latin1');
    assert.ok(text.startsWith('%PDF-'));
    assert.ok(text.trimEnd().endsWith('%%EOF'));

    // Another address for each request: the slug is random.
    assert.notEqual((await pdfOf(b.token, 'invoice', invoice.id)).body.data.pdf_file_url, reply.body.data.pdf_file_url);

    // One second beyond the lifetime, so the same address that just gave 200 must now give 404.
    t.advance(PDF_LINK_TTL_MS + 1000);
    assert.equal((await t.app.inject({ method: 'GET', url: address.pathname })).statusCode, 404);
    assert.equal((await t.app.inject({ method: 'GET', url: '/documents/unknown' })).statusCode, 404);
    // This name has the right length and alphabet but was never issued; it gets the same answer as
    // a malformed or expired one.
    assert.equal((await t.app.inject({ method: 'GET', url: `/documents/${'a'.repeat(32)}` })).statusCode, 404);
  });

  test('the PDF address of another business\'s invoice or quote is refused', async () => {
    const b = await business();
    const other = await business();
    // Both documents exist in the other business, so the 404 replies below come from ownership and
    // not from a wrong id.
    const theirs = (await call(other.token, 'POST', 'invoice', invoiceBody(other))).body.data.invoice_data;
    const theirQuote = (await call(other.token, 'POST', 'quote', quoteBody(other))).body.data.quote_data;
    assert.deepEqual(await pdfOf(b.token, 'invoice', theirs.id), { status: 404, body: { code: 404, message: 'Invoice not found' } });
    assert.deepEqual(await pdfOf(b.token, 'quote', theirQuote.id), { status: 404, body: { code: 404, message: 'Quote not found' } });
    // The owner can open the same quote, which confirms that the id was good.
    assert.equal((await pdfOf(other.token, 'quote', theirQuote.id)).status, 200);
  });

  test('a payment marks the invoice paid, once; another business\'s invoice is refused', async () => {
    const b = await business();
    const other = await business();
    const invoice = (await call(b.token, 'POST', 'invoice', invoiceBody(b))).body.data.invoice_data;
    // Pays the full amount of 39.375 in one go; only the invoice id differs between calls.
    const payment = (invoiceId: number) => ({
      invoice_payment_id: '',
      auth_token: b.token,
      invoice_id: invoiceId,
      currency_symbol: '$',
      amount: 39.375,
      description: '',
      images: [],
      payment_mode: 'cheque',
      payment_date: '2030-01-05',
      cheque_no: '123456',
      txn_id: 58213,
    });
    const theirs = (await call(other.token, 'POST', 'invoice', invoiceBody(other))).body.data.invoice_data;
    // Payment refusals carry the message as plain text, unlike those of a creation, which wrap it
    // in an object.
    assert.deepEqual((await call(b.token, 'POST', 'invoice_payment', payment(theirs.id))).body, { code: 404, message: 'Invoice not found' });
    const paid = await call(b.token, 'POST', 'invoice_payment', payment(invoice.id));
    assert.deepEqual([paid.status, paid.body.message, paid.body.data.invoice.status], [200, 'Payment recorded successfully', 'paid']);
    // The same payment again finds nothing left to pay and is refused, so a repeated request
    // cannot record the money twice.
    assert.equal((await call(b.token, 'POST', 'invoice_payment', payment(invoice.id))).status, 400);
  });

  test('a payment is above 0 and at most what is still owed; the invoice is paid once paid in full', async () => {
    const b = await business();
    // The amount of 0.3 is far below the value of the lines, 3 × 12.5, so the limits tested below
    // follow the invoice's amount and not a sum over its lines.
    const invoice = (await call(b.token, 'POST', 'invoice', invoiceBody(b, { amount: 0.3 }))).body.data.invoice_data;
    // The amount is untyped so that strings and flags can be sent as they are.
    const pay = (amount: unknown) =>
      call(b.token, 'POST', 'invoice_payment', { invoice_id: invoice.id, amount, payment_mode: 'cash', payment_date: '2030-01-05', txn_id: '' });
    // Reads the status from the invoice list, so the test sees the stored value and not just what
    // the payment's reply claims.
    const status = async () => (await call(b.token, 'GET', 'all_invoice')).body.data.invoices_data.find((row: { id: number }) => row.id === invoice.id).status;
    // Zero and negative amounts share one message, in number and string form alike. Values that
    // are no plain decimal or are too large get another, and 0.31 exceeds the 0.3 owed. None of
    // these may leave a trace, as the payments below rely on the full amount still being open.
    for (const [amount, message] of [
      [0, 'Please enter amount'],
      ['0.00', 'Please enter amount'],
      [-5, 'Please enter amount'],
      ['-0.1', 'Please enter amount'],
      ['0x1F', 'The amount must be a number'],
      ['Infinity', 'The amount must be a number'],
      [1e29, 'The amount must be a number'],
      [true, 'The amount must be a number'],
      [0.31, 'Received amount must not be greater than total amount'],
    ] as const) {
      assert.deepEqual((await pay(amount)).body, { code: 400, message }, String(amount));
    }
    // A decimal string is accepted like a number. It leaves 0.3 − 0.1 = 0.2 open, so the invoice
    // stays pending.
    const part = await pay('0.1');
    assert.deepEqual([part.status, part.body.data.invoice.id, part.body.data.invoice.status], [200, invoice.id, 'pending']);
    assert.equal(await status(), 'pending');
    // The limit is what remains, not the original amount: 0.21 is below 0.3 but above the 0.2
    // still open.
    assert.equal((await pay(0.21)).body.message, 'Received amount must not be greater than total amount');
    // 0.1 + 0.2 is 0.30000000000000004 in binary: what is left after both is nothing.
    const rest = await pay(0.2);
    assert.deepEqual([rest.status, rest.body.message, rest.body.data.invoice.status], [200, 'Payment recorded successfully', 'paid']);
    assert.equal(await status(), 'paid');
    // For a paid invoice this message comes first, ahead of the one about too large an amount.
    assert.deepEqual((await pay(0.01)).body, { code: 400, message: 'The invoice is already paid' });
  });

  test('a quote is deleted by its owner only', async () => {
    const b = await business();
    const other = await business();
    const quote = (await call(b.token, 'POST', 'quote', quoteBody(b))).body.data.quote_data;
    // The foreign attempt comes first; the owner's deletion can only succeed if the quote survived
    // it.
    assert.equal((await call(other.token, 'DELETE', 'quote', { quote_ids: [quote.id] })).status, 404);
    assert.equal((await call(b.token, 'DELETE', 'quote', { quote_ids: [quote.id], auth_token: b.token })).status, 200);
    // A deleted quote can no longer get a PDF address, even for its former owner.
    assert.equal((await pdfOf(b.token, 'quote', quote.id)).status, 404);
  });

  test('the test shortcuts seed invoices of each status and quotes with change requests for the token\'s business only', async () => {
    const b = await business();
    const other = await business();
    // The second invoice leaves out its status and has a due date in the past. It still comes back
    // as pending, so being overdue is not a stored status of its own.
    const invoices = await t.app.inject({
      method: 'POST',
      url: '/__test__/invoices',
      payload: { token: b.token, invoices: [{ customer_id: b.customerId, status: 'paid', amount: 80 }, { customer_id: b.customerId, due_date: '2020-01-01' }] },
    });
    assert.deepEqual(
      invoices.json().invoices.map((invoice: { status: string; due_date: string }) => invoice.status),
      ['paid', 'pending'],
    );
    // The texts given in change_requests become change records of the quote, with the text as
    // their description.
    const quotes = await t.app.inject({
      method: 'POST',
      url: '/__test__/quotes',
      payload: { token: b.token, quotes: [{ customer_id: b.customerId, status: 'change_request', change_requests: ['Cheaper please'] }] },
    });
    assert.deepEqual(quotes.json().quotes[0].quote_request_changes.map((change: { description: string }) => change.description), ['Cheaper please']);
    // The token decides the business, so even a seeding route refuses a customer that belongs to
    // another one.
    const refused = await t.app.inject({ method: 'POST', url: '/__test__/quotes', payload: { token: b.token, quotes: [{ customer_id: other.customerId }] } });
    assert.equal(refused.statusCode, 404);
  });
});
