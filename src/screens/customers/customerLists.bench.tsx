/*
 * Measures how long the customers tab and the requests page take to draw 200 rows once their reply
 * arrives, and how long a name search over 200 records takes. `timeDrawn` holds the page's reply,
 * opens the page, then times from the answer to the drawn rows; `report` prints the median beside
 * a target. The targets are printed and not asserted, so a slow run doesn't fail; the assertions
 * check that the rows and matches are right.
 */
import { CommonActions } from '@react-navigation/native';
import { performance } from 'node:perf_hooks';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { UserData } from '../../services/UserData';
import type { CustomerEntry } from '../../services/types/Customer';
import type { ServiceRequest } from '../../services/types/Request';
import { initialSessionUser } from '../../services/types/SessionUser';
import { searchCustomer } from '../../services/utils/search';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { renderApp, settle } from '../../test-utils/appHarness';
import { act, screen } from '../../test-utils/render';

/**
 * Keep this a multiple of 4: the names rotate through four first names, and the last assertion
 * expects exactly a quarter of the records to match.
 */
const COUNT = 200;
const RUNS = 7;
const RENDER_TARGET_MS = 100;
const SEARCH_TARGET_MS = 2;

const CUSTOMERS: CustomerEntry[] = Array.from({ length: COUNT }, (_, index) => ({
  customer: { id: index + 1, first_name: `${['Maya', 'Ravi', 'Asha', 'Dev'][index % 4]} customer ${index + 1}`, phone: '+919812345678' },
  addresses: [{ id: index + 1, street: `${index + 1} Main Road`, latitude: 18.5, longitude: 73.8 }],
}));
/**
 * Reuses the customers' own `customer` objects, so the same search and the same expected count
 * serve both kinds of record.
 */
const REQUESTS: ServiceRequest[] = CUSTOMERS.map((entry, index) => ({
  id: index + 1,
  created_at: '2025-03-01T10:00:00Z',
  title: `Request ${index + 1}`,
  customer: entry.customer,
}));

function median(samples: number[]): number {
  // Sorts a copy, leaving the caller's samples in order, and compares as numbers because the
  // default sort compares as text. Seven samples give index 3, the true middle; 400 give index
  // 200, the upper of the two middle values.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(label: string, samples: number[], target: number) {
  process.stdout.write(`bench: ${label}: ${median(samples).toFixed(3)} ms (target ${target} ms)\n`);
}

/** Opens `page` of the main screen with its first reply held, then times the reply of 200 rows until drawn. */
async function timeDrawn(page: string, endpoint: string, data: object, firstRow: string) {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), auth_token: 'tok-1' };
  const samples: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    // Holds just the measured endpoint and answers the other calls at once, so their work is over
    // before the clock starts.
    const fake = fakeGets((call) => (call.endpoint === endpoint ? 'hold' : ok({})));
    const view = renderApp([{ name: 'Dashboard' }]);
    await settle();
    act(() => navigationRef.dispatch(CommonActions.navigate(page)));
    await settle();
    // Started after the page has opened and settled, which keeps navigation and the loading view
    // out of the sample.
    const start = performance.now();
    await act(async () => fake.held[0].answer(ok(data)));
    await act(async () => {
      // Gives the promise chain behind the reply ten turns to finish inside `act` without moving
      // the fake timers.
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
    });
    const drawn = performance.now() - start;
    expect(screen.getByTestId(firstRow)).toBeTruthy();
    // The first run loads the modules and warms the renderer; it is not counted.
    if (run > 0) samples.push(drawn);
    // Each run needs a fresh tree and a fresh fake, so that `held[0]` is that run's own reply.
    view.unmount();
    fake.restore();
  }
  jest.useRealTimers();
  return samples;
}

describe('customer and request lists', () => {
  it(`the customers tab draws ${COUNT} loaded customers`, async () => {
    const samples = await timeDrawn('Customer', ApiEndpoints.CUSTOMER_LIST_DB, { customers: CUSTOMERS, total_size: COUNT }, 'customer-card-1');
    report(`Customer tab, reply of ${COUNT} customers to its list drawn (test renderer)`, samples, RENDER_TARGET_MS);
  });

  it(`the requests page draws ${COUNT} loaded requests`, async () => {
    const samples = await timeDrawn('Requests', ApiEndpoints.GET_REQUEST_URL, { requests_data: REQUESTS, requests_count: COUNT }, 'request-card-1');
    report(`Requests page, reply of ${COUNT} requests to its list drawn (test renderer)`, samples, RENDER_TARGET_MS);
  });

  it.each([
    ['customers', CUSTOMERS],
    ['requests', REQUESTS],
  ])(`a name search over ${COUNT} %s`, (kind, records) => {
    // Mixes short and long texts, upper case, a text without a match and a lone bracket, which
    // would be an invalid pattern if used as a regular expression.
    const texts = ['m', 'ma', 'maya', 'RAVI', 'customer 19', 'zzz', '(', 'dev'];
    // Fifty uncounted calls warm the search up before sampling.
    for (let warm = 0; warm < 50; warm++) searchCustomer(texts[warm % texts.length], records as CustomerEntry[]);
    const samples: number[] = [];
    for (let run = 0; run < 400; run++) {
      const start = performance.now();
      searchCustomer(texts[run % texts.length], records as CustomerEntry[]);
      samples.push(performance.now() - start);
    }
    report(`${kind} name search over ${COUNT} records`, samples, SEARCH_TARGET_MS);
    expect(searchCustomer('maya', records as CustomerEntry[])).toHaveLength(COUNT / 4);
  });
});
