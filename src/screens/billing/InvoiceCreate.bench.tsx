import { performance } from 'node:perf_hooks';
import { EditUnitPriceSheet } from '../../components/cart/EditUnitPriceSheet';
import type { LineItemSelection } from '../../services/types/lineItemParams';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { UserData } from '../../services/UserData';
import { initialSessionUser } from '../../services/types/SessionUser';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { renderApp, settle, topRoute } from '../../test-utils/appHarness';
import { act, fireEvent, screen } from '../../test-utils/render';

const LINES = 100;
const KEYSTROKES = 15;
const TARGET_MS = 16;

const services = Array.from({ length: LINES }, (_, index) => ({
  id: index + 1,
  item_name: `service line number ${index + 1}`,
  unit_price: 10 + index / 4,
  quantity: 1,
  personnel: 1,
  unit_of_measure: 'Hours',
  item_type: 'service',
}));

function median(samples: number[]): number {
  // Sorting a copy leaves the caller's samples in order. With 15 samples the index is 7, the
  // eighth smallest, so a single slow stroke does not move the result.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it(`reruns the totals and redraws a ${LINES}-line invoice on each keystroke of the unit-and-price sheet`, async () => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 1, auth_token: 'tok-1' };
  fakeGets((call) => (call.endpoint === ApiEndpoints.INDUSTRY_INFO ? ok({ user_industries: [{ id: 1 }] }) : ok({})));
  renderApp([{ name: 'Dashboard' }, { name: 'InvoiceCreate' }]);
  await settle();
  fireEvent.press(screen.getByTestId('invoice-add-items'));
  await settle();
  act(() => {
    (topRoute()?.params as { updateData: (s: LineItemSelection) => void }).updateData({ serviceList: services, materialList: [] });
    navigationRef.goBack();
  });
  await settle();
  // The sheet edits the first line, as a tap on one of its counters opens it.
  const lineRows = screen.UNSAFE_root.findAll((node) => node.props?.onEdit && node.props?.item?.id === 1);
  act(() => lineRows[0].props.onEdit());
  await settle(300);

  const samples: number[] = [];
  // Stroke 0 is a warm-up and is not sampled. Strokes 1 to 15 send quantities 3 to 17, so the
  // value differs every time.
  for (let stroke = 0; stroke <= KEYSTROKES; stroke++) {
    // Found again on each pass because a redraw can give the sheet a new onChange; the search
    // stays outside the timed span.
    const sheet = screen.UNSAFE_getByType(EditUnitPriceSheet);
    const start = performance.now();
    act(() => sheet.props.onChange('quantity', String(2 + stroke)));
    const spent = performance.now() - start;
    if (stroke > 0) samples.push(spent);
  }
  expect(screen.getByTestId('billing-overview-total')).toBeTruthy();
  process.stdout.write(`bench: InvoiceCreate, keystroke on a ${LINES}-line invoice: ${median(samples).toFixed(1)} ms (target ${TARGET_MS} ms)\n`);
  jest.useRealTimers();
});
