/*
 * Follows one service from a catalogue row through the cart and its stacked sheets into an
 * invoice, then checks the invoice cards below. It is a single scenario in which the amounts of
 * one step feed the next: the cart's 75 is the base for the fee, the fee for the discount, and
 * both for the tax, so the steps can't be reordered. `layers(page)` gives the open sheets from
 * bottom to top and `layer` picks one by its heading. `onTop` and `overflowing` measure in the
 * browser what the DOM alone can't tell, namely what is covered and what sticks out sideways.
 */
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, test, watchErrors } from './fixtures';
import { openPreview } from './preview';
import { layers, still } from './steps';

/** The open sheet or dialog whose heading is `heading`. */
const layer = (page: Page, heading: string) =>
  layers(page).filter({ has: page.getByText(heading, { exact: true }) });

/** True when the centre of `locator` is drawn by it, not covered by another layer. */
async function onTop(locator: Locator): Promise<boolean> {
  // `getBoundingClientRect` and `elementFromPoint` both count from the viewport's corner, so the
  // centre needs no scroll correction. A centre outside the viewport hits nothing and gives false.
  // `contains` is also true for the element itself, so a hit on the button or on the text inside
  // it counts as on top.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** The elements of `locator` that reach past the window's sides (a sheet would then slide sideways). */
async function overflowing(locator: Locator): Promise<string[]> {
  // Only strings leave the browser, so a failed comparison with `[]` prints the start of each
  // offending tag. The root itself isn't measured, only what is inside it.
  return locator.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Boxes without width are skipped because they take no room sideways. Half a pixel is
        // allowed for rounding: in a window 400 wide a right edge at 400.4 passes and one at 400.6
        // is reported.
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((element) => element.outerHTML.slice(0, 80)),
  );
}

/** A date-only day counted from today's UTC date, as the cards show it. */
function shownUtcDay(offset: number): string {
  // `now` is read once, so year, month and day can't come from two sides of midnight. `Date.UTC`
  // carries a day that is out of range into the next or previous month: 2 March with offset -5
  // asks for day -3 of March, which is 25 February in a common year.
  const now = new Date();
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
  // Cutting the string to its date makes dayjs read it as local midnight, so the same day is
  // printed in every time zone. The full string with its `Z` would be shown in local time and
  // could come out a day early west of UTC.
  return dayjs(day.toISOString().slice(0, 10)).format('DD MMM, YYYY');
}

test('a cart edited through its nested sheets becomes an invoice whose fee, discount and tax follow the money rules', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Cart and invoices');
  await snap(page, '01-preview');
  await expectNoA11yViolations(page, 'the cart and invoices preview');

  // "Add" on the service row puts it in the cart and opens its "Edit Unit & Price" sheet.
  const catalogue = page.getByTestId('preview-catalogue');
  // A locator is looked up anew at each use, and this one filters by the name, so it still finds
  // the row after its price and unit have changed.
  const serviceRow = catalogue.getByTestId('sm-item').filter({ hasText: 'Deep Cleaning' });
  await expect(serviceRow.getByText('$20.00 / Hours')).toBeVisible();
  await serviceRow.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(serviceRow.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
  const pickerEdit = layer(page, 'Edit Unit & Price');
  await expect(pickerEdit.getByText('Deep Cleaning')).toBeVisible();
  // One person for one hour at 20 is the $20.00 that the bar shows afterwards.
  await expect(pickerEdit.getByLabel('Personnel*')).toHaveValue('1');
  await expect(pickerEdit.getByLabel('No. of Hours*')).toHaveValue('1');
  await expect(pickerEdit.getByLabel('Item Price*')).toHaveValue('20');
  expect(await overflowing(pickerEdit)).toEqual([]);
  await still(page);
  await snap(page, '02-added-edit-sheet');
  await expectNoA11yViolations(page, 'the edit sheet of an added service');
  await pickerEdit.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before the next one opens: the summary's edit sheet bears the same
  // heading, so `pickerEdit` and `edit` are the same query and would match both.
  await expect(layers(page)).toHaveCount(0);

  // The bar's chevron area opens the summary.
  const bar = page.getByTestId('line-item-bottom');
  await expect(bar.getByText('1 Items Added')).toBeVisible();
  await expect(bar.getByText('$20.00')).toBeVisible();
  await bar.getByRole('button', { name: 'Up' }).click();
  const summary = layer(page, 'Added Items');
  await expect(summary).toBeVisible();
  await expect(summary.getByTestId('sheet-count')).toHaveText('1');
  const summaryRow = summary.getByTestId('summary-item');
  // The row's amount, then its price per unit.
  await expect(summaryRow.getByText('$20.00')).toHaveCount(2);
  // With one person and one hour the amount and the price per unit are both $20.00, so here they
  // can't be told apart; after the edit they are $75.00 and $12.50.
  await expect(summaryRow.getByRole('button', { name: 'Per Qty $20.00' })).toBeVisible();
  await still(page);
  await snap(page, '03-summary');
  await expectNoA11yViolations(page, 'the cart summary');

  // A counter opens the summary's own edit sheet, whose "Unit" opens the unit list: three deep.
  await summaryRow.getByRole('button', { name: 'Personnel 1' }).click();
  const edit = layer(page, 'Edit Unit & Price');
  await expect(edit.getByRole('button', { name: 'Unit' })).toContainText('Hours');
  await edit.getByRole('button', { name: 'Unit' }).click();
  const units = layer(page, 'Unit');
  // The count comes first, because `nth` only tells the place among the layers present: 0 is the
  // bottom one and 2 the top one.
  await expect(layers(page)).toHaveCount(3);
  await expect(layers(page).nth(0)).toContainText('Added Items');
  await expect(layers(page).nth(1)).toContainText('Edit Unit & Price');
  await expect(layers(page).nth(2)).toContainText('Per day');
  const perDay = units.getByRole('button', { name: 'Per day', exact: true });
  await still(page);
  // `onTop` looks once and doesn't retry, hence the `still` before it. The order in the DOM alone
  // wouldn't show a list that is drawn beneath the edit sheet.
  expect(await onTop(perDay)).toBe(true);
  expect(await overflowing(edit)).toEqual([]);
  await snap(page, '04-unit-list-three-deep');
  await expectNoA11yViolations(page, 'the unit list over the edit sheet over the summary');
  await perDay.click();
  // Choosing a unit closes the unit list alone, from three layers to two, and the quantity field
  // takes its label from the new unit.
  await expect(layers(page)).toHaveCount(2);
  await expect(edit.getByLabel('No. of Days*')).toBeVisible();
  await expect(edit.getByRole('button', { name: 'Unit' })).toContainText('Per day');

  // Save with the price cleared is refused in a notice drawn in the edit sheet, above the summary.
  await edit.getByLabel('Item Price*').fill('');
  await edit.getByRole('button', { name: 'Save', exact: true }).click();
  // An accepted save closes the edit sheet and leaves one layer, as it does further down; two
  // layers mean that the edit was held back.
  await expect(layers(page)).toHaveCount(2);
  await expect(layers(page).last().getByRole('alert')).toHaveText('Please enter item price');
  await expect(layers(page).first().getByRole('alert')).toHaveCount(0);
  await snap(page, '05-price-refused');
  await expectNoA11yViolations(page, 'the edit sheet over the summary with its notice');

  // 3 days × 2 people × 12.5.
  await edit.getByLabel('No. of Days*').fill('3');
  await edit.getByLabel('Personnel*').fill('2');
  await edit.getByLabel('Item Price*').fill('12.5');
  await edit.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(layers(page)).toHaveCount(1);
  await expect(summaryRow.getByText('$75.00')).toBeVisible();
  await expect(summaryRow.getByRole('button', { name: 'No. of Days 3' })).toBeVisible();
  await expect(summaryRow.getByRole('button', { name: 'Personnel 2' })).toBeVisible();
  await expect(summaryRow.getByRole('button', { name: 'Per Qty $12.50' })).toBeVisible();
  // Looked up inside the summary because the page's own bar has the same test id. `bar` could
  // match two elements while the summary is open, so it is used again only after the layers are
  // gone.
  await expect(summary.getByTestId('line-item-bottom').getByText('$75.00')).toBeVisible();
  await still(page);
  await snap(page, '06-summary-75');
  await expectNoA11yViolations(page, 'the cart summary after the edit');

  // "Continue" hands the cart to the invoice.
  await summary.getByRole('button', { name: 'Continue' }).click();
  await expect(layers(page)).toHaveCount(0);
  await expect(bar.getByText('$75.00')).toBeVisible();
  // The edit was made in the summary, yet the catalogue row has to show the new price and unit
  // too.
  await expect(serviceRow.getByText('$12.50 / Per day')).toBeVisible();
  const invoice = page.getByTestId('invoice-sm');
  await expect(invoice.getByTestId('service-item')).toHaveCount(1);
  await expect(invoice.getByTestId('service-item').getByText('$75.00')).toBeVisible();
  await expect(page.getByTestId('invoice-subtotal')).toContainText('$75.00');
  // Without fee, discount or tax the total equals the subtotal.
  await expect(page.getByTestId('invoice-total')).toContainText('$75.00');

  // The fee: a constant fee above the subtotal is refused and the sheet stays; 5 is taken.
  await invoice.getByRole('button', { name: 'Add Service Fee' }).click();
  const feeSheet = layer(page, 'Service Fee');
  await expect(feeSheet.getByLabel(' Fee*')).toHaveValue('');
  await feeSheet.getByLabel(' Fee*').fill('100');
  await feeSheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(feeSheet.getByRole('alert')).toHaveText('Service amount must not be greater than total amount');
  // The row still offers to add a fee, so the refused 100, more than the subtotal of 75, has not
  // reached the invoice.
  await expect(page.getByTestId('invoice-fee')).toContainText('Add Service Fee');
  await still(page);
  await snap(page, '07-fee-refused');
  await expectNoA11yViolations(page, 'the service fee sheet with its notice');
  await feeSheet.getByLabel(' Fee*').fill('5');
  await feeSheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(layers(page)).toHaveCount(0);
  await expect(page.getByTestId('invoice-fee')).toHaveText(/Service Fee \(5\.00\)\s*\$5\.00/);
  // The refusal's notice runs out before the next sheet opens.
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The discount: 10 typed as a sum, then switched to "% Percentage", keeps its 10.
  await invoice.getByRole('button', { name: 'Add Discount' }).click();
  const discountSheet = layer(page, 'Discount');
  await discountSheet.getByLabel(' Discount Price*').fill('10');
  await discountSheet.getByRole('button', { name: '% Percentage' }).click();
  // Switching the kind changes the field's label and the meaning of the number but not the number:
  // 10 dollars become 10 percent.
  await expect(discountSheet.getByLabel(' Discount Percentage*')).toHaveValue('10');
  await discountSheet.getByLabel(' Discount Description').fill('Loyal customer');
  await still(page);
  await snap(page, '08-discount-percentage');
  await expectNoA11yViolations(page, 'the discount sheet');
  await discountSheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(layers(page)).toHaveCount(0);
  // 10 % of the subtotal with its fee, 80.
  await expect(page.getByTestId('invoice-discount')).toHaveText(/Loyal customer \(10\.00%\)\s*\$8\.00/);

  // The tax: Escape closes the modal and takes nothing; reopened, it shows what was typed.
  await invoice.getByRole('button', { name: 'Add Tax' }).click();
  const taxModal = page.getByTestId('tax-modal');
  await taxModal.getByLabel('Tax Name*').fill('VAT');
  await taxModal.getByLabel('Tax Rate(%)*').fill('18');
  await taxModal.getByLabel('Tax ID / Tax Number(Optional)').fill('GST-204');
  await still(page);
  await snap(page, '09-tax-typed');
  await expectNoA11yViolations(page, 'the tax modal');
  await page.keyboard.press('Escape');
  // `toBeHidden` holds whether the modal was removed or just put out of sight; in both cases the
  // typed values have to outlast the closing.
  await expect(taxModal).toBeHidden();
  await expect(page.getByTestId('invoice-tax')).toContainText('Add Tax');
  await invoice.getByRole('button', { name: 'Add Tax' }).click();
  await expect(taxModal.getByLabel('Tax Name*')).toHaveValue('VAT');
  await expect(taxModal.getByLabel('Tax Rate(%)*')).toHaveValue('18');
  await expect(taxModal.getByLabel('Tax ID / Tax Number(Optional)')).toHaveValue('GST-204');
  await taxModal.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(taxModal).toBeHidden();

  // 18 % of 75 − 8 + 5 = 72; total 75 + 12.96 − 8 + 5.
  await expect(page.getByTestId('invoice-tax')).toHaveText(/VAT \(18\.00%\)\s*\$12\.96/);
  // The subtotal stays at the cart's 75; fee, discount and tax change only the total.
  await expect(page.getByTestId('invoice-subtotal')).toContainText('$75.00');
  await expect(page.getByTestId('invoice-total')).toContainText('$84.96');
  const slider = page.getByTestId('slider-bottom');
  await expect(slider.getByText('$ 84.96')).toBeVisible();
  await invoice.scrollIntoViewIfNeeded();
  await snap(page, '10-invoice-totals');
  await expectNoA11yViolations(page, 'the invoice with its totals');
  await slider.getByRole('button', { name: 'PAYMENT' }).click();
  const lastAction = page.getByTestId('preview-last-action');
  // The preview keeps just the latest action in one place, so each button's text has to be checked
  // before the next button is pressed.
  await expect(lastAction).toHaveText('Last action: Payment from the total bar');

  // The cards: paid, due tomorrow and a day overdue, from today's UTC date.
  const card = (id: number) => page.getByTestId('invoice-item').filter({ hasText: `#INV${id}` });
  await expect(card(301)).toContainText(`Paid on ${shownUtcDay(-5)}`);
  // A count of 0 would also hold for a card that doesn't exist, so the text check before it is
  // what proves that the card is there.
  await expect(card(301).getByRole('button', { name: 'Payment' })).toHaveCount(0);
  await expect(card(302)).toContainText(`Due on ${shownUtcDay(1)}`);
  await expect(card(302).getByRole('button', { name: 'Remind' })).toHaveCount(0);
  // A card that is past its due date states the days gone by; it is also the one whose reminder
  // button is pressed below, while the card due tomorrow has none.
  await expect(card(303).getByTestId('invoice-overdue')).toHaveText(/1 Days\s*Overdue/);
  await card(303).scrollIntoViewIfNeeded();
  await snap(page, '11-invoice-cards');
  await expectNoA11yViolations(page, 'the invoice cards');
  await card(301).getByRole('button', { name: 'Share' }).click();
  await expect(lastAction).toHaveText('Last action: Share #INV301');
  await card(302).getByRole('button', { name: 'Payment' }).click();
  await expect(lastAction).toHaveText('Last action: Payment for #INV302');
  await card(303).getByRole('button', { name: 'Remind' }).click();
  await expect(lastAction).toHaveText('Last action: Reminder for #INV303');
  expect(errors).toEqual([]);
});
