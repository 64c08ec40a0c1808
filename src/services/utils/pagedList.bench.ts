/*
 * Times two operations on a 200-employee list, a search alone and a page join followed by a
 * search, and prints the median of each beside the target. The target is only printed; the
 * expectations check results, so a slow machine does not fail the run.
 */
import { performance } from 'node:perf_hooks';
import { applyPage } from './pagedList';
import { searchEmployee } from './search';

const TARGET_MS = 2;
const RUNS = 200;

const employee = (id: number) => ({
  id,
  first_name: id % 7 === 0 ? `Ravi (North) ${id}` : `Team member ${id}`,
  phone: `+9198${String(id).padStart(8, '0')}`,
  role: 'field_work',
});
const loaded = Array.from({ length: 200 }, (_, index) => employee(index + 1));
/**
 * Ids 201 to 210 are not among the loaded ones, so the join keeps all ten and ends at 210.
 */
const page = Array.from({ length: 10 }, (_, index) => employee(201 + index));

function median(samples: number[]): number {
  // The copy leaves the samples in run order, and the comparator is needed because the default
  // sort compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bench(label: string, work: (run: number) => unknown) {
  // Untimed runs first, so that start-up and compilation costs stay out of the samples.
  for (let warm = 0; warm < 20; warm++) work(warm);
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    work(run);
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  process.stdout.write(`bench: ${label}: ${ms.toFixed(3)} ms (target ${TARGET_MS} ms)\n`);
}

it('searchEmployee over 200 employees', () => {
  const texts = ['ravi', 'MEMBER 1', '(north', 'zzz'];
  // The four texts take turns, 50 timed runs each, so the median covers a mix of searches.
  bench('searchEmployee over 200 employees', (run) => searchEmployee(texts[run % texts.length], loaded));
  expect(searchEmployee('(north', loaded).length).toBeGreaterThan(0);
});

it('a page reply applied to 200 employees under a search', () => {
  // What the employees page does with each next page: join it, then search the whole list again.
  bench('a page reply applied to 200 employees', () => searchEmployee('ravi', applyPage(loaded, page, loaded.length)));
  expect(applyPage(loaded, page, loaded.length)).toHaveLength(210);
});
