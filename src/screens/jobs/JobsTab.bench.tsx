/*
 * Measures two costs of the jobs tab over 200 made-up jobs: drawing the swipe list with its cards,
 * and searching the loaded jobs by customer name. Each test collects its timings in an array and
 * prints the median next to a target. The targets are only printed, so a slow run does not fail;
 * the assertions check just that the work really happened.
 */
import { performance } from 'node:perf_hooks';
import { JobItem } from '../../components/items/JobItem';
import { SwipeList } from '../../components/lists/SwipeList';
import type { Job } from '../../services/types/Job';
import { searchCustomer } from '../../services/utils/search';
import { renderWithProviders, screen } from '../../test-utils/render';

const COUNT = 200;
/**
 * The number of counted renders. Being odd, it gives the median a true middle: the fourth of seven
 * sorted samples.
 */
const RUNS = 7;
const RENDER_TARGET_MS = 100;
const SEARCH_TARGET_MS = 2;
const NAMES = ['Anna', 'Joanne', 'Ben', 'Tom (North)', 'Ravi'];

/**
 * States repeat every four jobs and names every five, so each name occurs 40 times. The index in
 * the name keeps them distinct, such as "Anna 0" and "Anna 5".
 */
const JOBS: Job[] = Array.from({ length: COUNT }, (_, index) => ({
  id: index + 1,
  state: ['scheduled', 'created', 'start', 'finish'][index % 4],
  schedule_start_date: '2024-03-07',
  schedule_start_time: '2024-03-07T09:00:00.000Z',
  schedule_end_time: '2024-03-07T10:00:00.000Z',
  customer: { id: index + 1, first_name: `${NAMES[index % NAMES.length]} ${index}`, address: { street: `${index} Hill Road` } },
  users: [{ id: 1, first_name: 'Tech' }, { id: 2, first_name: 'Helper' }],
}));

function median(samples: number[]): number {
  // Sorts a copy with a numeric comparison, since the default sort compares numbers as text. For
  // the 200 search samples the result is index 100, the upper of the two middle values.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(label: string, samples: number[], target: number) {
  process.stdout.write(`bench: ${label}: ${median(samples).toFixed(3)} ms (target ${target} ms)\n`);
}

describe('jobs tab', () => {
  // The tab's own list: 200 loaded jobs in the swipe list, which draws the rows it shows.
  it(`renders its list of ${COUNT} job cards`, () => {
    const samples: number[] = [];
    // The bound is inclusive: runs 0 to 7 make eight renders, of which seven are counted.
    for (let run = 0; run <= RUNS; run++) {
      const start = performance.now();
      const view = renderWithProviders(
        <SwipeList<Job> testID="jobs-list" data={JOBS} minHeight={90} renderItem={({ item }) => <JobItem item={item} />} />,
      );
      // The time is taken before the lookup below, so finding the card is not part of the sample.
      const drawn = performance.now() - start;
      expect(screen.getByTestId('job-item-1')).toBeTruthy();
      // The first run loads the modules and warms the renderer; it is not counted.
      if (run > 0) samples.push(drawn);
      view.unmount();
    }
    report(`jobs tab: list of ${COUNT} JobItem rows renders`, samples, RENDER_TARGET_MS);
  });

  it(`searches ${COUNT} loaded jobs by customer name`, () => {
    // Covers a match in two names (Anna and Joanne), a differing case, a character special in
    // regular expressions, and no match.
    const texts = ['ann', 'TOM', '(', 'zzz'];
    // Eighty untimed searches come first, so the samples show warmed-up code.
    for (let warm = 0; warm < 20; warm++) texts.forEach((text) => searchCustomer(text, JOBS));
    const samples: number[] = [];
    for (let run = 0; run < 200; run++) {
      const start = performance.now();
      searchCustomer(texts[run % texts.length], JOBS);
      samples.push(performance.now() - start);
    }
    report(`jobs tab: search over ${COUNT} loaded jobs`, samples, SEARCH_TARGET_MS);
    expect(searchCustomer('ann', JOBS).length).toBeGreaterThan(0);
  });
});
