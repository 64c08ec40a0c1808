/*
 * Times readImportSheet on a generated 1,000-row workbook and prints the median in milliseconds;
 * the row count is asserted, the time is not.
 */
import { performance } from 'node:perf_hooks';
import ExcelJS from 'exceljs';
import { readImportSheet } from './spreadsheet';

const RUNS = 7;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // With seven samples this is index 3, the fourth smallest, so a single slow run hardly moves the
  // result.
  return sorted[Math.floor(sorted.length / 2)];
}

it('reading a 1,000-row import sheet', async () => {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Korvana');
  sheet.addRow(['Name', 'Description', 'Price', 'Cost', 'Type']);
  for (let n = 0; n < 1000; n++) sheet.addRow([`Item ${n}`, 'Initial review of the requirements', 10 + n, 5, n % 2 ? 'M' : 'S']);
  const bytes = new Uint8Array(await book.xlsx.writeBuffer());
  // An untimed first read keeps the library's dynamic import out of the samples.
  await readImportSheet(bytes);
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    const read = await readImportSheet(bytes);
    samples.push(performance.now() - start);
    expect(read.ok && read.rows.length).toBe(1000);
  }
  process.stdout.write(`bench: reading a 1,000-row import sheet: ${median(samples).toFixed(1)} ms\n`);
});
