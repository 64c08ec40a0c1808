/**
 * Measures the web app beside a bare baseline (bench/baseline: an Expo app with the same stack,
 * drawer and tabs navigators and one text per screen, pinned to the app's versions), both built with
 * the same export. Prints, for both, the start-up JavaScript (the files index.html loads, and every
 * script the page fetched before its first contentful paint, lazy chunks included, raw and gzip) and
 * the median of seven alternating cold loads to first contentful paint in Chromium, then the ratios; then the time the invoices tab takes to draw 200 invoices after their reply.
 * Figures only: nothing here passes or fails on a time.
 *
 *   npm run bench        (BENCH_PORT: the app's port, 8092; BENCH_BASELINE_PORT: the baseline's, +10;
 *                         BENCH_INVOICES_ONLY=1: only the invoices tab, on the app already in dist-bench)
 */
import { execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, ROOT, startService, stopService, waitFor } from './benchSupport';
import { kib, measureScripts, measureStartup, STARTUP_GZIP_BUDGET, type StartupSize } from './startupSize';

const BASELINE = join(ROOT, 'bench', 'baseline');
const RUNS = 7;

const appPort = Number(process.env.BENCH_PORT ?? 8092);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? appPort + 10);

type Subject = {
  name: string;
  outDir: string;
  port: number;
  /** The scripts index.html loads. */
  size?: StartupSize;
  /** Every script the page fetched before its first contentful paint, lazy chunks included. */
  beforePaint?: StartupSize;
  samples: number[];
  /** The scripts fetched before the first paint, one list per cold load. */
  scriptsBeforePaint: string[][];
};

const app: Subject = { name: 'app', outDir: join(ROOT, 'dist-bench'), port: appPort, samples: [], scriptsBeforePaint: [] };
const baseline: Subject = { name: 'baseline', outDir: join(BASELINE, 'dist'), port: baselinePort, samples: [], scriptsBeforePaint: [] };

/** Installs the baseline's packages from its lock, the first time and whenever the lock changes. */
function installBaseline(): void {
  const marker = join(BASELINE, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(join(BASELINE, 'package-lock.json')).mtimeMs) return;
  console.log('Installing the baseline app (bench/baseline) from its lock...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: BASELINE, stdio: 'inherit' });
}

function exportBaseline(): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: BASELINE,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log(`Baseline app built into ${baseline.outDir}`);
}

/** Each app is served by the stand-in, the same way. */
function serve(subject: Subject, extraEnv: Record<string, string> = {}): ChildProcess {
  return startService({
    ...extraEnv,
    PORT: String(subject.port),
    KORVANA_WEB_ROOT: subject.outDir,
    KORVANA_DATA_DIR: mkdtempSync(join(tmpdir(), `korvana-bench-${subject.name}-`)),
  });
}

type ColdLoad = { fcp: number; scripts: string[] };

/**
 * One cold load in a fresh browser: milliseconds from navigation to the first contentful paint, and
 * the scripts of the page (paths inside the export) that were fetched before it.
 */
async function coldLoad(port: number): Promise<ColdLoad> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`http://localhost:${port}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= fcp && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1));
      return { fcp, scripts };
    });
  } finally {
    await browser.close();
  }
}

const INVOICE_COUNT = 200;
const DAY_MS = 86_400_000;

async function postJson(url: string, body: object): Promise<any> {
  const reply = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${url}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/**
 * The invoices tab drawing 200 invoices: a user with 200 invoices signs in through the app once,
 * then each run reloads the page (the session stays) and takes the time from the end of the
 * `all_invoice` reply to the first change of the page that shows the invoice cards.
 */
async function invoiceTabDraws(): Promise<number[]> {
  const service = serve(app, { KORVANA_TEST_MODE: '1' });
  const base = `http://localhost:${app.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await waitFor(`${base}/`);
    const { user, token } = await postJson(`${base}/__test__/users`, { withCompany: true, first_name: 'Bench' });
    const { customers } = await postJson(`${base}/__test__/customers`, { token, customers: [{ first_name: 'Maya Rao' }] });
    const due = new Date(Date.now() + 30 * DAY_MS).toISOString().slice(0, 10);
    const invoices = Array.from({ length: INVOICE_COUNT }, (_, n) => ({ customer_id: customers[0].customer.id, amount: 10 + n, due_date: due }));
    await postJson(`${base}/__test__/billing`, { token, invoices });

    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript(() => {
      // The start-up's fonts, pictures and chunks would fill the default buffer of 250 entries.
      performance.setResourceTimingBufferSize(10_000);
      // The first change of the page that shows invoice cards, after the end of the list's reply.
      const watch = new MutationObserver(() => {
        const entries = performance.getEntriesByType('resource') as unknown as { name: string; responseEnd: number }[];
        const reply = entries.find((entry) => entry.name.includes('/v1/all_invoice'));
        if (reply && reply.responseEnd > 0 && document.querySelector('[data-testid="invoice-open"]')) {
          (window as unknown as { invoiceDrawMs: number }).invoiceDrawMs = performance.now() - reply.responseEnd;
          watch.disconnect();
        }
      });
      document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
    });
    await page.goto(`${base}/`);
    await page.getByTestId('welcome-skip').click({ timeout: 30_000 });
    await page.getByTestId('signin-mobile').fill(String(user.phone).slice(3));
    await page.getByText('Proceed Securely', { exact: true }).click();
    await page.getByTestId('otp-code').waitFor();
    const { otp } = (await (await fetch(`${base}/__test__/otp?phone=${encodeURIComponent(String(user.phone))}`)).json()) as { otp: string };
    await page.getByTestId('otp-code').fill(otp);
    await page.getByText('Verify', { exact: true }).click();
    const samples: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      if (run > 0) await page.reload();
      await page.waitForFunction(() => typeof (window as unknown as { invoiceDrawMs?: number }).invoiceDrawMs === 'number', null, { timeout: 30_000 });
      const drawn = await page.evaluate(() => (window as unknown as { invoiceDrawMs: number }).invoiceDrawMs);
      // The first load comes right after the sign-in, with the screen's chunk; it is not counted.
      if (run > 0) samples.push(drawn);
    }
    return samples;
  } finally {
    await browser.close();
    stopService(service);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (a: number, b: number) => (a / b).toFixed(2);

function printSize(subject: Subject): void {
  const size = subject.size as StartupSize;
  console.log(`${subject.name}: start-up JavaScript (${size.scripts.length} files that index.html loads)`);
  for (const script of size.scripts) console.log(`  ${script.path}: ${kib(script.raw)} (${kib(script.gzip)} gzip)`);
  console.log(`  raw:  ${kib(size.raw)}`);
  console.log(`  gzip: ${kib(size.gzip)} (${size.gzip} bytes)`);
}

async function main(): Promise<void> {
  if (process.env.BENCH_INVOICES_ONLY === '1') {
    // Only the invoices tab figure, on the app already exported into dist-bench.
    const draws = await invoiceTabDraws();
    console.log(`invoices tab: ${INVOICE_COUNT} invoices drawn after the reply (ms): ${draws.map((ms) => ms.toFixed(1)).join(', ')}`);
    console.log(`  median: ${median(draws).toFixed(1)} ms (target: at most 100 ms)`);
    return;
  }
  installBaseline();
  execFileSync('bash', [join(ROOT, 'scripts', 'export-web.sh'), `http://localhost:${appPort}`, app.outDir], { stdio: 'inherit' });
  exportBaseline();
  for (const subject of [app, baseline]) {
    subject.size = measureStartup(subject.outDir);
    printSize(subject);
  }

  const services = [serve(app), serve(baseline)];
  try {
    await Promise.all([app, baseline].map((subject) => waitFor(`http://localhost:${subject.port}/`)));
    for (let run = 0; run < RUNS; run++) {
      // Alternating, with the one that goes first swapped every round.
      const order = run % 2 === 0 ? [app, baseline] : [baseline, app];
      for (const subject of order) {
        const load = await coldLoad(subject.port);
        subject.samples.push(load.fcp);
        subject.scriptsBeforePaint.push(load.scripts);
      }
    }
  } finally {
    services.forEach(stopService);
  }

  const draws = await invoiceTabDraws();
  console.log(`invoices tab: ${INVOICE_COUNT} invoices drawn after the reply (ms): ${draws.map((ms) => ms.toFixed(1)).join(', ')}`);
  console.log(`  median: ${median(draws).toFixed(1)} ms (target: at most 100 ms)`);

  for (const subject of [app, baseline]) {
    console.log(`${subject.name}: cold loads to first contentful paint (ms): ${subject.samples.map((ms) => ms.toFixed(0)).join(', ')}`);
    console.log(`  median: ${median(subject.samples).toFixed(0)} ms`);
    // Every script any of the loads fetched before its first paint counts.
    const fetched = [...new Set(subject.scriptsBeforePaint.flat())];
    subject.beforePaint = measureScripts(subject.outDir, fetched);
    console.log(`  scripts fetched before the first paint (${fetched.length}):`);
    for (const script of subject.beforePaint.scripts) console.log(`    ${script.path}: ${kib(script.gzip)} gzip`);
    console.log(`  together: ${kib(subject.beforePaint.raw)} raw, ${subject.beforePaint.gzip} bytes gzip`);
  }
  const appSize = app.size as StartupSize;
  const baseSize = baseline.size as StartupSize;
  const appBefore = app.beforePaint as StartupSize;
  const baseBefore = baseline.beforePaint as StartupSize;
  console.log('app / baseline:');
  console.log(`  start-up JavaScript raw (index.html):  ${ratio(appSize.raw, baseSize.raw)}`);
  console.log(`  start-up JavaScript gzip (index.html): ${ratio(appSize.gzip, baseSize.gzip)}`);
  console.log(`  start-up JavaScript gzip (every script before the first paint): ${ratio(appBefore.gzip, baseBefore.gzip)} (target: at most 1.3)`);
  console.log(`  first contentful paint:   ${ratio(median(app.samples), median(baseline.samples))} (target: at most 1.25)`);
  console.log(
    `  size budget of the test command: ${STARTUP_GZIP_BUDGET} bytes gzip, ${ratio(STARTUP_GZIP_BUDGET, baseSize.gzip)} times this baseline`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
