import { expectNoA11yViolations } from './a11y';
import { expect, expectMainScreenShown, issuedCode, requestCode, signInDirectly, skipToSignIn, snap, test, watchErrors } from './fixtures';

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

test('the app opened at 127.0.0.1 instead of localhost signs in, calling only the origin that served it', async ({ browser, baseURL }) => {
  const loopback = baseURL!.replace('//localhost:', '//127.0.0.1:');
  const context = await browser.newContext({ baseURL: loopback, viewport: { width: 412, height: 860 } });
  const origins = new Set<string>();
  context.on('request', (request) => {
    if (/^https?:/.test(request.url())) origins.add(new URL(request.url()).origin);
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const { user } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Loopback Owner' });
  const phone = String(user.phone);
  await page.goto('/');
  await skipToSignIn(page);
  await expectNoA11yViolations(page, 'the sign-in at 127.0.0.1');
  await requestCode(page, phone.slice(3));
  await page.getByTestId('otp-code').fill(await issuedCode(baseURL!, phone));
  await page.getByText('Verify', { exact: true }).click();
  await expectMainScreenShown(page);
  await expectNoA11yViolations(page, 'the main screen at 127.0.0.1');
  expect([...origins]).toEqual([loopback]);
  expect(errors).toEqual([]);
  await context.close();
});
