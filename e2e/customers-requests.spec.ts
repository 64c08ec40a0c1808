/*
 * Drives the customers tab and the requests page in a browser, from their empty states through
 * creating, searching, changing and deleting records. Each test signs in directly for a session,
 * seeds records with its token where it needs them, then signs in through the app with the same
 * phone number, so the screens show that account's data. The steps of a test build on each other:
 * later counts and texts depend on what earlier steps created or removed. Two of the tests also
 * fetch the list from the service, to prove that a change was stored and not just drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, snap, test, watchErrors } from './fixtures';
import { seed, signInThroughTheApp } from './preview';
import { openFromDrawer, screenOf, sheetsClosed, swipeAway, wheelDown } from './steps';

/**
 * These helpers return locators, which Playwright resolves anew at each use, so they stay usable
 * after the page redraws. Scoping to one main page keeps equal texts on other screens from
 * matching.
 */
const tabPage = (page: Page) => page.getByTestId('main-page-Customer');
const requestsPage = (page: Page) => page.getByTestId('main-page-Requests');
/**
 * Two-digit padding makes the names predictable for the search below: 1 gives "Client 01" and 21
 * gives "Client 21", so "client 2" cannot match "Client 02".
 */
const customerName = (index: number) => `Client ${String(index).padStart(2, '0')}`;

/**
 * Returns once the tab page is in the viewport, so callers can go straight on to its content.
 */
async function openCustomersTab(page: Page) {
  await page.getByTestId('tab-Customer').click();
  await expect(tabPage(page)).toBeInViewport();
}

const openRequestsPage = (page: Page) => openFromDrawer(page, 'Requests', requestsPage(page));

/**
 * Counts customers by their open buttons inside the tab, so the count follows what is rendered,
 * not how many the service holds.
 */
const cards = (page: Page) => tabPage(page).getByTestId('customer-card-open');

/** Scrolls a list to its end with the mouse wheel. */
const scrollToEnd = (page: Page, list: Locator) => wheelDown(page, list, 6000);

test('a business without customers creates its first from the empty state, and the tab lists it', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const session = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  // The phone of the direct session is used again here, so the app opens the account that already
  // has a company.
  await signInThroughTheApp(page, baseURL!, String(session.user.phone));
  await openCustomersTab(page);
  await expect(tabPage(page).getByText('No Customer', { exact: true })).toBeVisible();
  await snap(page, 'customers-01-empty');
  await expectNoA11yViolations(page, 'the empty customers tab');

  await tabPage(page).getByText('Create New Customer', { exact: true }).click();
  const form = screenOf(page, 'CreateCustomer');
  // A ratio of 1 asks for the entire screen to be inside the viewport, so a screen that is still
  // partly outside it does not pass yet.
  await expect(form).toBeInViewport({ ratio: 1 });
  await form.getByTestId('customer-full-name').fill('Maya Rao');
  await form.getByTestId('customer-mobile').fill('9812345678');
  await form.getByText('Save and Select Customer', { exact: true }).click();
  await expect(tabPage(page)).toBeInViewport({ ratio: 1 });
  await expect(cards(page)).toHaveCount(1);
  await expect(tabPage(page).getByRole('button', { name: 'Maya Rao', exact: true })).toBeVisible();
  await snap(page, 'customers-02-first-customer');
  await expectNoA11yViolations(page, 'the customers tab with its first customer');
  // Checked last, so that errors recorded during any earlier step fail the test too.
  expect(errors).toEqual([]);
});

test('25 customers: pages, a search, a delete, the summary, its billing address and its requests', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const session = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  // The 25 customers differ on purpose. Client 01 has two addresses, the first with coordinates
  // and marked for billing; Client 02 has one address without a zip code; the others have none.
  // Phones follow the index, so index 0 gives +919800000001. The reply is kept because its
  // customer and address ids are needed further down.
  const seeded = (
    await seed(
      baseURL!,
      'customers',
      session.token,
      Array.from({ length: 25 }, (_, index) => ({
        first_name: customerName(index + 1),
        phone: `+9198${String(index + 1).padStart(8, '0')}`,
        addresses:
          index === 0
            ? [
                { street: '1 Bay Road', city: 'Pune', zip_code: '411001', latitude: 18.52, longitude: 73.85, billing_address: true },
                { street: '2 Hill Road', city: 'Pune', zip_code: '411002', address_type: 'work' },
              ]
            : index === 1
              ? [{ street: '5 Lake Road', city: 'Pune' }]
              : [],
      })),
    )
  ).customers as { customer: { id: number }; addresses: { id: number }[] }[];
  // One request each for two customers: the summary of Client 01 must count one, and its request
  // list must leave out the other customer's.
  await seed(baseURL!, 'requests', session.token, [
    { customer_id: seeded[0].customer.id, title: 'Leaking tap' },
    { customer_id: seeded[1].customer.id, title: 'Broken gate' },
  ]);
  // The app is signed in after the seeding, so its first load of the list already finds all the
  // records.
  await signInThroughTheApp(page, baseURL!, String(session.user.phone));
  await openCustomersTab(page);

  // Ten at first, then ten more at each end of the list, up to all 25.
  await expect(cards(page)).toHaveCount(10);
  // Client 01 is the one customer seeded with a latitude and longitude, hence a single map among
  // the first ten cards.
  await expect(tabPage(page).getByTestId('customer-card-map')).toHaveCount(1);
  await snap(page, 'customers-03-first-ten');
  await expectNoA11yViolations(page, 'the customers tab');
  const list = tabPage(page).getByTestId('customer-list');
  await scrollToEnd(page, list);
  // Waiting for 20 before scrolling again matters: the second scroll has to start from the longer
  // list to reach its new end and bring in the last five.
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page, list);
  await expect(cards(page)).toHaveCount(25);

  // A search over the loaded customers.
  await tabPage(page).getByTestId('header-search').click();
  await tabPage(page).getByTestId('search-input').fill('client 2');
  // Six names contain the typed text: Client 20 to Client 25. The query is in lower case while the
  // names start with a capital, so the match must ignore case.
  await expect(cards(page)).toHaveCount(6);
  await snap(page, 'customers-04-search');
  await expectNoA11yViolations(page, 'the customers search');

  // A delete after the question; it stays gone when the search is cleared.
  await swipeAway(page, tabPage(page).getByRole('button', { name: customerName(21), exact: true }));
  const dialog = page.getByTestId('delete-modal');
  await expect(dialog.getByText("Are you sure, you want to delete this customer? You won't be able to use this later.")).toBeVisible();
  await snap(page, 'customers-05-delete-question');
  await expectNoA11yViolations(page, 'the customer delete question');
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  // Six results less the deleted one. Clearing the search must then give 25 - 1 = 24, which shows
  // that the delete also reached the full list and not just the filtered one.
  await expect(cards(page)).toHaveCount(5);
  await tabPage(page).getByTestId('search-clear').click();
  await expect(cards(page)).toHaveCount(24);
  await expect(tabPage(page).getByRole('button', { name: customerName(21), exact: true })).toHaveCount(0);

  // The first customer's summary.
  await tabPage(page).getByRole('button', { name: customerName(1), exact: true }).click();
  const summary = screenOf(page, 'CustomerInfo');
  await expect(summary).toBeInViewport({ ratio: 1 });
  await expect(summary.getByRole('button', { name: 'Requests', exact: true })).toContainText('1');
  // The summary shows one address, the one marked for billing, although this customer has two. A
  // text assertion on a single pattern needs the locator to resolve to one element, so a second
  // item would fail here.
  await expect(summary.getByTestId('address-info-item')).toHaveText(/1 Bay Road, Pune, 411001/);
  await snap(page, 'customers-06-summary');
  await expectNoA11yViolations(page, 'the customer summary');

  // Another billing address, kept by the service.
  await summary.getByText('View More', { exact: true }).click();
  await expect(page.getByTestId('billable-address-sheet')).toBeVisible();
  await snap(page, 'customers-07-address-sheet');
  await expectNoA11yViolations(page, 'the billing-address sheet');
  // Index 1 of the seeded addresses is 2 Hill Road, the one not yet used for billing. The sheet is
  // searched from the page, not from the summary screen.
  await page.getByTestId(`address-item-${seeded[0].addresses[1].id}`).click();
  await sheetsClosed(page);
  await expect(page.getByText('Information updated successfully', { exact: true })).toBeVisible();
  await expect(summary.getByTestId('address-info-item')).toHaveText(/2 Hill Road, Pune, 411002/);
  // Reads the list from the service itself, past anything the app holds in memory. The token is
  // encoded because it travels in the query string.
  const stored = await (await fetch(`${baseURL}/v1/customer/get_list?auth_token=${encodeURIComponent(session.token)}`)).json();
  // Found by id, so the check does not depend on the order in which customers are listed.
  const first = stored.data.customers.find((entry: { customer: { id: number } }) => entry.customer.id === seeded[0].customer.id);
  // The mark must have moved, not been added: the address that had it reads false and the chosen
  // one true. The comparison relies on the addresses coming back in their seeded order.
  expect(first.addresses.map((address: { billing_address: boolean }) => address.billing_address)).toEqual([false, true]);
  await snap(page, 'customers-08-new-billing');

  // The customer's requests.
  await summary.getByRole('button', { name: 'Requests', exact: true }).click();
  const own = screenOf(page, 'RequestCus');
  await expect(own).toBeInViewport({ ratio: 1 });
  await expect(own.getByText('Leaking tap', { exact: true })).toBeVisible();
  // Checked after "Leaking tap" is visible; on a list that had not loaded yet, a count of zero
  // would pass without proving anything.
  await expect(own.getByText('Broken gate', { exact: true })).toHaveCount(0);
  await snap(page, 'customers-09-customer-requests');
  await expectNoA11yViolations(page, "the customer's requests");
  expect(errors).toEqual([]);
});

test('a request made from the requests page, followed to its editor, updated, filtered and deleted', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const session = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  await seed(baseURL!, 'customers', session.token, [{ first_name: 'Maya Rao', email: 'maya@example.com', addresses: [{ street: '1 Bay Road' }] }]);
  // The employee's phone is built from the user id, so different accounts get different numbers:
  // id 42 gives +919600000042.
  await seed(baseURL!, 'employees', session.token, [{ first_name: 'Asha Field', phone: `+9196${String(Number(session.user.id)).padStart(8, '0')}` }]);
  await signInThroughTheApp(page, baseURL!, String(session.user.phone));
  await openRequestsPage(page);
  await expect(requestsPage(page).getByText('No Requests Yet', { exact: true })).toBeVisible();
  await snap(page, 'requests-01-empty');
  await expectNoA11yViolations(page, 'the empty requests page');

  await requestsPage(page).getByText('New Request', { exact: true }).click();
  // This locator serves for the whole creation: the customer, information and assessment steps
  // each lead back to the same form.
  const form = screenOf(page, 'RequestCreate');
  await expect(form).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the new request form');

  // The customer, from the customer sheet.
  await form.getByTestId('select-customer').click();
  await expect(page.getByTestId('customer-picker')).toBeVisible();
  await expectNoA11yViolations(page, 'the customer sheet');
  await page.getByTestId('customer-picker').getByText('Maya Rao', { exact: true }).click();
  await sheetsClosed(page);
  // The e-mail was seeded with the customer and not typed here, so seeing it proves that the form
  // took over the picked record.
  await expect(form.getByText('maya@example.com', { exact: true })).toBeVisible();

  // The request information.
  await form.getByTestId('request-info-add').click();
  const info = screenOf(page, 'AddUpdateRequestInfo');
  await expect(info).toBeInViewport({ ratio: 1 });
  await info.getByTestId('request-title').fill('Leaking tap');
  await info.getByTestId('request-description').fill('Kitchen, under the sink');
  await info.getByTestId('request-arrival-day').click();
  await expect(page.getByTestId('date-picker-dialog')).toBeVisible();
  await expectNoA11yViolations(page, 'the date picker');
  // Saved without picking a day, so the date is whichever one the dialog offers.
  await page.getByTestId('picker-save').click();
  // Evening is tapped before Morning on purpose: the form is expected to list the times as
  // "Evening,Morning", in the order of the taps.
  await info.getByTestId('arrival-time-Evening').click();
  await info.getByTestId('arrival-time-Morning').click();
  await snap(page, 'requests-02-information');
  await expectNoA11yViolations(page, 'the request information');
  await info.getByTestId('request-info-save').click();
  await expect(form).toBeInViewport({ ratio: 1 });
  // The pattern is anchored only at the end, which leaves the date before the dash unchecked; it
  // was never chosen explicitly.
  await expect(form.getByTestId('request-info-arrival')).toHaveText(/ - Evening,Morning$/);

  // The assessment.
  await form.getByTestId('assessment-add').click();
  const assessment = screenOf(page, 'AddUpdateAssessment');
  await expect(assessment).toBeInViewport({ ratio: 1 });
  await assessment.getByTestId('assessment-select-employee').click();
  await expect(page.getByTestId('employee-picker')).toBeVisible();
  await expectNoA11yViolations(page, 'the employee sheet');
  await page.getByTestId('employee-picker').getByText('Asha Field', { exact: true }).click();
  // Picking an employee needs a separate submit, whereas tapping a name in the customer sheet was
  // enough.
  await page.getByTestId('employee-picker').getByTestId('sheet-submit').click();
  await sheetsClosed(page);
  await assessment.getByTestId('assessment-instructions').fill('Bring a ladder');
  await snap(page, 'requests-03-assessment');
  await expectNoA11yViolations(page, 'the assessment');
  await assessment.getByTestId('assessment-save').click();
  await expect(form).toBeInViewport({ ratio: 1 });
  await snap(page, 'requests-04-form-filled');
  await expectNoA11yViolations(page, 'the filled request form');

  // Saved: the success screen, whose link opens the request's editor.
  await form.getByTestId('request-save').click();
  const success = screenOf(page, 'CreationSuccess');
  await expect(success).toBeInViewport({ ratio: 1 });
  await expect(success.getByText('Request Created Successfully', { exact: true })).toBeVisible();
  await snap(page, 'requests-05-created');
  await expectNoA11yViolations(page, 'the request success screen');
  await success.getByTestId('creation-success-record').click();
  const editor = screenOf(page, 'RequestUpdate');
  await expect(editor).toBeInViewport({ ratio: 1 });
  await expect(editor.getByText('Leaking tap', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the request editor');

  // A change, saved.
  await editor.getByTestId('request-info-card-edit').click();
  // The editor opens the same information screen as the creation form did, so the earlier locator
  // is used again.
  await expect(info).toBeInViewport({ ratio: 1 });
  await info.getByTestId('request-title').fill('Leaking taps');
  await info.getByTestId('request-info-save').click();
  await expect(editor).toBeInViewport({ ratio: 1 });
  // Saving the information screen leads back to the editor; the success notice is awaited after
  // the editor's own save.
  await editor.getByTestId('request-save').click();
  await expect(page.getByText('Request updated successfully', { exact: true })).toBeVisible();
  await snap(page, 'requests-06-updated');
  const listed = await (await fetch(`${baseURL}/v1/all_request?auth_token=${encodeURIComponent(session.token)}`)).json();
  // The list must hold exactly one request under the new title. A save that created a second
  // request instead of changing the first would fail here.
  expect(listed.data.requests_data.map((request: { title: string; alternate_date: string }) => [request.title, request.alternate_date])).toEqual([
    ['Leaking taps', ''],
  ]);

  // Back on the requests page: a status filter, then the delete.
  // The editor was opened on a new main screen, which shows its Invoices tab again.
  await editor.getByTestId('header-back').click();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  await openRequestsPage(page);
  await expect(requestsPage(page).getByText('Leaking taps', { exact: true })).toBeVisible();
  await requestsPage(page).getByTestId('header-filter').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await page.getByTestId('filter-tab-status').click();
  await page.getByTestId('filter-status-done').click();
  await snap(page, 'requests-07-filter');
  await expectNoA11yViolations(page, 'the filter sheet');
  await page.getByRole('button', { name: 'Apply Filters', exact: true }).click();
  await sheetsClosed(page);
  await expect(requestsPage(page).getByText('Leaking taps', { exact: true })).toBeVisible();
  // The card is matched by the prefix of its test id, since the request was made through the form
  // and its id is not known here. With a single request stored, the prefix is enough.
  await swipeAway(page, requestsPage(page).getByTestId(/^request-card-/));
  const dialog = page.getByTestId('delete-modal');
  await expect(dialog.getByText('Delete Request', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the request delete question');
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  // The deleted request was the only one, so the page must fall back to the empty state it showed
  // at the start.
  await expect(requestsPage(page).getByText('No Requests Yet', { exact: true })).toBeVisible();
  await snap(page, 'requests-08-deleted');
  expect(errors).toEqual([]);
});
