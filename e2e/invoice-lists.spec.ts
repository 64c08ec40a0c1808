/*
 * Checks the invoice and quote lists in the running app, first on the tabs of the main screen,
 * then from a customer's summary. Both tests create an owner with a company over HTTP, fill that
 * business with the same records and only then sign in through the screens, so the data exists
 * before the lists are first loaded. The ids that come back from the seeding give the card names
 * the first test looks for. Page errors are collected from the start of each test and must still
 * be none at its end.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, test, watchErrors } from './fixtures';
import { seed } from './preview';
import { expectNotice, postShortcut, swipeLeft } from './steps';

const DAY_MS = 86_400_000;
/**
 * The date is cut from an ISO string, so it is the UTC day: at 23:00 UTC on 1 March, day(2) is 3
 * March. Due dates at least two days from today stay on their side of it even where the local date
 * differs by one.
 */
const day = (fromToday: number) => new Date(Date.now() + fromToday * DAY_MS).toISOString().slice(0, 10);

/**
 * Both tabs use the swipe-delete test id, so lookups start from one tab's page and cannot hit a
 * card of the other.
 */
const invoicesTab = (page: Page) => page.getByTestId('main-page-Invoices');
const quotesTab = (page: Page) => page.getByTestId('main-page-Quotes');
const tile = (page: Page, title: string) => invoicesTab(page).getByTestId(`count-tile-${title}`);

/** Fills a business with two customers, three invoices (due ahead, overdue, paid) and 25 quotes. */
async function fillBusiness(baseURL: string, token: string) {
  // The customers come first because every invoice and quote below needs a customer id.
  const { customers } = (await seed(baseURL, 'customers', token, [
    { first_name: 'Maya Rao', email: 'maya@example.com' },
    { first_name: 'Ravi Iyer', email: 'ravi@example.com' },
  ])) as { customers: { customer: { id: number } }[] };
  // Names are matched to ids by position, so the reply has to keep the order of the request.
  const [maya, ravi] = customers.map((entry) => entry.customer.id);
  // The quotes alternate by n from 0 to 24: the 13 even ones go to Maya and the 12 odd ones to
  // Ravi. Amounts run from 10 to 34, and each quote is dated one day before the previous one. The
  // customer test relies on Maya's 13.
  const { invoices } = (await postShortcut(baseURL, 'billing', {
    token,
    invoices: [
      { customer_id: maya, status: 'pending', amount: 100, due_date: day(2) },
      { customer_id: ravi, status: 'pending', amount: 40, due_date: day(-10) },
      { customer_id: maya, status: 'paid', amount: 25.5, due_date: day(-5) },
    ],
    quotes: Array.from({ length: 25 }, (_, n) => ({ customer_id: n % 2 === 0 ? maya : ravi, amount: 10 + n, create_date: day(-n) })),
  })) as { invoices: { id: number }[] };
  // The order is that of the seeded invoices, due ahead, overdue, paid, and the first test unpacks
  // it by position.
  return { ids: invoices.map((invoice) => invoice.id) };
}

test('an owner reads the invoice sums, schedules a reminder, deletes a paid invoice and pages through the quotes', async ({ page, baseURL }) => {
  // The listener goes on before the first navigation, since an error raised earlier than that
  // would not be collected.
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  const { ids } = await fillBusiness(baseURL!, token);
  const [dueAhead, overdue, paid] = ids;
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  // The counters sum every invoice; Pending lists the one due ahead.
  await expect(tile(page, 'Pending').getByText('$100.00')).toBeVisible();
  // Ravi's invoice was seeded as pending like Maya's and differs in its due date, ten days past.
  // It counts here and not under Pending, which shows 100.00 rather than 140.00.
  await expect(tile(page, 'Overdue').getByText('$40.00')).toBeVisible();
  await expect(tile(page, 'Paid').getByText('$25.50')).toBeVisible();
  // The exact match matters with numbers: a loose lookup for #INV1 would also find #INV12.
  await expect(invoicesTab(page).getByRole('button', { name: `#INV${dueAhead}`, exact: true })).toBeVisible();
  await snap(page, 'invoices-tab');
  await expectNoA11yViolations(page, 'the invoices tab');

  // Overdue lists the overdue one alone.
  await tile(page, 'Overdue').click();
  await expect(invoicesTab(page).getByRole('button', { name: `#INV${overdue}`, exact: true })).toBeVisible();
  // Pending also lists a single card, so the count means something only after the overdue card has
  // been seen.
  await expect(invoicesTab(page).getByTestId('invoice-open')).toHaveCount(1);
  await snap(page, 'invoices-overdue');

  // The bell opens the reminder sheet; its pencil the reminder screen.
  await invoicesTab(page).getByTestId('invoice-remind').click();
  const reminderSheet = page.getByRole('dialog', { name: 'Automatic Reminder' });
  await expect(reminderSheet).toBeVisible();
  await expectNoA11yViolations(page, 'the reminder sheet');
  await reminderSheet.getByTestId('reminder-edit').click();
  const reminders = page.getByTestId('screen-AutoReminder');
  await expect(reminders.getByText('Auto Reminder')).toBeVisible();
  await expectNoA11yViolations(page, 'the reminder screen');

  // A message, then 3 days before the due date, saved.
  await reminders.getByTestId('reminder-message').fill('Kindly pay on time');
  await reminders.getByTestId('reminder-add').click();
  const addSheet = page.getByRole('dialog', { name: 'Add Reminder' });
  await expect(addSheet).toBeVisible();
  await addSheet.getByTestId('reminder-days').fill('3');
  await addSheet.getByTestId('reminder-option').click();
  await page.getByText('Before due date', { exact: true }).click();
  await snap(page, 'reminder-add-sheet');
  await expectNoA11yViolations(page, 'the add reminder sheet');
  // There are two saves: this one puts the entry on the reminder screen, and the screen's own save
  // then brings the success notice.
  await addSheet.getByTestId('reminder-save').click();
  await expect(reminders.getByText('Remind 3 days before due date')).toBeVisible();
  await reminders.getByTestId('reminder-screen-save').click();
  await expectNotice(page, 'Invoice reminders saved successfully');
  await snap(page, 'reminder-saved');
  await expectNoA11yViolations(page, 'the reminder screen with a reminder');

  // Back on the tab, the reloaded invoice's sheet names the new reminder.
  await reminders.getByTestId('header2').getByRole('button').first().click();
  // The viewport is checked because an element outside it still counts as visible to Playwright.
  await expect(invoicesTab(page)).toBeInViewport();
  await invoicesTab(page).getByTestId('invoice-remind').click();
  await expect(reminderSheet.getByTestId('reminder-summary')).toContainText('3 days before');
  await snap(page, 'reminder-sheet-summary');
  // A tap above the sheet closes it.
  await page.mouse.click(200, 150);
  await expect(reminderSheet).toBeHidden();

  // The paid invoice is deleted; the Paid sum drops.
  await tile(page, 'Paid').click();
  const paidCard = invoicesTab(page).getByRole('button', { name: `#INV${paid}`, exact: true });
  await expect(paidCard).toBeVisible();
  // The swipe has to come before the tap on delete. With one paid invoice seeded, the first delete
  // button in the list is this card's.
  await swipeLeft(page, paidCard);
  await invoicesTab(page).getByTestId('swipe-delete').first().click();
  await expect(page.getByText('Delete Invoice', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the delete question');
  // The exact text keeps the lookup away from longer ones such as the "Delete Invoice" title.
  await page.getByTestId('delete-modal').getByText('Delete', { exact: true }).click();
  await expectNotice(page, 'Invoice Deleted Successfully');
  // The sum falls from 25.50 to 0.00 while Pending keeps its 100.00, so the deletion touched one
  // counter.
  await expect(tile(page, 'Paid').getByText('$0.00')).toBeVisible();
  await expect(tile(page, 'Pending').getByText('$100.00')).toBeVisible();
  await snap(page, 'invoices-after-delete');

  // The quotes tab pages through all 25 and deletes one.
  await page.getByTestId('tab-Quotes').click();
  await expect(quotesTab(page).getByText('Latest Quotes')).toBeVisible();
  await expectNoA11yViolations(page, 'the quotes tab');
  const quoteCards = quotesTab(page).getByTestId('quote-open');
  await expect(quoteCards).toHaveCount(10);
  // The count is read without waiting, hence the pause in each round. Twenty rounds are the upper
  // limit, and the assertion after the loop decides whether all 25 arrived.
  for (let round = 0; round < 20 && (await quoteCards.count()) < 25; round++) {
    await quoteCards.last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever is under the pointer, so it is first placed over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(quoteCards).toHaveCount(25);
  await snap(page, 'quotes-all-loaded');
  // A card clear of the plus button.
  const doomed = quoteCards.nth(21);
  // The name is read before the deletion, because the locator goes by position: once the card is
  // gone, index 21 is the next quote.
  const doomedName = (await doomed.getAttribute('aria-label'))!;
  await doomed.scrollIntoViewIfNeeded();
  await swipeLeft(page, doomed);
  // The same index picks the delete button, which needs one such button per card, in card order.
  await quotesTab(page).getByTestId('swipe-delete').nth(21).click();
  await expectNoA11yViolations(page, 'the quote delete question');
  await page.getByTestId('delete-modal').getByText('Delete', { exact: true }).click();
  await expect(quotesTab(page).getByRole('button', { name: doomedName, exact: true })).toHaveCount(0);
  await expect(quoteCards).toHaveCount(24);
  await snap(page, 'quotes-after-delete');

  expect(errors).toEqual([]);
});

test("a customer's invoices and quotes open from the customer's summary", async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await fillBusiness(baseURL!, token);
  await signInThroughTheApp(page, baseURL!, String(user.phone));
  await page.getByTestId('tab-Customer').click();
  await page.getByTestId('main-page-Customer').getByRole('button', { name: 'Maya Rao', exact: true }).click();
  const summary = page.getByTestId('screen-CustomerInfo');
  // Maya has the pending 100 and the paid 25.50; the overdue invoice is Ravi's.
  await expect(summary.getByRole('button', { name: 'Invoices', exact: true })).toContainText('2');
  await summary.getByRole('button', { name: 'Invoices', exact: true }).click();

  const invoices = page.getByTestId('screen-InvoiceCus');
  await expect(invoices.getByText('Latest Invoices')).toBeVisible();
  // Unlike the tiles of the tab, this list shows the pending and the paid invoice together.
  await expect(invoices.getByTestId('invoice-open')).toHaveCount(2);
  await snap(page, 'customer-invoices');
  await expectNoA11yViolations(page, "a customer's invoices");
  await invoices.getByTestId('header-filter').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await expectNoA11yViolations(page, "the filter sheet of a customer's invoices");
  await page.getByTestId('filter-tab-status').click();
  // The seeded invoices are pending or paid, so this status matches none of them and leads to the
  // empty list.
  await page.getByTestId('filter-status-job_cancelled').click();
  await page.getByText('Apply Filters', { exact: true }).click();
  await expect(invoices.getByText('No Invoices Yet')).toBeVisible();
  await snap(page, 'customer-invoices-filtered');
  await expectNoA11yViolations(page, "a customer's empty invoice list");
  await invoices.getByTestId('header-drawer').click();

  await expect(summary).toBeInViewport();
  await summary.getByRole('button', { name: 'Quotes', exact: true }).click();
  const quotes = page.getByTestId('screen-QuoteCus');
  await expect(quotes.getByText('Latest Quotes')).toBeVisible();
  // Maya's 13 quotes come ten at a time as the list is scrolled.
  const customerQuotes = quotes.getByTestId('quote-open');
  await expect(customerQuotes.first()).toBeVisible();
  // Same paging as on the quotes tab, with at most ten rounds. The first card is awaited
  // beforehand, as the count itself does not wait.
  for (let round = 0; round < 10 && (await customerQuotes.count()) < 13; round++) {
    await customerQuotes.last().scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(customerQuotes).toHaveCount(13);
  await snap(page, 'customer-quotes');
  await expectNoA11yViolations(page, "a customer's quotes");
  expect(errors).toEqual([]);
});
