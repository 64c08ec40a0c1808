/**
 * The lists at a real business's size: seeds a large business (scripts/scaleSeed.ts) into a
 * throwaway data directory, serves the exported app from the stand-in, signs in through the app,
 * and drives it in Chromium at phone width, unthrottled and with the CPU slowed 4x. Prints the
 * median of five runs of:
 *   - tap -> first rows drawn, for each main list (the invoices tab, where the app lands, from the
 *     page load; the first tap two seconds after it);
 *   - scrolling the jobs tab to its 500th row: the time, the longest task on the way, and the sum
 *     of the page round trips it waited on;
 *   - keystroke -> next paint in the jobs tab's search with 500 jobs loaded;
 *   - a clock tick's main-thread work on the details of a job whose work clock runs;
 *   - the JavaScript heap after visiting every list.
 * Figures only: nothing here passes or fails on a time.
 *
 *   npm run bench:scale   (BENCH_SCALE_PORT: the stand-in's port, 8151; BENCH_SCALE_DIST: an app
 *                          already exported for that port, instead of exporting one into dist-scale;
 *                          BENCH_SCALE_RUNS: runs per speed, 5; BENCH_SCALE_RATES: the CPU slow-downs, 1,4)
 */
import { execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath, ROOT, startService, stopService, waitFor } from './benchSupport';
import { seedScaleBusiness, type SeededBusiness } from './scaleSeed';

const port = Number(process.env.BENCH_SCALE_PORT ?? 8151);
const base = `http://localhost:${port}`;
const RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 5);
const SCROLL_ROW = 500;
/** Scrolling stops after this long, reporting how far it got. */
const SCROLL_CAP_MS = 60_000;
const KEYSTROKES = 6;
const TICK_SECONDS = 5;
const TICK_SETTLE_MS = 4000;
/** How long the main screen stands after it lands before the first tap. */
const SETTLE_MS = 2000;

type ListStop = { name: string; page: string; row: string; via: 'tab' | 'drawer'; target: string };

/** The main lists, in the order one run visits them. */
const LISTS: ListStop[] = [
  { name: 'Jobs', page: 'main-page-Dashboard', row: '[data-testid="job-item-open"]', via: 'tab', target: 'tab-Dashboard' },
  { name: 'Quotes', page: 'main-page-Quotes', row: '[data-testid="quote-open"]', via: 'tab', target: 'tab-Quotes' },
  { name: 'Customers', page: 'main-page-Customer', row: '[data-testid="customer-card-open"]', via: 'tab', target: 'tab-Customer' },
  { name: 'Requests', page: 'main-page-Requests', row: '[data-testid^="request-card-"]', via: 'drawer', target: 'Requests' },
  { name: 'Catalogue', page: 'main-page-Inventory', row: '[data-testid^="inventory-item-"]', via: 'drawer', target: 'Inventory' },
  { name: 'Employees', page: 'main-page-Employee', row: '[data-testid="employee-card-open"]', via: 'drawer', target: 'Employees' },
];

type Run = {
  firstRows: Record<string, number>;
  scrollMs: number | null;
  scrollRows: number;
  longestTaskMs: number;
  roundTripsMs: number;
  keystrokeMs: number;
  keystrokeRows: number;
  tickMs: number;
  heapMb: number;
};

function serve(webRoot: string, dataDir: string): ChildProcess {
  return startService({ PORT: String(port), HOST: '127.0.0.1', KORVANA_TEST_MODE: '1', KORVANA_WEB_ROOT: webRoot, KORVANA_DATA_DIR: dataDir });
}

/**
 * The page's side of the measures, as plain script text (the bench's own compiled functions carry
 * helpers that the page does not have): tap times, first rows, long tasks and keystroke paints.
 */
const INSTRUMENT = `
(() => {
  const bench = { tapAt: 0, longest: 0, keys: [] };
  bench.arm = (selector) => new Promise((resolve) => {
    const shown = () => [...document.querySelectorAll(selector)].some((el) => el.getClientRects().length > 0);
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - bench.tapAt), 0));
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      done();
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  window.bench = bench;
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // Keystroke to the first paint after it: the input's handlers, React's render, layout and paint.
  let keyAt = 0;
  window.addEventListener('keydown', (event) => { keyAt = event.timeStamp; }, true);
  window.addEventListener('input', () => {
    const start = keyAt;
    requestAnimationFrame(() => setTimeout(() => bench.keys.push(performance.now() - start), 0));
  });
})();
`;

const inPage = <T>(page: Page, body: string): Promise<T> => page.evaluate(body) as Promise<T>;

async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto(`${base}/`);
  await page.getByTestId('welcome-skip').click({ timeout: 60_000 });
  await page.getByTestId('signin-mobile').fill(phone.slice(3));
  await page.getByText('Proceed Securely', { exact: true }).click();
  await page.getByTestId('otp-code').waitFor({ timeout: 60_000 });
  const { otp } = (await (await fetch(`${base}/__test__/otp?phone=${encodeURIComponent(phone)}`)).json()) as { otp: string };
  await page.getByTestId('otp-code').fill(otp);
  await page.getByText('Verify', { exact: true }).click();
  await page.locator('[data-testid="main-page-Invoices"] [data-testid="invoice-open"]').first().waitFor({ timeout: 30_000 }).catch(async (error) => {
    await page.screenshot({ path: join(tmpdir(), "korvana-scale-signin.png") });
    throw error;
  });
}

/** Taps the way to a list and takes the time to its first rows drawn. */
async function visit(page: Page, stop: ListStop, from: string): Promise<number> {
  if (stop.via === 'drawer') {
    await page.getByTestId(from).getByTestId('header-drawer').click();
    await page.getByTestId('drawer-content').getByRole('button', { name: stop.target, exact: true }).waitFor();
  }
  const drawn = inPage<number>(page, `window.bench.arm(${JSON.stringify(`[data-testid="${stop.page}"] ${stop.row}`)})`);
  if (stop.via === 'drawer') await page.getByTestId('drawer-content').getByRole('button', { name: stop.target, exact: true }).click();
  else await page.getByTestId(stop.target).click();
  return Promise.race([drawn, new Promise<number>((resolve) => setTimeout(() => resolve(NaN), 120_000))]);
}

/** Scrolls the jobs tab as fast as it will go until its 500th row is drawn (or the cap). */
async function scrollJobs(page: Page): Promise<Pick<Run, 'scrollMs' | 'scrollRows' | 'longestTaskMs' | 'roundTripsMs'>> {
  const result = await inPage<{ ms: number | null; rows: number; longest: number; trips: number }>(
    page,
    `(async () => {
      const list = document.querySelector('[data-testid="main-page-Dashboard"] [data-testid="jobs-list"]');
      const all = [list, ...list.querySelectorAll('div')];
      const scroller = all.find((el) => { const y = getComputedStyle(el).overflowY; return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight; });
      const target = '[data-testid="main-page-Dashboard"] [aria-label="Job #${SCROLL_ROW}"]';
      const rowsSeen = () => Math.max(0, ...[...document.querySelectorAll('[data-testid="main-page-Dashboard"] [data-testid="job-item-open"]')].map((el) => Number((el.getAttribute('aria-label') || '').replace(/\\D/g, '')) || 0));
      window.bench.longest = 0;
      const startedAt = performance.now();
      const cap = startedAt + ${SCROLL_CAP_MS};
      let ms = null;
      await new Promise((resolve) => {
        const step = () => {
          if (document.querySelector(target)) { ms = performance.now() - startedAt; resolve(); return; }
          if (performance.now() > cap) { resolve(); return; }
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          requestAnimationFrame(step);
        };
        step();
      });
      const trips = performance.getEntriesByType('resource')
        .filter((e) => e.name.includes('/v1/all_job') && e.startTime >= startedAt)
        .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0);
      return { ms, rows: rowsSeen(), longest: window.bench.longest, trips };
    })()`,
  );
  return { scrollMs: result.ms, scrollRows: result.rows, longestTaskMs: result.longest, roundTripsMs: result.trips };
}

/** Types into the jobs tab's search and takes each keystroke's time to the next paint. */
async function typeInJobsSearch(page: Page): Promise<Pick<Run, 'keystrokeMs' | 'keystrokeRows'>> {
  const rows = await inPage<number>(page, `Math.max(0, ...[...document.querySelectorAll('[data-testid="main-page-Dashboard"] [data-testid="job-item-open"]')].map((el) => Number((el.getAttribute('aria-label') || '').replace(/\\D/g, '')) || 0))`);
  await page.getByTestId('main-page-Dashboard').getByTestId('header-search').click();
  const input = page.getByTestId('main-page-Dashboard').getByTestId('search-input');
  await input.waitFor();
  await inPage(page, 'window.bench.keys = []');
  for (let key = 0; key < KEYSTROKES; key++) {
    await input.press(key % 2 === 0 ? 'a' : 'Backspace');
    await page.waitForTimeout(300);
  }
  const keys = await inPage<number[]>(page, 'window.bench.keys');
  await page.getByTestId('main-page-Dashboard').getByTestId('search-back').click();
  return { keystrokeMs: median(keys), keystrokeRows: rows };
}

/** The main-thread work of one second on the details of the job whose work clock runs. */
async function clockTick(page: Page, cdp: CDPSession): Promise<number> {
  await page.locator('[data-testid="main-page-Dashboard"] [aria-label="Job #1"]').first().click();
  await page.getByTestId('screen-JobDetails').waitFor();
  // The list behind it and the main screen's fetches ahead come to rest first, so that the figure is the clock's.
  await page.waitForTimeout(TICK_SETTLE_MS);
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const before = await metric();
  await page.waitForTimeout(TICK_SECONDS * 1000);
  const after = await metric();
  await page.getByTestId('screen-JobDetails').getByTestId('header3').getByRole('button').first().click();
  await page.getByTestId('screen-JobDetails').waitFor({ state: 'detached' }).catch(() => undefined);
  return (after - before) / TICK_SECONDS;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function oneRun(page: Page, cdp: CDPSession): Promise<Run> {
  await page.reload();
  const landed = inPage<number>(page, `new Promise((resolve) => { const t = setInterval(() => { if (document.querySelector('[data-testid="main-page-Invoices"] [data-testid="invoice-open"]')) { clearInterval(t); requestAnimationFrame(() => resolve(performance.now())); } }, 5); })`);
  const firstRows: Record<string, number> = { 'Invoices (from page load)': await landed };
  // A user looks at the main screen a moment before the first tap.
  await page.waitForTimeout(SETTLE_MS);
  firstRows.Jobs = await visit(page, LISTS[0], 'main-page-Invoices');
  const tickMs = await clockTick(page, cdp);
  const scroll = await scrollJobs(page);
  const typed = await typeInJobsSearch(page);
  let from = 'main-page-Dashboard';
  for (const stop of LISTS.slice(1)) {
    firstRows[stop.name] = await visit(page, stop, from);
    from = stop.page;
  }
  return { firstRows, ...scroll, ...typed, tickMs, heapMb: await heapMb(cdp) };
}

function median(values: readonly number[]): number {
  const known = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return known.length === 0 ? NaN : known[Math.floor(known.length / 2)];
}

const ms = (value: number | null) => (value === null || !Number.isFinite(value) ? '-' : `${value.toFixed(0)} ms`);

function report(rate: number, runs: Run[]): void {
  console.log(`\n== CPU ${rate === 1 ? 'unthrottled' : `slowed ${rate}x`} (median of ${runs.length})`);
  for (const name of Object.keys(runs[0].firstRows)) {
    console.log(`  tap -> first rows, ${name}: ${ms(median(runs.map((run) => run.firstRows[name])))}`);
  }
  const reached = runs.filter((run) => run.scrollMs !== null);
  if (reached.length === 0) {
    console.log(`  scroll to row ${SCROLL_ROW}: not reached in ${SCROLL_CAP_MS / 1000} s (reached row ${median(runs.map((run) => run.scrollRows))})`);
  } else {
    console.log(`  scroll to row ${SCROLL_ROW}: ${ms(median(reached.map((run) => run.scrollMs as number)))} (${reached.length}/${runs.length} runs reached it)`);
  }
  console.log(`    longest task on the way: ${ms(median(runs.map((run) => run.longestTaskMs)))} (tasks under 50 ms are not reported by the browser: 0 means none over 50)`);
  console.log(`    sum of its page round trips: ${ms(median(runs.map((run) => run.roundTripsMs)))}`);
  console.log(`  keystroke -> next paint, jobs search with ${median(runs.map((run) => run.keystrokeRows))} jobs loaded: ${ms(median(runs.map((run) => run.keystrokeMs)))}`);
  console.log(`  clock tick, main-thread work per second on a running job: ${median(runs.map((run) => run.tickMs)).toFixed(1)} ms`);
  console.log(`  JavaScript heap after every list: ${median(runs.map((run) => run.heapMb)).toFixed(1)} MB`);
}

async function main(): Promise<void> {
  const webRoot = process.env.BENCH_SCALE_DIST ? join(ROOT, process.env.BENCH_SCALE_DIST) : join(ROOT, 'dist-scale');
  if (!process.env.BENCH_SCALE_DIST) execFileSync('bash', [join(ROOT, 'scripts', 'export-web.sh'), base, webRoot], { stdio: 'inherit' });
  const dataDir = mkdtempSync(join(tmpdir(), 'korvana-scale-'));
  const started = Date.now();
  const seeded: SeededBusiness = seedScaleBusiness(join(dataDir, 'korvana.sqlite'));
  const { size } = seeded;
  console.log(
    `Seeded ${size.customers} customers, ${size.jobs} jobs, ${size.invoices} invoices, ${size.quotes} quotes, ${size.requests} requests, ` +
      `${size.items} catalogue items and ${size.employees} employees in ${Date.now() - started} ms`,
  );
  if (await fetch(`${base}/`).then(() => true, () => false)) throw new Error(`port ${port} is taken: stop what answers there first`);
  const service = serve(webRoot, dataDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await waitFor(`${base}/`);
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript({ content: INSTRUMENT });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page, seeded.phone);
    for (const rate of (process.env.BENCH_SCALE_RATES ?? '1,4').split(',').map(Number)) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await oneRun(page, cdp));
      report(rate, runs);
    }
  } finally {
    await browser.close();
    stopService(service);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
