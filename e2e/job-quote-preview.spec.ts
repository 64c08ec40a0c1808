/*
 * Drives the preview page "Jobs and quotes" through one long test: first a job block whose lines,
 * discount and tax feed a running total, then its sheets and customer modal, then three quote
 * cards that share one bottom bar. The steps lean on each other, since the figures left by one
 * discount, tax or deletion are the starting figures of the next. A stage acts, waits for the
 * resulting text, and often adds a snapshot and an accessibility check. Page errors are collected
 * from before the preview opens and compared with an empty list at the very end.
 */
import type { Locator } from '@playwright/test';
import dayjs from 'dayjs';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, test, watchErrors } from './fixtures';
import { openPreview } from './preview';
import { layers, still, swipeRowOpen } from './steps';

/** The accessible names of the buttons inside `locator`, in order. */
function actionNames(locator: Locator): Promise<string[]> {
  // The buttons are read once, as they are at that moment, so callers wrap this in expect.poll to
  // wait for a bar that is still changing. Only aria-label is read: a button named by its text
  // alone gives an empty string and keeps its place in the list.
  return locator.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

test('a job block summed by the totals chain, its sheets and customer modal, and the quote cards with their bar', async ({ page }) => {
  // Must start before the preview opens, so that errors from its first load are counted too.
  const errors = watchErrors(page);
  await openPreview(page, 'Jobs and quotes');
  const block = page.getByTestId('selected-service');
  const services = page.getByTestId('selected-services');
  // A locator queries the page anew at each use, so a row kept in a constant is still found after
  // its caption or amount has changed.
  const row = (testID: string) => page.getByTestId(testID);
  const bar = page.getByTestId('billing-overview');
  // The two rows are buttons named by their captions, which change as values are taken.
  const discountRow = row('selected-service-discount');
  const taxRow = row('selected-service-tax');

  // 2 × 9.50 + 16 + 5.
  await expect(services.getByTestId('service-item')).toHaveCount(2);
  // The material is the 5 in the sum, and the subtotal left once both services are deleted further
  // down. The services make up the other 19 + 16 = 35.
  await expect(page.getByTestId('selected-materials').getByTestId('service-item')).toHaveCount(1);
  // The pattern allows any whitespace between caption and amount. Subtotal and totals are written
  // with a space after the dollar sign, discount and tax without one.
  await expect(row('selected-service-subtotal')).toHaveText(/Subtotal\s*\$ 40\.00/);
  await expect(discountRow).toHaveText(/Add Discount\s*\$0\.00/);
  await expect(block.getByRole('button', { name: 'Add Discount' })).toBeVisible();
  await expect(taxRow).toHaveText(/Add Tax\s*\$0\.00/);
  await expect(block.getByRole('button', { name: 'Add Tax' })).toBeVisible();
  await expect(row('billing-overview-total')).toHaveText('$ 40.00');
  await expect(bar.getByRole('button', { name: 'Save Job' })).toBeVisible();
  await snap(page, '01-job-block');
  await expectNoA11yViolations(page, 'the job block');

  // A constant discount above the subtotal is refused: the sheet stays and the rows are unchanged.
  await discountRow.click();
  // Exact matching keeps out layers that merely contain the word in a longer text. The locator is
  // used again later, when the sheet is opened a second time.
  const discountSheet = layers(page).filter({ has: page.getByText('Discount', { exact: true }) });
  await expect(discountSheet).toBeVisible();
  await discountSheet.getByLabel(' Discount Price*').fill('50');
  await discountSheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(discountSheet.getByRole('alert')).toHaveText('Discount amount must not be greater than total amount');
  // Read after the alert, which shows that the save has been handled. Checked earlier, the old
  // figures would pass even if the discount were about to be applied.
  await expect(row('selected-service-discount')).toHaveText(/Add Discount\s*\$0\.00/);
  await expect(row('selected-service-total')).toContainText('$ 40.00');
  await expect(row('billing-overview-total')).toHaveText('$ 40.00');
  await still(page);
  await snap(page, '02-discount-refused');
  await expectNoA11yViolations(page, 'the discount sheet');

  // 10 % named Spring: 4.00 off, the sheet closes.
  await discountSheet.getByRole('button', { name: '% Percentage' }).click();
  await discountSheet.getByLabel(' Discount Percentage*').fill('10');
  await discountSheet.getByLabel(' Discount Description').fill('Spring');
  await discountSheet.getByRole('button', { name: 'Save', exact: true }).click();
  // No layer left is the sign that the save was accepted, as a refusal keeps the sheet up.
  await expect(layers(page)).toHaveCount(0);
  // The description replaces "Add Discount" in the caption, with the rate to two decimals in
  // brackets. 10 % of 40 is 4.00, which brings the bar to 36.00.
  await expect(row('selected-service-discount')).toHaveText(/Spring \(10\.00%\)\s*\$4\.00/);
  await expect(row('billing-overview-total')).toHaveText('$ 36.00');
  // Waits for the refusal message to go, because the tax step next expects exactly one alert on
  // the page.
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The tax: a rate of "0" is asked for again, 150 is refused, VAT at 8.5 % of 36 is taken.
  await taxRow.click();
  const taxModal = page.getByTestId('tax-modal');
  await taxModal.getByLabel('Tax Name*').fill('VAT');
  await taxModal.getByLabel('Tax Rate(%)*').fill('0');
  await taxModal.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Please enter tax rate');
  await taxModal.getByLabel('Tax Rate(%)*').fill('150');
  await taxModal.getByRole('button', { name: 'Save', exact: true }).click();
  // Filtered by its text because the message about the missing rate may still be showing, and a
  // bare alert locator that finds two elements fails.
  await expect(page.getByRole('alert').filter({ hasText: 'Tax rate % must not be greater than 100' })).toBeVisible();
  await expect(row('selected-service-tax')).toHaveText(/Add Tax\s*\$0\.00/);
  await snap(page, '03-tax-refused');
  await expectNoA11yViolations(page, 'the tax modal');
  await taxModal.getByLabel('Tax Rate(%)*').fill('8.5');
  await taxModal.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(taxModal).toBeHidden();
  // This figure also fixes the order of the two steps: taxing the full 40 instead of the
  // discounted 36 would give 3.40.
  await expect(row('selected-service-tax')).toHaveText(/VAT \(8\.50%\)\s*\$3\.06/);
  // 40 + 3.06 − 4.
  await expect(row('selected-service-total')).toHaveText(/Total Amount\s*Including taxes & discounts\s*\$ 39\.06/);
  await expect(row('billing-overview-total')).toHaveText('$ 39.06');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await still(page);
  await snap(page, '04-discount-and-tax');
  await expectNoA11yViolations(page, 'the job block with discount and tax');

  // The second service swiped away: 24, the discount and tax follow.
  const flush = services.getByTestId('service-item').filter({ hasText: 'Pipe Flush' });
  await swipeRowOpen(page, flush);
  // Positions count from 0, and rows that are still closed have a delete tile in the page as well,
  // so the second service's tile is 1 although it is the only row swiped open.
  const flushDelete = services.getByTestId('swipe-delete').nth(1);
  await expect(flushDelete).toContainText('Delete');
  await still(page);
  await snap(page, '05-row-swiped');
  await expectNoA11yViolations(page, 'the job block with a row swiped open');
  await flushDelete.click();
  await expect(services.getByTestId('service-item')).toHaveCount(1);
  // The reported position counts from 0 too: Pipe Flush was the second service.
  await expect(row('preview-job-deleted')).toHaveText('Deleted: Service 1');
  await expect(row('selected-service-subtotal')).toHaveText(/Subtotal\s*\$ 24\.00/);
  // A percentage is applied afresh to the new subtotal: 10 % of 24 is 2.40, which leaves 21.60 to
  // be taxed.
  await expect(row('selected-service-discount')).toHaveText(/Spring \(10\.00%\)\s*\$2\.40/);
  // 8.5 % of 21.60 is 1.836; 24 + 1.836 − 2.40.
  await expect(row('selected-service-tax')).toHaveText(/VAT \(8\.50%\)\s*\$1\.84/);
  // The sum is 23.436, shown to two decimals.
  await expect(row('billing-overview-total')).toHaveText('$ 23.44');
  await snap(page, '06-service-deleted');
  await bar.getByRole('button', { name: 'Save Job' }).click();
  // "amount" is the subtotal before discount and tax, "total" the figure after both. The same text
  // serves further down as proof that a refused save reported nothing new.
  await expect(row('preview-job-saved')).toHaveText('Saved: amount 24.00, total 23.44');

  // A constant 20 fits 24; the lines then fall to 5 under it: refused, and the job is not saved.
  await discountRow.click();
  await discountSheet.getByRole('button', { name: '$ Constant' }).click();
  // Only the kind and the value are changed. The description is not filled in again, yet "Spring"
  // stays in the row's caption.
  await discountSheet.getByLabel(' Discount Price*').fill('20');
  await discountSheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(layers(page)).toHaveCount(0);
  // For a constant discount the brackets hold the sum of money instead of a rate.
  await expect(row('selected-service-discount')).toHaveText(/Spring \(\$20\.00\)\s*\$20\.00/);
  // No filter is needed, as one service is left and a locator with a single match can be swiped
  // directly.
  await swipeRowOpen(page, services.getByTestId('service-item'));
  await services.getByTestId('swipe-delete').click();
  // With the last service gone the whole services section leaves the page, not just its row.
  await expect(row('selected-services')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('Discount amount must not be greater than total amount');
  // The deletion is not undone: 24 − 19 leaves 5, while the discount of 20 stays in its row. The
  // block now holds figures that the next save has to turn down.
  await expect(row('selected-service-subtotal')).toHaveText(/Subtotal\s*\$ 5\.00/);
  await expect(row('selected-service-discount')).toHaveText(/Spring \(\$20\.00\)\s*\$20\.00/);
  // The alert from the deletion has to disappear by itself first. Without this wait the check
  // after "Save Job" could be met by the old message, which has the same words.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 5_000 });
  await bar.getByRole('button', { name: 'Save Job' }).click();
  await expect(page.getByRole('alert')).toHaveText('Discount amount must not be greater than total amount');
  // Still the text of the earlier save, so the refused one was not reported as saved.
  await expect(row('preview-job-saved')).toHaveText('Saved: amount 24.00, total 23.44');
  await snap(page, '07-stale-save-refused');

  // The job's action sheet reports positions: "Delete Job" is 3.
  await page.getByRole('button', { name: 'Job actions', exact: true }).click();
  await expect(row('action-item-3')).toBeVisible();
  await still(page);
  await snap(page, '08-job-actions');
  await expectNoA11yViolations(page, "the job's action sheet");
  await page.getByRole('button', { name: 'Delete Job', exact: true }).click();
  await expect(layers(page)).toHaveCount(0);
  await expect(row('preview-job-action')).toHaveText('Job action: delete');

  // The templates: "Started work" is 1, and is checked when the sheet opens again.
  await page.getByRole('button', { name: 'Message templates', exact: true }).click();
  const templates = row('msg-templates');
  await expect(templates).toContainText('Templates can be edited in Settings.');
  // No check mark before the first choice, so the one found on reopening comes from the tap in
  // between.
  await expect(row('action-item-1-check')).toHaveCount(0);
  await templates.getByRole('button', { name: 'Started work', exact: true }).click();
  await expect(layers(page)).toHaveCount(0);
  await expect(row('preview-job-template')).toHaveText('Template: 1');
  await page.getByRole('button', { name: 'Message templates', exact: true }).click();
  await expect(row('action-item-1-check')).toBeVisible();
  await still(page);
  await snap(page, '09-template-checked');
  await expectNoA11yViolations(page, 'the message templates sheet');
  // A sheet closes on a tap above it.
  await page.mouse.click(200, 40);
  await expect(layers(page)).toHaveCount(0);

  // The customer modal: a tap beside its rows and Escape close it; "Remove Customer" is 1.
  const customerModal = row('customer-action-modal');
  await page.getByRole('button', { name: 'Customer actions', exact: true }).click();
  await expect(customerModal).toBeVisible();
  await still(page);
  await snap(page, '10-customer-modal');
  await expectNoA11yViolations(page, 'the customer modal');
  await page.mouse.click(200, 20);
  await expect(customerModal).toBeHidden();
  await page.getByRole('button', { name: 'Customer actions', exact: true }).click();
  await expect(customerModal).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(customerModal).toBeHidden();
  // Neither way of closing may count as a choice, so nothing follows the colon yet.
  await expect(row('preview-job-customer')).toHaveText('Customer action: ');
  await page.getByRole('button', { name: 'Customer actions', exact: true }).click();
  await customerModal.getByRole('button', { name: 'Remove Customer', exact: true }).click();
  await expect(customerModal).toBeHidden();
  await expect(row('preview-job-customer')).toHaveText('Customer action: 1 Remove Customer');

  // The quote cards: "#QUO" and the id, the status pill, the amount; today for an unreadable date.
  const card = (id: number) => page.getByTestId('quote-item').filter({ hasText: `#QUO${id}` });
  await expect(page.getByTestId('quote-item')).toHaveCount(3);
  await expect(card(57)).toHaveText(/#QUO57\s*03 Mar, 2024\s*Ada Brook\s*Changes requested\s*Valid till 18 Mar, 2024\s*\$120\.00/);
  await expect(card(58).getByTestId('quote-status')).toHaveText('Approved');
  await expect(card(58)).toContainText('$115.50');
  // The expected day is taken from the clock at run time, in the same format as the fixed dates on
  // the first card.
  await expect(card(59)).toContainText(dayjs().format('DD MMM, YYYY'));
  const quoteBar = page.getByTestId('quote-bottom-view');
  const quoteAction = row('preview-quote-action');

  // The first quote asks for changes: its bar offers "Resend Quote", its request reads 14:05 PM.
  await expect(row('quote-bottom-total')).toHaveText('$ 120.00');
  // Comparing the whole list checks the order of the buttons and that there are no others.
  await expect.poll(() => actionNames(quoteBar)).toEqual(['VIEW', 'Resend Quote']);
  const change = row('request-change-item');
  await expect(change).toHaveText(/Ada Brook\s*05 Mar, 2024\s*14:05 PM/);
  await expect(change).toContainText('Please add a second radiator.');
  await card(57).scrollIntoViewIfNeeded();
  await snap(page, '11-quote-change-request');
  await expectNoA11yViolations(page, 'the quote cards with a change request');
  await change.getByRole('button', { name: 'Call' }).click();
  await expect(quoteAction).toHaveText('Quote action: Call Ada Brook');
  await quoteBar.getByRole('button', { name: 'Resend Quote' }).click();
  // The request's own buttons report the customer's name, the bar's buttons the quote number.
  await expect(quoteAction).toHaveText('Quote action: Resend Quote #QUO57');

  // The approved one: 100 + 10 − 5 + 10 % of 105, with "Assign Employee".
  await card(58).getByTestId('quote-status').click();
  // A tap on the status pill does not select its card, so the bar still shows the first quote. The
  // tap on "Rao & Sons" that follows does select it.
  await expect(row('quote-bottom-total')).toHaveText('$ 120.00');
  await card(58).getByText('Rao & Sons').click();
  // 100 + 10 − 5 is 105, and its 10 % adds 10.50.
  await expect(row('quote-bottom-total')).toHaveText('$ 115.50');
  await expect.poll(() => actionNames(quoteBar)).toEqual(['VIEW', 'Assign Employee']);
  // The change request belongs to quote 57 and leaves the page when another quote is selected.
  await expect(row('request-change-item')).toHaveCount(0);
  await quoteBar.scrollIntoViewIfNeeded();
  await snap(page, '12-quote-approved');
  await expectNoA11yViolations(page, 'the approved quote with its bar');
  await quoteBar.getByRole('button', { name: 'Assign Employee' }).click();
  await expect(quoteAction).toHaveText('Quote action: Assign Employee #QUO58');
  await quoteBar.getByRole('button', { name: 'VIEW' }).click();
  await expect(quoteAction).toHaveText('Quote action: VIEW #QUO58');

  // A draft offers the view alone.
  await card(59).getByText('Maya Iyer').click();
  await expect(row('quote-bottom-total')).toHaveText('$ 80.00');
  await expect.poll(() => actionNames(quoteBar)).toEqual(['VIEW']);
  expect(errors).toEqual([]);
});
