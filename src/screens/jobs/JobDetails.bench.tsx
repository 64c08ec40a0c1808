/*
 * Measures how long one second's tick takes on an open job with many lines, and checks that the
 * lines are not drawn again by it. Two components are wrapped in counters, the screen is opened
 * and settled, and the fake clock is then moved one second at a time. The draw counts are
 * asserted, while the time is printed as a median beside its target.
 */
import { performance } from 'node:perf_hooks';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { UserData } from '../../services/UserData';
import type { Job } from '../../services/types/Job';
import { initialSessionUser } from '../../services/types/SessionUser';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { renderApp, settle } from '../../test-utils/appHarness';
import { act, screen } from '../../test-utils/render';

const LINES = 100;
const RUNS = 30;
/**
 * Appears in the printed line alone; a slower run does not fail.
 */
const TICK_TARGET_MS = 4;

// Counts the draws of the lines block and of the timer strip.
const draws = { lines: 0, strip: 0 };
jest.mock('../../components/items/LineRows', () => {
  const actual = jest.requireActual('../../components/items/LineRows');
  return {
    ...actual,
    // Calls the real component as a plain function, so that export must stay one: a `memo` result
    // is an object and the call would throw. The same holds for the strip below.
    LineRows: (props: object) => {
      draws.lines += 1;
      return actual.LineRows(props);
    },
  };
});
jest.mock('../../components/timers/TimerJob', () => {
  const actual = jest.requireActual('../../components/timers/TimerJob');
  return {
    ...actual,
    TimerJob: (props: object) => {
      draws.strip += 1;
      return actual.TimerJob(props);
    },
  };
});

const NOW = Date.parse('2025-03-01T10:00:30.000Z');
const JOB: Job = {
  id: 7,
  state: 'start',
  customer: { id: 5, first_name: 'Rhea', address: { street: '12 Hill Rd' } },
  users: [{ id: 3, first_name: 'Asha' }],
  job_items: Array.from({ length: LINES }, (_, index) => ({
    id: index + 1,
    item_name: `line ${index + 1}`,
    quantity: 1 + (index % 3),
    unit_price: 10 + index,
    personnel: 1,
    job_item_type: index % 2 === 0 ? 'service' : 'material',
  })),
  total_cost: 1000,
};

/**
 * Sorts a copy and takes the upper middle: with 30 samples that is index 15, not the mean of the
 * two middle ones. It needs at least one sample.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

describe('job details', () => {
  it(`a clock tick on a job of ${LINES} lines redraws only the strip`, async () => {
    jest.useFakeTimers({ now: NOW });
    UserData.User = { ...initialSessionUser(), auth_token: 'tok-1' };
    const states = [{ state: 'start', published_at: '2025-03-01T09:20:00.000Z', notification_flag: false }];
    fakeGets((call) => (call.endpoint === `${ApiEndpoints.JOB}/7` ? ok({ job_data: { ...JOB, states } }) : ok({})));
    renderApp([{ name: 'Dashboard' }, { name: 'JobDetails', params: { jobData: JOB } }]);
    await settle();
    expect(screen.getByText('End Job')).toBeTruthy();

    const samples: number[] = [];
    // Taken after the screen has settled, so the draws made while opening do not count.
    const linesBefore = draws.lines;
    const stripBefore = draws.strip;
    // Guards the check after the loop: if the wrapper were not in use, both counts would be 0 and
    // compare as equal.
    expect(linesBefore).toBeGreaterThan(0);
    // Runs from 0 to 30 inclusive, giving 31 ticks and 30 samples, hence `RUNS + 1` strip draws.
    for (let run = 0; run <= RUNS; run++) {
      const start = performance.now();
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      // The first tick warms the renderer; it is not counted.
      if (run > 0) samples.push(performance.now() - start);
    }
    expect(draws.lines).toBe(linesBefore);
    expect(draws.strip - stripBefore).toBe(RUNS + 1);
    jest.useRealTimers();
    process.stdout.write(
      `bench: JobDetails, one clock tick on a job of ${LINES} lines (only the strip redrawn): ${median(samples).toFixed(3)} ms (target ${TICK_TARGET_MS} ms)\n`,
    );
  });
});
