/**
 * The size budget of the test command: builds the web app with source maps and fails when its
 * start-up JavaScript (the files index.html loads), gzip, is above STARTUP_GZIP_BUDGET, naming the
 * largest packages and modules of the start-up set. The figure is a byte count, the same on every
 * machine for the same code; nothing here is timed.
 *
 *   npx tsx scripts/check-size.ts [OUTDIR]      (default dist-size)
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import {
  byPackage,
  kib,
  measureStartup,
  onDemandAtStartup,
  STARTUP_GZIP_BUDGET,
  startupModules,
  type ModuleSize,
} from './startupSize';

const ROOT = join(__dirname, '..');
const outDir = join(ROOT, process.argv[2] ?? 'dist-size');
const SHOWN = 15;

const table = (rows: ModuleSize[]) => rows.map((row) => `  ${kib(row.raw).padStart(10)}  ${row.source}`).join('\n');

execFileSync('bash', [join(ROOT, 'scripts', 'export-web.sh'), 'http://localhost:8080', outDir, '--source-maps'], {
  stdio: 'inherit',
});
const size = measureStartup(outDir);
for (const script of size.scripts) console.log(`  ${script.path}: ${kib(script.raw)} (${script.gzip} bytes gzip)`);
const verdict = size.gzip <= STARTUP_GZIP_BUDGET ? 'within' : 'OVER';
console.log(`start-up JavaScript: ${kib(size.raw)} raw, ${size.gzip} bytes gzip; budget ${STARTUP_GZIP_BUDGET} bytes: ${verdict}`);

const modules = startupModules(outDir);
const misplaced = onDemandAtStartup(modules);
if (misplaced.length > 0) {
  console.error(`In the start-up JavaScript, but loaded only with the screen that uses it: ${misplaced.join(', ')}.`);
  console.error('Reach it through a loader module with one import() (see "Screens and heavy libraries load on demand" in README.md).');
  process.exit(1);
}

if (size.gzip > STARTUP_GZIP_BUDGET) {
  console.error(`The start-up JavaScript is ${size.gzip - STARTUP_GZIP_BUDGET} bytes (gzip) over its budget.`);
  console.error('Load the screen or library that grew it on demand (see "Screens and heavy libraries load on demand" in README.md).');
  console.error(`Largest packages of the start-up set (minified):\n${table(byPackage(modules).slice(0, SHOWN))}`);
  console.error(`Largest modules of the start-up set (minified):\n${table(modules.slice(0, SHOWN))}`);
  process.exit(1);
}
