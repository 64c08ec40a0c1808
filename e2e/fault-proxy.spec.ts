import type { Locator, Page, Request } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { FaultProxy, type FaultMode } from './faultProxy';
import { test as base, expect, issuedCode, signInDirectly, signInThroughTheApp, snap, watchErrors } from './fixtures';
import { pickFromCatalogue } from './lineItems';
import { oneCategoryCatalogue, openPreview, seed, type PreviewSession } from './preview';
import { chooseJobEmployee, expectNotice, postShortcut, quickCreate, screenOf, seedJobs, sheetsClosed, signUpThroughTheApp, type Loose } from './steps';

/**
 * Each road's browser reaches the stand-in (page and service alike) through its own fault proxy,
 * on a free loopback port, so that a road can lose a reply, answer 500 or hold a save.
 */
const test = base.extend<{ faultProxy: FaultProxy }>({
  faultProxy: async ({ baseURL }, provide) => {
    const proxy = await FaultProxy.start(baseURL!);
    await provide(proxy);
    await proxy.close();
  },
  // Chromium sends loopback addresses past a proxy unless told otherwise.
  proxy: async ({ faultProxy }, provide) => provide({ server: faultProxy.address, bypass: '<-loopback>' }),
});

const CATALOGUE = oneCategoryCatalogue('Cleaning', 'Homes', [{ name: 'Deep clean', price: 40, unit_of_measure: 'Hours', item_type: 'service' }]);

const storedDocuments = (baseURL: string, token: string) => postShortcut(baseURL, 'documents', { token });

async function service(baseURL: string, token: string, path: string): Promise<Loose> {
  const reply = await fetch(`${baseURL}/v1/${path}${path.includes('?') ? '&' : '?'}auth_token=${encodeURIComponent(token)}`);
  return ((await reply.json()) as Loose).data as Loose;
}

/** A business with a customer, a catalogue item and an employee, its owner signed in through the app; its token. */
async function openBusiness(page: Page, baseURL: string): Promise<string> {
  const { user, token } = await signInDirectly(baseURL, { withCompany: true, first_name: 'Dana' });
  await seed(baseURL, 'customers', token, [{ first_name: 'Maya Rao', addresses: [{ street: '9 Bay St', city: 'Pune' }] }]);
  await seed(baseURL, 'catalogue', token, CATALOGUE);
  await seed(baseURL, 'employees', token, [{ first_name: 'Ravi Kumar' }]);
  await signInThroughTheApp(page, baseURL, String(user.phone));
  return token;
}

/** On a new invoice or quote: the customer and one "Deep clean". */
async function fillDocument(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('select-customer').click();
  await page.getByTestId('customer-picker').getByText('Maya Rao', { exact: true }).click();
  await sheetsClosed(page);
  await form.getByTestId('invoice-add-items').click();
  await pickFromCatalogue(page, ['Deep clean']);
}

/** The saves (POST, or PUT) the page itself made to a service path (the browser's own repeats are not among them). */
function pagePosts(page: Page, path: RegExp, method = 'POST'): Request[] {
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) posts.push(request);
  });
  return posts;
}

/**
 * Taps `save` once with the proxy doing `mode` to the post, and waits until the app has given up
 * on it: the screen `form` is still there with its loader gone. Then taps it again through a
 * healthy proxy. Every post the service received for it carries the one key of the save.
 */
async function saveThroughFault(
  page: Page,
  proxy: FaultProxy,
  path: RegExp,
  mode: FaultMode,
  form: Locator,
  save: () => Promise<void>,
  method = 'POST',
): Promise<void> {
  const posts = pagePosts(page, path, method);
  const since = proxy.seen.length;
  const seen = () => proxy.requests(method, path, since);
  proxy.set(method, path, mode);
  await save();
  await expect.poll(() => seen().length).toBeGreaterThan(0);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  await expect(form).toBeVisible();
  // One tap, one request from the app, whatever the browser repeated on the dropped connection.
  expect(posts).toHaveLength(1);
  test.info().annotations.push({ type: 'fault', description: `${mode} ${path}: the proxy saw ${seen().length} post(s) for one tap` });

  proxy.set(method, path, 'pass');
  await save();
  await expect.poll(() => posts.length).toBe(2);
  const keys = new Set(seen().map((r) => r.key));
  expect([...keys]).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
}

test('a new business signed up through the app stores one customer for one tap when the reply is lost', async ({ page, baseURL, faultProxy }) => {
  const errors = watchErrors(page);
  await signUpThroughTheApp(page, baseURL!, 'Acme Plumbing');

  const form = await quickCreate(page, 'CreateCustomer');
  await form.getByTestId('customer-full-name').fill('Maya Rao');
  await expectNoA11yViolations(page, 'the new customer form');

  await saveThroughFault(page, faultProxy, /^\/v1\/customer$/, 'lose', form, async () => {
    await form.getByText('Save Customer', { exact: true }).click();
  });
  const customers = page.getByTestId('main-page-Customer');
  await expect(customers).toBeInViewport({ ratio: 1 });
  await expect(customers.getByText('Maya Rao', { exact: true })).toHaveCount(1);
  await snap(page, 'fault-one-customer');
  await expectNoA11yViolations(page, 'the customers tab');
  // A reload reads the list again from the service: still one.
  await page.reload();
  await expect(page.getByTestId('dashboard-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-Customer').click();
  await expect(page.getByTestId('main-page-Customer').getByText('Maya Rao', { exact: true })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a lost reply, an edit and two more taps store one customer, and the app says in its own words where it is', async ({ page, baseURL, faultProxy }) => {
  const errors = watchErrors(page);
  await signUpThroughTheApp(page, baseURL!, 'Acme Plumbing');
  const form = await quickCreate(page, 'CreateCustomer');
  const name = form.getByTestId('customer-full-name');
  await name.fill('Maya Rao');

  const CUSTOMER = /^\/v1\/customer$/;
  const posts = pagePosts(page, CUSTOMER);
  faultProxy.set('POST', CUSTOMER, 'lose');
  await form.getByText('Save Customer', { exact: true }).click();
  await expect.poll(() => faultProxy.requests('POST', CUSTOMER).length).toBeGreaterThan(0);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  await expect(form).toBeVisible();

  // The owner changes the name and taps again, twice: nothing new is stored, and the notice says where the customer is.
  faultProxy.set('POST', CUSTOMER, 'pass');
  await name.fill('Maya R. Rao');
  const said = 'This customer was already saved before your latest changes, so nothing new was saved. Find it in the Customers tab.';
  for (const tap of [2, 3]) {
    await form.getByText('Save Customer', { exact: true }).click();
    await expect.poll(() => posts.length).toBe(tap);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expectNotice(page, said);
    await expect(form).toBeVisible();
  }
  await expect(page.getByText(/Idempotency-Key/)).toHaveCount(0);
  await snap(page, 'fault-customer-saved-before');
  await expectNoA11yViolations(page, 'the new customer form after its earlier version was saved');
  expect(new Set(faultProxy.requests('POST', CUSTOMER).map((r) => r.key)).size).toBe(1);

  // The Customers tab holds the one customer, as first saved.
  await form.getByTestId('header-back').click();
  await page.getByTestId('tab-Customer').click();
  const customers = page.getByTestId('main-page-Customer');
  await expect(customers.getByText('Maya Rao', { exact: true })).toHaveCount(1);
  await expect(customers.getByText('Maya R. Rao', { exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the customers tab with the one customer');
  expect(errors).toEqual([]);
});

/** A token of the business that signed up with this national number, through the sign-in posts as the app makes them. */
async function tokenOf(baseURL: string, national: string): Promise<string> {
  const phone = `+91${national}`;
  const post = (path: string, body: object) =>
    fetch(`${baseURL}/v1/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('mobile_login', { phone, platform_name: 'android' });
  const reply = await post('validate-otp', { phone, otp_code: await issuedCode(baseURL, phone), platform_name: 'android' });
  return (((await reply.json()) as Loose).data as Loose).user.auth_token as string;
}

/**
 * On a new job for Maya Iyer (whose one address has no street), the service location's reply is
 * lost; the browser may send the PUT again by itself. The owner picks the customer again and saves
 * the same location through a healthy proxy: the retry is answered with the stored address, and
 * the customer holds it once.
 */
async function oneServiceLocation(page: Page, baseURL: string, faultProxy: FaultProxy, token: string): Promise<void> {
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-CreateJob').click();
  const form = screenOf(page, 'CreateJob');
  await expect(form).toBeInViewport({ ratio: 0.9 });
  const pickMaya = async () => {
    await page.getByTestId('customer-picker').getByRole('button', { name: 'Maya Iyer', exact: true }).click();
    await sheetsClosed(page);
  };
  await form.getByTestId('job-customer').click();
  await pickMaya();
  const card = form.getByTestId('customer-data');
  const modal = page.getByTestId('location-modal');
  // The modal keeps the street typed in it; it opens again from the card's link.
  const saveLocation = async () => {
    if (!(await modal.isVisible())) await card.getByText('Add service locaton').click();
    await modal.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(modal).toBeHidden();
  };
  await card.getByText('Add service locaton').click();
  await modal.getByRole('textbox', { name: 'Street*', exact: true }).pressSequentially('marine', { delay: 30 });
  await modal.getByRole('button', { name: /^14 Marine Drive/ }).click();
  // The place's details come in under the loader, then fill the street.
  await expect(modal.getByRole('textbox', { name: 'Street*', exact: true })).toHaveValue(/^14 Marine Drive/);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the location modal');

  await saveThroughFault(
    page,
    faultProxy,
    /^\/v1\/customer$/,
    'lose',
    form,
    async () => {
      if ((await card.getByText('Add service locaton').count()) === 0) {
        await card.click();
        await page.getByRole('button', { name: 'Select different customer', exact: true }).click();
        await pickMaya();
      }
      await saveLocation();
    },
    'PUT',
  );
  await expectNotice(page, 'Information updated successfully');
  await expect(card.getByText(/^14 Marine Drive/)).toBeVisible();
  await snap(page, 'fault-one-service-location');
  await expectNoA11yViolations(page, 'the job form with its stored service location');
  const [maya] = ((await service(baseURL, token, 'customer/get_list')).customers as Loose[]).filter((entry) => entry.customer.first_name === 'Maya Iyer');
  expect(maya.addresses.map((address: Loose) => address.street).filter((street: string) => street !== '')).toEqual([expect.stringMatching(/^14 Marine Drive/)]);
}

test("a lost reply on the job editor's service location stores one address, and the retry is answered with it", async ({ page, baseURL, faultProxy }) => {
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await seed(baseURL!, 'customers', token, [{ first_name: 'Maya Iyer', addresses: [{ street: '' }] }]);
  await signInThroughTheApp(page, baseURL!, String(user.phone));
  await oneServiceLocation(page, baseURL!, faultProxy, token);
  expect(errors).toEqual([]);
});

test('a business signed up through the app stores one service location through a lost reply', async ({ page, baseURL, faultProxy }) => {
  const errors = watchErrors(page);
  const national = await signUpThroughTheApp(page, baseURL!, 'Acme Plumbing');
  // A customer made without an address: its one address has no street.
  const customerForm = await quickCreate(page, 'CreateCustomer');
  await customerForm.getByTestId('customer-full-name').fill('Maya Iyer');
  await customerForm.getByText('Save Customer', { exact: true }).click();
  await expect(page.getByTestId('main-page-Customer')).toBeInViewport({ ratio: 1 });
  await oneServiceLocation(page, baseURL!, faultProxy, await tokenOf(baseURL!, national));
  expect(errors).toEqual([]);
});

test('an invoice and its payment are stored once when their replies are lost, and the retries show them saved', async ({ page, baseURL, faultProxy }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const token = await openBusiness(page, baseURL!);

  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-InvoiceCreate').click();
  const form = screenOf(page, 'InvoiceCreate');
  await expect(form).toBeInViewport({ ratio: 1 });
  await fillDocument(page, form);
  await expect(form.getByTestId('billing-overview-total')).toHaveText('$ 40.00');

  await saveThroughFault(page, faultProxy, /^\/v1\/invoice$/, 'lose', form, () => form.getByTestId('billing-overview-save').click());
  const view = screenOf(page, 'InvoicePDFView');
  await expect(view).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the invoice PDF view');
  expect((await storedDocuments(baseURL!, token)).invoices).toHaveLength(1);

  // The payment: the service records it, the reply is lost; the retry is told it was recorded.
  await view.getByTestId('invoice-pdf-payment').click();
  const payment = screenOf(page, 'RecordPayment');
  await expect(payment).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the payment screen');
  await saveThroughFault(page, faultProxy, /^\/v1\/invoice_payment$/, 'lose', payment, () => payment.getByTestId('payment-save').click());
  await expectNotice(page, 'Payment recorded successfully');
  await expect(screenOf(page, 'InvoicePDFView').getByTestId('invoice-pdf-status')).toHaveText('Paid');
  await expectNoA11yViolations(page, 'the paid invoice PDF view');
  // Paid once: a second payment of a paid invoice would have been refused, not shown as recorded.
  const [invoice] = (await storedDocuments(baseURL!, token)).invoices as Loose[];
  expect(invoice.status).toBe('paid');
  expect(errors).toEqual([]);
});

test('a quote, the job made from it and the invoice made from the job are each stored once through lost replies and a 500', async ({ page, baseURL, faultProxy }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const token = await openBusiness(page, baseURL!);

  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-QuoteCreate').click();
  const form = screenOf(page, 'QuoteCreate');
  await expect(form).toBeInViewport({ ratio: 1 });
  await fillDocument(page, form);
  await saveThroughFault(page, faultProxy, /^\/v1\/quote$/, 'lose', form, () => form.getByTestId('billing-overview-save').click());
  const quoteView = screenOf(page, 'QuotePDFView');
  await expect(quoteView).toBeInViewport({ ratio: 1 });
  expect((await storedDocuments(baseURL!, token)).quotes).toHaveLength(1);

  // The job made from the quote: a 500 first, then a lost reply, then a healthy retry.
  await quoteView.getByTestId('header-done').click();
  await page.getByRole('button', { name: 'Convert to Job', exact: true }).click();
  const jobForm = screenOf(page, 'ConvertToJob');
  await expect(jobForm).toBeInViewport({ ratio: 1 });
  await chooseJobEmployee(page, jobForm, 'Ravi Kumar');
  await expectNoA11yViolations(page, 'the job made from the quote');
  faultProxy.set('POST', /^\/v1\/job$/, 'fail');
  await jobForm.getByTestId('billing-overview-save').click();
  await expect.poll(() => faultProxy.requests('POST', /^\/v1\/job$/).length).toBe(1);
  await expect(jobForm).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await saveThroughFault(page, faultProxy, /^\/v1\/job$/, 'lose', jobForm, () => jobForm.getByTestId('billing-overview-save').click());
  await expect(page.getByTestId('dashboard-tab-bar')).toBeInViewport({ ratio: 1 });
  const jobs = (await service(baseURL!, token, 'all_job')).jobs_data as Loose[];
  expect(jobs).toHaveLength(1);
  expect(((await storedDocuments(baseURL!, token)).quotes as Loose[])[0].status).toBe('converted');

  // The invoice made from the job.
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('main-page-Dashboard').getByTestId(`job-item-${jobs[0].id}`).click();
  const details = screenOf(page, 'JobDetails');
  // With its lines the job runs below the window.
  await expect(details).toBeVisible();
  await details.getByTestId('header-done').click();
  await page.getByRole('button', { name: 'Convert to Invoice', exact: true }).click();
  await sheetsClosed(page);
  const invoiceForm = screenOf(page, 'ConvertToInvoice');
  await expect(invoiceForm).toBeVisible();
  await expectNoA11yViolations(page, 'the invoice made from the job');
  await saveThroughFault(page, faultProxy, /^\/v1\/invoice$/, 'lose', invoiceForm, () => invoiceForm.getByTestId('billing-overview-save').click());
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  const { invoices } = await storedDocuments(baseURL!, token);
  expect(invoices).toHaveLength(1);
  expect((invoices as Loose[])[0].job_id).toBe(jobs[0].id);
  expect(errors).toEqual([]);
});

const CLOCK = /^\d{2,}:\d{2}:\d{2}$/;

async function stripClock(page: Page): Promise<number> {
  const [h, m, s] = (await screenOf(page, 'JobDetails').getByText(CLOCK).first().innerText()).trim().split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

test('a job state runs its clock only once stored: a failed, a held and a lost post each leave one entry per state', async ({ page, faultProxy }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.clock.install();
  let session: PreviewSession | null = null;
  let base = '';
  let jobId = 0;
  await openPreview(page, 'Job details', async (given, baseURL) => {
    session = given;
    base = baseURL;
    const { customers } = await seed(baseURL, 'customers', given.token, [{ first_name: 'Maya Rao', addresses: [{ street: '12 Hill Rd, Pune' }] }]);
    [jobId] = await seedJobs(baseURL, given.token, [
      {
        customer_id: (customers[0] as { customer: { id: number } }).customer.id,
        user_ids: [given.user.id],
        state: 'scheduled',
        schedule_start_date: '2025-03-01',
        schedule_start_time: '2025-03-01T09:00:00.000Z',
        schedule_end_time: '2025-03-01T11:00:00.000Z',
      },
    ]);
  });
  const storedStates = async () => ((await service(base, session!.token, `job/${jobId}`)).job_data as Loose).states as Loose[];
  const STATE = /^\/v1\/job_state$/;
  await page.getByRole('button', { name: /^Open job #\d+ \(scheduled\)$/ }).click();
  const details = screenOf(page, 'JobDetails');
  await expect(details).toBeInViewport({ ratio: 1 });
  const navigate = async () => {
    await details.getByRole('button', { name: 'Start Job' }).click();
    await page.getByRole('button', { name: 'Navigate to Service Location' }).click();
    await sheetsClosed(page);
  };

  // A 500: the commute clock stays at rest, and nothing is stored.
  faultProxy.set('POST', STATE, 'fail');
  await navigate();
  await expectNotice(page, 'Job status updated failed');
  await page.clock.fastForward('00:05');
  expect(await stripClock(page)).toBe(0);
  expect(await storedStates()).toEqual([]);
  await snap(page, 'fault-state-failed');
  await expectNoA11yViolations(page, 'the job details after a failed state');

  // The same tap again, healthy: one "on_my_way", at the first tap's time, and the clock runs from it.
  faultProxy.set('POST', STATE, 'pass');
  await navigate();
  await expectNotice(page, 'Job status updated successfully');
  expect((await storedStates()).map((s) => s.state)).toEqual(['on_my_way']);
  expect(new Set(faultProxy.requests('POST', STATE).map((r) => r.key)).size).toBe(1);
  await expect.poll(() => stripClock(page)).toBeGreaterThanOrEqual(5);

  // "Start Job" held past the app's time-out: the work clock does not start; the retry stores the
  // start, and the held post, let through late, stores nothing more.
  faultProxy.set('POST', STATE, 'hold');
  await details.getByRole('button', { name: 'Start Job' }).click();
  await expect.poll(() => faultProxy.requests('POST', STATE).length).toBe(3);
  await page.clock.fastForward('00:31');
  await expectNotice(page, 'Job status updated failed');
  await expect(details.getByRole('button', { name: 'Start Job' })).toBeVisible();
  faultProxy.set('POST', STATE, 'pass');
  await details.getByRole('button', { name: 'Start Job' }).click();
  await expect(details.getByRole('button', { name: 'End Job' })).toBeVisible();
  faultProxy.release();
  await expect.poll(async () => (await storedStates()).map((s) => s.state)).toEqual(['on_my_way', 'start']);
  await page.waitForTimeout(500);
  expect((await storedStates()).map((s) => s.state)).toEqual(['on_my_way', 'start']);
  const working = await stripClock(page);
  expect(working).toBeGreaterThanOrEqual(31);

  // A reload reads the same stored start.
  await page.reload();
  await page.getByRole('button', { name: 'Open Job details preview' }).click();
  await page.getByRole('button', { name: /^Open job #\d+ \(start\)$/ }).click();
  await expect(details.getByRole('button', { name: 'End Job' })).toBeVisible();
  expect(Math.abs((await stripClock(page)) - working)).toBeLessThanOrEqual(2);

  // "End Job" whose "finish" reply is lost: the retry ends the job with one "finish".
  await details.getByRole('button', { name: 'End Job' }).click();
  const end = screenOf(page, 'EndJob');
  await expect(end).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the end of the job');
  await saveThroughFault(page, faultProxy, STATE, 'lose', end, () => end.getByTestId('end-job-button').click());
  await expect(page.getByTestId('dashboard-tab-bar')).toBeVisible();
  expect((await storedStates()).map((s) => s.state)).toEqual(['on_my_way', 'start', 'finish']);
  expect(errors).toEqual([]);
});
