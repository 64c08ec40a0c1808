/*
 * Follows an invoice and a quote from the centre button to their PDF views: the invoice is taxed,
 * downloaded, shared and paid, the quote is saved and deleted. Customers and catalogue items are
 * written straight to the service, and the expected totals follow from their prices. The two tests
 * differ in when the catalogue is filled: before sign-in for the invoice, so its form finds an
 * industry, and after the form has looked for one for the quote, so the industry sheet appears.
 * Within each test every step relies on the state left by the one before.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, test, watchErrors } from './fixtures';
import { pickFromCatalogue } from './lineItems';
import { oneCategoryCatalogue, seed } from './preview';
import { catchShares, expectNotice, screenOf, sharesSoFar, sheetsClosed } from './steps';

/**
 * One price is a number and the other a string, and both have to add up: 40 + 12.50 gives the
 * 52.50 expected on the form.
 */
const CATALOGUE = oneCategoryCatalogue('Cleaning', 'Homes', [
  { name: 'Deep clean', price: 40, unit_of_measure: 'Hours', item_type: 'service' },
  { name: 'Floor polish', price: '12.50', unit_of_measure: 'Box', item_type: 'material' },
]);

/** Items of the quote road's business, added once its form has found it without industries. */
const QUOTE_CATALOGUE = oneCategoryCatalogue('Cleaning', 'Outside', [
  { name: 'window wash', price: 60, unit_of_measure: 'Hours', item_type: 'service' },
  { name: 'Grout sealer', price: 8, unit_of_measure: 'Box', item_type: 'material' },
]);

/**
 * Opens the customer sheet from the given form, picks by exact name, and returns once the sheet is
 * gone and the form shows the choice. The sheet is looked up from the page because it is not
 * searched for inside the form; `form` is the screen's name, so both tests can use this. The
 * customer must have been seeded beforehand.
 */
async function chooseCustomer(page: Page, form: string, name: string) {
  await screenOf(page, form).getByTestId('select-customer').click();
  const picker = page.getByTestId('customer-picker');
  await expect(picker.getByText(name, { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the customer sheet');
  await picker.getByText(name, { exact: true }).click();
  await sheetsClosed(page);
  await expect(screenOf(page, form).getByText(name, { exact: true })).toBeVisible();
}

test('a new invoice from the centre button opens its PDF, which downloads, is sent and is paid by cheque', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  // Both seeds run before the app signs in, so the form finds the customer and the industry as
  // soon as it opens.
  await seed(baseURL!, 'customers', token, [{ first_name: 'Maya Rao', email: 'maya@example.com', addresses: [{ street: '9 Bay St', city: 'Pune' }] }]);
  await seed(baseURL!, 'catalogue', token, CATALOGUE);
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-InvoiceCreate').click();
  const form = screenOf(page, 'InvoiceCreate');
  await expect(form).toBeInViewport({ ratio: 1 });
  // Accepts a three-digit number without a leading zero, 100 to 999.
  await expect(form.getByText(/^Invoice #INV[1-9]\d\d$/)).toBeVisible();
  await snap(page, 'invoice-new');
  await expectNoA11yViolations(page, 'the new invoice form');

  await chooseCustomer(page, 'InvoiceCreate', 'Maya Rao');
  // The business has an industry: "Add Items" opens the picker.
  await form.getByTestId('invoice-add-items').click();
  await pickFromCatalogue(page, ['Deep clean'], { materials: ['Floor polish'], checkA11y: true });
  // The form is taller than the window now: the page scrolls, the header has slid in.
  await expect(form.getByTestId('header4')).toBeInViewport({ ratio: 1 });
  // The catalogue holds "Deep clean"; the form is expected to capitalise every word, and `exact`
  // makes the check sensitive to case.
  await expect(form.getByText('Deep Clean', { exact: true })).toBeVisible();
  await expect(form.getByText('Floor Polish', { exact: true })).toBeVisible();
  // One of each item: 40 + 12.50.
  await expect(form.getByTestId('billing-overview-total')).toHaveText('$ 52.50');

  // A tax of 10 %.
  await form.getByRole('button', { name: 'Add Tax' }).click();
  const taxModal = page.getByTestId('tax-modal');
  await taxModal.getByLabel('Tax Name*').fill('VAT');
  await taxModal.getByLabel('Tax Rate(%)*').fill('10');
  await expectNoA11yViolations(page, 'the tax modal');
  await taxModal.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(taxModal).toBeHidden();
  // Ten percent of 52.50 is 5.25, which makes 57.75.
  await expect(form.getByTestId('billing-overview-total')).toHaveText('$ 57.75');
  await snap(page, 'invoice-filled');
  await expectNoA11yViolations(page, 'the filled invoice form');

  await form.getByTestId('billing-overview-save').click();
  const view = screenOf(page, 'InvoicePDFView');
  await expect(view).toBeInViewport({ ratio: 1 });
  const frame = view.locator('iframe');
  // The pattern is anchored at both ends: after the 32 characters nothing may follow, so a query
  // string carrying a token would fail.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${baseURL}/documents/[A-Za-z0-9_-]{32}$`));
  await expect(view.getByText('Maya Rao', { exact: true })).toBeVisible();
  // The view writes the amount without the space that the form puts after the dollar sign.
  await expect(view.getByText('$57.75', { exact: true })).toBeVisible();
  await expect(view.getByText(/^Due on /)).toBeVisible();
  await snap(page, 'invoice-pdf-view');
  await expectNoA11yViolations(page, 'the invoice PDF view');

  // The stand-in serves a real PDF at that address, without the token.
  const address = (await frame.getAttribute('src'))!;
  // Runs in the test process and not in the page, so the request carries none of the browser's
  // cookies or headers; the address alone must be enough.
  const served = await fetch(address);
  expect(served.headers.get('content-type')).toBe('application/pdf');
  expect(Buffer.from(await served.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');

  // The download arrives as "invoice.pdf" holding a PDF.
  const arriving = page.waitForEvent('download');
  // The wait for the download was started before this click. Started afterwards, it could miss the
  // event and time out.
  await view.getByTestId('pdf-download').click();
  const download = await arriving;
  expect(download.suggestedFilename()).toBe('invoice.pdf');
  const file = readFileSync((await download.path())!);
  expect(file.subarray(0, 5).toString()).toBe('%PDF-');
  // Latin-1 turns each byte into one character, so binary content cannot upset the search. A line
  // break after the end marker is allowed for by trimming.
  expect(file.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
  await expectNotice(page, 'PDF File Downloaded');

  // "Send" through the Web Share API: the link, with the PDF for "Mail".
  await catchShares(page);
  // The share function has to be replaced before the sheet is used, or the first share would go to
  // the browser's own.
  await view.getByTestId('invoice-pdf-send').click();
  const shareSheet = page.getByRole('dialog', { name: 'Share Invoice via' });
  await expect(shareSheet).toBeVisible();
  await snap(page, 'invoice-share-sheet');
  await expectNoA11yViolations(page, 'the share sheet');
  // The service chose the id, so it is read from the view's header and used to build the link that
  // the shares must contain.
  const invoiceId = (await view.getByTestId('header4').innerText()).match(/#(\d+)/)![1];
  const link = `${baseURL}/customer-invoice/${invoiceId}`;
  await shareSheet.getByRole('button', { name: 'Mail', exact: true }).click();
  // Waits for the first share to be recorded before asking for the second, which keeps the order
  // of the list below certain.
  await expect.poll(async () => (await sharesSoFar(page)).length).toBe(1);
  await shareSheet.getByRole('button', { name: 'Whatsapp', exact: true }).click();
  // "Mail" carries the link and the file, "Whatsapp" the link alone.
  await expect.poll(() => sharesSoFar(page)).toEqual([
    { title: 'Share Invoice', text: link, files: [['invoice.pdf', 'application/pdf', true]] },
    { title: 'Share Invoice', text: link, files: [] },
  ]);

  // Without it, WhatsApp gets a wa.me link and the others a mail link (captured, never opened).
  await page.evaluate(() => {
    // This function runs inside the page and cannot reach the test's variables, so the list is
    // hung on `window`, where a later `evaluate` reads it back.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // `navigator.share` cannot simply be assigned. Defining the property with an undefined value
    // makes a check for the function fail, which sends the app down its fallback path.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await shareSheet.getByRole('button', { name: 'Whatsapp', exact: true }).click();
  await shareSheet.getByRole('button', { name: 'Text', exact: true }).click();
  // The link must be percent-encoded as a whole, because its colon and slashes stand inside a
  // query value here.
  const encoded = encodeURIComponent(link);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
    `https://wa.me/?text=${encoded}`,
    `mailto:?subject=Share%20Invoice&body=${encoded}`,
  ]);
  // A tap outside the sheet closes it.
  await page.mouse.click(200, 150);
  // The sheet must be gone before the next step, since the payment button lies on the view beneath
  // it.
  await sheetsClosed(page);

  // "Payment" by cheque ends on the view, paid.
  await view.getByTestId('invoice-pdf-payment').click();
  const payment = screenOf(page, 'RecordPayment');
  await expect(payment).toBeInViewport({ ratio: 1 });
  await expect(payment.getByText('Maya Rao', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the payment screen');
  await payment.getByTestId('payment-mode').click();
  // The word may stand on the page more than once, so the last match in document order is taken.
  await page.getByText('Cheque', { exact: true }).last().click();
  await expect(payment.getByTestId('payment-cheque')).toBeVisible();
  // Saving without a number must be refused with a notice and leave the screen open, as the next
  // step fills in the field there.
  await payment.getByTestId('payment-save').click();
  await expectNotice(page, 'Please enter cheque number');
  await payment.getByTestId('payment-cheque').fill('000123');
  await snap(page, 'payment-cheque');
  await expectNoA11yViolations(page, 'the payment screen by cheque');
  await payment.getByTestId('payment-save').click();
  await expectNotice(page, 'Payment recorded successfully');
  const paid = screenOf(page, 'InvoicePDFView');
  await expect(paid).toBeInViewport({ ratio: 1 });
  await expect(paid.getByTestId('invoice-pdf-status')).toHaveText('Paid');
  // Once paid, the invoice must no longer offer a payment, so it cannot be paid a second time from
  // this view.
  await expect(paid.getByTestId('invoice-pdf-payment')).toHaveCount(0);
  await expect(paid.getByText(/^Paid on /)).toBeVisible();
  await snap(page, 'invoice-paid');
  await expectNoA11yViolations(page, 'the paid invoice PDF view');

  // "View all invoices" returns to the main screen below.
  await paid.getByTestId('invoice-pdf-send').click();
  // This button belongs to the share sheet, which is why the sheet is opened again just before.
  await page.getByTestId('share-view-all').click();
  await expect(page.getByTestId('dashboard-tab-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a quote for a business without industries passes the industry sheet and the industry picker, saves, and is deleted from its PDF view', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  // No catalogue is seeded yet, and that is what leaves the business without an industry. The
  // customer has no address either, so the quote must also save without one.
  await seed(baseURL!, 'customers', token, [{ first_name: 'Anna Fernandes', addresses: [] }]);
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  await page.getByTestId('tab-plus').click();
  const industriesRead = page.waitForResponse((response) => response.url().includes('/industry_information'));
  // The wait for the industry response is set up before this click, because opening the form
  // triggers the request.
  await page.getByTestId('quick-create-QuoteCreate').click();
  const form = screenOf(page, 'QuoteCreate');
  await expect(form).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the new quote form');
  // The form has read the business's industries (none); items come to the catalogue only now.
  await industriesRead;
  // Seeding any earlier could let the form find an industry, and "Add Items" would then open the
  // picker as it does in the invoice test, skipping the industry sheet.
  await seed(baseURL!, 'catalogue', token, QUOTE_CATALOGUE);

  await form.getByTestId('invoice-add-items').click();
  const industrySheet = page.getByTestId('industry-sheet');
  await expect(industrySheet).toBeVisible();
  await snap(page, 'quote-industry-sheet');
  await expectNoA11yViolations(page, 'the industry sheet');
  // Opens a separate list, found from the page; the choice made there takes effect when the
  // industry sheet itself is saved.
  await industrySheet.getByTestId('industry-sheet-choice').click();
  const list = page.getByTestId('industry-sheet-list');
  await expect(list.getByRole('button', { name: 'Cleaning', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the industry list');
  await list.getByRole('button', { name: 'Cleaning', exact: true }).click();
  await industrySheet.getByTestId('industry-sheet-save').click();
  // The industry picker for the new industry: every catalogue item on both tabs, straight into the cart.
  await pickFromCatalogue(page, ['window wash'], { route: 'SMByIndustry', checkA11y: true });
  // Seeded in lower case as "window wash", so this also checks the capitals.
  await expect(form.getByText('Window Wash', { exact: true })).toBeVisible();
  await chooseCustomer(page, 'QuoteCreate', 'Anna Fernandes');
  await snap(page, 'quote-filled');
  await expectNoA11yViolations(page, 'the filled quote form');
  await form.getByTestId('billing-overview-save').click();

  const view = screenOf(page, 'QuotePDFView');
  await expect(view).toBeInViewport({ ratio: 1 });
  // The status may appear in several places, and a locator with more than one match would fail the
  // check, so the first is taken.
  await expect(view.getByText('Draft', { exact: true }).first()).toBeVisible();
  await expect(view.locator('iframe')).toHaveAttribute('src', new RegExp(`^${baseURL}/documents/`));
  // A single window wash at 60 with no tax added.
  await expect(view.getByText('$60.00', { exact: true })).toBeVisible();
  await snap(page, 'quote-pdf-view');
  await expectNoA11yViolations(page, 'the quote PDF view');

  await view.getByTestId('header-done').click();
  await expect(page.getByRole('button', { name: 'Delete Quote', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the quote actions');
  await page.getByRole('button', { name: 'Delete Quote', exact: true }).click();
  const question = page.getByTestId('delete-modal');
  await expect(question).toBeVisible();
  await snap(page, 'quote-delete-question');
  await expectNoA11yViolations(page, 'the delete question');
  // Limited to the question window and matched exactly, because "Delete" is also part of "Delete
  // Quote", the action that opened it.
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('dashboard-tab-bar')).toBeVisible();
  // The way began at the centre button, yet the delete must end on the Quotes tab, which its
  // indicator shows.
  await expect(page.getByTestId('tab-Quotes-indicator')).toBeVisible();
  await expectNoA11yViolations(page, 'the Quotes tab after the delete');
  expect(errors).toEqual([]);
});
