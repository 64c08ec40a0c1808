/*
 * Walks one signed-in user through the profile hub and its sub-pages, then out of the session. The
 * account is made directly against the service, and its token is kept so that the test can later
 * ask the service itself what was stored. Each sub-page is entered from the hub and left through
 * backToHub, which makes the hub the fixed point between steps. Logout comes last because it ends
 * the session that the other steps need.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';
import { expect, signInDirectly, signInThroughTheApp, snap, tabBar, test, watchErrors } from './fixtures';
import { expectNotice, screenOf } from './steps';

/**
 * Used to create the account and later typed as the correct current password, so both places have
 * to share one value.
 */
const PASSWORD = 'first secret';

/** Goes back from a sub-page of the profile by its header's arrow, to the hub. */
async function backToHub(page: Page, from: string) {
  // The arrow is looked up inside the named screen, because another screen still mounted behind it
  // may have a header of its own.
  await screenOf(page, from).getByTestId('header-back').click();
  // Ratio 1 waits until the hub is wholly in view, so the next click does not land while the
  // screens are still moving.
  await expect(screenOf(page, 'Profile')).toBeInViewport({ ratio: 1 });
}

/** The notice on screen, once it shows the text. */
async function expectNoticeSettled(page: Page, text: string) {
  await expectNotice(page, text);
  // The notice can appear while the loader is still up. Waiting for both keeps the loader out of
  // the snapshots and out of the way of the next click.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

test('a user keeps the own profile, changes the password, reads the version page and logs out from the hub', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = watchErrors(page);
  const { user, token } = await signInDirectly(baseURL!, {
    withCompany: true,
    first_name: 'Dana',
    email: 'dana@example.com',
    password: PASSWORD,
  });
  await signInThroughTheApp(page, baseURL!, String(user.phone));

  // The drawer's header opens the hub.
  await page.getByTestId('main-page-Invoices').getByTestId('header-drawer').click();
  await page.getByTestId('menu-header').click();
  await expect(screenOf(page, 'Profile')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('profile-name')).toHaveText('Dana');
  await expect(page).toHaveTitle('Profile - Korvana');
  await expect(page.getByTestId('profile-email')).toHaveText('dana@example.com');
  await snap(page, 'profile-hub');
  await expectNoA11yViolations(page, 'the profile hub');

  // A new name saved on "Profile Details" shows on the hub and is kept by the service.
  await page.getByRole('button', { name: 'Profile Details', exact: true }).click();
  await expect(screenOf(page, 'ProfileDetails')).toBeInViewport({ ratio: 1 });
  await expect(page).toHaveTitle('Profile Details - Korvana');
  // The field leaves out the first three characters of the stored phone: of a thirteen-character
  // value, ten are shown.
  await expect(page.getByTestId('profile-phone')).toHaveValue(String(user.phone).slice(3));
  await expectNoA11yViolations(page, 'the profile details');
  await page.getByTestId('profile-first-name').fill('Dana Rao');
  await page.getByText('Update Information', { exact: true }).click();
  await expectNoticeSettled(page, 'Information updated successfully');
  await snap(page, 'profile-details-saved');
  await expectNoA11yViolations(page, 'the profile details with their notice');
  await backToHub(page, 'ProfileDetails');
  await expect(page.getByTestId('profile-name')).toHaveText('Dana Rao');
  // This request runs in the test process, not in the page, so it reads what the service stored
  // and not what the app remembers.
  const stored = await (await fetch(`${baseURL}/v1/user?auth_token=${token}`)).json();
  expect(stored.data.user.first_name).toBe('Dana Rao');

  // A wrong current password shows the service's message; the right one changes it.
  await page.getByRole('button', { name: 'Password Settings', exact: true }).click();
  await expect(screenOf(page, 'ChangePassword')).toBeInViewport({ ratio: 1 });
  await expectNoA11yViolations(page, 'the password page');
  await page.getByTestId('password-current').fill('wrong secret');
  await page.getByTestId('password-new').fill('second secret');
  await page.getByTestId('password-confirm').fill('second secret');
  await page.getByText('Save Changes', { exact: true }).click();
  await expectNoticeSettled(page, 'Current password is incorrect');
  await snap(page, 'password-refused');
  // Only the current password is typed again. The save relies on the refused attempt having left
  // "second secret" in the other two fields.
  await page.getByTestId('password-current').fill(PASSWORD);
  await page.getByText('Save Changes', { exact: true }).click();
  await expectNoticeSettled(page, 'Password successfully changed');
  // The new password also stays in its field after a successful change.
  await expect(page.getByTestId('password-new')).toHaveValue('second secret');
  await snap(page, 'password-changed');
  await expectNoA11yViolations(page, 'the password page with its notice');
  await backToHub(page, 'ChangePassword');

  // The version page, and its policy link opens the stand-in's page.
  await page.getByRole('button', { name: 'App Version Information', exact: true }).click();
  await expect(screenOf(page, 'AppVersion')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('app-version')).toHaveText('v2.8');
  await snap(page, 'app-version');
  await expectNoA11yViolations(page, 'the version page');
  // The link opens a new browser page, so the wait is on the context, and it starts together with
  // the click so that a page opening at once is not missed.
  const [policy] = await Promise.all([context.waitForEvent('page'), page.getByText('Read Policy', { exact: true }).click()]);
  await policy.waitForLoadState();
  // Only the path is compared, so the check holds for whatever port the service runs on.
  expect(new URL(policy.url()).pathname).toBe('/privacy-policy');
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await snap(policy, 'privacy-policy');
  await expectNoA11yViolations(policy, 'the privacy policy page');
  await policy.close();
  await backToHub(page, 'AppVersion');

  // Logout from the hub asks first, ends on the sign-in screen, and a reload finds no session.
  await screenOf(page, 'Profile').getByText('Log out', { exact: true }).click();
  await expect(page.getByText('Are you sure? you want to logout from application.', { exact: true })).toBeVisible();
  await snap(page, 'profile-logout-question');
  await expectNoA11yViolations(page, 'the logout question of the hub');
  // The dialog's button reads "Logout" and the hub's entry "Log out"; the exact names keep the two
  // apart.
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(screenOf(page, 'SignIn')).toBeInViewport({ ratio: 1 });
  await page.reload();
  await expect(screenOf(page, 'SignIn')).toBeVisible({ timeout: 15_000 });
  // Checked only after the sign-in screen is visible, because a count of 0 would also pass on a
  // page that is still loading.
  await expect(tabBar(page)).toHaveCount(0);
  await snap(page, 'profile-after-logout');
  await expectNoA11yViolations(page, 'the sign-in after logout from the hub');
  expect(errors).toEqual([]);
});
