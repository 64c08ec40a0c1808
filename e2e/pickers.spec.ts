/*
 * Drives the line-item pickers and the single-line editor in a browser and checks the JSON they
 * hand back to their caller. Both tests seed the same catalogue, type the caller's lines as JSON
 * into the preview page, open a screen from there and finally parse the text of the preview's
 * hand-back element. The first test is one long run on a single cart, so each expected count and
 * list order depends on the steps before it. Rows are looked up by their capitalised name, while
 * seeded and handed-back names keep the stored spelling.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, test, watchErrors } from './fixtures';
import { pickerScreen, pickFromCatalogue } from './lineItems';
import { openPreview, seed } from './preview';
import { screenOf } from './steps';

/**
 * Several checks lean on these exact values: "Inspection" costs 0, so the industry picker has to
 * ask for a price; "Copper pipe" is the only material and has its price as a string; "Plumbing" is
 * the only industry, and the editor test expects its id to be 1.
 */
const CATALOGUE = [
  {
    industry_name: 'Plumbing',
    categories: [
      {
        name: 'Repairs',
        items: [
          { name: 'Tap repair', price: 40, unit_of_measure: 'Hours', item_type: 'service', description: 'Replace the washer' },
          { name: 'Leak search', price: 55, unit_of_measure: 'Hours', item_type: 'service' },
          { name: 'Socket fitting', price: 30, item_type: 'service' },
          { name: 'Inspection', price: 0, item_type: 'service' },
        ],
      },
      { name: 'Fittings', items: [{ name: 'Copper pipe', price: '12.50', unit_of_measure: 'Piece', item_type: 'material' }] },
    ],
  },
];

/**
 * Only the part of the seeding reply that is read here. The reply is cast to it through unknown,
 * so a change in its shape shows up when the test runs, not when it compiles.
 */
type Tree = { user_industries: { user_categories: { user_services: { id: number; name: string }[] }[] }[] };

/**
 * Finds rows of the catalogue picker only, by the name as shown ("Tap Repair", not "Tap repair").
 * It can match more than one row, and an action such as a click then fails under Playwright's
 * strict mode.
 */
const rowOf = (page: Page, name: string) =>
  pickerScreen(page).getByTestId('sm-item').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Takes the first match because the text may occur in more than one element of the notice, which a
 * strict visibility check would refuse.
 */
async function expectNotice(page: Page, text: string | RegExp) {
  await expect(page.getByTestId('snack-bar').getByText(text).first()).toBeVisible();
}

/** Opens the preview with the catalogue seeded; the id of "Tap repair". */
async function openLineItems(page: Page): Promise<number> {
  // Filled in by the seeding callback, since the id exists only once the catalogue is stored. The
  // return below relies on that callback having finished when openPreview resolves.
  let tapId = 0;
  await openPreview(page, 'Line items', async ({ token }, baseURL) => {
    const tree = (await seed(baseURL, 'catalogue', token, CATALOGUE)) as unknown as Tree;
    // Flattens industries, then their categories, then the items, so that an item is found
    // wherever it is filed.
    const items = tree.user_industries.flatMap((industry) => industry.user_categories.flatMap((category) => category.user_services));
    tapId = items.find((item) => item.name === 'Tap repair')!.id;
  });
  return tapId;
}

/**
 * Reads the element's text once, without waiting for it to change, so the hand-back should have
 * happened before the call. The fallback covers only a null text; an empty string would make
 * JSON.parse throw.
 */
async function handBack(page: Page): Promise<Record<string, Record<string, unknown>[]>> {
  const text = await page.getByTestId('preview-hand-back').textContent();
  return JSON.parse(text ?? '{}') as Record<string, Record<string, unknown>[]>;
}

// The cart count runs 2 (caller's lines), 4 (leak search and pipe), 5 (new item), 7 (two
// imported), 6 (one removed) and 7 (put back). A step added or dropped shifts the counts after it.
test('the line-item picker: search, add with unit and price, summary, a new item, the sample sheet, an import, and the hand-back', async ({
  page,
}, testInfo) => {
  // Started before the page is opened, so that errors raised while it loads count too.
  const errors = watchErrors(page);
  // The first caller's line carries this id, which ties it to the catalogue item; "Callout fee"
  // has no id and stands for no catalogue row.
  const tapId = await openLineItems(page);
  const lines = [
    { id: tapId, item_name: 'Tap repair', quantity: 2, unit_price: 40, personnel: 1, unit_of_measure: 'Hours', item_type: 'service' },
    { item_name: 'Callout fee', quantity: 1, unit_price: 15, personnel: 1, unit_of_measure: 'Hours', item_type: 'service' },
  ];
  await page.getByTestId('preview-lines').fill(JSON.stringify(lines));
  await expectNoA11yViolations(page, 'the line-items preview');
  await page.getByTestId('preview-open-picker').click();

  const picker = pickerScreen(page);
  await expect(picker.getByTestId('picker-skeleton')).toHaveCount(0);
  // The caller's entry from the catalogue shows twice: with its own quantity, and among the catalogue rows.
  await expect(rowOf(page, 'Tap Repair')).toHaveCount(2);
  // The bar counts lines, not quantities: 2 and 1 pieces still make "2 Items". The total does use
  // quantities: 2 × 40 + 1 × 15 = 95.
  await expect(picker.getByTestId('line-item-bottom')).toContainText('2 Items Added');
  await expect(picker.getByTestId('line-item-bottom')).toContainText('$95.00');
  await expectNoA11yViolations(page, 'the line-item picker');
  await snap(page, 'picker');

  // Search, then add with a unit and a price.
  await picker.getByRole('button', { name: 'Search', exact: true }).click();
  await picker.getByTestId('search-input').fill('leak');
  await expect(picker.getByTestId('sm-item')).toHaveCount(1);
  await rowOf(page, 'Leak Search').getByTestId('cart-add').click();
  await expect(page.getByTestId('unit-price-save')).toBeVisible();
  await expectNoA11yViolations(page, 'the unit-and-price sheet');
  // Personnel multiplies the price: 1 × 2 × 60 gives the $120.00 looked for in the summary.
  await page.getByTestId('unit-price-personnel').fill('2');
  await page.getByTestId('unit-price-price').fill('60');
  await page.getByTestId('unit-price-save').click();
  await expect(page.getByTestId('unit-price-save')).toBeHidden();
  await picker.getByTestId('search-input').fill('(none)');
  await expect(picker.getByTestId('picker-no-result')).toBeVisible();
  await picker.getByTestId('search-back').click();

  // A material with another unit.
  await picker.getByRole('button', { name: 'MATERIALS', exact: true }).click();
  await rowOf(page, 'Copper Pipe').getByTestId('cart-add').click();
  await page.getByTestId('unit-price-unit').click();
  await expect(page.getByTestId('unit-Pack')).toBeVisible();
  await expectNoA11yViolations(page, 'the unit list');
  await page.getByTestId('unit-Pack').click();
  // 4 × 12.50 gives the summary's $50.00.
  await page.getByTestId('unit-price-quantity').fill('4');
  await page.getByTestId('unit-price-save').click();
  await expect(page.getByTestId('unit-price-save')).toBeHidden();
  await expect(picker.getByTestId('line-item-bottom')).toContainText('4 Items Added');

  // The summary lists the cart.
  await picker.getByTestId('line-item-bottom-toggle').click();
  const summary = page.getByTestId('summary-body');
  await expect(summary).toBeVisible();
  await expect(summary).toContainText('Leak Search');
  await expect(summary).toContainText('$120.00');
  await expect(summary).toContainText('$50.00');
  await expectNoA11yViolations(page, 'the summary sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(summary).toBeHidden();

  // A new item from the floating button's menu.
  await picker.getByRole('button', { name: 'SERVICES', exact: true }).click();
  await picker.getByTestId('floating-btn').click();
  await expect(picker.getByTestId('fab-menu')).toBeVisible();
  await expectNoA11yViolations(page, 'the floating button menu');
  await picker.getByTestId('fab-create').click();
  const create = screenOf(page, 'CreateService');
  await expect(create).toBeVisible();
  await expectNoA11yViolations(page, 'the quick item form');
  await create.getByTestId('quick-name').fill('Gutter clean');
  await create.getByTestId('quick-price').fill('25');
  await create.getByTestId('quick-save').click();
  await expect(create).toHaveCount(0);
  // The new item joins the cart on saving, with no unit-and-price sheet in between, so the count
  // goes from 4 to 5.
  await expect(rowOf(page, 'Gutter Clean')).toHaveCount(1);
  await expect(picker.getByTestId('line-item-bottom')).toContainText('5 Items Added');

  // The import screen: the sample sheet goes to the downloads folder and to the browser.
  await picker.getByTestId('floating-btn').click();
  await picker.getByTestId('fab-import').click();
  const bulk = screenOf(page, 'BulkUpload');
  await expect(bulk).toBeVisible();
  await expectNoA11yViolations(page, 'the import start face');
  // The wait is set up before the click, because a download that starts earlier than the listener
  // would be missed. The file chooser below is handled the same way.
  const downloadPromise = page.waitForEvent('download');
  await bulk.getByTestId('bulk-sample').click();
  const download = await downloadPromise;
  expect(download.suggestedFilename()).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{13}\.xlsx$/);
  const saved = testInfo.outputPath('sample.xlsx');
  await download.saveAs(saved);
  const sample = new ExcelJS.Workbook();
  await sample.xlsx.load((await readFile(saved)).buffer as ArrayBuffer);
  expect(sample.worksheets.map((sheet) => sheet.name)).toEqual(['Korvana']);
  // ExcelJS numbers rows and cells from 1, leaving index 0 empty in both arrays; the two slices
  // drop it. So values[0] is the heading row and values[3] the third data row, where the price is
  // a number but the cost is text.
  const values = sample.worksheets[0].getSheetValues().slice(1).map((row) => (row as unknown[]).slice(1));
  expect(values[0]).toEqual(['Name', 'Description', 'Price', 'Cost', 'Type']);
  expect(values[3]).toEqual(['Panel', 'Pool Cleaner', 70, '100', 'M']);
  await expectNotice(page, /^File saved to: /);

  // No click leads here: the downloads screen comes up by itself after the sample is saved.
  const downloads = screenOf(page, 'Downloads');
  await expect(downloads).toBeVisible();
  await expect(downloads.getByText(download.suggestedFilename(), { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the downloads folder');
  // Needs exactly one "Delete" button on the screen, so the sample must be the only file listed.
  await downloads.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(downloads.getByText(download.suggestedFilename(), { exact: true })).toHaveCount(0);
  await downloads.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(downloads).toHaveCount(0);

  // Upload a workbook: read, uploaded, imported, reviewed, confirmed.
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Items');
  // The Type column decides the list: "M" puts "Drain snake" among the materials, "S" puts "Boiler
  // check" among the services.
  sheet.addRows([
    ['Name', 'Description', 'Price', 'Cost', 'Type'],
    ['Drain snake', 'Clears a drain', 35, 20, 'M'],
    ['Boiler check', 'Yearly check', 80, 50, 'S'],
  ]);
  const upload = testInfo.outputPath('items.xlsx');
  await writeFile(upload, Buffer.from(await book.xlsx.writeBuffer()));
  const chooserPromise = page.waitForEvent('filechooser');
  await bulk.getByTestId('bulk-upload').click();
  await (await chooserPromise).setFiles(upload);
  await expect(bulk.getByText('2 Items Uploaded')).toBeVisible({ timeout: 15_000 });
  await expect(bulk.getByText('Boiler Check', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the import review face');
  await snap(page, 'import-review');
  await bulk.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(bulk).toHaveCount(0);

  // Imported lines come into the cart at quantity 1: "Remove" takes one out, "Add" puts it back.
  await expect(picker.getByTestId('line-item-bottom')).toContainText('7 Items Added');
  await picker.getByRole('button', { name: 'MATERIALS', exact: true }).click();
  // A locator is looked up afresh at each use, so this one still finds the row after its button
  // changes between "Remove" and "Add".
  const snake = rowOf(page, 'Drain Snake');
  await snake.getByTestId('cart-remove').click();
  await expect(picker.getByTestId('line-item-bottom')).toContainText('6 Items Added');
  await snake.getByTestId('cart-add').click();
  await expect(page.getByTestId('unit-price-quantity')).toBeVisible();
  await page.getByTestId('unit-price-save').click();
  await expect(page.getByTestId('unit-price-save')).toBeHidden();
  await expect(picker.getByTestId('line-item-bottom')).toContainText('7 Items Added');

  // "Add" on the catalogue row of the caller's entry updates that entry; the helper hands the cart back.
  await pickFromCatalogue(page, ['Tap repair']);
  const back = await handBack(page);
  // Still five services: the second add of "Tap repair" made no sixth line. Its quantity went from
  // the caller's 2 to the sheet's 1.
  expect(back.serviceList.map((line) => line.item_name)).toEqual(['Gutter clean', 'Tap repair', 'Callout fee', 'Leak search', 'Boiler check']);
  expect(back.serviceList[1]).toMatchObject({ id: tapId, quantity: 1, unit_price: 40, item_type: 'service' });
  // Values typed into the sheet come back as strings, untouched ones as numbers; the matcher tells
  // '2' from 2.
  expect(back.serviceList[3]).toMatchObject({ personnel: '2', unit_price: '60', quantity: 1 });
  expect(back.materialList.map((line) => line.item_name)).toEqual(['Copper pipe', 'Drain snake']);
  expect(back.materialList[0]).toMatchObject({ unit_of_measure: 'Pack', quantity: '4' });
  expect(back.materialList[1]).toMatchObject({ invoice_item_type: 'material', unit_price: 35 });
  expect(back.serviceList[4]).toMatchObject({ invoice_item_type: 'service', unit_price: 80, quantity: 1 });
  // Searching the whole JSON text catches the picker's own key at any depth.
  expect(JSON.stringify(back)).not.toContain('cartKey');
  await snap(page, 'hand-back');
  expect(errors).toEqual([]);
});

test('the industry picker asks a price first; the line editor keeps what is typed', async ({ page }) => {
  const errors = watchErrors(page);
  await openLineItems(page);
  await page.getByTestId('preview-lines').fill('[]');
  await page.getByTestId('preview-open-industry-picker').click();
  const industry = screenOf(page, 'SMByIndustry');
  await expect(industry.getByTestId('picker-skeleton')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the industry picker');
  // rowOf looks only inside the catalogue picker, so the rows of this screen are located by hand.
  const inspection = industry.getByTestId('sm-item').filter({ has: page.getByText('Inspection', { exact: true }) });
  await inspection.getByTestId('cart-add').click();
  await expect(page.getByTestId('price-sheet-save')).toBeVisible();
  await expectNoA11yViolations(page, 'the price sheet');
  await page.getByTestId('price-sheet-price').fill('0.50');
  await page.getByTestId('price-sheet-save').click();
  await expect(page.getByTestId('price-sheet-save')).toBeHidden();
  await industry.getByRole('button', { name: 'MATERIALS', exact: true }).click();
  // "Tap repair" is seeded as a service, yet it is added from the materials tab and comes back as
  // a material: here the tab sets the kind. Its price of 40 means no price sheet opens.
  await industry.getByTestId('sm-item').filter({ has: page.getByText('Tap Repair', { exact: true }) }).getByTestId('cart-add').click();
  // Unlike the check in the other test, this one expects the count with a leading zero.
  await expect(industry.getByTestId('line-item-bottom')).toContainText('02 Items Added');
  await industry.getByTestId('line-item-bottom').getByRole('button', { name: 'Continue', exact: true }).click();
  const back = await handBack(page);
  // The array must hold exactly one line, while objectContaining leaves room for further fields on
  // it. The price stays the typed string '0.50'.
  expect(back.serviceList).toEqual([expect.objectContaining({ item_name: 'Inspection', unit_price: '0.50', quantity: 1, job_item_type: 'service' })]);
  expect(back.materialList).toEqual([expect.objectContaining({ item_name: 'Tap repair', quantity: 1, job_item_type: 'material' })]);

  // The field "extra" means nothing to the editor; it is there to prove that unknown fields
  // survive an edit.
  await page.getByTestId('preview-lines').fill(JSON.stringify([{ id: 7, item_name: 'Valve', quantity: 1, unit_price: 3, job_item_type: 'service', extra: 'kept' }]));
  await page.getByTestId('preview-open-editor').click();
  const editor = screenOf(page, 'EditService');
  await expect(editor).toBeVisible();
  await expectNoA11yViolations(page, 'the line editor');
  // A half-typed number must stay as it is: turning "2." into 2 at once would swallow the point
  // before a decimal could follow.
  await editor.getByTestId('edit-quantity').fill('2.');
  await expect(editor.getByTestId('edit-quantity')).toHaveValue('2.');
  await editor.getByTestId('edit-price').fill('12.50');
  await editor.getByTestId('kind-material').click();
  await editor.getByTestId('edit-industry').click();
  await expect(page.getByTestId('industry-sheet-list')).toBeVisible();
  await expectNoA11yViolations(page, 'the industry sheet');
  await page.getByTestId('industry-sheet-list').getByRole('button', { name: 'Plumbing', exact: true }).click();
  await editor.getByTestId('edit-update').click();
  await expect(editor).toHaveCount(0);
  // The editor hands back one line rather than the two lists, so handBack's type does not fit.
  const edited = JSON.parse((await page.getByTestId('preview-hand-back').textContent()) ?? '{}') as Record<string, unknown>;
  // On "Update" the typed texts have become numbers: "2." is 2 and "12.50" is 12.5.
  expect(edited).toMatchObject({ id: 7, quantity: 2, unit_price: 12.5, job_item_type: 'material', extra: 'kept', industry_id: 1, industry_name: 'Plumbing' });
  expect(errors).toEqual([]);
});
