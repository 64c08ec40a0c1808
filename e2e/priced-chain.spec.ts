/*
 * Drives one page through a whole billing chain: a spreadsheet is imported into a new quote, the
 * quote is discounted and taxed, and it then becomes a job and the job an invoice. The token from
 * the direct sign-in seeds the business and later reads the saved records back, so amounts are
 * checked both on screen and in the store. The steps depend on each other: each conversion starts
 * from the record saved before it, and each read waits until the app has left the form that saved
 * it.
 */
import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, tabBar, test, watchErrors } from './fixtures';
import { pickerScreen } from './lineItems';
import { seed } from './preview';
import { chooseJobEmployee, convertJobToInvoice, screenOf, sheetsClosed } from './steps';

// Caps a single click or fill at 20 seconds, so a missing button fails at its own step instead of
// using up the time of the whole test.
test.use({ actionTimeout: 20_000 });

/**
 * The padding keeps the number at ten digits after +91 even for a small draw: 4211 becomes
 * "00004211" and gives +919700004211.
 */
const freshPhone = () => `+9197${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

type Loose = Record<string, any>;

/**
 * Reads the records over HTTP with the owner's token, independent of what the page shows. The
 * token is encoded because a "+" or "&" in it would change the query. `key` names the list inside
 * `data`; a reply without `data` throws here.
 */
async function storedList(baseURL: string, token: string, path: string, key: string): Promise<Loose[]> {
  const reply = await fetch(`${baseURL}/v1/${path}?auth_token=${encodeURIComponent(token)}`);
  return ((await reply.json()) as { data: Record<string, Loose[]> }).data[key];
}

/**
 * The exact match is case-sensitive and takes the name as the picker displays it: "Pipe Repair",
 * although the sheet and the stored lines say "Pipe repair".
 */
const pickerRow = (page: Page, name: string) =>
  pickerScreen(page, 'SMByIndustry').getByTestId('sm-item').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Prices, by hand: "Pipe repair" 1 h × $25 × 2 personnel = $50, "Callout" 1 h × $10 = $10, the
 * material "Valve" 1 × $12.50: subtotal $72.50; 10 % off $7.25; 20 % VAT on $65.25 = $13.05;
 * total $78.30. The quote, the job made from it and the job's invoice all bill $78.30.
 */
test('two services and a material imported into a quote with a discount and VAT: the job and its invoice bill what the quote priced', async ({
  page,
  baseURL,
}, testInfo) => {
  // Replaces the 60 seconds of the config, which apply to a test as a whole, because this one
  // walks the entire chain.
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  // A business with no catalogue and no industry: its items come from the spreadsheet.
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  // The customer and the employee are in place before the app is opened; the quote and job forms
  // later pick them by these names.
  await seed(baseURL!, 'customers', token, [{ first_name: 'Maya Rao', addresses: [{ street: '9 Bay St', city: 'Pune' }] }]);
  await seed(baseURL!, 'employees', token, [{ first_name: 'Ravi Kumar', email: 'ravi@example.com', phone: freshPhone() }]);
  await signInThroughTheApp(page, baseURL!, String(user.phone));
  await expectNoA11yViolations(page, 'the main screen');

  // A new quote: the industry sheet first, then the industry picker.
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-QuoteCreate').click();
  const form = screenOf(page, 'QuoteCreate');
  // A full ratio means the form has finished moving into view. Plain visibility would already pass
  // while it is still partly off screen.
  await expect(form).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the new quote form');
  await form.getByTestId('select-customer').click();
  const customers = page.getByTestId('customer-picker');
  await customers.getByText('Maya Rao', { exact: true }).click();
  await sheetsClosed(page);
  await form.getByTestId('invoice-add-items').click();
  const industrySheet = page.getByTestId('industry-sheet');
  await expect(industrySheet).toBeVisible();
  await expectNoA11yViolations(page, 'the industry sheet');
  await industrySheet.getByTestId('industry-sheet-choice').click();
  const list = page.getByTestId('industry-sheet-list');
  await expect(list.getByRole('button', { name: 'Plumbing', exact: true })).toBeVisible();
  await list.getByRole('button', { name: 'Plumbing', exact: true }).click();
  await industrySheet.getByTestId('industry-sheet-save').click();
  const picker = pickerScreen(page, 'SMByIndustry');
  // The accessibility check below judges the page as it stands at that moment, so the loading
  // placeholders have to be gone first.
  await expect(picker.getByTestId('picker-skeleton')).toHaveCount(0, { timeout: 15_000 });
  await expectNoA11yViolations(page, 'the empty industry picker');

  // The spreadsheet: two services and a material, uploaded, reviewed and confirmed.
  await picker.getByTestId('picker-import').click();
  const bulk = screenOf(page, 'BulkUpload');
  await expect(bulk).toBeVisible();
  await expectNoA11yViolations(page, 'the import screen');
  const book = new ExcelJS.Workbook();
  // Price is what gets billed; Cost never enters the totals checked below. Type decides the kind
  // of line: S is stored as "service", M as "material".
  book.addWorksheet('Items').addRows([
    ['Name', 'Description', 'Price', 'Cost', 'Type'],
    ['Pipe repair', 'Fix a leaking pipe', 25, 15, 'S'],
    ['Callout', 'Coming out', 10, 0, 'S'],
    ['Valve', 'Brass valve', 12.5, 8, 'M'],
  ]);
  // The output folder belongs to this test alone, so workers running side by side cannot overwrite
  // each other's sheet.
  const upload = testInfo.outputPath('items.xlsx');
  await writeFile(upload, Buffer.from(await book.xlsx.writeBuffer()));
  // The wait starts before the click and is awaited only after it. Awaiting it here would hang,
  // since the click is what opens the chooser; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await bulk.getByTestId('bulk-upload').click();
  await (await chooser).setFiles(upload);
  await expect(bulk.getByText('3 Items Uploaded')).toBeVisible({ timeout: 15_000 });
  await expectNoA11yViolations(page, 'the import review');
  await bulk.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(bulk).toHaveCount(0);

  // The imported rows are in the cart: the bar counts them and totals them.
  const bar = picker.getByTestId('line-item-bottom');
  await expect(bar).toContainText('03 Items Added');
  // 25 + 10 + 12.50, with each line still at quantity one and a crew of one.
  await expect(bar).toContainText('$47.50');
  await expect(pickerRow(page, 'Pipe Repair').getByTestId('cart-remove')).toBeVisible();
  await snap(page, 'chain-imported-in-cart');

  // The summary shows each line's own kind; the pipe repair gets a crew of two.
  await picker.getByTestId('line-item-bottom-toggle').click();
  const summary = page.getByTestId('summary-body');
  await expect(summary).toBeVisible();
  await expect(summary.getByText('MATERIAL', { exact: true })).toHaveCount(1);
  await expect(summary.getByText('SERVICE', { exact: true })).toHaveCount(2);
  await expectNoA11yViolations(page, 'the summary of the imported lines');
  // Narrowed to one row because a click is refused when its locator matches several elements, and
  // another service may have the same button.
  await summary.getByTestId('summary-item').filter({ hasText: 'Pipe Repair' }).getByRole('button', { name: 'Personnel 1' }).click();
  await expect(page.getByTestId('unit-price-personnel').last()).toBeVisible();
  await expectNoA11yViolations(page, 'the summary edit sheet');
  await page.getByTestId('unit-price-personnel').last().fill('2');
  await page.getByTestId('unit-price-save').last().click();
  await expect(summary).toContainText('$50.00');
  await page.getByTestId('line-item-bottom').last().getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(picker).toHaveCount(0);

  // The quote: 10 % off and 20 % VAT.
  await expect(form.getByText('Valve', { exact: true })).toBeVisible();
  await expect(form.getByTestId('billing-overview-total')).toHaveText('$ 72.50');
  await form.getByRole('button', { name: 'Add Discount' }).click();
  // Percentage has to be chosen for the 10 to mean $7.25 off. As a flat $10 it would leave $62.50,
  // and the total with VAT would be $75.00.
  await page.getByTestId('amount-type-percentage').last().click();
  await page.getByTestId('discount-value').fill('10');
  await page.getByTestId('discount-description').fill('Spring');
  await expectNoA11yViolations(page, 'the discount sheet');
  await page.getByTestId('discount-save').click();
  await sheetsClosed(page);
  await form.getByRole('button', { name: 'Add Tax' }).click();
  const taxModal = page.getByTestId('tax-modal');
  await taxModal.getByTestId('tax-name').fill('VAT');
  await taxModal.getByTestId('tax-rate').fill('20');
  await taxModal.getByTestId('tax-number').fill('GB-1');
  await expectNoA11yViolations(page, 'the tax modal');
  await taxModal.getByTestId('tax-save').click();
  await expect(taxModal).toBeHidden();
  // Shows that VAT is taken after the discount: 20 % of the full $72.50 would be $14.50 and end at
  // $79.75.
  await expect(form.getByTestId('billing-overview-total')).toHaveText('$ 78.30');
  await snap(page, 'chain-quote');
  await expectNoA11yViolations(page, 'the priced quote');
  await form.getByTestId('billing-overview-save').click();
  const quoteView = screenOf(page, 'QuotePDFView');
  await expect(quoteView).toBeInViewport({ ratio: 1 });
  await expect(quoteView.getByText('$78.30', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the quote PDF view');
  // The business was made for this test and has saved one quote, so the first entry is that quote.
  // The PDF view above has to appear first, or the read could run ahead of the save.
  const [quote] = await storedList(baseURL!, token, 'all_quotes', 'quotes_data');
  // Allows for binary rounding, as 78.3 has no exact floating-point form.
  expect(Number(quote.amount)).toBeCloseTo(78.3, 10);
  expect(quote.quote_items.map((line: Loose) => [line.item_name, line.quote_item_type])).toEqual([
    ['Pipe repair', 'service'],
    ['Callout', 'service'],
    ['Valve', 'material'],
  ]);

  // The job made from it keeps its lines, discount and VAT.
  await quoteView.getByTestId('header-done').click();
  await expectNoA11yViolations(page, 'the quote actions');
  await page.getByRole('button', { name: 'Convert to Job', exact: true }).click();
  const jobForm = screenOf(page, 'ConvertToJob');
  await expect(jobForm).toBeInViewport({ ratio: 1 });
  await expect(jobForm.getByTestId('billing-overview-total')).toHaveText('$ 78.30');
  await chooseJobEmployee(page, jobForm, 'Ravi Kumar');
  await snap(page, 'chain-job');
  await expectNoA11yViolations(page, 'the job made from the quote');
  await jobForm.getByTestId('billing-overview-save').click();
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });
  const [job] = await storedList(baseURL!, token, 'all_job', 'jobs_data');
  // `total_cost` is the subtotal before discount and VAT, unlike the quote's `amount`, so the two
  // are not comparable. The form's $78.30 above covers the discount.
  expect(job).toMatchObject({ total_cost: 72.5, tax_name: 'VAT', tax_number: 'GB-1' });
  expect(Number(job.tax_rate)).toBe(20);
  expect(job.job_items.map((line: Loose) => [line.item_name, line.job_item_type])).toEqual([
    ['Pipe repair', 'service'],
    ['Callout', 'service'],
    ['Valve', 'material'],
  ]);

  // Its invoice bills the quote's total.
  const invoiceForm = await convertJobToInvoice(page, job.id, 'the job actions', 'the job details');
  await expect(invoiceForm.getByTestId('billing-overview-total')).toHaveText('$ 78.30');
  await snap(page, 'chain-invoice');
  await expectNoA11yViolations(page, 'the job-to-invoice form');
  await invoiceForm.getByTestId('billing-overview-save').click();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport();
  await expect(invoiceForm).toHaveCount(0);
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the invoices tab');
  // Matched by the job's id, which also proves the link between the two records. With no match
  // `invoice` is undefined and the next line throws.
  const [invoice] = (await storedList(baseURL!, token, 'all_invoice', 'invoices_data')).filter((stored) => stored.job_id === job.id);
  // Strict equality, unlike the rounded check on the quote: both stored amounts must be the very
  // same number.
  expect(Number(invoice.amount)).toBe(Number(quote.amount));
  expect(invoice.invoice_items.map((line: Loose) => [line.item_name, line.invoice_item_type])).toEqual([
    ['Pipe repair', 'service'],
    ['Callout', 'service'],
    ['Valve', 'material'],
  ]);
  expect(errors).toEqual([]);
});
