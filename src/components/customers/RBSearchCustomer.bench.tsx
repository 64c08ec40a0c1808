/*
 * Times the customer picker over a large generated list in two ways: the bare search function for
 * one keystroke, and the whole sheet from rendering to its first rows. Each case collects samples,
 * drops the early ones as warm-up and prints the median beside a target. The target is only
 * printed, so a slow run does not fail.
 */
import { performance } from 'node:perf_hooks';
import { useEffect, useRef, useState } from 'react';
import type { CustomerEntry } from '../../services/types/Customer';
import { searchCustomer } from '../../services/utils/search';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { act, renderWithProviders, screen } from '../../test-utils/render';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { RBSearchCustomer } from './RBSearchCustomer';

const COUNT = 1000;
/**
 * The four directions repeat, so a search for "west" hits every fourth name: "Customer 4 (West)",
 * "Customer 8 (West)" and so on.
 */
const CUSTOMERS: CustomerEntry[] = Array.from({ length: COUNT }, (_v, i) => ({
  customer: { id: i + 1, first_name: `Customer ${i + 1} (${['North', 'South', 'East', 'West'][i % 4]})`, email: `c${i + 1}@example.com` },
  addresses: [{ street: `${i + 1} Main Road` }],
}));

/**
 * Sorts a copy, leaving the caller's samples in order. For an even count it takes the upper of the
 * two middle values: index 90 of 180, or index 3 of 6. An empty array would give undefined.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(label: string, samples: number[], target: number) {
  process.stdout.write(`bench: ${label}: ${median(samples).toFixed(2)} ms (target ${target} ms)\n`);
}

function Owner({ sheet }: { sheet: React.RefObject<SheetHandle | null> }) {
  const [list, setList] = useState<CustomerEntry[]>([]);
  return <RBSearchCustomer rbRef={sheet} heading="Select Customer" list={list} addCusList={setList} />;
}

function Opened() {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Owner sheet={sheet} />
      <OpenOnMount sheet={sheet} />
    </>
  );
}

/**
 * Opens the sheet from an effect, which runs after the commit, when the ref handed to the sibling
 * picker can already be set.
 */
function OpenOnMount({ sheet }: { sheet: React.RefObject<SheetHandle | null> }) {
  useEffect(() => sheet.current?.open(), [sheet]);
  return null;
}

describe('customer picker', () => {
  it(`a keystroke of the search over ${COUNT} entries`, () => {
    // Mixes broad, narrow, bracketed and unmatched texts; 200 runs use each of the ten 20 times.
    const texts = ['c', 'cu', 'cus', '5', '55', '(n', 'west', 'zzz', 'customer 9', ')'];
    const samples: number[] = [];
    for (let run = 0; run < 200; run++) {
      const text = texts[run % texts.length];
      const start = performance.now();
      searchCustomer(text, CUSTOMERS);
      samples.push(performance.now() - start);
    }
    report(`customer picker keystroke over ${COUNT} entries`, samples.slice(20), 2);
  });

  it(`its first rows drawn over ${COUNT} entries`, async () => {
    jest.useFakeTimers();
    const fake = fakeGets(() => ok({ customers: CUSTOMERS }));
    const samples: number[] = [];
    try {
      for (let run = 0; run < 7; run++) {
        const start = performance.now();
        const view = renderWithProviders(<Opened />);
        // Lets the faked answer's promises settle, so the customers reach the list before the
        // timers run.
        await act(async () => undefined);
        act(() => jest.runAllTimers());
        // Makes sure that rows were really drawn, so an empty sheet is not timed as a fast one.
        expect(screen.getAllByTestId(/^customer-item-\d+$/).length).toBeGreaterThan(0);
        samples.push(performance.now() - start);
        view.unmount();
      }
    } finally {
      fake.restore();
      jest.useRealTimers();
    }
    report(`customer picker first rows over ${COUNT} entries`, samples.slice(1), 150);
  });
});
