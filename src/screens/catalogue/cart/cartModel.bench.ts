/*
 * Times adding, searching and handing back on a cart over a 200-item catalogue and prints the
 * median of each. The times are reported, not asserted, so a slow run does not fail.
 */
import { performance } from 'node:perf_hooks';
import { CART_KEY, changeCount, loadCatalogue, PICKER_OPTIONS, search, selection, startCart, type CartState } from './cartModel';

const TARGET_MS = 2;
const RUNS = 200;

/**
 * Indexes divisible by 3 become materials: 67 of them, against 133 services.
 */
const catalogue = Array.from({ length: 200 }, (_, id) => ({
  id: id + 1,
  name: `Item ${id} (${id % 2 ? 'pipe' : 'repair'})`,
  price: 10 + id,
  item_type: id % 3 === 0 ? 'material' : 'service',
  unit_of_measure: '',
  description: 'A line of text',
}));
/**
 * Ids run 1, 8, 15 up to 134, so each caller entry shares its id with a catalogue item.
 */
const caller = Array.from({ length: 20 }, (_, n) => ({ id: n * 7 + 1, item_name: `Caller ${n}`, quantity: 2, unit_price: 5 }));

/**
 * Sorts a copy; for 200 samples it takes index 100, the upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(label: string, step: (state: CartState, run: number) => unknown): number {
  const state = loadCatalogue(startCart(caller, []), catalogue, PICKER_OPTIONS);
  // Twenty untimed runs let the engine warm up first.
  for (let warm = 0; warm < 20; warm++) step(state, warm);
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    step(state, run);
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  process.stdout.write(`bench: cart model ${label} on 200 rows: ${ms.toFixed(3)} ms (target ${TARGET_MS} ms)\n`);
  return ms;
}

it('cart model: add, search and hand-back on 200 rows', () => {
  measure('add', (state, run) => {
    // The modulo moves through the rows, so the timing is not tied to one position.
    const row = state.service.shown[run % state.service.shown.length];
    return changeCount(state, row[CART_KEY] as string, 1, PICKER_OPTIONS);
  });
  measure('search', (state, run) => search(state, ['pipe', '(rep', 'ITEM 1', ''][run % 4]));
  measure('hand-back', (state) => selection(state));
  // The steps' results were dropped, so a fresh cart still holds the 20 caller entries.
  expect(selection(loadCatalogue(startCart(caller, []), catalogue, PICKER_OPTIONS)).serviceList).toHaveLength(20);
});
