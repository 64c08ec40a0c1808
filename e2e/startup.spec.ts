import { expect, snap, test } from './fixtures';

test('a fresh start shows the start-up screen first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash').or(page.getByText('Splash', { exact: true }))).toBeVisible();
  await snap(page, 'fresh-start');
});
