/*
 * Opens the app as a newcomer does and checks what surrounds the first screen: errors, favicon,
 * security policy, the origin it calls and the order in which it loads. The tests share no state,
 * and listeners are attached before navigation so that the earliest messages and requests count.
 */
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
  // Uncaught exceptions arrive as this event, not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash')).toBeVisible();
  // Lets late requests finish, so that an error they cause is logged before the list is checked.
  await page.waitForLoadState('networkidle');
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // A fallback HTML page could also answer with 200; the content type rules that out.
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
  // The reports arrive some time after the script is planted, hence the poll. Comparing a pair
  // requires both and shows which one is missing.
  await expect.poll(() => [reported(/script-src-elem refused/), reported(/Content Security Policy/)]).toEqual([true, true]);
  // A report alone would not prove the script was stopped; the absent global does.
  expect(await page.evaluate(() => 'planted' in window)).toBe(false);
  // This one was meant: the road itself ends clean.
  cspViolations.length = 0;
});

test('the app opened at 127.0.0.1 instead of localhost signs in, calling only the origin that served it', async ({ browser, baseURL }) => {
  const loopback = baseURL!.replace('//localhost:', '//127.0.0.1:');
  // Relative addresses resolve against the base URL a context is created with, so the other host
  // needs a context of its own, closed at the end.
  const context = await browser.newContext({ baseURL: loopback, viewport: { width: 412, height: 860 } });
  const origins = new Set<string>();
  context.on('request', (request) => {
    // Leaves out schemes such as data:, whose origin is the string "null" and would count as a
    // second origin.
    if (/^https?:/.test(request.url())) origins.add(new URL(request.url()).origin);
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const { user } = await signInDirectly(baseURL!, { withCompany: true, first_name: 'Loopback Owner' });
  const phone = String(user.phone);
  await page.goto('/');
  await skipToSignIn(page);
  await expectNoA11yViolations(page, 'the sign-in at 127.0.0.1');
  // The form gets the number without its first three characters, while the code is looked up by
  // the whole number: +919700004211 is typed as 9700004211.
  await requestCode(page, phone.slice(3));
  await page.getByTestId('otp-code').fill(await issuedCode(baseURL!, phone));
  await page.getByText('Verify', { exact: true }).click();
  await expectMainScreenShown(page);
  await expectNoA11yViolations(page, 'the main screen at 127.0.0.1');
  expect([...origins]).toEqual([loopback]);
  expect(errors).toEqual([]);
  await context.close();
});

test('the start screen paints a picture of the animation first, and the player and its WebAssembly come after that paint', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash')).toBeVisible();
  // The entry may be recorded after the screen is already visible, and the evaluation below reads
  // its first element, which would throw on an empty list.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  // The player draws into a canvas over the picture once it is in, with its WebAssembly.
  await expect(page.getByTestId('screen-Splash').locator('canvas')).toBeAttached({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/dotlottie-player.wasm'))), {
      timeout: 15_000,
    })
    .toBe(true);
  // Splits the fetches by start time, not by completion. With a paint at 300 ms, a picture started
  // at 120 falls before it and a player started at 450 after; a start equal to the paint counts as
  // before.
  const { beforePaint, after } = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
    }));
    return {
      beforePaint: fetched.filter((entry) => entry.start <= fcp).map((entry) => entry.path),
      after: fetched.filter((entry) => entry.start > fcp).map((entry) => entry.path),
    };
  });
  const pageScripts = await page.locator('script[src]').evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src')));
  // Equality works both ways: no script beyond the page's own tags may start before the paint, and
  // none of those may start later. Sorting removes the fetch order.
  expect(beforePaint.filter((path) => path.endsWith('.js')).sort()).toEqual(pageScripts.filter((src) => src?.endsWith('.js')).sort());
  expect(beforePaint).toContainEqual(expect.stringMatching(/splash_logo_first_frame.*\.png$/));
  expect(beforePaint).not.toContain('/dotlottie-player.wasm');
  // Keeps the line above from passing merely because the player was never fetched.
  expect(after).toContain('/dotlottie-player.wasm');
  await expectNoA11yViolations(page, 'the start screen');
});
