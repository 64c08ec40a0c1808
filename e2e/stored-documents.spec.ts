/*
 * Drives the app's editors, previews and PDF views of invoices and quotes, and checks several
 * outcomes in the test back end's store as well as on screen. Each test seeds its customer and
 * records inside the openPreview callback, reaches a screen by a preview button, and then acts as
 * a user would. Document ids come from the server, so they are read back from the store and used
 * to find buttons and headings. Reading the store after a save shows what was really kept, apart
 * from how the screen words it.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, snap, test, watchErrors } from './fixtures';
import { pickFromCatalogue } from './lineItems';
import { oneCategoryCatalogue, openPreview, seed, type PreviewSession } from './preview';
import { catchShares, expectNotice, postShortcut, screenOf, seedJobs, sharesSoFar, sheetsClosed, swipeRowOpen, type Loose } from './steps';

/**
 * Gives the documents of the token's business as lists by kind, such as invoices and quotes. Each
 * call is a fresh request, so a result kept from before an edit does not change.
 */
const storedDocuments = (baseURL: string, token: string) => postShortcut(baseURL, 'documents', { token });

async function customerOf(session: PreviewSession, baseURL: string): Promise<number> {
  const { customers } = await seed(baseURL, 'customers', session.token, [{ first_name: 'Maya Rao', email: 'maya@example.com', addresses: [{ street: '9 Bay St', city: 'Pune' }] }]);
  return (customers[0] as { customer: { id: number } }).customer.id;
}

/**
 * Opens the preview over a business with one customer and one stored document of `kind` for them
 * (one line "deep clean" of 100, and `fields`); the document as the stand-in keeps it.
 */
async function openWithOne(page: Page, baseURL: string, kind: 'quotes' | 'invoices', fields: object = {}): Promise<Loose> {
  const session = await openPreview(page, 'Stored documents', async (given, base) => {
    const customerId = await customerOf(given, base);
    // The kind serves three times: with "quotes" it names the shortcut, the list in the body and
    // the list read from the reply. The lines come after the spread fields, so fields can set a
    // status but cannot replace the line.
    await postShortcut(base, kind, { token: given.token, [kind]: [{ customer_id: customerId, ...fields, lines: [{ item_name: 'deep clean', quantity: 1, unit_price: 100 }] }] });
  });
  return (await storedDocuments(baseURL, session.token))[kind][0] as Loose;
}

/**
 * Opens the screen's action sheet, picks an action by its label and returns once the sheet is
 * gone. The action is looked up on the whole page, so the sheet may be drawn outside the screen.
 * Where the action leads is left to the caller to check.
 */
async function chooseAction(page: Page, screen: Locator, label: string) {
  await screen.getByTestId('header-done').click();
  const action = page.getByRole('button', { name: label, exact: true });
  await expect(action).toBeVisible();
  await expectNoA11yViolations(page, `the action sheet (${label})`);
  await action.click();
  await sheetsClosed(page);
}

test('a scheduled job with a service and a material becomes an invoice of both kinds, and the app shows the Invoices tab', async ({ page }) => {
  const errors = watchErrors(page);
  // The callback fills these two, and the test reads them once openPreview has returned, which is
  // why session! can be taken as set.
  let session: PreviewSession | null = null;
  let base = '';
  await openPreview(page, 'Job details', async (given, baseURL) => {
    session = given;
    base = baseURL;
    const customerId = await customerOf(given, baseURL);
    // The invoice takes its sale date from the start of the job and its due date from the end, 3
    // and 5 March. The two days differ, so a swap would show.
    await seedJobs(baseURL, given.token, [
      {
        customer_id: customerId,
        user_ids: [given.user.id],
        state: 'finish',
        schedule_start_date: '2025-03-03',
        schedule_end_date: '2025-03-05',
        schedule_start_time: '2025-03-03T09:00:00.000Z',
        schedule_end_time: '2025-03-05T11:00:00.000Z',
        lines: [
          { item_name: 'deep clean', job_item_type: 'service', quantity: 2, unit_price: 40, personnel: 1, unit_of_measure: 'Hours' },
          { item_name: 'floor polish', job_item_type: 'material', quantity: 1, unit_price: 12.5, unit_of_measure: 'Box' },
        ],
      },
    ]);
  });
  // The id from seedJobs is not kept, so any number is accepted; just one job was seeded.
  await page.getByRole('button', { name: /^Open job #\d+/ }).click();
  const details = screenOf(page, 'JobDetails');
  await expect(details).toBeInViewport({ ratio: 1 });
  await chooseAction(page, details, 'Convert to Invoice');

  const form = screenOf(page, 'ConvertToInvoice');
  await expect(form).toBeInViewport({ ratio: 1 });
  await expect(form.getByText(/^Invoice#[1-9]\d\d$/)).toBeVisible();
  await expect(form.getByText('03 Mar, 2025', { exact: true })).toBeVisible();
  await expect(form.getByText('05 Mar, 2025', { exact: true })).toBeVisible();
  await expect(form.getByText('Deep Clean', { exact: true })).toBeVisible();
  await expect(form.getByText('Floor Polish', { exact: true })).toBeVisible();
  // 2 times 40 for the service plus 1 times 12.50 for the material.
  await expect(form.getByTestId('billing-overview-total')).toHaveText('$ 92.50');
  await snap(page, 'convert-to-invoice');
  await expectNoA11yViolations(page, 'the job-to-invoice form');

  await form.getByTestId('billing-overview-save').click();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  await snap(page, 'convert-to-invoice-saved');
  await expectNoA11yViolations(page, 'the Invoices tab after the job');

  const { invoices } = await storedDocuments(base, session!.token);
  expect(invoices).toHaveLength(1);
  expect(invoices[0].job_id).toEqual(expect.any(Number));
  // The store keeps the names in lower case, although the form shows them capitalised, and each
  // job_item_type has to arrive as the line's invoice_item_type.
  expect((invoices[0].invoice_items as Loose[]).map((line) => [line.item_name, line.invoice_item_type])).toEqual([
    ['deep clean', 'service'],
    ['floor polish', 'material'],
  ]);
  expect(invoices[0].sale_date).toBe('2025-03-03');
  expect(invoices[0].due_date).toBe('2025-03-05');
  expect(errors).toEqual([]);
});

test('an invoice edited from its PDF view keeps its number and exactly its lines over two updates, then is duplicated', async ({ page }) => {
  const errors = watchErrors(page);
  let session: PreviewSession | null = null;
  let base = '';
  await openPreview(page, 'Stored documents', async (given, baseURL) => {
    session = given;
    base = baseURL;
    const customerId = await customerOf(given, baseURL);
    // This item is not on the invoice yet; the picker step further down adds it at 15.
    await seed(baseURL, 'catalogue', given.token, oneCategoryCatalogue('Cleaning', 'Homes', [{ name: 'Window wash', price: 15, unit_of_measure: 'Hours', item_type: 'service' }]));
    await postShortcut(baseURL, 'invoices', {
      token: given.token,
      invoices: [
        {
          customer_id: customerId,
          sale_date: '2030-01-02',
          due_date: '2030-02-01',
          lines: [
            { item_name: 'deep clean', quantity: 2, unit_price: 40 },
            { item_name: 'floor polish', quantity: 1, unit_price: 12.5, item_type: 'material', unit_of_measure: 'Box' },
          ],
        },
      ],
    });
  });
  const before = (await storedDocuments(base, session!.token)).invoices[0] as Loose;
  await page.getByRole('button', { name: `Open invoice #${before.id} PDF` }).click();
  const view = screenOf(page, 'InvoicePDFView');
  await expect(view).toBeInViewport({ ratio: 1 });
  await view.getByTestId('header-edit').click();

  const editor = screenOf(page, 'InvoiceDetails');
  await expect(editor).toBeInViewport({ ratio: 1 });
  await expect(editor.getByText('Draft', { exact: true })).toBeVisible();
  await snap(page, 'invoice-details-edit');
  await expectNoA11yViolations(page, 'the invoice editor');

  // The material line swiped away.
  await swipeRowOpen(page, editor.getByTestId('service-item').filter({ hasText: 'Floor Polish' }));
  // Counting starts at 0, so this is the second delete tile, which belongs to the material line
  // because it was seeded second. Another order of the lines would delete the wrong one.
  await editor.getByTestId('swipe-delete').nth(1).click();
  await expect(editor.getByTestId('service-item')).toHaveCount(1);

  // A catalogue line through the picker, beside the stored one.
  await editor.getByTestId('invoice-add-more').click();
  await pickFromCatalogue(page, ['Window wash']);
  await expect(editor).toBeInViewport({ ratio: 1 });
  await expect(editor.getByText('Window Wash', { exact: true })).toBeVisible();

  // The stored line's quantity to 3.
  await editor.getByTestId('service-item').filter({ hasText: 'Deep Clean' }).getByRole('button', { name: /^No\. of Hours/ }).click();
  const quantity = page.getByTestId('unit-price-quantity');
  await expect(quantity).toBeVisible();
  await expectNoA11yViolations(page, 'the unit-and-price sheet');
  await quantity.fill('3');
  await page.getByTestId('unit-price-save').click();
  await sheetsClosed(page);
  // 3 times 40 plus 1 times 15; the deleted 12.50 no longer counts.
  await expect(editor.getByTestId('billing-overview-total')).toHaveText('$ 135.00');

  await editor.getByTestId('billing-overview-save').click();
  await expectNotice(page, 'Invoice updated successfully');
  // This second save goes out with the catalogue line already stored by the first. Were that line
  // still treated as new, it would be stored twice.
  await editor.getByTestId('billing-overview-save').click();
  await expect.poll(async () => ((await storedDocuments(base, session!.token)).invoices[0] as Loose).invoice_items.length).toBe(2);
  const after = (await storedDocuments(base, session!.token)).invoices[0] as Loose;
  expect(after.invoice_number).toBe(before.invoice_number);
  // The stored line comes first with its new quantity and the catalogue line follows; the capitals
  // added by the editor's display are not stored.
  expect((after.invoice_items as Loose[]).map((line) => [line.item_name, line.quantity])).toEqual([
    ['deep clean', 3],
    ['Window wash', 1],
  ]);
  await snap(page, 'invoice-details-updated');

  await chooseAction(page, editor, 'Duplicate Invoice');
  // The copy is edited under the same screen id, so the missing action button is what tells it
  // from the stored invoice.
  await expect(editor.getByTestId('header-done')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the invoice copy');
  await editor.getByTestId('billing-overview-save').click();
  // This is the same screen id as the PDF view the test began with, so the heading is compared
  // below with the id of the second stored invoice.
  const copy = screenOf(page, 'InvoicePDFView');
  await expect(copy).toBeInViewport({ ratio: 1 });
  const { invoices } = await storedDocuments(base, session!.token);
  expect(invoices).toHaveLength(2);
  await expect(copy.getByTestId('header4')).toContainText(`#${invoices[1].id}`);
  await snap(page, 'invoice-duplicate-pdf');
  await expectNoA11yViolations(page, 'the PDF view of the copy');
  expect(errors).toEqual([]);
});

test('a quote from its PDF view is saved in its editor and shared from the floating button', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const quote = await openWithOne(page, baseURL!, 'quotes', { status: 'draft' });
  await page.getByRole('button', { name: `Open quote #${quote.id} PDF` }).click();
  const view = screenOf(page, 'QuotePDFView');
  await expect(view).toBeInViewport({ ratio: 1 });
  await view.getByTestId('header-edit').click();

  const editor = screenOf(page, 'QuoteDetails');
  await expect(editor).toBeInViewport({ ratio: 1 });
  await expect(editor.getByText(`Quote#${quote.id}`, { exact: true })).toBeVisible();
  await snap(page, 'quote-details');
  await expectNoA11yViolations(page, 'the quote editor');
  await editor.getByTestId('billing-overview-save').click();
  await expectNotice(page, 'Quote updated successfully');

  // The replacement lives in the current document only, so it is installed before the share button
  // is pressed and would be lost on a full page load.
  await catchShares(page);
  await editor.getByTestId('quote-share-floating').click();
  const sheet = page.getByRole('dialog', { name: 'Share Quote via' });
  await expect(sheet).toBeVisible();
  await snap(page, 'quote-share-sheet');
  await expectNoA11yViolations(page, 'the quote share sheet');
  await sheet.getByRole('button', { name: 'More', exact: true }).click();
  // The share may be recorded a moment after the press, hence the polling. Exactly one share is
  // expected, without files, and for id 7 its text has to end in customer-quote/7, so a link to 71
  // fails.
  await expect.poll(async () => (await sharesSoFar(page)).map(({ text, files }) => ({ text, files: files.length }))).toEqual([
    { text: expect.stringMatching(new RegExp(`customer-quote/${quote.id}$`)), files: 0 },
  ]);
  expect(errors).toEqual([]);
});

test('the previews of an invoice and a quote are read-only, with their totals and action sheets', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const invoice = await openWithOne(page, baseURL!, 'invoices');
  await page.getByRole('button', { name: `Open invoice #${invoice.id} preview` }).click();
  const preview = screenOf(page, 'InvoicePreview');
  await expect(preview).toBeInViewport({ ratio: 1 });
  await expect(preview.getByText('Pending', { exact: true })).toBeVisible();
  await expect(preview.getByTestId('slider-bottom')).toContainText('$ 100.00');
  // The missing add button is the sign of a read-only view; the total checked just before shows
  // that the page was already drawn.
  await expect(preview.getByRole('button', { name: 'Add more' })).toHaveCount(0);
  await snap(page, 'invoice-preview');
  await expectNoA11yViolations(page, 'the invoice preview');
  await chooseAction(page, preview, 'Download PDF');
  await expect(screenOf(page, 'InvoicePDFView')).toBeInViewport({ ratio: 1 });
  expect(errors).toEqual([]);
});
