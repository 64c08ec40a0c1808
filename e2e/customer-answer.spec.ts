/*
 * Plays a quote's life between two people, the owner in the app and the customer on the shared web
 * page, each in a browser context of their own. The quote's number and the shared link, both read
 * from the owner's side, are what ties the two together; otherwise each side sees the other's
 * doings only by loading the quote again. The status sets the order of the steps: changes
 * requested, sent again, awaiting an answer, approved, and only then assigned. `openQuote` is
 * therefore called again after each change that the owner has to see.
 */
import type { Browser, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, expectMainScreenShown, snap, test, watchErrors } from './fixtures';
import { arrived, catchShares, expectNotice, screenOf, sharesSoFar, sheetsClosed, signUpThroughTheApp } from './steps';

// Applies to actions such as `click` and `fill` in this file; the waiting of `expect` has its own
// limit and isn't changed by it.
test.use({ actionTimeout: 20_000 });

/** A new business, signed up through the app with nothing seeded. */
async function signUp(page: Page, baseURL: string): Promise<void> {
  // The customer's page has to show this same business name later on.
  await signUpThroughTheApp(page, baseURL, 'Sparkle Cleaning');
  await expectNoA11yViolations(page, 'the main screen');
}

/** The customer's own browser, apart from the owner's; like the owner's, it may reach only the stand-in. */
async function customerBrowser(browser: Browser, baseURL: string): Promise<Page> {
  // A new context shares no cookies or storage with the owner's, so the link has to open without
  // the owner's session.
  const context = await browser.newContext({ baseURL });
  const origin = new URL(baseURL).origin;
  // An origin is scheme, host and port together, so another port on the same host is blocked as
  // well. The rule is set on the context before its first page exists, which makes it hold for the
  // pages opened later in the same context too.
  await context.route('**/*', (route) => (new URL(route.request().url()).origin === origin ? route.continue() : route.abort('blockedbyclient')));
  return context.newPage();
}

/** Opens the quote from the Quotes tab, loaded afresh, read-only; its card and header read `status`. */
async function openQuote(page: Page, quoteId: string, status: string) {
  // Goes to Invoices first so that the click on Quotes is a real change of tab even if Quotes was
  // already open. The customer may have changed the status since the list was last shown.
  await page.getByTestId('tab-Invoices').click();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('tab-Quotes').click();
  const quotes = page.getByTestId('main-page-Quotes');
  const card = quotes.getByRole('button', { name: `#QUO${quoteId}`, exact: true });
  await expect(card).toBeVisible();
  // The status is looked for in the whole tab page and not in the card. That works because this
  // business has a single quote; with two of the same status the locator would match both and
  // fail.
  await expect(quotes.getByText(status, { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, `the Quotes tab with the quote ${status}`);
  await card.click();
  const details = screenOf(page, 'QuoteDetails');
  await expect(details.getByText(`Quote#${quoteId}`, { exact: true })).toBeInViewport({ ratio: 1 });
  // The details can show the status in more than one place, so the first is taken.
  await expect(details.getByText(status, { exact: true }).first()).toBeVisible();
  return details;
}

test("a customer asks for changes on the shared quote's page, the owner resends it, the customer approves, and the owner assigns the work", async ({
  page,
  baseURL,
  browser,
}) => {
  // One limit covers the whole chain of screens on both sides, with an accessibility scan at
  // nearly every stop.
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await signUp(page, baseURL!);

  // The owner makes a quote for a new customer with a new catalogue item.
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-QuoteCreate').click();
  const form = await arrived(page, 'QuoteCreate');
  await expectNoA11yViolations(page, 'the new quote form');
  await form.getByTestId('select-customer').click();
  // Nothing was seeded, so the sheet has to be empty and the customer is made from within it.
  await expect(page.getByTestId('customer-picker').getByText('There are no customers.')).toBeVisible();
  await expectNoA11yViolations(page, 'the empty customer sheet');
  await page.getByTestId('customer-picker').getByRole('button', { name: 'Create New Customer', exact: true }).click();
  const customerForm = await arrived(page, 'CreateCustomer');
  await customerForm.getByTestId('customer-full-name').fill('Maya Rao');
  await customerForm.getByTestId('customer-email').fill('maya@example.com');
  await customerForm.getByTestId('customer-mobile').fill('9812345678');
  await expectNoA11yViolations(page, 'the new customer form');
  await customerForm.getByRole('button', { name: 'Save and Select Customer', exact: true }).click();
  // Saving takes the customer form away and has to leave the new customer chosen on the quote form
  // beneath it, without a second pick from the sheet.
  await expect(customerForm).toHaveCount(0);
  await expect(form.getByText('Maya Rao', { exact: true })).toBeVisible();

  await form.getByTestId('invoice-add-items').click();
  // This business has no catalogue yet, and the button leads first to the choice of an industry,
  // then to the picker for that industry.
  const industrySheet = page.getByTestId('industry-sheet');
  await expect(industrySheet).toBeVisible();
  await expectNoA11yViolations(page, 'the industry sheet');
  await industrySheet.getByTestId('industry-sheet-choice').click();
  await expect(page.getByTestId('industry-sheet-list')).toBeVisible();
  await expectNoA11yViolations(page, 'the industry list');
  await page.getByTestId('industry-sheet-list').getByRole('button', { name: 'Cleaning', exact: true }).click();
  await industrySheet.getByTestId('industry-sheet-save').click();
  const picker = await arrived(page, 'SMByIndustry');
  await expect(picker.getByTestId('picker-empty')).toBeVisible();
  await expectNoA11yViolations(page, 'the empty industry picker');
  await picker.getByTestId('picker-create').click();
  const newItem = await arrived(page, 'CreateService');
  await newItem.getByTestId('quick-name').fill('Window wash');
  await newItem.getByTestId('quick-price').fill('60');
  await expectNoA11yViolations(page, 'the quick item form');
  await newItem.getByTestId('quick-save').click();
  await expect(newItem).toHaveCount(0);
  // Saving the new item also puts it in the cart: the bar counts it although no button for adding
  // it was pressed.
  await expect(picker.getByTestId('line-item-bottom')).toContainText('Items Added');
  await expectNoA11yViolations(page, 'the industry picker with the new item');
  await picker.getByTestId('line-item-bottom').getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(picker).toHaveCount(0);
  // No quantity was typed, so the new item counts as one unit at 60.
  await expect(form.getByTestId('billing-overview-total')).toHaveText('$ 60.00');
  await snap(page, 'owner-quote-form');
  await expectNoA11yViolations(page, 'the filled quote form');
  await form.getByTestId('billing-overview-save').click();

  // It is shared from its PDF view: the link is the stand-in's page of the quote.
  const view = await arrived(page, 'QuotePDFView');
  // The number is known only once the quote is saved. The pattern is anchored at both ends, so it
  // matches a text that is just the heading; `Quote#12` leaves `12`, which the link, the
  // customer's heading and the card's name are then checked against.
  const quoteId = (await view.getByText(/^Quote#\d+$/).innerText()).replace('Quote#', '');
  await expectNoA11yViolations(page, 'the quote PDF view');
  // Has to be in place before "More" is pressed, so that the share which follows can be read back
  // with `sharesSoFar`.
  await catchShares(page);
  await view.getByTestId('quote-pdf-send').click();
  const shareSheet = page.getByRole('dialog', { name: 'Share Quote via' });
  await expect(shareSheet).toBeVisible();
  await expectNoA11yViolations(page, 'the share sheet');
  await shareSheet.getByRole('button', { name: 'More', exact: true }).click();
  // The share may arrive a moment after the click, so the count is polled; once it is 1, index 0
  // below is sure to exist.
  await expect.poll(async () => (await sharesSoFar(page)).length).toBe(1);
  const link = (await sharesSoFar(page))[0]!.text!;
  // The shared text must be the address and nothing more, since the customer's page opens it as it
  // stands.
  expect(link).toBe(`${baseURL}/customer-quote/${quoteId}`);
  // "View all quotes" leads back to the main screen.
  await page.getByTestId('share-view-all').click();
  await sheetsClosed(page);
  await expectMainScreenShown(page);

  // The customer opens the link in their own browser and asks for a change.
  const customer = await customerBrowser(browser, baseURL!);
  const customerErrors = watchErrors(customer);
  await customer.goto(link);
  await expect(customer.getByRole('heading', { name: `Quote #QUO${quoteId}` })).toBeVisible();
  await expect(customer.getByText('Sparkle Cleaning', { exact: true })).toBeVisible();
  await expect(customer.getByRole('cell', { name: 'Window wash' })).toBeVisible();
  await expect(customer.getByText('$60.00').last()).toBeVisible();
  await snap(customer, 'customer-quote-page');
  await expectNoA11yViolations(customer, "the customer's quote page");
  // Contains markup characters. The exact match on the owner's side holds only if the tags arrive
  // as written; drawn as bold text they would be missing from it.
  const wish = 'Please add the conservatory windows, and <b>come after 10</b>';
  await customer.getByLabel('What would you like changed?').fill(wish);
  await customer.getByRole('button', { name: 'Request changes', exact: true }).click();
  await expect(customer.getByRole('status')).toHaveText('Thank you. Your request for changes has been sent.');
  // Once the answer is given, the page no longer offers a choice; it comes back after the owner
  // has sent the quote again.
  await expect(customer.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
  await snap(customer, 'customer-changes-sent');
  await expectNoA11yViolations(customer, 'the quote page after the change request');

  // The owner finds the request on the quote, edits the quote and sends it again.
  let details = await openQuote(page, quoteId, 'Changes requested');
  await expect(details.getByTestId('quote-resend')).toBeVisible();
  await snap(page, 'owner-changes-requested');
  await expectNoA11yViolations(page, 'the quote with requested changes');
  await details.getByRole('button', { name: 'REQUESTED CHANGES', exact: true }).click();
  const changes = details.getByTestId('quote-requested-changes');
  await expect(changes.getByText(wish, { exact: true })).toBeVisible();
  await expect(changes.getByText('Maya Rao', { exact: true })).toBeVisible();
  await snap(page, 'owner-requested-changes-tab');
  await expectNoA11yViolations(page, 'the requested changes tab');
  await details.getByRole('button', { name: 'DETAILS', exact: true }).click();
  // The quote opens read-only, so the save button and the notes can be used only after Edit, which
  // is pressed here from the details tab.
  await details.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(details.getByTestId('billing-overview-save')).toBeVisible();
  await details.getByTestId('notes-input').fill('Conservatory windows added');
  await expectNoA11yViolations(page, 'the quote in editing');
  await details.getByTestId('billing-overview-save').click();
  await expectNotice(page, 'Quote updated successfully');
  await details.getByRole('button', { name: 'Close', exact: true }).first().click();
  // Saving an edit doesn't change the status: the quote still reads "Changes requested" until it
  // is sent again.
  details = await openQuote(page, quoteId, 'Changes requested');
  await details.getByTestId('quote-resend').click();
  // The notice is worded the same as for the save, so it can't prove the resend; the customer's
  // page reading "Awaiting your answer" does.
  await expectNotice(page, 'Quote updated successfully');
  await details.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(details).toHaveCount(0);

  // The customer opens the link again, twice, and approves the quote sent again on one page.
  await customer.goto(link);
  await expect(customer.getByText('Awaiting your answer', { exact: true })).toBeVisible();
  // The second and third page have to load before the approval. They then still show the form for
  // a quote that has been answered meanwhile; loaded afterwards, they would have no buttons to
  // press.
  const second = await customer.context().newPage();
  await second.goto(link);
  const third = await customer.context().newPage();
  await third.goto(link);
  await customer.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(customer.getByRole('status')).toHaveText('Thank you. Your approval has been sent.');
  await expect(customer.getByText('Approved', { exact: true })).toBeVisible();
  await snap(customer, 'customer-approved');
  await expectNoA11yViolations(customer, 'the quote page after the approval');
  // The other page, drawn for the same version of the quote, carries the same form: its approval
  // is the one already given and records nothing more; a change asked from it is refused.
  await second.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(second.getByRole('status')).toHaveText('Thank you. Your approval has been sent.');
  await expect(second.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
  await third.getByLabel('What would you like changed?').fill('One more thing');
  await third.getByRole('button', { name: 'Request changes', exact: true }).click();
  // A refusal is announced as an `alert`, an accepted answer as a `status`, so the role alone
  // tells the two outcomes apart.
  await expect(third.getByRole('alert')).toHaveText('This quote has already been approved.');
  await expect(third.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
  await snap(third, 'customer-second-answer');
  await expectNoA11yViolations(third, 'the refused second answer');
  expect(customerErrors).toEqual([]);
  // Closes all the customer's pages at once, so the errors are compared before it.
  await customer.context().close();

  // The owner sees it approved and assigns the work.
  details = await openQuote(page, quoteId, 'Approved');
  await expect(details.getByTestId('quote-assign')).toBeVisible();
  await snap(page, 'owner-approved');
  await expectNoA11yViolations(page, 'the approved quote');
  await details.getByTestId('quote-assign').click();
  const assign = await arrived(page, 'JobAssign');
  await expectNoA11yViolations(page, 'the assign job step');
  // The item was typed as "Window wash". A name given as a plain string is matched without regard
  // to case, so either spelling of the checkbox is found.
  await assign.getByRole('checkbox', { name: 'Window Wash' }).click();
  // The button's label counts the ticked items, so finding it also shows that the tick was taken.
  await assign.getByRole('button', { name: 'Assign 1 Items' }).click();
  const employees = await arrived(page, 'SelectEmployee');
  await expectNoA11yViolations(page, 'the select employee step');
  // No employee was added in this test, yet the list has to offer at least one; the first is taken
  // whoever it is.
  await employees.getByRole('checkbox').first().click();
  await employees.getByRole('button', { name: 'Continue with 1 Employee' }).click();
  const materials = await arrived(page, 'AssignMaterial');
  await expectNoA11yViolations(page, 'the assign material step');
  // No material is chosen; the step has to let the owner pass without one.
  await materials.getByRole('button', { name: 'Save & Continue' }).click();
  const schedule = await arrived(page, 'ScheduleJob');
  // The name and email typed into the customer form at the start have to come through the quote
  // into the job. The test stops at this step and doesn't save the job.
  await expect(schedule.getByTestId('schedule-job-name')).toHaveText('Maya Rao');
  await expect(schedule.getByTestId('schedule-job-email')).toHaveText('maya@example.com');
  await snap(page, 'owner-schedule-job');
  await expectNoA11yViolations(page, 'the job assignment step');
  expect(errors).toEqual([]);
});
