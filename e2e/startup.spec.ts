import { expect, snap, test } from './fixtures';

test('a fresh start shows the start-up screen first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash').or(page.getByText('Splash', { exact: true }))).toBeVisible();
  await snap(page, 'fresh-start');
});

test('a first visit logs no error and finds the app icon as the favicon', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/icon/);
  expect(errors).toEqual([]);
});

test('the app comes with its Content-Security-Policy, and a violation of it is caught', async ({ page, cspViolations }) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toMatch(/^default-src 'self'; /);
  await expect(page.getByTestId('screen-Splash')).toBeVisible();
  // A script planted in the page is refused, and the watch every road runs reports it.
  await page.evaluate(() => {
    const planted = document.createElement('script');
    planted.textContent = 'window.planted = true';
    document.body.append(planted);
  });
  // Both reports of it: the page's event and the browser's console line.
  const reported = (pattern: RegExp) => cspViolations.some((text) => pattern.test(text));
  await expect.poll(() => [reported(/script-src-elem refused/), reported(/Content Security Policy/)]).toEqual([true, true]);
  expect(await page.evaluate(() => 'planted' in window)).toBe(false);
  // This one was meant: the road itself ends clean.
  cspViolations.length = 0;
});
