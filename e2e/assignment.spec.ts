/*
 * Walks an approved quote through the assignment screens in a browser, and then checks the
 * calendar on a preview page. Both tests get their data from `seedApprovedQuote`, which writes
 * straight to the service, so the counts, names and address expected on the screens follow from
 * the values seeded there. Each test collects page errors from its first line and requires the
 * list to be empty at its end. The steps build on one another: what is ticked on one screen
 * decides what the next one shows, and the way back checks that those choices were kept.
 */
import { expectNoA11yViolations } from './a11y';
import { expect, newNationalNumber, signInDirectly, signInThroughTheApp, snap, test, watchErrors } from './fixtures';
import { openPreview, seed } from './preview';
import { arrived, postShortcut, screenOf, sheetsClosed } from './steps';

const step = screenOf;

/** A customer with an address, two employees and an approved quote of three services (one assigned) and two materials. */
async function seedApprovedQuote(baseURL: string, token: string): Promise<number> {
  // Customers come first because the quote below needs the id that the service gives to this one.
  const { customers } = await seed(baseURL, 'customers', token, [
    { first_name: 'Nora Hale', email: 'nora@example.com', addresses: [{ street: '12 Elm Road', zip_code: '560001' }] },
  ]);
  await seed(baseURL, 'employees', token, [
    { first_name: 'Ravi Kumar', phone: `+91${newNationalNumber()}` },
    { first_name: 'Zoe Lobo', phone: `+91${newNationalNumber()}` },
  ]);
  const customerId = (customers[0] as { customer: { id: number } }).customer.id;
  // The order of the lines matters: the third one, "Drain check", is picked by its position
  // further down.
  const { quotes } = await postShortcut(baseURL, 'quotes', {
    token,
    quotes: [
      {
        customer_id: customerId,
        lines: [
          { item_name: 'Pipe repair', item_type: 'service', quantity: 2, unit_price: 40, unit_of_measure: 'Hours' },
          { item_name: 'Boiler service', item_type: 'service', quantity: 1, unit_price: 90, unit_of_measure: 'Hours' },
          { item_name: 'Drain check', item_type: 'service', quantity: 1, unit_price: 30, unit_of_measure: 'Hours' },
          { item_name: 'Sealant', item_type: 'material', quantity: 2, unit_price: 12.5, unit_of_measure: 'Box' },
          { item_name: 'Valve', item_type: 'material', quantity: 1, unit_price: 8, unit_of_measure: 'Piece' },
        ],
      },
    ],
  });
  // The customer approves the quote, and one service is assigned already.
  const drainCheck = quotes[0].quote_items[2].id;
  // Approves the quote and marks one service as assigned in the same call. That leaves two of the
  // three services open, which is the split the first step has to show.
  await postShortcut(baseURL, 'quote_status', { token, quote_id: quotes[0].id, status: 'approved', items: [{ id: drainCheck, status: 'assigned' }] });
  return quotes[0].id as number;
}

test('an approved quote from the Quotes tab through the four assignment steps', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  // Signing in directly yields the token for seeding. The app signs in later with the same phone
  // number, when the quote already exists, so its lists find it on their first load.
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  const quoteId = await seedApprovedQuote(baseURL!, token);
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  await page.getByTestId('tab-Quotes').click();
  const quotes = page.getByTestId('main-page-Quotes');
  // Without `exact`, a name matches as a substring, and `#QUO1` would also find `#QUO12`.
  await quotes.getByRole('button', { name: `#QUO${quoteId}`, exact: true }).click();
  const details = step(page, 'QuoteDetails');
  await expect(details.getByTestId('quote-assign')).toBeVisible();
  await snap(page, '01-approved-quote');
  await expectNoA11yViolations(page, 'the approved quote');
  await details.getByTestId('quote-assign').click();

  // Step 1: two services to assign, one assigned.
  const assign = await arrived(page, 'JobAssign');
  await expect(assign.getByText('Assign Job')).toBeVisible();
  // Three services less the assigned one gives 2. The two materials are not counted among the
  // items to assign.
  await expect(assign.getByTestId('job-assign-unassigned-count')).toHaveText('2');
  await expect(assign.getByTestId('job-assign-assigned-count')).toHaveText('1');
  await expect(assign.getByTestId('job-assign-item')).toHaveCount(2);
  await expect(assign.getByText('Drain check')).toHaveCount(0);
  await assign.getByRole('checkbox', { name: 'Boiler service' }).click();
  await expect(assign.getByRole('checkbox', { name: 'Boiler service' })).toBeChecked();
  await expect(assign.getByRole('button', { name: 'Assign 1 Items' })).toBeVisible();
  await snap(page, '02-job-assign');
  await expectNoA11yViolations(page, 'the assign job step');
  // One service is already ticked here, so the button must go from 1 to 2: selecting everything
  // adds the missing service and does not toggle the ticked one off.
  await assign.getByRole('button', { name: 'Select All' }).click();
  await assign.getByRole('button', { name: 'Assign 2 Items' }).click();

  // Step 2: the team from the stand-in.
  const employees = await arrived(page, 'SelectEmployee');
  // One row more than the two employees that the seed adds.
  await expect(employees.getByTestId('assign-emp-item')).toHaveCount(3);
  // Continuing with nobody chosen must raise the alert and stay on this step; the next click still
  // looks for its checkbox on the same screen.
  await employees.getByRole('button', { name: 'Continue with 0 Employee' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please select atleast 1 employee');
  await employees.getByRole('checkbox', { name: 'Zoe Lobo' }).click();
  await expect(employees.getByRole('button', { name: 'Continue with 1 Employee' })).toBeVisible();
  await snap(page, '03-select-employee');
  await expectNoA11yViolations(page, 'the select employee step');
  await employees.getByRole('button', { name: 'Continue with 1 Employee' }).click();

  // Step 3: the quote's materials for each service.
  const materials = await arrived(page, 'AssignMaterial');
  const blocks = materials.getByTestId('assign-material-item');
  // One block for each service chosen in step 1, so this count depends on both having been
  // selected there.
  await expect(blocks).toHaveCount(2);
  await blocks.first().getByRole('button', { name: 'Select Material' }).click();
  // Looked up from the page, not from the step's screen, and recognised by the material list
  // inside it, so another modal window would not match.
  const sheet = page.locator('[aria-modal="true"]').filter({ has: page.getByTestId('material-list') });
  // Sealant and Valve, the quote's two material lines; its services must not be offered here.
  await expect(sheet.getByTestId('material-item')).toHaveCount(2);
  await sheet.getByRole('checkbox', { name: 'Sealant' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Sealant' })).toBeChecked();
  await snap(page, '04-material-sheet');
  await expectNoA11yViolations(page, 'the material sheet');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  // The checks that follow concern the screen underneath, so the sheet has to be gone first.
  await sheetsClosed(page);
  // Saving changes the first block alone: it gains one row and loses its button, while the second
  // block still offers the choice.
  await expect(blocks.first().getByTestId('assign-material-row')).toHaveCount(1);
  await expect(blocks.first().getByRole('button', { name: 'Select Material' })).toHaveCount(0);
  await expect(blocks.nth(1).getByRole('button', { name: 'Select Material' })).toBeVisible();
  await snap(page, '05-assign-material');
  await expectNoA11yViolations(page, 'the assign material step');
  await materials.getByRole('button', { name: 'Save & Continue' }).click();

  // Step 4: for whom and where.
  const schedule = await arrived(page, 'ScheduleJob');
  await expect(schedule.getByText('Job Assignment')).toBeVisible();
  await expect(schedule.getByTestId('schedule-job-name')).toHaveText('Nora Hale');
  await expect(schedule.getByTestId('schedule-job-email')).toHaveText('nora@example.com');
  // Joined from street and postal code. The seeded address has no city, and no gap or extra comma
  // may appear for it.
  await expect(schedule.getByTestId('schedule-job-address')).toHaveText('12 Elm Road, 560001');
  await snap(page, '06-schedule-job');
  await expectNoA11yViolations(page, 'the job assignment step');

  // Back through the steps, each as it was left, to the quote.
  const back = async (name: string) => {
    // Waits until the named screen has left the page, so the next check or click cannot land on a
    // screen that is still sliding away.
    await step(page, name).getByRole('button', { name: 'Back' }).click();
    await expect(step(page, name)).toHaveCount(0);
  };
  await back('ScheduleJob');
  // Locators search again at each use, so `blocks`, `employees`, `assign` and `details` from the
  // way forward also serve on the way back.
  await expect(blocks.first().getByTestId('assign-material-row')).toHaveCount(1);
  await back('AssignMaterial');
  await expect(employees.getByRole('checkbox', { name: 'Zoe Lobo' })).toBeChecked();
  await back('SelectEmployee');
  await expect(assign.getByRole('button', { name: 'Assign 2 Items' })).toBeVisible();
  await back('JobAssign');
  await expect(details.getByTestId('quote-assign')).toBeVisible();

  expect(errors).toEqual([]);
});

test('the calendar, which no screen opens, on the test host page', async ({ page }) => {
  const errors = watchErrors(page);
  // The preview supplies the token and the base address to this callback. The quote's id is not
  // passed on, which is why the heading below is matched with `\d+`.
  await openPreview(page, 'Assignment and calendar', async ({ token }, baseURL) => {
    await seedApprovedQuote(baseURL, token);
  });
  const host = page.getByTestId('assignment-preview');
  await expect(host.getByText(/^Quote #\d+ for Nora Hale$/)).toBeVisible();
  await expectNoA11yViolations(page, 'the assignment preview host');

  await host.getByRole('button', { name: 'Open Schedule' }).click();
  const calendar = await arrived(page, 'Schedule');
  // The calendar is expected to open on this fixed date whatever day the test runs, so the result
  // does not hang on the clock.
  await expect(calendar.getByRole('radio', { name: 'Wednesday, 27 April 2022' })).toBeChecked();
  // A ratio of 1 asks for the whole day to be inside the window. Being checked is not enough, as a
  // day scrolled out of sight would be checked too.
  await expect(calendar.getByRole('radio', { name: 'Wednesday, 27 April 2022' })).toBeInViewport({ ratio: 1 });
  // The chosen day and the two after it: 27, 28 and 29 April.
  for (const day of ['27 Apr, 2022', '28 Apr, 2022', '29 Apr, 2022']) await expect(calendar.getByRole('button', { name: day })).toBeVisible();
  await expect(calendar.getByTestId('schedule-event')).toHaveCount(2);
  await expect(calendar.getByText('Kitchen sink repair')).toBeVisible();
  await expect(calendar.getByText('08:00', { exact: true })).toBeVisible();
  await snap(page, '07-schedule');
  await expectNoA11yViolations(page, 'the schedule calendar');

  await calendar.getByRole('radio', { name: 'Thursday, 26 May 2022' }).click();
  await expect(calendar.getByRole('radio', { name: 'Thursday, 26 May 2022' })).toBeChecked();
  await expect(calendar.getByRole('radio', { name: 'Thursday, 26 May 2022' })).toBeInViewport({ ratio: 1 });
  // The same rule after a jump to another month: choosing 26 May moves the three columns to 26, 27
  // and 28 May and brings that month's events with them.
  for (const day of ['26 May, 2022', '27 May, 2022', '28 May, 2022']) await expect(calendar.getByRole('button', { name: day })).toBeVisible();
  await expect(calendar.getByText('Sink drain unclogging')).toBeVisible();
  await expect(calendar.getByText('Leaking faucet fix')).toBeVisible();
  await snap(page, '08-schedule-may');

  expect(errors).toEqual([]);
});
