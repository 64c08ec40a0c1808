import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';

/**
 * The suite's ports: each Playwright worker runs a stand-in of its own on E2E_PORT + its parallel
 * index (0, 1, ...), with a data folder of its own; a worker that needs one more port (a proxy in
 * front of its stand-in) takes `sparePort()`, E2E_PORT + the number of workers + its index.
 */
const FIRST_PORT = Number(process.env.E2E_PORT ?? 8091);
const ROOT = join(__dirname, '..');

/** The port of this worker's stand-in. */
export function standInPort(): number {
  return FIRST_PORT + test.info().parallelIndex;
}

/** The address of this worker's stand-in, which also serves the app: the `baseURL` of every test. */
export function standInURL(): string {
  return `http://localhost:${standInPort()}`;
}

/** A loopback port that only this worker uses, beside its stand-in's. */
export function sparePort(): number {
  return FIRST_PORT + test.info().config.workers + test.info().parallelIndex;
}

export type StandIn = { url: string; port: number; dataDir: string };

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts a stand-in in test mode on `port`, serving the end-to-end export (dist-e2e, or
 * KORVANA_E2E_WEB_ROOT), and waits until it answers; `provide` runs with it, then it stops and its
 * data folder goes.
 */
async function runStandIn(port: number, provide: (standIn: StandIn) => Promise<void>): Promise<void> {
  const url = `http://localhost:${port}`;
  if (await answers(`${url}/`)) throw new Error(`port ${port} is taken by another server: stop it or set E2E_PORT`);
  const dataDir = mkdtempSync(join(tmpdir(), 'korvana-e2e-'));
  const logFile = join(dataDir, 'stand-in.log');
  const log = openSync(logFile, 'a');
  const service = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['devservice/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      KORVANA_TEST_MODE: '1',
      KORVANA_WEB_ROOT: process.env.KORVANA_E2E_WEB_ROOT ?? 'dist-e2e',
      KORVANA_DATA_DIR: dataDir,
    },
    stdio: ['ignore', log, log],
    // A process group of its own, so that stopping it also stops the service process under tsx.
    detached: true,
  });
  closeSync(log);
  const exited = new Promise<void>((resolve) => service.once('exit', () => resolve()));
  try {
    const deadline = Date.now() + 60_000;
    while (!(await answers(`${url}/`))) {
      if (service.exitCode !== null || Date.now() > deadline) {
        throw new Error(`the stand-in on port ${port} did not start:\n${readFileSync(logFile, 'utf8')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await provide({ url, port, dataDir });
  } finally {
    if (service.pid !== undefined && service.exitCode === null) {
      process.kill(-service.pid, 'SIGTERM');
      // A stand-in that does not stop within 10 s is ended outright.
      const stuck = setTimeout(() => process.kill(-(service.pid as number), 'SIGKILL'), 10_000);
      await exited;
      clearTimeout(stuck);
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Every page of the suite is watched: a request to any address outside the stand-in's origin
 * fails the test, because the app must never fetch code or data from the internet by itself.
 * The browser's own pages (Chromium's PDF viewer comes from chrome: and chrome-extension:
 * addresses inside the browser) never leave the machine and are let through.
 */
const BROWSER_OWN = /^(chrome|chrome-extension):/;

/** The name under which each page reports a Content-Security-Policy violation to the test. */
const CSP_REPORT = '__korvanaCspViolation';

export const test = base.extend<{ outsideRequests: string[]; cspViolations: string[] }, { standIn: StandIn }>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  standIn: [async ({}, provide, workerInfo) => runStandIn(FIRST_PORT + workerInfo.parallelIndex, provide), { scope: 'worker', auto: true }],
  baseURL: async ({ standIn }, provide) => provide(standIn.url),
  /**
   * Every page of the suite is watched for Content-Security-Policy violations: each one the
   * browser reports (as a `securitypolicyviolation` event in any frame, or on the console) fails
   * the test, on whatever screen, sheet or modal it happens.
   */
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding(CSP_REPORT, ({ frame }, text: string) => void violations.push(`${frame.url()}: ${text}`));
      await context.addInitScript((report) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const send = (window as unknown as Record<string, (text: string) => void>)[report];
          send?.(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline block'} (${event.sourceFile || 'page'}:${event.lineNumber})`);
        });
      }, CSP_REPORT);
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],

  outsideRequests: [
    async ({ context, baseURL }, use) => {
      const origin = new URL(baseURL ?? '').origin;
      const outside: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith('data:') || url.startsWith('blob:') || BROWSER_OWN.test(url) || new URL(url).origin === origin) {
          return route.continue();
        }
        outside.push(url);
        return route.abort('blockedbyclient');
      });
      await use(outside);
      expect(outside, 'requests outside the stand-in').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot of what the user sees under the test's output folder. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The stand-in's test endpoints, reached from the test process. */
export async function signInDirectly(baseURL: string, body: Record<string, unknown> = {}) {
  const reply = await fetch(`${baseURL}/__test__/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { user: Record<string, unknown>; token: string };
}

const CALLING_CODE = '+91';

/** A ten-digit national number that no other test of the run uses. */
export function newNationalNumber(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/** The code the stand-in issued for the number ("+91" and ten digits), read from its test endpoint. */
export async function issuedCode(baseURL: string, phone: string): Promise<string> {
  const reply = await fetch(`${baseURL}/__test__/otp?phone=${encodeURIComponent(phone)}`);
  expect(reply.ok, `a code was issued for ${phone}`).toBe(true);
  return ((await reply.json()) as { otp: string }).otp;
}

/** Leaves the welcome slides at once, by their skip button, for the sign-in. */
export async function skipToSignIn(page: Page) {
  await page.getByTestId('welcome-skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('screen-SignIn')).toBeVisible();
}

/** On the sign-in, asks for a code for the ten-digit national number and waits for the code screen. */
export async function requestCode(page: Page, national: string) {
  await page.getByTestId('signin-mobile').fill(national);
  await page.getByText('Proceed Securely', { exact: true }).click();
  await expect(page.getByTestId('screen-Otp')).toBeVisible();
}

/**
 * From a new start, passes the sign-in and code screens with this number ("+91" and ten digits)
 * and the code the stand-in issued; what comes next depends on the user.
 */
export async function passSignIn(page: Page, baseURL: string, phone: string) {
  await page.goto('/');
  await skipToSignIn(page);
  await requestCode(page, phone.slice(CALLING_CODE.length));
  await page.getByTestId('otp-code').fill(await issuedCode(baseURL, phone));
  await page.getByText('Verify', { exact: true }).click();
}

/** The main screen, known by its bottom tab bar. */
export const tabBar = (page: Page) => page.getByTestId('dashboard-tab-bar');

/** Collects every script error of the page; a test expects the list to stay empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The main screen has slid fully into view, on its Invoices tab. */
export async function expectMainScreenShown(page: Page) {
  await expect(page.getByTestId('main-page-Invoices')).toBeInViewport({ ratio: 1 });
  await expect(tabBar(page)).toBeInViewport({ ratio: 1 });
}

/** Signs the user with this number ("+91" and ten digits) in through the sign-in and code screens. */
export async function signInThroughTheApp(page: Page, baseURL: string, phone: string) {
  await passSignIn(page, baseURL, phone);
  await expectMainScreenShown(page);
}
