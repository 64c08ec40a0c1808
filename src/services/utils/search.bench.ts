/*
 * Times searchIndustry over 500 generated entries and prints the median beside a target. The
 * target is only reported: a slow run does not fail.
 */
import { performance } from 'node:perf_hooks';
import { searchIndustry } from './search';

const TARGET_MS = 2;
const RUNS = 200;

/**
 * Every third entry carries industry_name, so both branches of industryDisplayName are exercised.
 */
const industries = Array.from({ length: 500 }, (_, id) =>
  id % 3 === 0 ? { id, industry_name: `Owned trade ${id} (HVAC & Plumbing)` } : { id, name: `Trade number ${id} Electrical` },
);

/**
 * Sorts a copy; for 200 samples it takes index 100, the upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('searchIndustry over 500 entries', () => {
  const texts = ['plumb', 'TRADE NUMBER 4', '(hvac', 'zzz'];
  // Makes 80 untimed calls first, so that start-up cost stays out of the samples.
  for (let warm = 0; warm < 20; warm++) texts.forEach((text) => searchIndustry(text, industries));
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    searchIndustry(texts[run % texts.length], industries);
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  process.stdout.write(`bench: searchIndustry over 500 entries: ${ms.toFixed(3)} ms (target ${TARGET_MS} ms)\n`);
  expect(searchIndustry('plumb', industries).length).toBeGreaterThan(0);
});
