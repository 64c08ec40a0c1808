/*
 * Plays the customer's side of the quote and invoice pages: it fetches HTML, reads the hidden form
 * token and posts a form, with no sign-in. The owner's side runs through the JSON API or directly
 * on the store, and results are read back from there. A form token belongs to one quote as it
 * stood when the page was drawn, so tests must open the page again after a change. The app, its
 * database and its movable clock are shared, and a clock moved forward stays so for the tests that
 * follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { sweepExpired } from '../src/expirySweep';
import { PAGE_TOKEN_TTL_MS } from '../src/quoteAnswerStore';
import { savedQuoteStatus } from '../src/routes/documentEdits';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, type ApiMethod, newApp, type TestApp } from './support';

describe("the customers' quote and invoice pages", () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  const call = (token: string, method: ApiMethod, path: string, payload?: unknown) => apiCall(t, token, method, path, payload);

  /** A business with a company, a customer and a quote of a service and a material with a fee, a discount and a tax. */
  const businessWithQuote = async (companyName = 'Bright & <Clean>') => {
    const { token, user } = createSignedInUser(t.app);
    const { store } = t.app.korvana;
    const owner = store.accounts.userById(user.id as number)!;
    // The company is written straight to the store, without the company endpoint. The default name
    // holds `&`, `<` and `>` so that a page printing it unescaped is noticed.
    store.accounts.createCompany(owner.business_id, { name: companyName, phone: '+919800000000' });
    const customer = store.customers.createCustomer(owner.business_id, { first_name: 'Maya Rao', email: 'maya@example.com' }, [{ street: '9 Bay St', city: 'Pune' }]);
    const address = store.customers.addressesOf([customer.id]).get(customer.id)![0]!;
    // The figures must agree with each other: 2 × 40 and 4 × 5 give 100, the fee of 10 makes 110,
    // the discount of 5 leaves 105, and 10% tax adds 10.50, which gives the amount of 115.50.
    // Changing one line means recalculating `total_cost`, `amount` and the totals expected from
    // the page.
    const created = await call(token, 'POST', 'quote', {
      create_date: '2030-01-02T10:00:00.000Z',
      valid_till_date: '2030-01-17T10:00:00.000Z',
      auth_token: token,
      customer_id: customer.id,
      customer_address_id: address.id,
      notes: [''],
      total_cost: 100,
      amount: 115.5,
      discount: 5,
      discount_type: 'constant',
      discount_name: 'Loyal',
      quote_details: [
        { item_name: 'Deep clean', description: '', quantity: 2, unit_price: 40, unit_of_measure: 'Hours', item_type: 'service', quote_item_type: 'service', personnel: 1 },
        { item_name: 'Soap', description: '', quantity: 4, unit_price: 5, unit_of_measure: 'Box', item_type: 'material', quote_item_type: 'material', personnel: 1 },
      ],
      attachments: [],
      status: 'draft',
      user_id: [],
      message: '',
      tax_name: 'VAT',
      tax_number: 'GB123',
      tax_rate: 10,
      service_fee: 10,
      service_fee_type: 'constant',
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    return { token, quote: created.body.data.quote_data as { id: number; customer: { id: number }; quote_items: { id: number }[] } };
  };

  /** An invoice of two hours' window wash at $20 for the customer, due 1 February 2030. */
  const invoiceFor = (token: string, customerId: number, figures: Record<string, unknown>, description: string) =>
    call(token, 'POST', 'invoice', {
      customer_id: customerId,
      customer_address_id: null,
      notes: [''],
      total_cost: 40,
      discount: 0,
      discount_type: 'constant',
      invoice_details: [{ item_name: 'Window wash', description, quantity: 2, unit_price: 20, unit_of_measure: 'Hours', item_type: 'service', personnel: 1 }],
      attachments: [],
      due_date: '2030-02-01',
      sale_date: '2030-01-02',
      service_fee: 0,
      service_fee_type: 'constant',
      ...figures,
    });

  const page = (path: string) => t.app.inject({ method: 'GET', url: path });
  /** The form token of a quote's page, read from its hidden field. */
  const formToken = (html: string) => /name="token" value="([^"]+)"/.exec(html)?.[1];
  // Sends the fields URL-encoded, as a browser submits a form, and without the owner's token. The
  // form token is just another field, so a test can leave it out or send a wrong one.
  const answer = (quoteId: number, fields: Record<string, string>) =>
    t.app.inject({
      method: 'POST',
      url: `/customer-quote/${quoteId}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  // Reads the quote through the owner's own list, so the checks see what the owner's app would
  // get. The `!` only quiets the compiler: a quote missing from the list comes back undefined and
  // fails at the next property read.
  const stored = async (token: string, quoteId: number) => {
    const listed = await call(token, 'GET', 'all_quotes');
    return (listed.body.data.quotes_data as { id: number; status: string; quote_request_changes: { id: number; description: string; created_at: string }[] }[]).find(
      (quote) => quote.id === quoteId,
    )!;
  };
  /** Opens the quote's page and answers on its form. */
  const openAndAnswer = async (quoteId: number, fields: Record<string, string>) => {
    // The page is opened first because only a token drawn from the quote's present state is
    // accepted. A quote that can no longer be answered has no form, so the assertion below stops
    // the test there. The token is returned so that a test can post it a second time.
    const token = formToken((await page(`/customer-quote/${quoteId}`)).body);
    assert.ok(token, 'the page has a form');
    return { token, res: await answer(quoteId, { token, ...fields }) };
  };

  test('a quote page shows the business, the customer, the lines with their kinds, the totals as the PDF prints them, the validity and a PDF link, under a strict policy', async () => {
    const { quote } = await businessWithQuote();
    const res = await page(`/customer-quote/${quote.id}`);
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    const policy = String(res.headers['content-security-policy']);
    assert.match(policy, /default-src 'none'/);
    assert.doesNotMatch(policy, /unsafe-inline/);
    assert.equal(res.headers['cache-control'], 'no-store');
    const html = res.body;
    // Under `default-src 'none'` without `unsafe-inline`, a browser would ignore inline scripts
    // and style attributes, which is why the styles come from `/customer-page.css`, fetched
    // further down. No image is expected either, since this company has no logo.
    assert.doesNotMatch(html, /<script|style=|<img/);
    // The fragments are compared with raw HTML, so the business name appears in its escaped form.
    // Discount and tax each print the sum they are taken on, which fixes the order: fee first,
    // then discount on $110.00, then tax on $105.00.
    for (const shown of [
      'Bright &amp; &lt;Clean&gt;',
      `Quote #QUO${quote.id}`,
      'Valid till 2030-01-17',
      'Maya Rao',
      'maya@example.com',
      '9 Bay St, Pune',
      'Deep clean</td><td>Service</td>',
      'Soap</td><td>Material</td>',
      '<dt>Subtotal</dt><dd>$100.00</dd>',
      '<dt>Service fee ($10.00)</dt><dd>$10.00</dd>',
      '<dt>Discount Loyal ($5.00) on $110.00</dt><dd>$5.00</dd>',
      '<dt>Tax VAT (10.00%) on $105.00</dt><dd>$10.50</dd>',
      '<dt>Tax number</dt><dd>GB123</dd>',
      '<dt>Total</dt><dd>$115.50</dd>',
      '>Approve</button>',
      '>Request changes</button>',
    ]) {
      assert.ok(html.includes(shown), `the page shows ${shown}`);
    }
    // The link is taken from the page and fetched without any sign-in, which is how a customer
    // would open it.
    const pdf = /href="(\/documents\/[^"]+)"/.exec(html)?.[1];
    assert.ok(pdf, 'the page links its PDF');
    const file = await page(pdf);
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    const style = await page('/customer-page.css');
    assert.equal(style.statusCode, 200);
    assert.match(String(style.headers['content-type']), /^text\/css/);

    // An unknown id, zero and text that is no number all end in the same 404 page, so a malformed
    // address causes neither a server error nor a different answer.
    for (const missing of ['/customer-quote/999999', '/customer-quote/0', '/customer-quote/abc', '/customer-invoice/999999']) {
      const gone = await page(missing);
      assert.equal(gone.statusCode, 404, missing);
      assert.match(gone.body, /is not available/);
    }
  });

  test('a change request is recorded with its message as text, the quote sent again is approved, and a second approval is refused on the page', async () => {
    const { token, quote } = await businessWithQuote();
    const message = '<script>alert("x")</script> Please use <b>green</b> soap & come at 9';
    // The message is sent with two leading spaces and a final newline, and the record must hold it
    // trimmed but otherwise untouched, tags included. Escaping happens when the page is drawn, not
    // when the text is stored.
    const asked = await openAndAnswer(quote.id, { answer: 'changes', message: `  ${message}\n` });
    assert.equal(asked.res.statusCode, 200, asked.res.body);
    assert.match(asked.res.body, /Thank you\. Your request for changes has been sent\./);
    assert.match(asked.res.body, /Status: <strong>Changes requested<\/strong>/);
    assert.doesNotMatch(asked.res.body, /<form/, 'changes asked: no answer until the quote is sent again');
    let record = await stored(token, quote.id);
    assert.equal(record.status, 'change_request');
    assert.deepEqual(record.quote_request_changes.map((change) => change.description), [message]);
    assert.ok(!Number.isNaN(Date.parse(record.quote_request_changes[0]!.created_at)));

    // Posted again (a reload, a second press): the same answer, nothing recorded twice.
    const again = await answer(quote.id, { token: asked.token, answer: 'changes', message });
    assert.equal(again.statusCode, 200);
    assert.match(again.body, /Your request for changes has been sent/);
    assert.equal((await stored(token, quote.id)).quote_request_changes.length, 1);

    // The page shows the request back as text; the app's record keeps it as typed.
    const closed = await page(`/customer-quote/${quote.id}`);
    assert.doesNotMatch(closed.body, /<script|<b>/);
    assert.ok(closed.body.includes('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; Please use &lt;b&gt;green&lt;/b&gt; soap &amp; come at 9'));

    // The owner resends the quote, as the editor does.
    const resend = {
      create_date: '02 Jan, 2030',
      valid_till_date: '17 Jan, 2030',
      quote_id: quote.id,
      auth_token: token,
      customer_id: quote.customer.id,
      customer_address_id: '',
      notes: [''],
      total_cost: 100,
      amount: 110,
      discount: 0,
      discount_type: 'constant',
      discount_name: '',
      tax_name: '',
      tax_number: '',
      tax_rate: 0,
      service_fee: 10,
      service_fee_type: 'constant',
      quote_details: [{ id: quote.quote_items[0]!.id, item_name: 'Deep clean', description: '', quantity: 2.5, unit_price: 40, unit_of_measure: 'Hours', item_type: 'service', personnel: 1 }],
      attachments: [],
      status: 'await_response',
      user_id: [],
      message: '',
      remove_quote_item_ids: [quote.quote_items[1]!.id],
      quote_request_change_id: record.quote_request_changes[0]!.id as number | string,
    };
    // Sent with `await_response` and the id of the change request, this save makes the quote
    // answerable again; the approval below depends on it. The second item is removed and the first
    // becomes 2.5 × 40 = 100, so with the fee of 10 and neither discount nor tax the approved page
    // must show $110.00.
    const resent = await call(token, 'PUT', 'quote', resend);
    assert.equal(resent.status, 200, JSON.stringify(resent.body));

    const approved = await openAndAnswer(quote.id, { answer: 'approve' });
    assert.equal(approved.res.statusCode, 200, approved.res.body);
    assert.match(approved.res.body, /Thank you\. Your approval has been sent\./);
    assert.match(approved.res.body, /<dt>Total<\/dt><dd>\$110\.00<\/dd>/);
    record = await stored(token, quote.id);
    assert.equal(record.status, 'approved');
    assert.equal(record.quote_request_changes.length, 1);

    // The approval posted again is the same answer; any other answer after it is refused.
    assert.equal((await answer(quote.id, { token: approved.token, answer: 'approve' })).statusCode, 200);
    // The first entry reuses the approving token for a different answer, and the second reuses the
    // token already spent on the change request. Both get 409 and not the 403 of an outdated form,
    // so the customer learns that the quote is approved. Only an exact repeat of the approval
    // counts as success.
    const laterAnswers: Record<string, string>[] = [
      { token: approved.token, answer: 'changes', message: 'One more thing' },
      { token: asked.token, answer: 'approve' },
    ];
    for (const fields of laterAnswers) {
      const refused = await answer(quote.id, fields);
      assert.equal(refused.statusCode, 409, JSON.stringify(fields));
      assert.match(refused.body, /This quote has already been approved\./);
      assert.doesNotMatch(refused.body, /<form/);
    }
    record = await stored(token, quote.id);
    assert.equal(record.status, 'approved');
    assert.equal(record.quote_request_changes.length, 1);

    // The owner saves the copy loaded before the approval: the approval stays.
    const saved = await call(token, 'PUT', 'quote', { ...resend, quote_request_change_id: '', remove_quote_item_ids: [] });
    // The save itself succeeds with 200 although its `await_response` is not taken over, so the
    // owner's other edits are not turned away. The list of items to remove is emptied because the
    // resend has already removed that item.
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    assert.equal(saved.body.data.quote_data.status, 'approved');
  });

  test('answers are refused with a stale, expired, missing or other page\'s token, and for an empty or too long message', async () => {
    const mine = await businessWithQuote();
    const theirs = await businessWithQuote('Other Co');
    const theirToken = formToken((await page(`/customer-quote/${theirs.quote.id}`)).body)!;
    const staleToken = formToken((await page(`/customer-quote/${mine.quote.id}`)).body)!;
    // The owner saves the quote after that page was drawn: its form is out of date.
    const { store } = t.app.korvana;
    // Moves the clock by one millisecond, so that the status change cannot carry the same time as
    // the page drawn before it.
    t.advance(1);
    store.documents.setQuoteStatus(mine.quote.id, 'await_response');
    const expiring = formToken((await page(`/customer-quote/${mine.quote.id}`)).body)!;
    const current = formToken((await page(`/customer-quote/${mine.quote.id}`)).body)!;

    // Each row gives a label, the posted fields, the expected status, the text the page must show
    // and, optionally, a step to run first. The rows run in order on one clock: the expiry row
    // moves it past the token lifetime, so `current` has expired too by the last three rows. They
    // still expect 400, which means a bad choice or message is reported before an outdated token.
    const cases: [string, Record<string, string>, number, RegExp, (() => void)?][] = [
      ["another business's quote's token", { token: theirToken, answer: 'approve' }, 403, /out of date/],
      ['a token from before the quote changed', { token: staleToken, answer: 'approve' }, 403, /out of date/],
      ['no token', { answer: 'approve' }, 403, /out of date/],
      ['a made-up token', { token: 'A'.repeat(32), answer: 'approve' }, 403, /out of date/],
      ['an expired token', { token: expiring, answer: 'approve' }, 403, /out of date/, () => t.advance(PAGE_TOKEN_TTL_MS + 1)],
      ['no answer', { token: current, answer: 'maybe' }, 400, /Please choose Approve or Request changes/],
      ['an empty change request', { token: current, answer: 'changes', message: '   ' }, 400, /Please write what you would like changed/],
      ['a too long change request', { token: current, answer: 'changes', message: `<script>x</script>${'x'.repeat(1000)}` }, 400, /within 1000 characters[^]*&lt;script&gt;x&lt;\/script&gt;x/],
    ];
    for (const [what, fields, status, shown, before] of cases) {
      // Runs just before the request, so the clock moves only when the expiry row is reached and
      // not while the table is being built.
      before?.();
      const res = await answer(mine.quote.id, fields);
      assert.equal(res.statusCode, status, what);
      assert.match(res.body, shown, what);
      // A refusal must not leave the customer at a dead end, so even the 403 pages carry a form
      // with a token. For the message that is too long, 18 characters of markup plus 1000 make
      // 1018, and the typed text also comes back, escaped.
      assert.match(res.body, /name="token"/, `${what}: the page offers a fresh form`);
    }
    // Nothing was answered, on either quote.
    assert.equal((await stored(mine.token, mine.quote.id)).status, 'await_response');
    assert.equal((await stored(theirs.token, theirs.quote.id)).status, 'draft');
    assert.equal((await stored(mine.token, mine.quote.id)).quote_request_changes.length, 0);

    // A body far past what a form sends is refused before it is read.
    const huge = await answer(mine.quote.id, { token: current, answer: 'changes', message: 'x'.repeat(20_000) });
    assert.equal(huge.statusCode, 413);
    // Even this early refusal has to be an HTML page, because it is shown in the customer's
    // browser.
    assert.match(String(huge.headers['content-type']), /^text\/html/);
  });

  test('showing the pages again writes nothing: 1,000 views of each leave every table as it was; expired tokens and links are removed', async () => {
    const { token, quote } = await businessWithQuote();
    const invoice = await invoiceFor(token, quote.customer.id, { amount: 40, invoice_number: 483, tax_rate: 0 }, '');
    assert.equal(invoice.status, 200, JSON.stringify(invoice.body));
    const { store } = t.app.korvana;
    // Takes the table names from SQLite's own catalogue, so a table added later is covered without
    // touching this test. Names cannot be bound as SQL parameters and are therefore quoted into
    // the statement. The comparison is by number of rows per table.
    const counts = () =>
      Object.fromEntries(
        (store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map(({ name }) => [
          name,
          (store.db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n,
        ]),
      );
    const quotePage = `/customer-quote/${quote.id}`;
    const invoicePage = `/customer-invoice/${invoice.body.data.invoice_data.id}`;
    // Both pages are viewed once before the baseline is counted, because a first view may write:
    // it issues the form token and the PDF link that later views reuse. Counting earlier would
    // make those rows look like growth.
    const first = await page(quotePage);
    await page(invoicePage);
    const before = counts();
    for (let view = 0; view < 1000; view += 1) {
      assert.equal((await page(quotePage)).statusCode, 200);
      assert.equal((await page(invoicePage)).statusCode, 200);
    }
    assert.deepEqual(counts(), before);
    // The page shown again carries the same live form and PDF link.
    const again = await page(quotePage);
    assert.equal(formToken(again.body), formToken(first.body));
    const pdfOf = (html: string) => /href="(\/documents\/[^"]+)"/.exec(html)?.[1];
    assert.equal(pdfOf(again.body), pdfOf(first.body));

    // Once expired, they are removed as the service runs, and the next view issues new ones.
    t.advance(PAGE_TOKEN_TTL_MS + 1);
    // The sweep is called by hand with the app's own clock, which has just passed the token
    // lifetime. The zero counts cover the whole shared database, including tokens and links that
    // earlier tests left behind.
    sweepExpired(store, t.app.korvana.now());
    const swept = counts();
    assert.equal(swept.quote_page_tokens, 0);
    assert.equal(swept.pdf_links, 0);
    const fresh = await page(quotePage);
    assert.notEqual(formToken(fresh.body), formToken(first.body));
    assert.notEqual(pdfOf(fresh.body), pdfOf(first.body));
  });

  test("a save of the app's older copy never takes back the customer's answer", () => {
    // `approved` and `converted` stay whatever the app sends, even when it is resending.
    // `change_request` gives way only to a real resend: with `await_response` sent, it becomes
    // `await_response` if `resending` is true and stays `change_request` if it is false. A save
    // that sends no status keeps the stored one.
    const cases: [stored: string, sent: string | undefined, resending: boolean, left: string][] = [
      ['draft', 'draft', false, 'draft'],
      ['draft', undefined, false, 'draft'],
      ['change_request', 'await_response', true, 'await_response'],
      ['change_request', 'change_request', false, 'change_request'],
      // The copy was loaded before the customer asked for changes, or approved.
      ['change_request', 'await_response', false, 'change_request'],
      ['change_request', 'draft', false, 'change_request'],
      ['approved', 'await_response', false, 'approved'],
      ['approved', 'await_response', true, 'approved'],
      ['approved', 'draft', false, 'approved'],
      ['converted', 'approved', false, 'converted'],
    ];
    for (const [stored, sent, resending, left] of cases) {
      assert.equal(savedQuoteStatus(stored, sent, resending), left, `${stored} saved as ${sent}${resending ? ', resending' : ''}`);
    }
  });

  test("the business's logo shows when it is a web address, and never as anything else", async () => {
    const { store } = t.app.korvana;
    const cases: [string, boolean][] = [
      ['https://cdn.example.com/logo "1".png', true],
      ['http://localhost:8080/s3/korvana-uploads/uploads/logo.png', true],
      ['javascript:alert(1)', false],
      ['data:image/png;base64,AAAA', false],
    ];
    for (const [address, shown] of cases) {
      const { quote } = await businessWithQuote('Logo Co');
      // The helper does not return the business, so its id is looked up from the stored quote.
      const business = store.documents.documentById('quote', quote.id)!.business_id;
      // Writing to the store goes around the company endpoint, which refuses a `javascript:`
      // address with 400. The page therefore has to decide by itself whether an address may be
      // used as an image source.
      store.accounts.updateCompany(store.accounts.companyOfBusiness(business)!.id, { img_url: address });
      const html = (await page(`/customer-quote/${quote.id}`)).body;
      assert.equal(html.includes('<img class="logo"'), shown, address);
      // Quotation marks in the address must be escaped or they would end the `src` attribute
      // early: `logo "1".png` has to appear as `logo &quot;1&quot;.png`.
      if (shown) assert.ok(html.includes(`src="${address.replace(/"/g, '&quot;')}" alt="Logo Co logo"`), address);
    }
  });

  test('a converted or deleted quote takes no answer', async () => {
    const converted = await businessWithQuote();
    // The token has to be taken while the quote is still open, since the page of a converted quote
    // has no form to read it from. The status is then set directly in the store, without going
    // through a conversion into a job.
    const convertedToken = formToken((await page(`/customer-quote/${converted.quote.id}`)).body)!;
    t.app.korvana.store.documents.setQuoteStatus(converted.quote.id, 'converted');
    const shown = await page(`/customer-quote/${converted.quote.id}`);
    assert.equal(shown.statusCode, 200);
    assert.doesNotMatch(shown.body, /<form/);
    const refused = await answer(converted.quote.id, { token: convertedToken, answer: 'approve' });
    assert.equal(refused.statusCode, 409);
    assert.match(refused.body, /turned into a job, so it can no longer be answered/);
    assert.equal((await stored(converted.token, converted.quote.id)).status, 'converted');

    const deleted = await businessWithQuote();
    const deletedToken = formToken((await page(`/customer-quote/${deleted.quote.id}`)).body)!;
    assert.equal((await call(deleted.token, 'DELETE', 'quote', { quote_ids: [deleted.quote.id] })).status, 200);
    assert.equal((await page(`/customer-quote/${deleted.quote.id}`)).statusCode, 404);
    // A deleted quote answers 404 even to a token that was issued for it, whereas a converted one
    // stays readable and refuses the answer with 409.
    const gone = await answer(deleted.quote.id, { token: deletedToken, answer: 'approve' });
    assert.equal(gone.statusCode, 404);
    assert.match(gone.body, /is not available/);
  });

  test('an invoice page shows the invoice, and "Paid" with the payment\'s date once paid; it changes nothing', async () => {
    const { token, quote } = await businessWithQuote();
    // Two hours at 20 make 40, and 10% tax adds 4, hence the amount of 44 and the $44.00 on the
    // page.
    const created = await invoiceFor(token, quote.customer.id, { amount: 44, invoice_number: 482, tax_name: 'VAT', tax_rate: 10 }, 'Both floors');
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const invoiceId = created.body.data.invoice_data.id as number;
    const before = await page(`/customer-invoice/${invoiceId}`);
    assert.equal(before.statusCode, 200);
    for (const shown of [`Invoice #INV${invoiceId}`, 'Due on 2030-02-01', '<strong>Unpaid</strong>', 'Window wash', 'Both floors', '<dt>Total</dt><dd>$44.00</dd>', 'Download the invoice as PDF']) {
      assert.ok(before.body.includes(shown), `the page shows ${shown}`);
    }
    assert.doesNotMatch(before.body, /<form|<script/);
    // The address that answers GET with the page gives 404 to POST, so an invoice cannot be
    // changed from the customer's side.
    assert.equal((await t.app.inject({ method: 'POST', url: `/customer-invoice/${invoiceId}`, payload: {} })).statusCode, 404);

    // The payment covers the full 44, which turns the invoice to paid. The page must then print
    // the `payment_date` sent here, not the day on which the payment was entered.
    const paid = await call(token, 'POST', 'invoice_payment', { invoice_id: invoiceId, amount: 44, payment_mode: 'cash', payment_date: '2030-01-20' });
    assert.equal(paid.status, 200, JSON.stringify(paid.body));
    const after = await page(`/customer-invoice/${invoiceId}`);
    assert.match(after.body, /<strong>Paid<\/strong> on 2030-01-20/);
    assert.doesNotMatch(after.body, /Unpaid/);
  });
});
