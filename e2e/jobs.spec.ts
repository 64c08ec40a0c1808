/*
 * Runs the jobs part of the app end to end in two tests: one books a job by hand from an empty
 * tab, the other starts with three seeded jobs and filters, searches, duplicates and deletes. Both
 * first get a user and a token by a direct sign-in, seed records with that token, and only then
 * sign the same user in through the app by phone number. What the screens show is checked
 * separately from what the server holds, which storedJobs reads without the app. Entering a
 * discount and a tax is a step the two tests share, on the new form and on the duplicate form.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, tabBar, test, watchErrors } from './fixtures';
import { pickerScreen, pickFromCatalogue } from './lineItems';
import { seed } from './preview';
import { chooseJobEmployee, screenOf, seedJobs, sheetsClosed, swipeLeft } from './steps';

/**
 * Lookups are kept inside this tab because the same job-item test ids also appear on other
 * screens, such as the list of a customer's jobs.
 */
const jobsTab = (page: Page) => page.getByTestId('main-page-Dashboard');
const notice = (page: Page) => page.getByTestId('snack-bar');

/** A mobile number no other road holds: a number belongs to one active user at a time. */
const freshPhone = () => `+9197${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * Gives a calendar day as YYYY-MM-DD, counted from today: 0 is today, 1 tomorrow.
 */
const localDay = (offset = 0) => {
  const day = new Date();
  // setDate carries over the end of a month: on 31 January an offset of 1 gives 1 February.
  day.setDate(day.getDate() + offset);
  // Built from the local date parts, because toISOString would give the day in UTC, which can be a
  // different one near midnight. Months count from 0, hence the + 1.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/**
 * On a job form, enters a discount (with its description, if given) in its sheet and a tax "GST" of
 * 10 % in its modal, each checked for accessibility before its save.
 */
async function discountAndTax(page: Page, form: Locator, discount: { value: string; description?: string }) {
  await form.getByTestId('selected-service-discount').click();
  await page.getByTestId('discount-value').fill(discount.value);
  // Without a description the field is not touched at all, so the form keeps whatever it had
  // there.
  if (discount.description !== undefined) await page.getByTestId('discount-description').fill(discount.description);
  await expectNoA11yViolations(page, 'the discount sheet');
  await page.getByTestId('discount-save').click();
  // The tax row lies on the form itself, so the discount sheet has to be gone before that row is
  // clicked.
  await sheetsClosed(page);
  await form.getByTestId('selected-service-tax').click();
  const tax = page.getByTestId('tax-modal');
  await tax.getByTestId('tax-name').fill('GST');
  await tax.getByTestId('tax-rate').fill('10');
  await expectNoA11yViolations(page, 'the tax modal');
  await tax.getByTestId('tax-save').click();
  await sheetsClosed(page);
}

/**
 * Asks the server for the user's jobs directly. The token travels in the query string and is
 * encoded so that characters such as "+" or "&" keep their meaning. The cast only informs the type
 * checker: the shape of the reply is not tested at run time.
 */
async function storedJobs(baseURL: string, token: string) {
  const reply = await fetch(`${baseURL}/v1/all_job?auth_token=${encodeURIComponent(token)}`);
  return ((await reply.json()) as { data: { jobs_data: Record<string, any>[] } }).data.jobs_data;
}

test('from the empty Jobs tab a job is booked: customer, service location, employee, schedule, a service and a material, discount and tax', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  // The token is for seeding and for reading the jobs back, the phone number for signing in
  // through the app. Both belong to the same user, so the app shows the seeded records.
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await seed(baseURL!, 'customers', token, [{ first_name: 'Maya Iyer', email: 'maya@example.com', addresses: [{ street: '' }] }]);
  // The number is random but of fixed length: a draw of 1234 is padded to 00001234 and gives
  // +919700001234.
  await seed(baseURL!, 'employees', token, [{ first_name: 'Ravi Kumar', email: 'ravi@example.com', phone: freshPhone() }]);
  // One price is a number and the other a string. Both must count in the total, which is 52.50
  // further down.
  await seed(baseURL!, 'catalogue', token, [
    {
      industry_name: 'Plumbing',
      categories: [
        { name: 'Repairs', items: [{ name: 'Tap repair', price: 40, unit_of_measure: 'Hours', item_type: 'service' }] },
        { name: 'Fittings', items: [{ name: 'Copper pipe', price: '12.50', unit_of_measure: 'Piece', item_type: 'material' }] },
      ],
    },
  ]);
  // Signing in comes after the seeding, so the customer, employee and catalogue already exist when
  // the app loads them.
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  await page.getByTestId('tab-Dashboard').click();
  await expect(jobsTab(page).getByText('JOBS SCHEDULED FOR')).toBeVisible();
  const first = jobsTab(page).getByRole('button', { name: 'Create First Job' });
  await expect(first).toBeVisible();
  await snap(page, 'jobs-01-empty-tab');
  await expectNoA11yViolations(page, 'the empty jobs tab');
  await first.click();

  const form = screenOf(page, 'CreateJob');
  // Waits until at least nine tenths of the form is inside the viewport. Visibility alone would
  // also be met by a screen that is still sliding in.
  await expect(form).toBeInViewport({ ratio: 0.9 });
  await expect(form.getByText('New Job')).toBeVisible();
  await expectNoA11yViolations(page, 'the new job form');

  // The customer, then its service location through the location modal and the Places stand-in.
  await form.getByTestId('job-customer').click();
  const customers = page.getByTestId('customer-picker');
  await expect(customers.getByRole('button', { name: 'Maya Iyer', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the customer picker');
  await customers.getByRole('button', { name: 'Maya Iyer', exact: true }).click();
  await sheetsClosed(page);
  const card = form.getByTestId('customer-data');
  await card.getByText('Add service locaton').click();
  const modal = page.getByTestId('location-modal');
  await expect(modal.getByText('Add Service Location')).toBeVisible();
  await expectNoA11yViolations(page, 'the location modal');
  // Typed key by key with 30 ms between keys, as a person would, where fill would set the whole
  // word at once. The suggestions below the field come from this input.
  await modal.getByRole('textbox', { name: 'Street*', exact: true }).pressSequentially('marine', { delay: 30 });
  // Anchored at the start only, so whatever follows the street in the suggestion's name does not
  // matter.
  await modal.getByRole('button', { name: /^14 Marine Drive/ }).click();
  // Saving waits until no loader is on the page. The check also passes if none was shown.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await modal.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(modal).toBeHidden();
  await expect(notice(page)).toHaveText('Information updated successfully');
  await expect(card.getByText(/^14 Marine Drive/)).toBeVisible();
  await snap(page, 'jobs-02-service-location');
  await expectNoA11yViolations(page, 'the chosen customer with its service location');

  // An employee and a schedule.
  await chooseJobEmployee(page, form, 'Ravi Kumar');
  await form.getByTestId('job-schedule').click();
  const schedule = page.getByTestId('schedule-modal');
  await expect(schedule).toBeVisible();
  await expectNoA11yViolations(page, 'the schedule modal');
  // Saved with the values the modal opens with, as no day or hour is picked. The stored job is
  // later expected in the state "scheduled".
  await schedule.getByRole('button', { name: 'Save Schedule' }).click();
  await sheetsClosed(page);
  await expect(form.getByTestId('job-starts')).toBeVisible();
  await expect(form.getByText('Schedule', { exact: true })).toBeVisible();
  await snap(page, 'jobs-03-form-filled');
  await expectNoA11yViolations(page, 'the form with customer, employee and schedule');

  // A material and a service from the line-item picker.
  await form.getByTestId('job-items').click();
  const picker = pickerScreen(page);
  // The picker's placeholder rows have to go before anything can be chosen, and loading is given
  // up to 15 seconds.
  await expect(picker.getByTestId('picker-skeleton')).toHaveCount(0, { timeout: 15_000 });
  await picker.getByRole('button', { name: 'MATERIALS', exact: true }).click();
  // The item was seeded as "Copper pipe" but is looked up as "Copper Pipe". An exact match is
  // case-sensitive, so the picker's spelling is needed here, while the stored line keeps the
  // seeded one.
  await picker.getByTestId('sm-item').filter({ has: page.getByText('Copper Pipe', { exact: true }) }).getByTestId('cart-add').click();
  // Adding the material asks for its unit price, which is saved unchanged, so the seeded 12.50
  // applies.
  await page.getByTestId('unit-price-save').click();
  await expect(page.getByTestId('unit-price-save')).toBeHidden();
  // The form is expected back in view right after this, so the helper also has to leave the
  // picker.
  await pickFromCatalogue(page, ['Tap repair']);
  await expect(form).toBeInViewport({ ratio: 0.9 });
  await expect(form.getByText('Job Items', { exact: true })).toBeVisible();
  const total = form.getByTestId('billing-overview-total');
  // 1 × 40 + 1 × 12.50.
  await expect(total).toHaveText('$ 52.50');
  await expectNoA11yViolations(page, 'the form with its lines');

  // A discount of 2.50 and a tax of 10 %: 52.50 − 2.50 + 5.00.
  await discountAndTax(page, form, { value: '2.50' });
  // The tax is taken on the 50.00 left after the discount. Taken on the full 52.50 it would be
  // 5.25, and the total 55.25.
  await expect(total).toHaveText('$ 55.00');
  await snap(page, 'jobs-04-totals');

  // "Save Job", the question, the success screen, and the job in the tab.
  await form.getByTestId('billing-overview-save').click();
  const question = page.getByTestId('save-job-modal');
  await expect(question.getByText('Are you sure, you want to save this job ?')).toBeVisible();
  await expectNoA11yViolations(page, 'the save question');
  await question.getByRole('button', { name: 'Save Job', exact: true }).click();
  await expect(screenOf(page, 'CreationSuccess')).toBeVisible();
  await expect(page.getByText('Job Created Successfully')).toBeVisible();
  await snap(page, 'jobs-05-success');
  await expectNoA11yViolations(page, 'the success screen');
  // The tab was empty at the start, so the first entry is the job just booked.
  const [job] = await storedJobs(baseURL!, token);
  // Cost and amount are the plain sum of the lines as numbers, without discount or tax. Discount
  // and rate are kept as the text that was typed, so "2.50" keeps its last zero. The 55.00 on the
  // form is not among the fields compared.
  expect(job).toMatchObject({ state: 'scheduled', total_cost: 52.5, amount: 52.5, discount: '2.50', tax_name: 'GST', tax_rate: '10' });
  // The street chosen in the location modal has reached the customer stored with the job, not just
  // the card on the form.
  expect(job.customer.address.street).toMatch(/^14 Marine Drive/);
  // The service comes first although the material was picked first, so this list does not follow
  // the order of picking.
  expect(job.job_items.map((line: { item_name: string; job_item_type: string }) => [line.item_name, line.job_item_type])).toEqual([
    ['Tap repair', 'service'],
    ['Copper pipe', 'material'],
  ]);
  // Nothing is clicked on the success screen: it gives way to the main screen by itself, within 10
  // seconds.
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-Dashboard').click();
  await expect(jobsTab(page).getByTestId(`job-item-${job.id}`)).toBeVisible();
  await expect(jobsTab(page).getByText('Maya Iyer')).toBeVisible();
  await snap(page, 'jobs-06-tab-with-job');
  await expectNoA11yViolations(page, 'the jobs tab with the new job');

  // The customer's summary leads to the customer's jobs.
  await page.getByTestId('tab-Customer').click();
  await page.getByTestId('main-page-Customer').getByRole('button', { name: 'Maya Iyer', exact: true }).click();
  const summary = screenOf(page, 'CustomerInfo');
  await expect(summary).toBeVisible();
  await summary.getByRole('button', { name: 'Jobs', exact: true }).click();
  const theirs = screenOf(page, 'JobsCus');
  // The heading's count and the job id together show that this customer's list holds the booked
  // job and no second one.
  await expect(theirs.getByText('All Jobs (1)')).toBeVisible();
  await expect(theirs.getByTestId(`job-item-${job.id}`)).toBeVisible();
  await snap(page, 'jobs-07-customer-jobs');
  await expectNoA11yViolations(page, "the customer's jobs");
  expect(errors).toEqual([]);
});

test('the Jobs tab lists, filters by day, searches, duplicates a job with a discount and a tax, and deletes by swipe', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  const { customers } = await seed(baseURL!, 'customers', token, [
    { first_name: 'Anna Fernandes', phone: '+919812345678', addresses: [{ street: '4 Beach Lane' }] },
    { first_name: 'Ben Dsouza', addresses: [{ street: '7 Hill Road' }] },
    { first_name: 'Joanne Pinto', addresses: [{ street: '2 Fort Street' }] },
  ]);
  const { employees } = await seed(baseURL!, 'employees', token, [{ first_name: 'Ravi Kumar', phone: freshPhone() }]);
  // Customers come back wrapped in a "customer" field, employees do not. The ids are used by
  // position, so the reply has to keep the order of the request: 0 is Anna, 1 is Ben, 2 is Joanne.
  const ids = (customers as { customer: { id: number } }[]).map((entry) => entry.customer.id);
  const tech = (employees as { id: number }[])[0].id;
  // A date and time without a zone is read as local time and then turned into UTC. In a zone of
  // UTC+5:30, 9 o'clock on 2024-03-05 becomes 2024-03-05T03:30:00.000Z. This keeps the hours on
  // the same local day that localDay names.
  const at = (day: string, hour: number) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).toISOString();
  // 2 × 40 + 3 × 10 is 110. The jobs below state that sum as total_cost themselves, so the two
  // have to be changed together.
  const lines = [
    { item_name: 'Pipe fitting', job_item_type: 'service', quantity: 2, unit_price: 40, personnel: 1, unit_of_measure: 'Hours' },
    { item_name: 'Copper pipe', job_item_type: 'material', quantity: 3, unit_price: 10, unit_of_measure: 'Box' },
  ];
  // One job for today, one for tomorrow and one without a date, which gives the day filter
  // something to keep and something to drop. Later steps pick by position: 0 is duplicated, 1 is
  // deleted.
  const jobIds = await seedJobs(baseURL!, token, [
    { customer_id: ids[0], user_ids: [tech], state: 'scheduled', schedule_start_date: localDay(), schedule_end_date: localDay(), schedule_start_time: at(localDay(), 9), schedule_end_time: at(localDay(), 11), total_cost: 110, lines },
    { customer_id: ids[1], user_ids: [tech], state: 'scheduled', schedule_start_date: localDay(1), schedule_start_time: at(localDay(1), 9), schedule_end_time: at(localDay(1), 10), total_cost: 110, lines },
    { customer_id: ids[2], user_ids: [tech], state: 'created', total_cost: 110, lines },
  ]);
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  await page.getByTestId('tab-Dashboard').click();
  const tab = jobsTab(page);
  await expect(tab.getByTestId(`job-item-${jobIds[0]}`)).toBeVisible();
  // The pattern is anchored and wants digits at the end, because each row also holds a
  // "job-item-action" button that a looser one would count.
  await expect(tab.getByTestId(/^job-item-\d+$/)).toHaveCount(3);
  await snap(page, 'jobs-10-tab');
  await expectNoA11yViolations(page, 'the jobs tab');

  // "Today": only today's job, and the header says so.
  await tab.getByTestId('header-date-filter').click();
  const days = page.getByTestId('date-filter-modal');
  await expect(days).toBeVisible();
  await expectNoA11yViolations(page, 'the day filter');
  await days.getByTestId('filter-day-Today').click();
  // Tapping the day only marks it; the filter is applied with Save.
  await days.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(days).toBeHidden();
  await expect(tab.getByTestId('header-date-filter')).toContainText('Today');
  // Tomorrow's job and the one without a date both drop out.
  await expect(tab.getByTestId(/^job-item-\d+$/)).toHaveCount(1);
  await expect(tab.getByText('Anna Fernandes')).toBeVisible();
  await snap(page, 'jobs-11-today');
  await tab.getByTestId('header-date-filter').click();
  // Reset takes effect at once, with no Save after it, and brings the undated job back too.
  await days.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(tab.getByTestId(/^job-item-\d+$/)).toHaveCount(3);

  // The filter sheet opens over the list.
  await tab.getByTestId('header-filter').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await expectNoA11yViolations(page, 'the filter sheet');
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Cancel', exact: true }).click();
  await sheetsClosed(page);

  // A search over the loaded jobs.
  await tab.getByTestId('header-search').click();
  await tab.getByTestId('search-input').fill('ann');
  // The search ignores case and looks inside names: "ann" is found in Anna and in Joanne, but not
  // in Ben Dsouza.
  await expect(tab.getByTestId(/^job-item-\d+$/)).toHaveCount(2);
  await expect(tab.getByText('Ben Dsouza')).toHaveCount(0);
  await snap(page, 'jobs-12-search');
  await expectNoA11yViolations(page, 'the jobs tab with a search');
  await tab.getByTestId('search-back').click();
  await expect(tab.getByTestId(/^job-item-\d+$/)).toHaveCount(3);

  // The first job duplicated from its action sheet, with a discount and a tax.
  await tab.getByTestId(`job-item-${jobIds[0]}`).getByTestId('job-item-action').click();
  await expect(page.getByRole('button', { name: 'Duplicate Job' })).toBeVisible();
  await expectNoA11yViolations(page, 'the job action sheet');
  await page.getByRole('button', { name: 'Duplicate Job' }).click();
  const form = screenOf(page, 'DuplicateJob');
  await expect(form).toBeInViewport({ ratio: 0.9 });
  // The copy brings its customer and address along, and its lines too, as the total of 110.00
  // shows, so nothing has to be chosen again.
  await expect(form.getByText('4 Beach Lane')).toBeVisible();
  const total = form.getByTestId('billing-overview-total');
  await expect(total).toHaveText('$ 110.00');
  await expectNoA11yViolations(page, 'the duplicate form');
  await discountAndTax(page, form, { value: '10', description: 'Loyal customer' });
  // 110 less 10, plus 10 % of 100.
  await expect(total).toHaveText('$ 110.00');
  // The total ends where it began, so by itself it could not show that discount and tax were
  // applied. The tax row's own 10.00 does.
  await expect(form.getByTestId('selected-service-tax')).toContainText('10.00');
  await snap(page, 'jobs-13-duplicate-totals');
  // Unlike the booking of a new job, this save leads straight to the success screen without a
  // question.
  await form.getByTestId('billing-overview-save').click();
  await expect(screenOf(page, 'CreationSuccess')).toBeVisible();
  await expect(page.getByText('Job Created Successfully')).toBeVisible();
  await snap(page, 'jobs-14-success');
  await expectNoA11yViolations(page, 'the success screen');
  const stored = await storedJobs(baseURL!, token);
  expect(stored).toHaveLength(4);
  // The new job is expected last in the server's list, after the three seeded ones. Its total_cost
  // is still the sum of the lines, which happens to equal the final total here.
  expect(stored[3]).toMatchObject({ discount: '10', discount_name: 'Loyal customer', tax_name: 'GST', tax_rate: '10', total_cost: 110 });
  expect(stored[3].job_items).toHaveLength(2);

  // Back on the main screen, the Jobs tab lists the new job; one is swiped away after the question.
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-Dashboard').click();
  await expect(tab.getByTestId(/^job-item-\d+$/)).toHaveCount(4);
  await swipeLeft(page, tab.getByTestId(`job-item-${jobIds[1]}`));
  // Each row has its own delete tile in the page, swiped or not, so the tile is picked by its
  // place in the list. The second row is taken to be the job just swiped, and the check by id at
  // the end confirms which one was deleted.
  const tile = tab.getByTestId('swipe-delete').nth(1);
  await expect(tile).toBeInViewport();
  await expectNoA11yViolations(page, 'the swiped job');
  await tile.click();
  const question = page.getByTestId('delete-modal');
  await expect(question.getByText('Delete Job')).toBeVisible();
  await expectNoA11yViolations(page, 'the delete question');
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  // The notice comes before the count, so the list is read once the deletion has been answered.
  await expect(notice(page)).toHaveText('Job deleted successfully');
  await expect(tab.getByTestId(/^job-item-\d+$/)).toHaveCount(3);
  await snap(page, 'jobs-15-deleted');
  // Read from the server again, since a row missing on the screen does not prove that the job is
  // gone there.
  expect((await storedJobs(baseURL!, token)).map((job) => job.id)).not.toContain(jobIds[1]);
  expect(errors).toEqual([]);
});
