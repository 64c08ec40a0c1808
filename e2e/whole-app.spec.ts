/*
 * Carries one customer through the whole chain of work in a single long browser test: request,
 * quote, job, invoice, payment and reminder. The token from `signInDirectly` seeds and reads the
 * business over HTTP, while the browser signs in to the same account by phone number. The screens
 * do the work, and the stored lists confirm what was saved and supply the ids by which later steps
 * find their cards. The order of the steps is fixed, since the job comes from the quote, the
 * invoice from the finished job and the payment from that invoice.
 */
import type { Locator } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, tabBar, test, watchErrors } from './fixtures';
import { pickFromCatalogue } from './lineItems';
import { seed } from './preview';
import { chooseCustomer, chooseJobEmployee, convertJobToInvoice, expectNotice, fillMayaRao, postShortcut, quickCreate, screenOf, sheetsClosed } from './steps';

// Bounds a single action such as a click or a fill at 20 seconds. Assertions made with `expect`
// keep their own timeout, and the test as a whole has the larger limit set in its first line.
test.use({ actionTimeout: 20_000 });

/**
 * The two prices add up to 40 + 12.50 = 52.50, the total expected on the quote, the job and the
 * invoice made from it, so a changed price means changing those expectations too. One price is a
 * number and the other a string, so both forms go through the seeding.
 */
const CATALOGUE = [
  {
    industry_name: 'Plumbing',
    categories: [
      {
        name: 'Repairs',
        items: [
          { name: 'Tap repair', price: 40, unit_of_measure: 'Hours', item_type: 'service' },
          { name: 'Copper pipe', price: '12.50', unit_of_measure: 'Box', item_type: 'material' },
        ],
      },
    ],
  },
];

/** A mobile number no other road holds: a number belongs to one active user at a time. */
const freshPhone = () => `+9198${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

const DAY_MS = 86_400_000;
/**
 * Gives the first ten characters of the ISO time, the year-month-day part. The day is counted in
 * UTC and can differ by one from the local day; the -10 used below is far enough back to be past
 * in either.
 */
const daysFromToday = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

/** An invoice's card in a list, found by its number. */
const cardOf = (list: Locator, id: number) =>
  list.getByTestId('invoice-item').filter({ has: list.page().getByRole('button', { name: `#INV${id}`, exact: true }) });

/**
 * Reads the invoices over HTTP, past the page, so the result shows what was stored and not what
 * the app holds in memory. It fetches once and doesn't retry, so callers first wait for a screen
 * change or notice that follows the save.
 */
async function storedInvoices(baseURL: string, token: string) {
  // The token is encoded so that characters such as "+" or "&" in it can't change the query.
  const reply = await fetch(`${baseURL}/v1/all_invoice?auth_token=${encodeURIComponent(token)}`);
  return ((await reply.json()) as { data: { invoices_data: Record<string, any>[] } }).data.invoices_data;
}

/**
 * Works as `storedInvoices` does, for jobs. What it returns is a snapshot: a job read before it is
 * started keeps its old state, so the test reads again after each change.
 */
async function storedJobs(baseURL: string, token: string) {
  const reply = await fetch(`${baseURL}/v1/all_job?auth_token=${encodeURIComponent(token)}`);
  return ((await reply.json()) as { data: { jobs_data: Record<string, any>[] } }).data.jobs_data;
}

test('the main loop: a customer, a request, a quote from the catalogue, a job made from it, started and ended, its invoice paid, and a reminder on an overdue invoice', async ({ page, baseURL }) => {
  // Replaces the default limit for one test, which is too short for this many screens and
  // accessibility scans.
  test.setTimeout(180_000);
  // Started before the first page load, so the empty list expected on the last line covers the
  // sign-in and both reloads as well.
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  // The catalogue and the employee are seeded before the browser signs in, so they are already
  // there when the app first loads its data.
  await seed(baseURL!, 'catalogue', token, CATALOGUE);
  // The name is what the assessment in step 3 and the job in step 5 look for in the employee
  // picker, so it must stay the same in all three places.
  await seed(baseURL!, 'employees', token, [{ first_name: 'Ravi Kumar', email: 'ravi@example.com', phone: freshPhone() }]);

  // 1. Signed in with the code the stand-in sent.
  await signInThroughTheApp(page, baseURL!, String(user.phone));
  await snap(page, 'loop-01-signed-in');
  await expectNoA11yViolations(page, 'the main screen');

  // 2. A customer with an address found by search.
  await quickCreate(page, 'CreateCustomer');
  const customerForm = await fillMayaRao(page);
  // `fillMayaRao` returns to the form without saving, so this checks that the address chosen on
  // the other screen was carried back before the form is saved.
  await expect(customerForm.getByTestId('customer-address-line')).toContainText('14 Marine Drive');
  await snap(page, 'loop-02-customer');
  await expectNoA11yViolations(page, 'the new customer form');
  await customerForm.getByText('Save Customer', { exact: true }).click();
  // A ratio of 1 asks for the whole tab to be in the window, so the scan that follows doesn't run
  // while the form is still sliding away.
  await expect(page.getByTestId('main-page-Customer')).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the customers tab');

  // 3. A service request for them.
  await quickCreate(page, 'RequestCreate');
  const requestForm = screenOf(page, 'RequestCreate');
  await chooseCustomer(page, 'RequestCreate', 'Maya Rao');
  // The e-mail was typed only in the customer form, so seeing it here shows that the picker handed
  // over the customer saved in step 2.
  await expect(requestForm.getByText('maya@example.com', { exact: true })).toBeVisible();
  await requestForm.getByTestId('request-info-add').click();
  const info = screenOf(page, 'AddUpdateRequestInfo');
  await expect(info).toBeInViewport({ ratio: 1 });
  await info.getByTestId('request-title').fill('Leaking tap');
  await info.getByTestId('request-description').fill('Kitchen, under the sink');
  await info.getByTestId('request-arrival-day').click();
  await expect(page.getByTestId('date-picker-dialog')).toBeVisible();
  // No day is picked in the dialog; the test saves it as it opened, which keeps this step free of
  // any fixed date.
  await page.getByTestId('picker-save').click();
  await info.getByTestId('arrival-time-Morning').click();
  await expectNoA11yViolations(page, 'the request information');
  await info.getByTestId('request-info-save').click();
  await expect(requestForm).toBeInViewport({ ratio: 1 });
  await requestForm.getByTestId('assessment-add').click();
  const assessment = screenOf(page, 'AddUpdateAssessment');
  await expect(assessment).toBeInViewport({ ratio: 1 });
  await assessment.getByTestId('assessment-select-employee').click();
  await page.getByTestId('employee-picker').getByText('Ravi Kumar', { exact: true }).click();
  // Tapping an employee only marks the choice; the sheet's submit button hands it to the
  // assessment and closes the sheet.
  await page.getByTestId('employee-picker').getByTestId('sheet-submit').click();
  await sheetsClosed(page);
  await expectNoA11yViolations(page, 'the assessment');
  await assessment.getByTestId('assessment-save').click();
  await expect(requestForm).toBeInViewport({ ratio: 1 });
  await snap(page, 'loop-03-request');
  await expectNoA11yViolations(page, 'the filled request form');
  await requestForm.getByTestId('request-save').click();
  const success = screenOf(page, 'CreationSuccess');
  await expect(success.getByText('Request Created Successfully', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the request success screen');
  await success.getByTestId('creation-success-list').click();
  await expect(page.getByTestId('main-page-Requests').getByText('Leaking tap')).toBeVisible();
  await expectNoA11yViolations(page, 'the requests page');
  // Back to the tabs through the drawer.
  await page.getByTestId('main-page-Requests').getByTestId('header-drawer').click();
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Customers', exact: true }).click();
  // The next `quickCreate` begins with the plus of the tab bar, which must therefore be back in
  // view first.
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });

  // 4. A quote priced from the catalogue.
  await quickCreate(page, 'QuoteCreate');
  const quoteForm = screenOf(page, 'QuoteCreate');
  await chooseCustomer(page, 'QuoteCreate', 'Maya Rao');
  await quoteForm.getByTestId('invoice-add-items').click();
  await pickFromCatalogue(page, ['Tap repair'], { materials: ['Copper pipe'] });
  // One hour at 40 and one box at 12.50 give 52.50. The form writes a space after the dollar sign
  // and the PDF view below writes none, so the two expected texts differ on purpose.
  await expect(quoteForm.getByTestId('billing-overview-total')).toHaveText('$ 52.50');
  await snap(page, 'loop-04-quote');
  await expectNoA11yViolations(page, 'the filled quote form');
  await quoteForm.getByTestId('billing-overview-save').click();
  const quoteView = screenOf(page, 'QuotePDFView');
  await expect(quoteView).toBeInViewport({ ratio: 1 });
  await expect(quoteView.getByText('$52.50', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the quote PDF view');

  // 5. A job made from it through the view's action sheet, with an employee.
  await quoteView.getByTestId('header-done').click();
  await expect(page.getByRole('button', { name: 'Convert to Job', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the quote actions');
  await page.getByRole('button', { name: 'Convert to Job', exact: true }).click();
  const jobForm = screenOf(page, 'ConvertToJob');
  await expect(jobForm).toBeInViewport({ ratio: 1 });
  // The name may stand in more than one place on the form, and an assertion on a locator with
  // several matches fails, hence `first()`.
  await expect(jobForm.getByText('Maya Rao').first()).toBeVisible();
  await chooseJobEmployee(page, jobForm, 'Ravi Kumar');
  await snap(page, 'loop-05-convert-to-job');
  await expectNoA11yViolations(page, 'the job made from the quote');
  await jobForm.getByTestId('billing-overview-save').click();
  // The tab bar comes back once the job form has been left, which is the sign to wait for before
  // the single read of the stored jobs.
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });
  // Takes the first entry, which is enough because this is the one job the test has made. Its id
  // finds the card in step 6 and ties the invoice to the job in step 7.
  const [job] = await storedJobs(baseURL!, token);
  expect(job).toMatchObject({ state: 'scheduled', total_cost: 52.5 });

  // 6. Started at the service location and ended.
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('main-page-Dashboard').getByTestId(`job-item-${job.id}`).click();
  const details = screenOf(page, 'JobDetails');
  // With its lines the job runs below the window.
  await expect(details.getByRole('button', { name: 'Start Job' })).toBeVisible();
  await expectNoA11yViolations(page, 'the job details');
  await details.getByRole('button', { name: 'Start Job' }).click();
  await expect(page.getByRole('dialog', { name: 'Start the Job' })).toBeVisible();
  await expectNoA11yViolations(page, 'the start modal');
  await page.getByRole('button', { name: 'Start job at Service Location' }).click();
  // The start modal has to be gone before the job's own button is checked, now reading "End Job"
  // in place of "Start Job".
  await sheetsClosed(page);
  await expect(details.getByRole('button', { name: 'End Job' })).toBeVisible();
  await snap(page, 'loop-06-job-started');
  await expectNoA11yViolations(page, 'the started job');
  await details.getByRole('button', { name: 'End Job' }).click();
  const end = screenOf(page, 'EndJob');
  await expect(end).toBeInViewport({ ratio: 1 });
  await end.getByTestId('notes-input').fill('Tap replaced');
  await expectNoA11yViolations(page, 'the end of the job');
  await end.getByTestId('end-job-button').click();
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });
  await snap(page, 'loop-07-job-ended');

  // The stand-in holds the finished job with its times.
  const [finished] = await storedJobs(baseURL!, token);
  expect(finished.state).toBe('finish');
  // Asks only that both states occur, in any order and among others: a history of scheduled, start
  // and finish passes, while one without start fails.
  expect(finished.states.map((entry: { state: string }) => entry.state)).toEqual(expect.arrayContaining(['start', 'finish']));
  expect(finished.total_time_taken).not.toBeNull();

  // 7. An invoice made from the finished job, through the job's action sheet.
  const invoiceForm = await convertJobToInvoice(page, job.id, 'the finished job actions');
  await expect(invoiceForm.getByTestId('billing-overview-total')).toHaveText('$ 52.50');
  await snap(page, 'loop-08-convert-to-invoice');
  await expectNoA11yViolations(page, 'the job-to-invoice form');
  await invoiceForm.getByTestId('billing-overview-save').click();
  const invoicesTab = page.getByTestId('main-page-Invoices');
  await expect(invoicesTab).toBeInViewport();
  const fromJob = (await storedInvoices(baseURL!, token)).filter((invoice) => invoice.job_id === job.id);
  // Exactly one invoice must carry the job's id, so a save that stored the invoice twice would
  // fail here.
  expect(fromJob).toHaveLength(1);
  const [made] = fromJob;
  // `Number` lets the amount arrive as a number or as text: 52.5 and "52.50" both pass.
  expect(Number(made.amount)).toBe(52.5);

  // 8. A payment recorded on it, from its details; its PDF view reads "Paid".
  // Due at the job's end, it is already past due.
  await invoicesTab.getByTestId('count-tile-Overdue').click();
  // The exact name matters because names otherwise match by part: "#INV1" would also find
  // "#INV12".
  const madeCard = invoicesTab.getByRole('button', { name: `#INV${made.id}`, exact: true });
  await expect(madeCard).toBeVisible();
  await expectNoA11yViolations(page, 'the invoices tab with the new invoice');
  await madeCard.click();
  const invoiceDetails = screenOf(page, 'InvoiceDetails');
  await expect(invoiceDetails).toBeVisible();
  await expect(invoiceDetails.getByText('Maya Rao').first()).toBeVisible();
  await expectNoA11yViolations(page, 'the invoice details');
  await invoiceDetails.getByTestId('slider-payment').click();
  const payment = screenOf(page, 'RecordPayment');
  await expect(payment).toBeInViewport({ ratio: 1 });
  await expect(payment.getByText('Maya Rao', { exact: true })).toBeVisible();
  await snap(page, 'loop-09-payment');
  await expectNoA11yViolations(page, 'the payment screen');
  // Nothing is typed on this screen, so the payment goes out with the values the form opened with,
  // and the status "Paid" below shows that these cover the whole invoice.
  await payment.getByTestId('payment-save').click();
  await expectNotice(page, 'Payment recorded successfully');
  const paidView = screenOf(page, 'InvoicePDFView');
  await expect(paidView).toBeInViewport({ ratio: 1 });
  await expect(paidView.getByTestId('invoice-pdf-status')).toHaveText('Paid');
  await expect(paidView.getByText(/^Paid on /)).toBeVisible();
  await snap(page, 'loop-10-invoice-paid');
  await expectNoA11yViolations(page, 'the paid invoice PDF view');
  // The stand-in holds the invoice paid.
  const paidInvoice = (await storedInvoices(baseURL!, token)).find((invoice) => invoice.id === made.id)!;
  expect(paidInvoice.status).toBe('paid');
  await paidView.getByTestId('invoice-pdf-send').click();
  await page.getByTestId('share-view-all').click();
  // Leaving through the share sheet leads back to the tabs.
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });

  // 9. A reminder on an unpaid overdue invoice, from the Invoices tab, read back after it reloads.
  const seeded = await postShortcut(baseURL!, 'billing', {
    token,
    invoices: [{ customer_id: finished.customer.id, status: 'pending', amount: 52.5, due_date: daysFromToday(-10) }],
  });
  const [overdue] = seeded.invoices as { id: number }[];
  // The app reads it on its next load of the tab.
  await page.reload();
  // No sign-in is repeated after the reload, so the session must survive it. `invoicesTab` still
  // works because a locator looks its element up anew each time it is used.
  await page.getByTestId('tab-Invoices').click();
  await expect(invoicesTab).toBeInViewport();
  await invoicesTab.getByTestId('count-tile-Overdue').click();
  await expect(invoicesTab.getByRole('button', { name: `#INV${overdue.id}`, exact: true })).toBeVisible();
  await snap(page, 'loop-11-overdue-invoice');
  await expectNoA11yViolations(page, 'the overdue invoices');
  // The search stays inside the card that carries this invoice's number, so the button of another
  // invoice can't be pressed by mistake.
  await cardOf(invoicesTab, overdue.id).getByTestId('invoice-remind').click();
  const reminderSheet = page.getByRole('dialog', { name: 'Automatic Reminder' });
  await expect(reminderSheet).toBeVisible();
  await expectNoA11yViolations(page, 'the reminder sheet');
  await reminderSheet.getByTestId('reminder-edit').click();
  const reminders = screenOf(page, 'AutoReminder');
  await expect(reminders.getByText('Auto Reminder')).toBeVisible();
  await reminders.getByTestId('reminder-message').fill('Kindly pay on time');
  await reminders.getByTestId('reminder-add').click();
  const addSheet = page.getByRole('dialog', { name: 'Add Reminder' });
  await expect(addSheet).toBeVisible();
  await addSheet.getByTestId('reminder-days').fill('3');
  await addSheet.getByTestId('reminder-option').click();
  // The choice is looked up on the whole page and not inside `addSheet`, unlike the other fields
  // of this sheet.
  await page.getByText('Before due date', { exact: true }).click();
  await expectNoA11yViolations(page, 'the add reminder sheet');
  // This save only adds the reminder to the list on the screen behind: 3 and "Before due date"
  // become the line "Remind 3 days before due date". The screen's own save, further down, is the
  // one that stores it.
  await addSheet.getByTestId('reminder-save').click();
  await expect(reminders.getByText('Remind 3 days before due date')).toBeVisible();
  await snap(page, 'loop-12-reminder');
  await expectNoA11yViolations(page, 'the reminder screen');
  await reminders.getByTestId('reminder-screen-save').click();
  await expectNotice(page, 'Invoice reminders saved successfully');
  await reminders.getByTestId('header2').getByRole('button').first().click();
  await expect(invoicesTab).toBeInViewport();
  // A fresh load of the app reads the reminder back from the stand-in.
  await page.reload();
  await page.getByTestId('tab-Invoices').click();
  await expect(invoicesTab).toBeInViewport();
  await invoicesTab.getByTestId('count-tile-Overdue').click();
  await cardOf(invoicesTab, overdue.id).getByTestId('invoice-remind').click();
  // The reload has cleared the page's memory, so this text can only come from data the app loaded
  // again.
  await expect(reminderSheet.getByTestId('reminder-summary')).toContainText('3 days before');
  await snap(page, 'loop-13-reminder-read-back');
  await expectNoA11yViolations(page, 'the reminder sheet with the reminder');

  // At the end the stand-in holds the finished job with its times, the paid invoice and the reminder.
  const [kept] = await storedJobs(baseURL!, token);
  expect(kept).toMatchObject({ id: job.id, state: 'finish' });
  expect(kept.total_time_taken).not.toBeNull();
  const invoices = await storedInvoices(baseURL!, token);
  expect(invoices.find((invoice) => invoice.id === made.id)).toMatchObject({ status: 'paid', job_id: job.id });
  // One entry shows that the reminder was stored once, although it passed through two saves and
  // was read back after a reload.
  expect(invoices.find((invoice) => invoice.id === overdue.id)!.invoice_reminder_mail).toHaveLength(1);
  expect(errors).toEqual([]);
});
