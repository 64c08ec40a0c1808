/*
 * Drives the web app from sign-in to the invoices page in a 1280-pixel window and checks that
 * overlays keep to the centred phone column. The steps form one chain, since each screen has to be
 * reached before the next can be measured. Accessibility checks run while the picker and the
 * loader are still up.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, issuedCode, signInDirectly, skipToSignIn, snap, test } from './fixtures';

const WINDOW_WIDTH = 1280;

test.use({ viewport: { width: WINDOW_WIDTH, height: 800 } });

const CALLING_CODE = '+91';

/** The phone column: 480 wide, centred. */
const COLUMN = { x: (WINDOW_WIDTH - 480) / 2, width: 480 };

/** The sign-in screen has slid in and fills the column. */
async function expectSignInSettled(page: Page) {
  // Polls because the screen slides in: x has to come to rest at (1280 - 480) / 2 = 400 before the
  // width is read.
  await expect.poll(async () => (await page.getByTestId('screen-SignIn').boundingBox())?.x).toBe(COLUMN.x);
  expect((await page.getByTestId('screen-SignIn').boundingBox())?.width).toBe(COLUMN.width);
}

async function expectInside(view: Locator, column: { x: number; width: number }) {
  const box = await view.boundingBox();
  expect(box, 'the view is drawn').not.toBeNull();
  // One pixel of slack on each side allows for rounding: with the column at 400 to 880, a box from
  // 399 to 881 still passes.
  expect(box!.x).toBeGreaterThanOrEqual(column.x - 1);
  expect(box!.x + box!.width).toBeLessThanOrEqual(column.x + column.width + 1);
}

test('on a wide window the country picker and the loader stay in the phone column, and a click beside it closes the drawer', async ({
  page,
  baseURL,
}) => {
  const { user } = await signInDirectly(baseURL!, { withCompany: true });
  const phone = String(user.phone);
  await page.goto('/');
  await skipToSignIn(page);
  await expectSignInSettled(page);
  const column = COLUMN;

  await page.getByTestId('signin-mobile-country').click();
  await expect(page.getByTestId('country-picker')).toBeVisible();
  await expectNoA11yViolations(page, 'the country picker on a wide window');
  await expectInside(page.getByTestId('country-picker'), column);
  await snap(page, 'wide-country-picker');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('country-picker')).toHaveCount(0);

  // The sign-in reply is held back while the loader's dim is measured.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to be in place before the click that sends the request; otherwise the loader
  // could be gone before it is measured.
  await page.route('**/v1/mobile_login', async (route) => {
    await held;
    await route.continue();
  });
  // The number is typed without its calling code, so the first three characters, +91, are cut off.
  await page.getByTestId('signin-mobile').fill(phone.slice(CALLING_CODE.length));
  await page.getByText('Proceed Securely', { exact: true }).click();
  await expect(page.getByTestId('loader')).toBeVisible();
  await expectInside(page.getByTestId('loader'), column);
  await expectNoA11yViolations(page, 'the loader on a wide window');
  await snap(page, 'wide-loader');
  release();
  await expect(page.getByTestId('screen-Otp')).toBeVisible();

  await page.getByTestId('otp-code').fill(await issuedCode(baseURL!, phone));
  await page.getByText('Verify', { exact: true }).click();
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });

  const drawer = page.getByTestId('drawer-content');
  await page.getByTestId('main-page-Invoices').getByTestId('header-drawer').click();
  await expect(drawer).toBeInViewport({ ratio: 0.9 });
  await snap(page, 'wide-drawer-open');
  // Half of the left margin, x = 200, so the click lands outside the column, which starts at 400.
  await page.mouse.click(column.x / 2, 400);
  await expect(drawer).not.toBeInViewport();
  // A click beside the column while the drawer is closed changes nothing.
  await page.mouse.click(column.x + column.width + column.x / 2, 400);
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
});
