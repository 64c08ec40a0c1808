/*
 * Measures how long it takes to open the invoice preview on a large invoice and prints the median
 * to standard output. The app is rendered once with the preview on top of the dashboard; each
 * round then goes back, lets things settle and times a single navigation. The target is only
 * printed beside the result, so a slow run does not fail the test.
 */
import { performance } from 'node:perf_hooks';
import { navigationRef } from '../../navigation/navigationRef';
import { UserData } from '../../services/UserData';
import type { Invoice } from '../../services/types/Invoice';
import { initialSessionUser } from '../../services/types/SessionUser';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { renderApp, settle } from '../../test-utils/appHarness';
import { act, screen } from '../../test-utils/render';

const LINES = 100;
/**
 * An odd count gives the median a true middle: of nine sorted samples it is the one at index 4.
 */
const OPENINGS = 9;
const TARGET_MS = 50;

/**
 * The lines vary by index: index 5 has price 11.25, quantity 3 and kind service. Every fourth line
 * is a material, 25 of the 100.
 */
const invoice: Invoice = {
  id: 90,
  status: 'pending',
  sale_date: '2030-01-02',
  due_date: '2030-02-01',
  customer: { id: 31, first_name: 'Maya Rao', email: 'maya@example.com' },
  service_fee: 10,
  service_fee_type: 'percentage',
  discount: 5,
  discount_type: 'constant',
  discount_name: 'Loyalty',
  tax_name: 'VAT',
  tax_rate: 5,
  notes: ['Back door'],
  invoice_items: Array.from({ length: LINES }, (_, index) => ({
    id: index + 1,
    item_name: `service line number ${index + 1}`,
    unit_price: 10 + index / 4,
    quantity: 1 + (index % 3),
    personnel: 1,
    unit_of_measure: 'Hours',
    invoice_item_type: index % 4 === 0 ? 'material' : 'service',
  })) as Invoice['invoice_items'],
};

/**
 * Sorts a copy, so the samples keep their order. The comparator is needed because the default sort
 * compares numbers as text, placing 10 before 9.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it(`opens a ${LINES}-line invoice in its preview: the totals run and the first render`, async () => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  fakeGets(() => ok({}));
  // The first opening loads the screen's chunk; the figure is of the openings after it.
  renderApp([{ name: 'Dashboard' }, { name: 'InvoicePreview', params: { invoiceData: invoice } }]);
  await settle();
  const samples: number[] = [];
  for (let opening = 0; opening < OPENINGS; opening++) {
    act(() => navigationRef.goBack());
    await settle(300);
    // The span covers the navigation and the rendering that act flushes before it returns; both
    // settles stay outside it.
    const start = performance.now();
    act(() => navigationRef.navigate('InvoicePreview', { invoiceData: invoice }));
    samples.push(performance.now() - start);
    expect(screen.getByTestId('screen-InvoicePreview')).toBeTruthy();
    await settle(300);
  }
  process.stdout.write(`bench: InvoicePreview, opening a ${LINES}-line invoice: ${median(samples).toFixed(1)} ms (target ${TARGET_MS} ms)\n`);
  jest.useRealTimers();
});
