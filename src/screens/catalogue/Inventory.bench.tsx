/*
 * Measures two costs on the same 100 generated items: drawing the catalogue page once its reply
 * arrives, and one name search. Each test collects samples and prints their median beside a
 * target. The targets are only printed, so the assertions check the results and not the speed.
 */
import { CommonActions } from '@react-navigation/native';
import { performance } from 'node:perf_hooks';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { UserData } from '../../services/UserData';
import type { CatalogueItem } from '../../services/types/Catalogue';
import { initialSessionUser } from '../../services/types/SessionUser';
import { searchCatalogue } from '../../services/utils/search';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { renderApp, settle } from '../../test-utils/appHarness';
import { act, screen } from '../../test-utils/render';

const COUNT = 100;
const RUNS = 7;
const RENDER_TARGET_MS = 150;
const SEARCH_TARGET_MS = 1;

/**
 * Index 5 gives "Pipe item number 6" at price 11.25 with cost 5, a material in Category 0; index 0
 * gives a service with an empty cost.
 */
const ITEMS: CatalogueItem[] = Array.from({ length: COUNT }, (_, index) => ({
  id: index + 1,
  name: `${['Tap', 'Pipe', 'Drain', 'Boiler'][index % 4]} item number ${index + 1}`,
  price: 10 + index / 4,
  cost: index % 3 === 0 ? '' : 5,
  job_item_type: index % 2 === 0 ? 'service' : 'material',
  invoice_item_type: index % 2 === 0 ? 'service' : 'material',
  img_url: '',
  industry_name: 'Plumbing',
  category_name: `Category ${index % 5}`,
}));

/**
 * Sorts a copy, so the caller's samples keep their order. Seven samples give index 3; 400 give
 * index 200, the upper of the two middle ones. It needs at least one sample.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(label: string, samples: number[], target: number) {
  process.stdout.write(`bench: ${label}: ${median(samples).toFixed(3)} ms (target ${target} ms)\n`);
}

describe('catalogue page', () => {
  it(`draws ${COUNT} items after the reply`, async () => {
    jest.useFakeTimers();
    UserData.User = { ...initialSessionUser(), auth_token: 'tok-1' };
    const samples: number[] = [];
    // Runs 0 to 7 make eight rounds, of which seven are counted.
    for (let run = 0; run <= RUNS; run++) {
      // The catalogue reply is held back, so the clock starts with the page already open and
      // navigation stays out of the figure.
      const fake = fakeGets((call) => (call.endpoint === ApiEndpoints.USER_SERVICES ? 'hold' : ok({})));
      const view = renderApp([{ name: 'Dashboard' }]);
      await settle();
      act(() => navigationRef.dispatch(CommonActions.navigate('Inventory')));
      await settle();
      const start = performance.now();
      await act(async () => fake.held[0].answer(ok({ user_services: ITEMS, total_count: COUNT })));
      // Ten empty promise turns let the steps chained behind the answer finish, without moving the
      // fake timers.
      await act(async () => {
        for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
      });
      const drawn = performance.now() - start;
      expect(screen.getByTestId('inventory-item-1')).toBeTruthy();
      // The first run loads the modules and warms the renderer; it is not counted.
      if (run > 0) samples.push(drawn);
      // Each round ends with its own app and fake removed, so held[0] in the next round is that
      // round's reply.
      view.unmount();
      fake.restore();
    }
    jest.useRealTimers();
    // The list is virtualised: the cards of its first window are drawn, the rest as it scrolls.
    report(`Inventory, reply of ${COUNT} items to its list drawn (test renderer)`, samples, RENDER_TARGET_MS);
  });

  it(`a name search over ${COUNT} items`, () => {
    // The texts mix short, upper-case and unmatched searches with '(', which is no valid regular
    // expression by itself. Over 400 runs each of the eight is timed 50 times.
    const texts = ['t', 'ta', 'tap', 'PIPE', 'number 9', 'zzz', '(', 'item'];
    for (let warm = 0; warm < 50; warm++) searchCatalogue(texts[warm % texts.length], ITEMS);
    const samples: number[] = [];
    for (let run = 0; run < 400; run++) {
      const start = performance.now();
      searchCatalogue(texts[run % texts.length], ITEMS);
      samples.push(performance.now() - start);
    }
    report(`Inventory name search over ${COUNT} items`, samples, SEARCH_TARGET_MS);
    // One name in four starts with "Tap" and no other contains it, so 25 match; COUNT has to stay
    // a multiple of 4.
    expect(searchCatalogue('tap', ITEMS)).toHaveLength(COUNT / 4);
  });
});
