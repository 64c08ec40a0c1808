/*
 * Covers jobs from creation through update to removal, and the paged and filtered job list. Each
 * test builds its own business with customers, employees and a small catalogue, then varies one
 * complete, valid job body, so a refusal can be traced to the single field that was changed. Exact
 * list counts work because nobody else adds jobs to that business. A second business, where one
 * appears, supplies ids that are real but not the caller's. The last test stands apart and checks
 * how a customer update stores a new address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createSignedInUser } from '../src/routes/testSupport';
import { apiCall, type ApiMethod, newApp, seedThrough, type TestApp } from './support';

/**
 * Replies are read without type checking, so a misspelt field gives undefined when the test runs
 * and no compile error.
 */
type Json = Record<string, any>;

describe('jobs: lists, creation, update, removal', () => {
  let t: TestApp;
  before(async () => {
    t = await newApp({ testMode: true });
  });
  after(() => t.app.close());

  // The HTTP status is kept beside the body because these tests assert on it directly, and the
  // body is needed for messages and data.
  const call = async (token: string, method: ApiMethod, path: string, payload?: object) => {
    const { status, body } = await apiCall(t, token, method, path, payload);
    return { status, body: body as Json };
  };
  const seed = async (kind: string, token: string, records: object[]) => (await seedThrough(t, kind, { token, [kind]: records })) as Json;

  /** A business with two customers, two employees and a catalogue of one service and one material. */
  const business = async () => {
    // The owner is a new user each time, so ids taken from two calls belong to different
    // businesses. Several refusal tests depend on that.
    const { token } = createSignedInUser(t.app);
    const customers = (
      await seed('customers', token, [
        { first_name: 'Anna', addresses: [{ street: '1 Lane' }] },
        { first_name: 'Ben', addresses: [{ street: '2 Road' }] },
      ])
    ).customers;
    const employees = (await seed('employees', token, [{ first_name: 'Tech' }, { first_name: 'Helper' }])).employees;
    const tree = (
      await seed('catalogue', token, [
        {
          industry_name: 'Plumbing',
          categories: [{ name: 'Repairs', items: [{ name: 'Fix', price: 9.5, item_type: 'service' }, { name: 'Pipe', price: 5, item_type: 'material' }] }],
        },
      ])
    ).user_industries;
    // One industry with one category is seeded, so the first of each is the whole tree. Item 0 is
    // the service priced 9.5 and item 1 the material priced 5.
    const category = tree[0].user_categories[0];
    return { token, customers, employees, industry: tree[0], category, items: category.user_services };
  };

  // Turns a catalogue item into a job line as a client would send it, with the quantity as text
  // and the price as a number. A material has no personnel, since an undefined value is left out
  // of the JSON. The extra fields are spread last and replace the defaults, which is how tests
  // make a single value wrong.
  const line = (item: Json, extra: object = {}) => ({
    item_name: item.name,
    quantity: '2',
    unit_price: item.price,
    unit_cost: item.price * 2,
    service_id: item.id,
    user_industry_id: item.user_industry_id,
    user_category_id: item.user_category_id,
    description: '',
    unit_of_measure: 'Hours',
    item_type: item.item_type,
    update_service: false,
    personnel: item.item_type === 'service' ? 1 : undefined,
    ...extra,
  });

  // A complete body that the routes accept as it stands. The first customer is paired with an
  // address of their own, and both employees are assigned. Like in a line, the extra fields come
  // last and win, so a test states only what differs.
  const jobBody = (b: Json, extra: object = {}) => ({
    amount: 24,
    attachments: [],
    auth_token: b.token,
    customer_address_id: b.customers[0].addresses[0].id,
    customer_id: b.customers[0].customer.id,
    job_details: [line(b.items[0]), line(b.items[1])],
    schedule_start_date: '2024-03-07',
    schedule_end_date: '2024-03-07',
    schedule_start_time: '2024-03-07T09:00:00.000Z',
    schedule_end_time: '2024-03-07T10:00:00.000Z',
    user_id: [b.employees[0].id, b.employees[1].id],
    notes: ['Gate code 12'],
    total_cost: 24,
    tags: ['urgent'],
    status: '',
    state: 'scheduled',
    discount_type: 'constant',
    discount: '4.5',
    discount_name: 'Loyal',
    tax_name: 'GST',
    tax_number: '',
    tax_rate: '10',
    platform_name: 'android',
    ...extra,
  });

  test('POST job keeps the job as sent, lines and people included; amounts read as decimals', async () => {
    const b = await business();
    const res = await call(b.token, 'POST', 'job', jobBody(b));
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const job = res.body.data.job_data;
    assert.equal(job.state, 'scheduled');
    assert.equal(job.customer.first_name, 'Anna');
    assert.equal(job.customer.address.street, '1 Lane');
    assert.deepEqual(job.users.map((u: Json) => u.first_name), ['Tech', 'Helper']);
    // The text "2" comes back as the number 2. The material line, sent without personnel, comes
    // back with null instead of lacking the field.
    assert.deepEqual(
      job.job_items.map((l: Json) => [l.item_name, l.job_item_type, l.quantity, l.unit_price, l.personnel]),
      [
        ['Fix', 'service', 2, 9.5, 1],
        ['Pipe', 'material', 2, 5, null],
      ],
    );
    // The total is the one that was sent. Two services at 9.5 and two materials at 5 would add up
    // to 29, so 24 shows that the route stores the figure and does not work it out from the lines.
    assert.equal(job.total_cost, 24);
    // A line keeps its currency and the catalogue item it came from.
    const linked = await call(b.token, 'POST', 'job', jobBody(b, { job_details: [line(b.items[0], { currency_symbol: '€', user_service_id: b.items[0].id })] }));
    assert.deepEqual(
      linked.body.data.job_data.job_items.map((l: Json) => [l.currency_symbol, l.user_service_id]),
      [['€', b.items[0].id]],
    );
    // Discount and tax rate come back as the text they were sent as, unlike the quantities and
    // prices of the lines, which become numbers.
    assert.equal(job.discount, '4.5');
    assert.equal(job.tax_rate, '10');
    assert.deepEqual(job.notes, ['Gate code 12']);
    assert.deepEqual(job.tags, ['urgent']);
    assert.equal(job.schedule_end_date, '2024-03-07');

    // Unscheduled, without an address id: "created".
    const later = await call(b.token, 'POST', 'job', jobBody(b, { customer_address_id: '', state: 'created', schedule_start_date: '', schedule_start_time: '' }));
    // Empty strings for the address, start date and start time count as not given. The job is
    // accepted, and its customer comes back with a null address instead of some other address of
    // theirs.
    assert.equal(later.status, 200);
    assert.equal(later.body.data.job_data.state, 'created');
    assert.equal(later.body.data.job_data.customer.address, null);
  });

  test('a job takes only sound figures, with the invoice routes\' messages, on creation and update', async () => {
    const b = await business();
    // A valid job that the updates below aim at. It also lets the check at the end show that none
    // of them changed anything.
    const stored = (await call(b.token, 'POST', 'job', jobBody(b))).body.data.job_data;
    const withLine = (extra: object) => ({ job_details: [line(b.items[0], extra)] });
    // Each row breaks one figure and names the message it must produce. The number 1e12 is just
    // over the top, as 999999999999.99 is accepted further down. Text in exponent or hexadecimal
    // form is refused even though a plain conversion would read "1e3" as 1000 and "0x1F" as 31,
    // and true must not count as 1.
    const cases: [object, string][] = [
      [{ amount: -250 }, 'The amount must be a number'],
      [{ amount: 1e29 }, 'The amount must be a number'],
      [{ amount: '1e3' }, 'The amount must be a number'],
      [{ total_cost: 1e12 }, 'The subtotal must be a number'],
      [{ discount: '-10' }, 'The discount must be a number'],
      [{ discount: true }, 'The discount must be a number'],
      [{ tax_rate: -5 }, 'The tax rate must be a number'],
      [{ tax_rate: '0x1F' }, 'The tax rate must be a number'],
      [withLine({ quantity: -1 }), 'The quantity must be a number'],
      [withLine({ quantity: 'Infinity' }), 'The quantity must be a number'],
      [withLine({ unit_price: '-9.5' }), 'The price must be a number'],
      [withLine({ unit_cost: -1 }), 'The cost must be a number'],
      [withLine({ personnel: -2 }), 'The personnel must be a number'],
    ];
    for (const [extra, message] of cases) {
      // Creation and update get the same bad value, so the two routes can't drift apart in what
      // they accept or say.
      for (const [method, body] of [['POST', jobBody(b, extra)], ['PUT', jobBody(b, { ...extra, job_id: stored.id })]] as const) {
        const res = await call(b.token, method, 'job', body);
        assert.deepEqual([res.status, res.body.message], [400, message], `${method} ${JSON.stringify(extra)}`);
      }
    }
    const jobs = (await call(b.token, 'GET', 'all_job')).body.data.jobs_data;
    // One job with its first figures proves both halves at once: no refused creation left a job
    // behind, and no refused update was partly written.
    assert.deepEqual(jobs.map((job: Json) => [job.id, job.amount, job.discount]), [[stored.id, 24, '4.5']]);
    // The accepted edges: the largest amount with two decimals, a quantity with spaces around it,
    // which is read as 1.25, and 0 personnel.
    const decimals = await call(b.token, 'PUT', 'job', jobBody(b, { job_id: stored.id, amount: '999999999999.99', ...withLine({ quantity: ' 1.25 ', personnel: '0' }) }));
    assert.equal(decimals.status, 200, JSON.stringify(decimals.body));
    assert.deepEqual([decimals.body.data.job_data.amount, decimals.body.data.job_data.job_items[0].quantity], [999999999999.99, 1.25]);
  });

  test('every id of a job body must be of the caller business, lines and quote included', async () => {
    // Both businesses have the same shape, so a foreign id is valid in itself and fails only
    // because of who owns it.
    const b = await business();
    const rival = await business();
    // One reference is swapped per row. The address row stays within the business but belongs to
    // the other customer, so checking the business alone is not enough. The category row pairs an
    // own item with a foreign category, so each id of a line needs its own check.
    const cases: [string, object][] = [
      ['customer', { customer_id: rival.customers[0].customer.id }],
      ['address of another customer', { customer_address_id: b.customers[1].addresses[0].id }],
      ['employee', { user_id: [rival.employees[0].id] }],
      ['line item', { job_details: [line(rival.items[0])] }],
      ['line category', { job_details: [line(b.items[0], { user_category_id: rival.category.id })] }],
      ['quote', { quote_id: (await seed('quotes', rival.token, [{}])).quotes[0].id }],
      ['amount that is no number', { amount: '12abc' }],
      ['unknown state', { state: 'flying' }],
    ];
    for (const [name, extra] of cases) {
      const res = await call(b.token, 'POST', 'job', jobBody(b, extra));
      // Missing records and malformed values are refused with different codes, so only the range
      // is fixed here, together with the presence of a message.
      assert.ok(res.status >= 400, `${name}: ${res.status}`);
      assert.equal(typeof res.body.message, 'string', name);
    }
    const list = await call(b.token, 'GET', 'all_job');
    // Checked once after all the rows: a refused body must not leave a job behind, even if its
    // other fields were fine.
    assert.equal(list.body.data.job_count, 0);
    // The body still contains a valid auth_token, but the URL has none. The 401 shows that a token
    // in the body does not sign the request.
    const noToken = await t.app.inject({ method: 'POST', url: '/v1/job', payload: jobBody(b) });
    assert.equal(noToken.statusCode, 401);
  });

  test('a job made from a quote: its state follows the start and the quote becomes converted', async () => {
    const b = await business();
    const quote = (await seed('quotes', b.token, [{ customer_id: b.customers[0].customer.id }])).quotes[0];
    // The quote belongs to the same customer as the job body, so the conversion meets no ownership
    // conflict.
    const body: Json = { quote_id: quote.id, ...jobBody(b) };
    // With status and state removed, the server has to choose the state itself. The body keeps its
    // start date and time, which makes the job "scheduled".
    delete body.status;
    delete body.state;
    const res = await call(b.token, 'POST', 'job', body);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body.data.job_data.state, 'scheduled');
    assert.equal(res.body.data.job_data.quote_id, quote.id);
    // The quote is read from the store to see its saved status. The store looks it up by business,
    // and the business id is found through the customer.
    const stored = t.app.korvana.store.jobs.quoteInBusiness(t.app.korvana.store.customers.customerById(b.customers[0].customer.id)!.business_id, quote.id);
    assert.equal(stored?.status, 'converted');

    // A converted quote is not converted again, whatever the key of the second try.
    for (const headers of [{}, { 'idempotency-key': 'another-try' }]) {
      // Sent without the usual helper because that one takes no headers. The second round carries
      // an idempotency key and must be refused like the first, as the block depends on the quote's
      // status and not on recognising a repeated request.
      const again = await t.app.inject({ method: 'POST', url: `/v1/job?auth_token=${b.token}`, payload: body, headers });
      assert.equal(again.statusCode, 422, again.body);
      assert.equal(again.json().message, 'This quote has already been converted to a job');
    }
    // The job from the first conversion is still the only one, so neither repeat created another
    // before it was refused.
    assert.equal((await call(b.token, 'GET', 'all_job')).body.data.job_count, 1);
  });

  test("PUT job: a line with one of this job's ids is updated, any other is added, the rest go", async () => {
    const b = await business();
    // Two jobs with equal lines but different line ids. The other job is there to show that its
    // lines can't be changed or removed through this one.
    const other = (await call(b.token, 'POST', 'job', jobBody(b))).body.data.job_data;
    const job = (await call(b.token, 'POST', 'job', jobBody(b))).body.data.job_data;
    const [fix, pipe] = job.job_items;
    // Four fates in one update: the first line carries an id of this job and is changed, the
    // second carries a foreign line id and is added, the pipe line is removed, and the removal id
    // from the other job has no effect.
    const res = await call(b.token, 'PUT', 'job', {
      job_id: job.id,
      ...jobBody(b, {
        job_details: [
          { ...line(b.items[0], { quantity: 3 }), id: fix.id },
          // A catalogue id, or a line of another job, adds a line.
          { ...line(b.items[1]), id: other.job_items[0].id },
        ],
        user_id: [b.employees[1].id],
        state: 'start',
      }),
      remove_job_item_ids: [pipe.id, other.job_items[1].id],
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const updated = res.body.data.job_data;
    assert.equal(updated.state, 'start');
    assert.deepEqual(updated.users.map((u: Json) => u.first_name), ['Helper']);
    // One line kept and one added makes two, so the old pipe line is gone and nothing was doubled.
    assert.equal(updated.job_items.length, 2);
    assert.equal(updated.job_items[0].id, fix.id);
    assert.equal(updated.job_items[0].quantity, 3);
    // The added line has a new id. Reusing the other job's id would take over that line, and
    // reusing the pipe's would mean it was never removed.
    assert.ok(![pipe.id, other.job_items[0].id].includes(updated.job_items[1].id));
    // The other job's lines stay, the one named in the removal list included.
    const all = (await call(b.token, 'GET', 'all_job')).body.data.jobs_data;
    assert.equal(all.find((j: Json) => j.id === other.id).job_items.length, 2);

    const rival = await business();
    // The body is entirely valid for the rival's own business. Only the job id is foreign, so the
    // 404 comes from that check alone.
    const theirs = await call(rival.token, 'PUT', 'job', { job_id: job.id, ...jobBody(rival) });
    assert.equal(theirs.status, 404);
  });

  test('DELETE job removes the listed jobs of the business only, all or nothing', async () => {
    const b = await business();
    const rival = await business();
    const mine = (await call(b.token, 'POST', 'job', jobBody(b))).body.data.job_data;
    const theirs = (await call(rival.token, 'POST', 'job', jobBody(rival))).body.data.job_data;
    // The caller's own job comes first in the list, so deleting one by one until something fails
    // would already have removed it.
    const refused = await call(b.token, 'DELETE', 'job', { job_ids: [mine.id, theirs.id], auth_token: b.token });
    assert.equal(refused.status, 404);
    // The count of 1 shows that ownership of the whole list is settled before anything is deleted.
    assert.equal((await call(b.token, 'GET', 'all_job')).body.data.job_count, 1);
    const done = await call(b.token, 'DELETE', 'job', { job_ids: [mine.id], auth_token: b.token });
    assert.equal(done.status, 200);
    assert.equal((await call(b.token, 'GET', 'all_job')).body.data.job_count, 0);
    // The rival's job survives both calls, the refused one that named it and the accepted one that
    // did not.
    assert.equal((await call(rival.token, 'GET', 'all_job')).body.data.job_count, 1);
  });

  test('GET all_job pages and filters by customers, employees, schedule day, creation day and status', async () => {
    const b = await business();
    const [anna, ben] = b.customers.map((c: Json) => c.customer.id);
    const [tech, helper] = b.employees.map((e: Json) => e.id);
    // Each property follows from n with a different cycle, so a filter can be predicted by
    // arithmetic. Job 7, for example, is Ben's (odd), done by Tech (7 % 3 is 1), in state "finish"
    // (7 % 5 is 2), scheduled on 8 March and created on 8 February. Jobs with n % 5 equal to 1
    // have no schedule date.
    const seeded: object[] = Array.from({ length: 25 }, (_, n) => ({
      customer_id: n % 2 ? ben : anna,
      user_ids: [n % 3 ? tech : helper],
      state: ['scheduled', 'created', 'finish', 'paid', 'cancelled'][n % 5],
      schedule_start_date: n % 5 === 1 ? undefined : `2024-03-${String(1 + (n % 10)).padStart(2, '0')}`,
      created_at: `2024-02-${String(1 + (n % 20)).padStart(2, '0')}T10:00:00.000Z`,
      lines: [{ item_name: 'Fix', quantity: 1, unit_price: 10 }],
    }));
    const jobs = (await seed('jobs', b.token, seeded)).jobs as Json[];
    // Checks the status on the way, so a refused query fails with its body instead of as an empty
    // list.
    const ids = (query: string) => call(b.token, 'GET', `all_job?${query}`).then((r) => {
      assert.equal(r.status, 200, JSON.stringify(r.body));
      return { ids: r.body.data.jobs_data.map((j: Json) => j.id), count: r.body.data.job_count };
    });
    // Keeps seeding order, and the results are compared unsorted, so the list order is tested too.
    // It is not the order of creation days: job 20, created on 1 February, still comes after job
    // 19 from the 20th.
    const expected = (keep: (n: number) => boolean) => jobs.filter((_, n) => keep(n)).map((j) => j.id);

    const pages = [await ids('limit=10&offset=0'), await ids('limit=10&offset=10'), await ids('limit=10&offset=20')];
    assert.deepEqual(pages.map((p) => p.ids.length), [10, 10, 5]);
    assert.ok(pages.every((p) => p.count === 25));
    assert.deepEqual((await ids('')).ids, expected(() => true));

    // Slashed dates are day first: 03/03 to 04/03 is 3 to 4 March, which are the jobs with n % 10
    // of 2 or 3. Reading the month first would stretch the range to 3 April. The status
    // job_created covers both scheduled and created jobs, while done means only "finish". An empty
    // value filters nothing, even beside a filled one for the same key.
    const rows: [string, (n: number) => boolean][] = [
      [`customers_id=${ben}`, (n) => n % 2 === 1],
      [`customers_id=${anna},${ben}&user_id=${helper}`, (n) => n % 3 === 0],
      ['scheduled_start_date=03/03/2024&scheduled_end_date=04/03/2024', (n) => n % 5 !== 1 && [2, 3].includes(n % 10)],
      ['start_date=05/02/2024&end_date=05/02/2024', (n) => n % 20 === 4],
      ['start_date=2024-02-05&end_date=2024-02-06', (n) => [4, 5].includes(n % 20)],
      ['start_date=&end_date=&customers_id=&user_id=&status=', () => true],
      ['status=job_created', (n) => [0, 1].includes(n % 5)],
      ['status=done', (n) => n % 5 === 2],
      ['status=job_paid', (n) => n % 5 === 3],
      ['status=job_cancelled', (n) => n % 5 === 4],
      // A key given twice: each customer list narrows the list, the employees add up.
      [`customers_id=${anna},${ben}&customers_id=${ben}`, (n) => n % 2 === 1],
      [`customers_id=${anna}&customers_id=${ben}`, () => false],
      [`customers_id=${ben}&customers_id=`, (n) => n % 2 === 1],
      [`user_id=${helper}&user_id=${tech}`, () => true],
      [`user_id=${helper}&user_id=${helper}`, (n) => n % 3 === 0],
    ];
    for (const [query, keep] of rows) {
      const got = await ids(query);
      assert.deepEqual(got.ids, expected(keep), query);
      // The count has to follow the filter as well, not report all 25 jobs of the business.
      assert.equal(got.count, expected(keep).length, query);
    }

    const rival = await business();
    // One foreign id is enough to refuse a query, whether it shares a comma list with an own id or
    // stands in a repeated key. Status and limit may appear only once, and an empty second status
    // still counts as a repeat, unlike an empty second customer list above. 31 February is refused
    // rather than rolled over into March.
    for (const query of [`customers_id=${rival.customers[0].customer.id}`, `user_id=${tech},${rival.employees[0].id}`, `user_id=${tech}&user_id=${rival.employees[0].id}`, 'status=lost', 'limit=10&limit=20', 'status=done&status=', 'start_date=31/02/2024', 'limit=abc']) {
      const res = await call(b.token, 'GET', `all_job?${query}`);
      assert.equal(res.status, 400, query);
      assert.equal(typeof res.body.message, 'string', query);
    }
  });

  test('PUT customer with a new service location keeps it as the billing address, listed last with its id', async () => {
    const b = await business();
    const customerId = b.customers[0].customer.id;
    // The address is sent without an id, which makes it an addition: the list in the body does not
    // replace the address the customer was seeded with.
    const res = await call(b.token, 'PUT', `customer?customer_id=${customerId}`, {
      customer_id: customerId,
      addresses: [{ street: '9 New St', city: 'Pune', state: 'MH', country: 'India', zip_code: '411001', latitude: 18.5, longitude: 73.8, billing_address: true }],
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const addresses = res.body.data.addresses as Json[];
    assert.equal(addresses.length, 2);
    // Reading from the end fixes the position of the new address, so a client can find the id it
    // was given by taking the last entry.
    assert.equal(addresses.at(-1)!.street, '9 New St');
    assert.equal(typeof addresses.at(-1)!.id, 'number');
    // Exactly one address is the billing address after the update, and it is the new one.
    assert.deepEqual(addresses.map((a) => a.billing_address), [false, true]);
  });
});
