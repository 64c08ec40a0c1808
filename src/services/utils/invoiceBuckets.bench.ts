/*
 * Times one pass of `bucketsOf` over 1000 made-up invoices and prints the median of 200 runs. The
 * target is only printed beside it, so a slow run does not fail; the one assertion checks that the
 * paid sum is above 0.
 */
import { performance } from 'node:perf_hooks';
import { bucketsOf, bucketSums } from './invoiceBuckets';

const TARGET_MS = 5;
const RUNS = 200;
const COUNT = 1000;
const NOW = Date.UTC(2024, 5, 10, 12);
const STATUSES = ['pending', 'pending', 'paid', 'draft'];

const invoices = Array.from({ length: COUNT }, (_, index) => ({
  id: index + 1,
  status: STATUSES[index % STATUSES.length],
  amount: index % 11 === 0 ? `${index}.25` : index * 1.5,
  due_date: index % 13 === 0 ? 'unknown' : `2024-0${1 + (index % 9)}-${String(1 + (index % 28)).padStart(2, '0')}`,
}));

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it(`the three sums and the chosen bucket over ${COUNT} invoices`, () => {
  // What the invoices tab does with each reply: the three sums and the three lists.
  const work = () => bucketsOf(invoices, NOW);
  // Untimed runs first, so that start-up costs such as just-in-time compilation weigh less on the
  // samples.
  for (let warm = 0; warm < 20; warm++) work();
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  process.stdout.write(`bench: bucket sums over ${COUNT} invoices: ${median(samples).toFixed(3)} ms (target ${TARGET_MS} ms)\n`);
  expect(bucketSums(invoices, NOW).paidAmount).toBeGreaterThan(0);
});
