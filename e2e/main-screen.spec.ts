import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, expectMainScreenShown, signInDirectly, signInThroughTheApp, snap, tabBar, test, watchErrors } from './fixtures';

/** The mark of a page of the main screen. */
const pageMark = (pageName: string) => `main-page-${pageName}`;

const drawer = (page: Page) => page.getByTestId('drawer-content');
/** The menu button in the header of a page of the main screen. */
const menuButton = (page: Page, pageName: string) => page.getByTestId(`main-page-${pageName}`).getByTestId('header-drawer');

async function openDrawer(page: Page, from: string) {
  await menuButton(page, from).click();
  await expect(drawer(page)).toBeInViewport({ ratio: 0.9 });
}

async function expectDrawerClosed(page: Page) {
  await expect(drawer(page)).not.toBeInViewport();
}

test('a signed-in user moves through the drawer, the tabs and the quick-create sheet, then logs out for good', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const { user } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Dana' });
  const phone = String(user.phone);
  await signInThroughTheApp(page, baseURL!, phone);

  // A new main screen opens on the Invoices tab.
  await expect(page.getByTestId('tab-Invoices-indicator')).toBeVisible();
  await expect(page.getByTestId(pageMark('Invoices'))).toBeVisible();
  await snap(page, 'main-screen-invoices');
  await expectNoA11yViolations(page, 'the main screen');

  // The drawer opens from the menu button, shows the user and closes on the dimmed area.
  await openDrawer(page, 'Invoices');
  await expect(drawer(page).getByText(phone)).toBeVisible();
  await expect(drawer(page).getByText('Log out')).toBeVisible();
  await snap(page, 'drawer-open');
  await expectNoA11yViolations(page, 'the open drawer');
  const viewport = page.viewportSize()!;
  await page.mouse.click(viewport.width - 10, viewport.height / 2);
  await expectDrawerClosed(page);

  // Every menu entry opens its page, and closes the drawer.
  const entries: [string, string][] = [
    ['Employees', 'Employee'],
    ['Inventory', 'Inventory'],
    ['Requests', 'Requests'],
    ['Quotations', 'Quotes'],
    ['Customers', 'Customer'],
    ['Invoices', 'Invoices'],
  ];
  let shown = 'Invoices';
  for (const [entry, pageName] of entries) {
    await openDrawer(page, shown);
    await drawer(page).getByRole('button', { name: entry, exact: true }).click();
    await expectDrawerClosed(page);
    const mark = pageMark(pageName);
    await expect(page.getByTestId(mark)).toBeInViewport();
    await snap(page, `menu-${entry.toLowerCase()}`);
    await expectNoA11yViolations(page, `the page ${pageName}`);
    shown = pageName;
  }
  // The tab page came back with its bar; the drawer pages have none.
  await expect(tabBar(page)).toBeVisible();

  // Every tab shows its page and its indicator.
  for (const tab of ['Dashboard', 'Quotes', 'Customer', 'Invoices']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(pageMark(tab))).toBeInViewport();
    await expect(page.getByTestId(`tab-${tab}-indicator`)).toBeVisible();
    await snap(page, `tab-${tab.toLowerCase()}`);
    await expectNoA11yViolations(page, `the tab ${tab}`);
  }

  // The plus button opens the sheet without changing the tab; its close button only closes it.
  await page.getByTestId('tab-plus').click();
  await expect(page.getByText('Create a new', { exact: true })).toBeVisible();
  for (const label of ['Invoice', 'Job', 'Quote', 'Item', 'Customer', 'Employee', 'Request']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await snap(page, 'quick-create-sheet');
  await expectNoA11yViolations(page, 'the quick-create sheet');
  await page.getByTestId('quick-create-close').click();
  await expect(page.getByText('Create a new', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('tab-Invoices-indicator')).toBeVisible();

  // A shortcut opens its editor.
  await page.getByTestId('tab-plus').click();
  await page.getByTestId('quick-create-CreateCustomer').click();
  await expect(page.getByTestId('screen-CreateCustomer')).toBeVisible();
  await snap(page, 'quick-create-customer');

  // The stored session brings the main screen back on the next start.
  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 10_000 });
  await expectMainScreenShown(page);

  // Logout asks first; cancelling changes nothing.
  await openDrawer(page, 'Invoices');
  await drawer(page).getByText('Log out').click();
  const question = page.getByText('Are you sure? you want to logout from application.', { exact: true });
  await expect(question).toBeVisible();
  await snap(page, 'logout-question');
  await expectNoA11yViolations(page, 'the logout question');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();

  await drawer(page).getByText('Log out').click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByTestId('screen-SignIn')).toBeInViewport({ ratio: 1 });
  await expect(tabBar(page)).toHaveCount(0);
  await snap(page, 'after-logout');
  await expectNoA11yViolations(page, 'the sign-in after logout');

  // The browser's back does not bring the main screen back, nor does coming forward to the app again.
  await page.goBack();
  await expect(tabBar(page)).toHaveCount(0);
  if (new URL(page.url()).origin !== new URL(baseURL!).origin) await page.goForward();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible({ timeout: 15_000 });
  await expect(tabBar(page)).toHaveCount(0);
  await snap(page, 'after-logout-back');
  expect(errors).toEqual([]);
});
