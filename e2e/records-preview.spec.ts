/*
 * Walks one signed-in user through the customer picker, the employee picker and the list filter on
 * a single preview page. The pickers work on records seeded beforehand, and what each sheet hands
 * back is checked on the page behind it. The steps share that page, so their order matters: each
 * sheet has to be gone before the next opener is pressed. Customer searches are also recorded as
 * raw requests, so the filter's query is checked as sent and not only by its results.
 */
import type { Page, Request } from '@playwright/test';
import dayjs from 'dayjs';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, test, watchErrors } from './fixtures';
import { openPreview, seed } from './preview';
import { sheetsClosed } from './steps';

/** The customer searches the filter sheet sends to the stand-in. */
function watchCustomerSearches(page: Page): Request[] {
  // The caller gets this array at once, still empty, and the listener goes on filling it, so it
  // has to be read late or polled.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The path alone is compared, so the query does not matter and any prefix before /v1 is
    // accepted.
    if (new URL(request.url()).pathname.endsWith('/v1/customer/list')) sent.push(request);
  });
  return sent;
}

test('a signed-in user picks a customer and employees and filters a list through the stand-in', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Records', async ({ token }, baseURL) => {
    // Each customer serves a check: the name with "&" tests the encoding, Maya's blank street
    // brings up the prompt for a location, and Anna is the one a search must leave out.
    await seed(baseURL, 'customers', token, [
      { first_name: 'Rao & Sons', email: 'rao@example.com', phone: '+919812345678', addresses: [{ street: '12 Hill Road', billing_address: true }] },
      { first_name: 'Maya Iyer', email: 'maya@example.com', addresses: [{ street: '' }] },
      { first_name: 'Anna Fernandes', email: 'anna@example.com', addresses: [{ street: '4 Beach Lane' }] },
    ]);
    await seed(baseURL, 'employees', token, [
      { first_name: 'Ravi Kumar', email: 'ravi@example.com', phone: '+919800001111' },
      { first_name: 'Zoe Lobo', email: 'zoe@example.com', phone: '+919800002222' },
      { first_name: 'Sam Pinto', email: 'sam@example.com', phone: '+919800003333' },
    ]);
  });
  const searches = watchCustomerSearches(page);
  await snap(page, '01-preview');
  await expectNoA11yViolations(page, 'the records preview');

  // The customer picker: a bracket finds nothing, a lower-case part of a name finds the customer.
  await page.getByTestId('preview-open-customers').click();
  const customerPicker = page.getByTestId('customer-picker');
  await expect(customerPicker.getByRole('button', { name: 'Anna Fernandes', exact: true })).toBeVisible();
  const customerSearch = page.getByTestId('customer-picker-search');
  await expect(customerSearch).toBeFocused();
  await expectNoA11yViolations(page, 'the customer picker');
  // A lone bracket is an invalid regular expression, so a search that built its pattern from the
  // raw text would throw here instead of finding nothing.
  await customerSearch.fill('(');
  await expect(customerPicker.getByText('No Result Found')).toBeVisible();
  await expect(customerSearch).toBeVisible();
  await snap(page, '02-customer-picker-no-result');
  await expectNoA11yViolations(page, 'the customer picker with no result');
  await customerSearch.fill('iyer');
  // Maya is listed before the search too, so only the disappearance of another customer proves
  // that the list was narrowed.
  await expect(customerPicker.getByRole('button', { name: 'Rao & Sons', exact: true })).toHaveCount(0);
  await customerPicker.getByRole('button', { name: 'Maya Iyer', exact: true }).click();
  await expect(customerPicker).toBeHidden();
  const card = page.getByTestId('customer-data');
  await expect(card.getByText('Maya Iyer')).toBeVisible();
  await expect(card.getByText('maya@example.com')).toBeVisible();
  await expect(card.getByText('Add service locaton')).toBeVisible();
  await sheetsClosed(page);
  await snap(page, '03-customer-chosen');
  await expectNoA11yViolations(page, 'the chosen customer');

  // The employee picker: two checked, one re-tapped away, a third checked.
  await page.getByTestId('preview-open-employees').click();
  const employeePicker = page.getByTestId('employee-picker');
  const row = (name: string) => employeePicker.getByRole('button', { name, exact: true });
  await row('Ravi Kumar').click();
  await row('Zoe Lobo').click();
  await expect(employeePicker.getByTestId('sheet-count')).toHaveText('2');
  await expect(employeePicker.getByTestId('employee-row-check')).toHaveCount(2);
  await snap(page, '04-employee-picker-two-checked');
  await expectNoA11yViolations(page, 'the employee picker with two checked');
  // Tapping a checked row again unchecks it: the count falls from 2 to 1, leaving Ravi, and Sam
  // then makes two for the submit.
  await row('Zoe Lobo').click();
  await expect(employeePicker.getByTestId('sheet-count')).toHaveText('1');
  await expect(employeePicker.getByTestId('employee-row-check')).toHaveCount(1);
  await row('Sam Pinto').click();
  await employeePicker.getByTestId('sheet-submit').click();
  await expect(employeePicker).toBeHidden();

  // The chosen employees, unfolded, and one removed.
  const chosen = page.getByTestId('selected-employee');
  // With Zoe unchecked, the two remaining names stand side by side, joined by a space.
  await expect(chosen.getByText('Ravi Kumar Sam Pinto')).toBeVisible();
  await chosen.getByRole('button', { name: 'View All' }).click();
  await expect(chosen.getByText('+919800001111')).toBeVisible();
  await expect(chosen.getByText('+919800003333')).toBeVisible();
  await sheetsClosed(page);
  await snap(page, '05-chosen-employees-unfolded');
  await expectNoA11yViolations(page, 'the chosen employees unfolded');
  await chosen.getByRole('button', { name: 'Remove Ravi Kumar' }).click();
  // Each seeded phone number belongs to one employee, so it shows whose entry went and whose
  // stayed.
  await expect(chosen.getByText('+919800001111')).toHaveCount(0);
  await expect(chosen.getByText('+919800003333')).toBeVisible();

  // The filter: the "&" name goes out encoded, a customer chosen twice keeps one chip.
  await page.getByTestId('preview-open-filter').click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByTestId('filter-customer-search').pressSequentially('Rao &', { delay: 30 });
  // Typing key by key can send searches for partial names, so this waits until one carries the
  // full text. The decoded value also proves that the "&" did not end the parameter early.
  await expect.poll(() => searches.map((request) => new URL(request.url()).searchParams.get('name'))).toContain('Rao &');
  const last = searches.at(-1)!;
  // The raw URL is compared because searchParams would read both "+" and "%20" as a space; here
  // the blank must be %20 and the "&" %26.
  expect(last.url()).toContain('&name=Rao%20%26');
  const result = sheet.getByRole('button', { name: 'Rao & Sons', exact: true });
  await expect(result).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Anna Fernandes', exact: true })).toHaveCount(0);
  await result.click();
  await result.click();
  await expect(sheet.getByTestId('filter-chip')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: 'Customers  1' })).toBeVisible();
  await snap(page, '06-filter-customer-chip');
  await expectNoA11yViolations(page, 'the filter sheet with a customer chip');

  // A From date from the dialog above the sheet, and "Job Done".
  await sheet.getByRole('button', { name: 'Dates', exact: true }).click();
  await sheet.getByTestId('filter-from-date').click();
  const dialog = page.getByTestId('date-picker-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '15', exact: true }).first().click();
  await snap(page, '07-filter-date-dialog');
  await expectNoA11yViolations(page, 'the date dialog over the filter sheet');
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toBeHidden();
  // The dialog is expected to open on the current month, so on 3 March 2025 this gives "15 Mar,
  // 2025". Day 15 exists in every month, so the date never rolls over.
  const fromDay = dayjs().date(15).format('DD MMM, YYYY');
  await expect(sheet.getByText(fromDay)).toBeVisible();
  await sheet.getByRole('button', { name: 'Status', exact: true }).click();
  await sheet.getByRole('button', { name: 'Job Done', exact: true }).click();
  await expect(sheet.getByTestId('filter-status-checked')).toHaveCount(1);
  await snap(page, '08-filter-status');
  await expectNoA11yViolations(page, 'the filter sheet on its status tab');
  await sheet.getByRole('button', { name: 'Apply Filters', exact: true }).click();
  await expect(sheet).toBeHidden();

  const handedBack = page.getByTestId('preview-filter-result');
  await expect(handedBack.getByText('Customers: Rao & Sons')).toBeVisible();
  // Nothing may follow the label: the employee still chosen through the earlier picker must not
  // leak into the filter.
  await expect(handedBack.getByText(/^Employees:\s*$/)).toBeVisible();
  await expect(handedBack.getByText(`From: ${fromDay}`)).toBeVisible();
  await expect(handedBack.getByText('Status: Job Done')).toBeVisible();
  await sheetsClosed(page);
  await snap(page, '09-filter-applied');
  await expectNoA11yViolations(page, 'the applied filter');
  expect(errors).toEqual([]);
});
