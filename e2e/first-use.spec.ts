/*
 * Checks what a user meets before reaching the main screen: the welcome slides, sign-in by code
 * and the company set-up, along with a wrong code and an unreachable service. Tests that sign in
 * use a new number, request a code through the app and read the issued code from the service. A
 * page reload stands for the next start of the app, since it keeps what the browser has stored.
 * Most error cases are followed by a successful attempt on the same screen, to show that it can
 * still be used.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, issuedCode, newNationalNumber, requestCode, skipToSignIn, snap, test, watchErrors } from './fixtures';

/** The main screen, known by its bottom tab bar. */
const mainScreen = (page: Page) => page.getByTestId('dashboard-tab-bar');

/** Asks for a code for the number and waits for the code screen, which names the number. */
async function requestCodeFor(page: Page, national: string) {
  await requestCode(page, national);
  // Seeing the number on the code screen proves that the request went through; the +91 is the
  // dialling code in front of the typed national number.
  await expect(page.getByText(`+91 ${national}`)).toBeVisible();
}

test('a first start shows the welcome slides, which lead to the sign-in; the next start skips them', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash')).toBeVisible();
  await expect(page.getByTestId('slide-welcome1')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'welcome-first-slide');
  await expectNoA11yViolations(page, 'the welcome slides');
  // Nothing is clicked between the two slides, so the second has to appear by itself within this
  // time.
  await expect(page.getByTestId('slide-welcome2')).toBeVisible({ timeout: 6_000 });
  // Left alone, the slides open the sign-in 16 seconds after they appeared.
  await expect(page.getByTestId('screen-SignIn')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Welcome !')).toBeVisible();
  await snap(page, 'sign-in');

  await page.reload();
  await expect(page.getByTestId('screen-SignIn')).toBeVisible({ timeout: 10_000 });
  // Asked after the sign-in is visible; right after the reload no screen may be drawn yet, and a
  // count of zero would prove nothing.
  await expect(page.getByTestId('screen-Welcome')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new number signs in with the issued code, names its company and reaches the main screen; the next start goes straight there', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  // A number not used before is what leads to the company set-up after the code.
  const national = newNationalNumber();
  await page.goto('/');
  await skipToSignIn(page);
  await expect(page).toHaveTitle('Welcome - Korvana');
  await expectNoA11yViolations(page, 'the sign-in');

  // Pressed with the field still empty, to see the notice for a missing number before a real one
  // is entered.
  await page.getByText('Proceed Securely', { exact: true }).click();
  await expect(page.getByText('Please enter mobile number')).toBeVisible();

  await page.getByTestId('signin-mobile-country').click();
  await expect(page.getByTestId('country-picker')).toBeVisible();
  await expectNoA11yViolations(page, 'the country picker');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // The picker has to be gone before the number is typed on the screen beneath it.
  await expect(page.getByTestId('country-picker')).toHaveCount(0);

  await requestCodeFor(page, national);
  await expect(page).toHaveTitle('Verifying OTP - Korvana');
  await snap(page, 'otp');
  await expectNoA11yViolations(page, 'the code screen');
  // The code is looked up under the full number, dialling code included, although only the
  // national part was typed.
  const code = await issuedCode(baseURL!, `+91${national}`);
  await page.getByTestId('otp-code').fill(code);
  await page.getByText('Verify', { exact: true }).click();

  await expect(page.getByTestId('screen-BusinessDetails')).toBeVisible();
  await expect(page).toHaveTitle('Business Details - Korvana');
  // Submitted without a name first; the set-up must stay open with its notice and then accept the
  // same button once a name is given.
  await page.getByText('Save & Continue', { exact: true }).click();
  await expect(page.getByText('Please enter your company name')).toBeVisible();
  await page.getByTestId('business-name').fill('Acme Plumbing');
  await snap(page, 'business-details');
  await expectNoA11yViolations(page, 'the company set-up');
  await page.getByText('Save & Continue', { exact: true }).click();
  await expect(mainScreen(page)).toBeVisible();
  await expect(page).toHaveTitle('Invoices - Korvana');
  await snap(page, 'main-screen-after-set-up');
  await expectNoA11yViolations(page, 'the main screen after set-up');

  // The stored session opens the main screen on the next start, without the slides or the sign-in.
  await page.reload();
  await expect(mainScreen(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('screen-SignIn')).toHaveCount(0);
  await expect(page.getByTestId('screen-BusinessDetails')).toHaveCount(0);
  await snap(page, 'main-screen-second-start');
  expect(errors).toEqual([]);
});

test('a wrong code shows the service message and the right one still signs in', async ({ page, baseURL }) => {
  const national = newNationalNumber();
  await page.goto('/');
  await skipToSignIn(page);
  await requestCodeFor(page, national);
  const code = await issuedCode(baseURL!, `+91${national}`);
  // Guarantees a wrong code whatever was issued: normally 000000, and 111111 in the one case where
  // 000000 is the real code.
  const wrong = code === '000000' ? '111111' : '000000';

  await page.getByTestId('otp-code').fill(wrong);
  await page.getByText('Verify', { exact: true }).click();
  await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
  await snap(page, 'otp-wrong-code');
  await expect(page.getByTestId('screen-Otp')).toBeVisible();
  // The loader must be gone after the refusal, as the same screen is used again for the right
  // code.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the code screen with its notice');

  // Filling replaces the field's content, so the wrong code needs no clearing first.
  await page.getByTestId('otp-code').fill(code);
  await page.getByText('Verify', { exact: true }).click();
  await expect(page.getByTestId('screen-BusinessDetails')).toBeVisible();
});

test('with the service unreachable, sign-in shows a notice and the screen stays usable', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await skipToSignIn(page);
  // Set after the app has loaded and reached the sign-in, so that only service calls made from
  // here on are refused.
  await page.route('**/v1/**', (route) => route.abort('connectionrefused'));

  await page.getByTestId('signin-mobile').fill(newNationalNumber());
  await page.getByText('Proceed Securely', { exact: true }).click();
  await expect(page.getByText('Something went wrong, please try again later')).toBeVisible();
  await snap(page, 'sign-in-unreachable');
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
  await expect(page.getByTestId('screen-Otp')).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);

  // Once the service answers again, the same screen goes on to the code.
  await page.unroute('**/v1/**');
  // The number is still in the field from the failed attempt, so pressing the button again is
  // enough.
  await page.getByText('Proceed Securely', { exact: true }).click();
  await expect(page.getByTestId('screen-Otp')).toBeVisible();
  // The refused call must end in the notice alone; an error recorded by the watcher would fail the
  // test here.
  expect(errors).toEqual([]);
});
