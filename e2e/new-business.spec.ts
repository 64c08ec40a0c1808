import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, tabBar, test, watchErrors } from './fixtures';
import { pickFromCatalogue } from './lineItems';
import { chooseCustomer, expectNotice, fillMayaRao, quickCreate, screenOf, sheetsClosed, signUpThroughTheApp, still } from './steps';

test.use({ actionTimeout: 20_000 });

/**
 * A business's first day, as a new user lives it: signed up through the app's own screens with a
 * code sent by SMS, its company named there, and nothing seeded. Everything it meets is what such a
 * business holds: no industry, no category, no catalogue, no customer.
 */

/** Opens the choice sheet of the item editor from a drop-down and picks the row with that name. */
async function chooseInEditor(page: Page, dropDown: string, row: string) {
  await screenOf(page, 'AddInventory').getByTestId(dropDown).click();
  const sheet = page.getByTestId('industry-sheet-list');
  await expect(sheet.getByRole('button', { name: row, exact: true })).toBeVisible();
  await expectNoA11yViolations(page, `the ${dropDown} choice sheet`);
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await sheetsClosed(page);
}

test('a business signed up through the app files its first category and item, then quotes, works and is paid', async ({ page, baseURL }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);

  // 1. Signed up with the code sent by SMS, and the company named.
  const national = await signUpThroughTheApp(page, baseURL!, 'Fresh Gutters');
  await snap(page, 'new-01-main-screen');
  await expectNoA11yViolations(page, 'the main screen of a new business');

  // 2. The company profile shows the number the set-up saved.
  await page.getByTestId('main-page-Invoices').getByTestId('header-drawer').click();
  await page.getByTestId('menu-header').click();
  await expect(screenOf(page, 'Profile')).toBeInViewport({ ratio: 1 });
  await screenOf(page, 'Profile').getByRole('button', { name: 'Company Profile', exact: true }).click();
  const company = screenOf(page, 'CompanyProfile');
  await expect(company).toBeInViewport({ ratio: 1 });
  await expect(company.getByTestId('company-name')).toHaveValue('Fresh Gutters');
  await expect(company.getByTestId('company-phone')).toHaveValue(national);
  await expectNoA11yViolations(page, 'the company profile');
  await company.getByTestId('header-back').click();
  await screenOf(page, 'Profile').getByTestId('header-back').click();

  // 3. The first category, under an industry of the service's list, taken up on the choice. The
  // drawer the profile was opened from is still open.
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Inventory', exact: true }).click();
  const inventory = page.getByTestId('main-page-Inventory');
  await expect(inventory).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the empty catalogue');
  await inventory.getByTestId('header-category').click();
  const categories = screenOf(page, 'Category');
  await expect(categories).toBeInViewport({ ratio: 1 });
  await expect(categories.getByText('No Category yet', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the categories of a new business');
  await categories.getByRole('button', { name: 'New Category', exact: true }).click();
  await expect(page.getByTestId('add-category-name')).toBeVisible();
  await page.getByTestId('add-category-name').fill('Gutters');
  await page.getByTestId('add-category-industry').click();
  const industries = page.getByTestId('industry-sheet-list');
  await expect(industries.getByRole('button', { name: 'Roofing', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the global industries');
  await industries.getByRole('button', { name: 'Roofing', exact: true }).click();
  await expect(industries).toHaveCount(0);
  await expect(page.getByTestId('add-category-industry').getByText('Roofing', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the add category sheet');
  await page.getByTestId('add-category-save').click();
  await sheetsClosed(page);
  const gutters = categories.getByRole('button', { name: 'Gutters', exact: true });
  await expect(gutters).toBeVisible();
  await snap(page, 'new-02-first-category');
  await expectNoA11yViolations(page, 'the first category');

  // 4. The first service item, from the category's empty list.
  await gutters.click();
  const categoryItems = screenOf(page, 'InventoryByCategory');
  await expect(categoryItems.getByText('No service item found', { exact: true })).toBeVisible();
  await categoryItems.getByRole('button', { name: 'New Item', exact: true }).click();
  const editor = screenOf(page, 'AddInventory');
  await expect(editor.getByText('New Service Item', { exact: true })).toBeVisible();
  await editor.getByRole('radio', { name: 'Service' }).click();
  await editor.getByTestId('item-name').fill('Gutter clean');
  await editor.getByTestId('item-price').fill('80');
  await editor.getByTestId('item-unit').fill('Hours');
  await chooseInEditor(page, 'item-industry', 'Roofing');
  await chooseInEditor(page, 'item-category', 'Gutters');
  await expectNoA11yViolations(page, 'the first item');
  await editor.getByRole('button', { name: 'Add Item', exact: true }).click();
  await expect(categoryItems).toBeInViewport({ ratio: 1 });
  await categoryItems.getByTestId('header-back').click();
  await categories.getByTestId('header-back').click();
  await expect(inventory.getByRole('button', { name: 'Gutter clean', exact: true })).toBeVisible();
  await snap(page, 'new-03-first-item');
  await expectNoA11yViolations(page, 'the catalogue with its first item');
  await inventory.getByTestId('header-drawer').click();
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Customers', exact: true }).click();
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });

  // 5. A customer, with an address found by search, shown once per part.
  await quickCreate(page, 'CreateCustomer');
  const customerForm = await fillMayaRao(page);
  const line = (await customerForm.getByTestId('customer-address-line').innerText()).trim();
  expect(line).toContain('14 Marine Drive');
  for (const part of ['Mumbai', 'India']) expect(line.split(part)).toHaveLength(2);
  await expectNoA11yViolations(page, 'the new customer form');
  await customerForm.getByText('Save Customer', { exact: true }).click();
  await expect(page.getByTestId('main-page-Customer')).toBeInViewport({ ratio: 1 });

  // 6. A quote priced from the first item.
  await quickCreate(page, 'QuoteCreate');
  const quoteForm = screenOf(page, 'QuoteCreate');
  await chooseCustomer(page, 'QuoteCreate', 'Maya Rao');
  await quoteForm.getByTestId('invoice-add-items').click();
  await pickFromCatalogue(page, ['Gutter clean'], { checkA11y: true });
  await expect(quoteForm.getByTestId('billing-overview-total')).toHaveText('$ 80.00');
  await expectNoA11yViolations(page, 'the filled quote form');
  await quoteForm.getByTestId('billing-overview-save').click();
  const quoteView = screenOf(page, 'QuotePDFView');
  await expect(quoteView).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the quote PDF view');

  // 7. Made a job.
  await quoteView.getByTestId('header-done').click();
  await page.getByRole('button', { name: 'Convert to Job', exact: true }).click();
  const jobForm = screenOf(page, 'ConvertToJob');
  await expect(jobForm).toBeInViewport({ ratio: 1 });
  // The one person of a new business is its owner, who takes the job.
  await jobForm.getByTestId('job-employees').click();
  const employees = page.getByTestId('employee-picker');
  const owner = employees.locator('[data-testid^="employee-row-"]').first();
  await expect(owner).toBeVisible();
  await expectNoA11yViolations(page, 'the employee picker of a new business');
  await owner.click();
  await employees.getByTestId('sheet-submit').click();
  await sheetsClosed(page);
  await expectNoA11yViolations(page, 'the job made from the quote');
  await jobForm.getByTestId('billing-overview-save').click();
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });

  // 8. The job made an invoice: the Invoices tab shows it at once, under the counter that holds it.
  await page.getByTestId('tab-Dashboard').click();
  const jobs = page.getByTestId('main-page-Dashboard');
  await jobs.getByTestId('job-item-open').first().click();
  const details = screenOf(page, 'JobDetails');
  await expect(details).toBeVisible();
  await expectNoA11yViolations(page, 'the job details');
  await details.getByTestId('header-done').click();
  await page.getByRole('button', { name: 'Convert to Invoice', exact: true }).click();
  const invoiceForm = screenOf(page, 'ConvertToInvoice');
  await expect(invoiceForm.getByTestId('billing-overview-total')).toHaveText('$ 80.00');
  await expectNoA11yViolations(page, 'the job-to-invoice form');
  await invoiceForm.getByTestId('billing-overview-save').click();
  const invoicesTab = page.getByTestId('main-page-Invoices');
  await expect(invoicesTab).toBeInViewport();
  const made = invoicesTab.getByRole('button', { name: /^#INV\d+$/ });
  await expect(made).toHaveCount(1);
  await expect(made).toBeVisible();
  // Due today, it is overdue since midnight: that counter is the one chosen.
  await expect(invoicesTab.getByTestId('count-tile-Overdue-underline')).toBeVisible();
  // The screens above the main screen have slid away.
  await expect(screenOf(page, 'ConvertToInvoice')).toHaveCount(0);
  await still(page);
  await snap(page, 'new-04-invoice-in-view');
  await expectNoA11yViolations(page, 'the invoices tab with the new invoice');

  // 9. Paid.
  await made.click();
  const invoiceDetails = screenOf(page, 'InvoiceDetails');
  await expect(invoiceDetails.getByText('Maya Rao').first()).toBeVisible();
  await expectNoA11yViolations(page, 'the invoice details');
  await invoiceDetails.getByTestId('slider-payment').click();
  const payment = screenOf(page, 'RecordPayment');
  await expect(payment).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the payment screen');
  await payment.getByTestId('payment-save').click();
  await expectNotice(page, 'Payment recorded successfully');
  const paidView = screenOf(page, 'InvoicePDFView');
  await expect(paidView.getByTestId('invoice-pdf-status')).toHaveText('Paid');
  await snap(page, 'new-05-paid');
  await expectNoA11yViolations(page, 'the paid invoice');
  expect(errors).toEqual([]);
});
