/*
 * Checks a first load of the app: which screen appears, that nothing is logged as an error, and
 * that the icon is served.
 */
import { expect, snap, test } from './fixtures';

test('a fresh start shows the start-up screen first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash').or(page.getByText('Splash', { exact: true }))).toBeVisible();
  await snap(page, 'fresh-start');
});

test('a first visit logs no error and finds the app icon as the favicon', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors from the start-up itself are
  // caught.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash')).toBeVisible();
  // Late requests may still fail and log, so the list is compared after the network has gone
  // quiet.
  await page.waitForLoadState('networkidle');
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/icon/);
  expect(errors).toEqual([]);
});
