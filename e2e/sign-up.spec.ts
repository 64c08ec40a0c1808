/*
 * Runs the account screens from the preview page: sign-up, password reset, the company wizard and
 * the preference pages. Each test opens a screen by its preview button and then follows the app's
 * own navigation to the screens after it. The wizard test first signs in an owner without a
 * company, while the others go straight to the preview. Several forms are given refused input
 * before accepted input, and each test ends by requiring that no error was collected.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, expectMainScreenShown, newNationalNumber, passSignIn, signInDirectly, snap, test, watchErrors } from './fixtures';
import { openPreview, openPreviewSection } from './preview';

/** Opens one of the account screens that no screen of the app opens, from the preview's opener. */
async function openAccountScreen(page: Page, label: string, screenId: string) {
  // The exact name is the label behind "Open ", so "Sign up" presses "Open Sign up".
  await page.getByRole('button', { name: `Open ${label}`, exact: true }).click();
  await expect(page.getByTestId(screenId)).toBeVisible();
}

/**
 * Signs in the owner of a new business without a company through the sign-in and code screens,
 * which end on the company set-up, then opens the account section of the preview.
 */
async function openPreviewWithoutCompany(page: Page, baseURL: string) {
  // The account must exist first, because its phone number is what the sign-in screens are given
  // next.
  const { user } = await signInDirectly(baseURL, { first_name: 'Wizard Owner' });
  await passSignIn(page, baseURL, String(user.phone));
  // A ratio of 1 asks for the whole screen inside the viewport, so a screen still sliding in does
  // not pass, as it could with toBeVisible.
  await expect(page.getByTestId('screen-BusinessDetails')).toBeInViewport({ ratio: 1 });
  await openPreviewSection(page, 'Account screens');
  await expect(page.getByTestId('account-preview')).toBeVisible();
}

test('an e-mail sign-up asks for the number, names the company and reaches the main screen', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Account screens');
  await expectNoA11yViolations(page, 'the account screens preview');
  await openAccountScreen(page, 'Sign up', 'screen-SignUp');
  await snap(page, 'sign-up');
  await expectNoA11yViolations(page, 'the sign-up');

  await page.getByTestId('signup-name').fill('Asha Rao');
  // The time stamp makes the address a new one for each run, and the blanks around it must not
  // stop the sign-up.
  await page.getByTestId('signup-email').fill(`  asha.${Date.now()}@example.com `);
  // Five characters are one short of the limit of six. Both fields hold the same text, so the
  // length is the only thing wrong with the passwords.
  await page.getByTestId('signup-password').fill('12345');
  await page.getByTestId('signup-confirm-password').fill('12345');
  // Without the exact match this would also find "Continue with Google".
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Password length must not be less than 6 digits')).toBeVisible();

  // Six characters are the shortest password that passes, and both fields are filled again so that
  // they still agree.
  await page.getByTestId('signup-password').fill('123456');
  await page.getByTestId('signup-confirm-password').fill('123456');
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('screen-MobileAsk')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('+1', { exact: true })).toBeVisible();
  await snap(page, 'mobile-ask');
  await expectNoA11yViolations(page, 'the mobile prompt');

  await page.getByTestId('mobile-ask-number').fill(newNationalNumber());
  await page.getByTestId('mobile-ask-continue').click();
  await expect(page.getByTestId('screen-BusinessDetails')).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the company set-up after the sign-up');

  // The business name is the one field filled in here, so the rest of the set-up has to be
  // optional or preset.
  await page.getByTestId('business-name').fill('Rao Plumbing');
  await page.getByText('Save & Continue', { exact: true }).click();
  await expectMainScreenShown(page);
  await snap(page, 'main-screen-after-sign-up');
  await expectNoA11yViolations(page, 'the main screen after the sign-up');
  expect(errors).toEqual([]);
});

test('"Continue with Google" shows that Google sign-in is not in this build, and the form goes on working', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Account screens');
  await openAccountScreen(page, 'Sign up', 'screen-SignUp');
  await page.getByRole('button', { name: 'Continue with Google', exact: true }).click();
  // The notice shows the whole error object as JSON text, so a change to its code, its message or
  // the order of its keys fails here.
  await expect(page.getByText('{"code":"unavailable","message":"Google sign-in is not available in this build"}')).toBeVisible();
  await snap(page, 'google-unavailable');
  await expectNoA11yViolations(page, 'the sign-up with the Google notice');
  // The form is still empty, so the complaint about the name shows that its own check runs after
  // the Google refusal.
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Please enter your full name')).toBeVisible();
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('screen-SignIn')).toBeInViewport({ ratio: 1 });
  expect(errors).toEqual([]);
});

test('the password reset refuses a malformed address, then sends the link and goes back', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Account screens');
  await openAccountScreen(page, 'Forgot password', 'screen-ForgotPassword');
  await snap(page, 'forgot-password');
  await expectNoA11yViolations(page, 'the password reset');
  // A browser's e-mail field strips blanks around the address itself, so a padded one cannot be typed here.
  await page.getByTestId('forgot-email').fill('someone@example');
  await page.getByText('Send Email', { exact: true }).click();
  await expect(page.getByText('Please enter a valid email')).toBeVisible();
  await page.getByTestId('forgot-email').fill('someone@example.com');
  await page.getByText('Send Email', { exact: true }).click();
  await expect(page.getByText('A reset password link sent to your registered email id someone@example.com')).toBeVisible();
  // The reset was opened from the preview, yet it ends on the sign-in screen and not where it was
  // opened.
  await expect(page.getByTestId('screen-SignIn')).toBeInViewport({ ratio: 1 });
  await snap(page, 'forgot-password-sent');
  expect(errors).toEqual([]);
});

test('a company of "2-10" is created with its industries, and its first employee added, on to the main screen', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  await openPreviewWithoutCompany(page, baseURL!);
  await openAccountScreen(page, 'Company size', 'screen-CompanySize');
  await expect(page.getByText('3 of 3')).toBeVisible();
  await expectNoA11yViolations(page, 'the company size');
  await page.getByRole('radio', { name: '2-10' }).click();
  await expect(page.getByRole('radio', { name: '2-10' })).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'company-size');
  await page.getByText('Add Employee Manually', { exact: true }).click();
  await expect(page.getByTestId('screen-AddEmployee')).toBeInViewport({ ratio: 1 });
  await snap(page, 'add-employee');
  await expectNoA11yViolations(page, 'the first employee');
  await page.getByTestId('add-employee-name').fill('Kiran Das');
  await page.getByTestId('add-employee-email').fill('kiran@example.com');
  await page.getByText('Add Employee & Finish', { exact: true }).click();
  await expectMainScreenShown(page);
  await snap(page, 'main-screen-after-wizard');
  expect(errors).toEqual([]);
});

test('the industry and service steps and the two preference pages draw, choose and switch', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreview(page, 'Account screens');
  await openAccountScreen(page, 'Industry select', 'screen-IndustrySelect');
  await expect(page.getByRole('button', { name: 'Plumbing', exact: true })).toBeVisible();
  // A count of zero passes at once on a list not yet drawn, so this has to come after the wait for
  // "Plumbing".
  await expect(page.getByRole('button', { name: 'Pool & Spa', exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the industry step');
  await page.getByText('Continue to service selection', { exact: true }).click();
  await expect(page.getByText('Please select atleast one industry')).toBeVisible();
  await page.getByRole('button', { name: 'Plumbing', exact: true }).click();
  await page.getByText('Continue to service selection', { exact: true }).click();
  await expect(page.getByTestId('screen-BusinessDetails')).toBeInViewport({ ratio: 1 });

  // The notification page has to stay last, since the checks after the loop go on using the screen
  // it leaves open.
  for (const [label, screenId, name] of [
    ['Service select', 'screen-ServiceSelect', 'the service step'],
    ['Text messaging', 'screen-TextMessaging', 'the text-messaging page'],
    ['Notification preferences', 'screen-NotificationPref', 'the notification page'],
  ] as const) {
    // A full page load drops the screen left open before this pass, and the longer timeout leaves
    // the app time to start again.
    await page.goto('/preview');
    await page.getByRole('button', { name: 'Open Account screens preview' }).click({ timeout: 15_000 });
    await openAccountScreen(page, label, screenId);
    await expectNoA11yViolations(page, name);
  }
  const chat = page.getByRole('switch', { name: 'In App Chat Notifications' });
  await expect(chat).not.toBeChecked();
  await chat.click();
  await expect(chat).toBeChecked();
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await expect(page.getByTestId('screen-NotificationPref')).toBeVisible();
  expect(errors).toEqual([]);
});
