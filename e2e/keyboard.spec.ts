import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, issuedCode, newNationalNumber, snap, test } from './fixtures';

type Focused = { testId: string | null; inDrawer: boolean; page: string | null };

/** What has the keyboard focus: its test id, whether it lies in the drawer, and its main page. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      inDrawer: element?.closest('[data-testid="drawer-content"]') != null,
      page: element?.closest('[data-testid^="main-page-"]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/**
 * Presses Tab until the control with this test id has the focus. Unless the drawer is meant to be
 * open, no step may land in it.
 */
async function tabTo(page: Page, testId: string, { drawerOpen = false } = {}): Promise<Focused> {
  const seen: (string | null)[] = [];
  for (let step = 0; step < 20; step++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now.testId);
    if (!drawerOpen) expect(now.inDrawer, `Tab stop ${now.testId} lies in the closed drawer`).toBe(false);
    if (now.testId === testId) return now;
  }
  throw new Error(`Tab never reached ${testId}; it went through ${seen.join(', ')}`);
}

async function expectFocusOn(page: Page, testId: string) {
  await expect.poll(async () => (await focused(page)).testId, { message: `focus on ${testId}` }).toBe(testId);
}

test('the whole sign-in works with the keyboard alone, and the closed drawer is never a Tab stop', async ({ page, baseURL }) => {
  const national = newNationalNumber();
  await page.goto('/');
  await expect(page.getByTestId('slide-welcome1')).toBeVisible({ timeout: 15_000 });
  await tabTo(page, 'welcome-skip');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();

  // A number pasted with its calling code and spaces comes out as the national number.
  await tabTo(page, 'signin-mobile');
  await expect(page.getByTestId('signin-mobile')).toHaveAttribute('autocomplete', 'tel-national');
  await page.keyboard.insertText(`+91 ${national.slice(0, 5)} ${national.slice(5)}`);
  await expect(page.getByTestId('signin-mobile')).toHaveValue(national);
  await expect(page.getByLabel('Mobile Number')).toHaveValue(national);
  await tabTo(page, 'signin-proceed');
  await page.keyboard.press('Space');

  // The code field has the focus once the code screen is up and the loader has gone.
  await expect(page.getByTestId('screen-Otp')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectFocusOn(page, 'otp-code');
  await expect(page.getByTestId('otp-code')).toHaveAttribute('autocomplete', 'one-time-code');
  await page.keyboard.type(await issuedCode(baseURL!, `+91${national}`));
  await tabTo(page, 'otp-verify');
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('screen-BusinessDetails')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectFocusOn(page, 'business-name');
  await page.keyboard.type('Keyboard Plumbing');
  await tabTo(page, 'business-save');
  await page.keyboard.press('Space');

  // The main screen: its Tab stops are the page's own, never the closed drawer's.
  await expect(page.getByTestId('dashboard-tab-bar')).toBeVisible();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  await tabTo(page, 'tab-Customer');
  const menuButton = await tabTo(page, 'header-drawer');
  expect(menuButton.page).toBe('main-page-Invoices');
  await snap(page, 'keyboard-main-screen');

  // The opened drawer takes the focus and gives it back to the menu button when it closes.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 0.9 });
  await expect.poll(async () => (await focused(page)).inDrawer).toBe(true);
  await expectNoA11yViolations(page, 'the drawer opened from the keyboard');
  await tabTo(page, 'menu-item-1', { drawerOpen: true });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
  await expect.poll(async () => focused(page)).toEqual({ testId: 'header-drawer', inDrawer: false, page: 'main-page-Invoices' });
  await tabTo(page, 'header-search');
});
