/**
 * Prints the size of the web app's main JavaScript bundle (raw and gzip) and the median of five cold
 * loads in headless Chromium, from navigation to the first screen's first paint. Figures only.
 */
import { execFileSync, execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const port = Number(process.env.BENCH_PORT ?? 8092);
const origin = `http://localhost:${port}`;
const outDir = 'dist-bench';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function waitFor(url: string, tries = 100): Promise<void> {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function main(): Promise<void> {
  execFileSync('bash', ['scripts/export-web.sh', origin, outDir], { stdio: 'inherit' });
  // The page loads its start-up scripts from index.html; other chunks load later, on demand.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('no bundle found in index.html');
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = readFileSync(join(outDir, script));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    console.log(`  ${script}: ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
  console.log(`main JavaScript (${scripts.length} start-up files):`);
  console.log(`  raw:  ${(raw / 1024).toFixed(1)} KiB`);
  console.log(`  gzip: ${(gzip / 1024).toFixed(1)} KiB`);
  const later = readdirSync(join(outDir, '_expo/static/js/web')).filter(
    (name) => name.endsWith('.js') && !scripts.some((script) => script.endsWith(name)),
  );
  console.log(`chunks loaded on demand: ${later.length}`);

  const service = spawn('npx', ['tsx', 'devservice/src/main.ts'], {
    env: { ...process.env, PORT: String(port), KORVANA_WEB_ROOT: outDir, KORVANA_DATA_DIR: `${outDir}-data` },
    stdio: 'ignore',
  });
  try {
    await waitFor(`${origin}/`);
    const samples: number[] = [];
    for (let run = 0; run < 5; run++) {
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      });
      const page = await browser.newPage();
      await page.goto(origin, { waitUntil: 'load' });
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 30_000,
      });
      samples.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime));
      await browser.close();
    }
    samples.sort((a, b) => a - b);
    console.log(`cold loads to first paint (ms): ${samples.map((ms) => ms.toFixed(0)).join(', ')}`);
    console.log(`  median: ${samples[2].toFixed(0)} ms`);
  } finally {
    service.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
