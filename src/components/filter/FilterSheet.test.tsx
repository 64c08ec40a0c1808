/*
 * Runs the filter sheet inside a small owner, with a fake service that really filters by name and
 * a clock set to `NOW`. `build` renders the owner, counts the requests made so far, then opens the
 * sheet and lets the first loads finish; the tests go on to type, pick and apply through the short
 * helpers. What they check is the tail of the recorded requests, the results and chips on screen,
 * and the arguments given to the mocks in `events`. `fake` is set by `build` and restored after
 * each test.
 */
import { useRef } from 'react';
import type { CustomerEntry } from '../../services/types/Customer';
import type { EmployeeRecord } from '../../services/types/EmployeeRecord';
import { failed, fakeGets, nameOf, ok, type FakeCall } from '../../test-utils/apiFake';
import { act, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { FilterSheet } from './FilterSheet';

/**
 * Months count from 0, so this is 15 March 2024 in local time, the day the dialog shows as "15
 * Mar, 2024".
 */
const NOW = new Date(2024, 2, 15, 10, 30);
const entry = (id: number, first_name: string): CustomerEntry => ({ customer: { id, first_name }, addresses: [] });
/**
 * The "&" and "#" would break a query string if sent as they are, which makes these names fit for
 * the encoding test.
 */
const CUSTOMERS = [entry(1, 'Rao & Sons'), entry(2, 'Maya #2'), entry(3, 'Anna')];
const TEAM: EmployeeRecord[] = [
  { id: 7, first_name: 'Ravi' },
  { id: 8, first_name: 'Zoe' },
];

/** The service's name search: a plain, case-insensitive part of the first name. */
function byName<T>(list: T[], name: string | undefined, first: (item: T) => string): T[] {
  // A request without a name is treated as an empty text, and each string includes that, so the
  // first load returns the full list. With "an" only "Anna" is left of the customers.
  return list.filter((item) => first(item).toLowerCase().includes((name ?? '').toLowerCase()));
}
/**
 * Answers by the end of the endpoint; whatever is not the customer list gets employees.
 */
const service = (call: FakeCall) =>
  call.endpoint.endsWith('customer/list')
    ? ok({ customers: byName(CUSTOMERS, nameOf(call), (e) => e.customer.first_name ?? '') })
    : ok({ employees: byName(TEAM, nameOf(call), (e) => e.first_name ?? '') });

const events = { onApply: jest.fn(), onReset: jest.fn(), onClose: jest.fn() };

function Owner({ showType }: { showType?: string }) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Filter" onPress={() => sheet.current?.open()} />
      <FilterSheet
        rbRef={sheet}
        showType={showType}
        onApply={events.onApply}
        onReset={events.onReset}
        onClose={() => {
          events.onClose();
          // The sheet only asks to be closed; without this call it would stay open after Cancel.
          sheet.current?.close();
        }}
      />
    </>
  );
}

let fake: ReturnType<typeof fakeGets>;
const settle = () => act(() => jest.runAllTimers());
const flush = () => act(async () => undefined);
async function build(answer: Parameters<typeof fakeGets>[0] = service, showType?: string) {
  fake = fakeGets(answer);
  renderWithProviders(<Owner showType={showType} />);
  await flush();
  // Counted after the flush and before the press, so a load started by mere rendering would show
  // up here.
  requestsBeforeOpening = fake.calls.length;
  fireEvent.press(screen.getByText('Filter'));
  settle();
  await flush();
}
/**
 * Declared below the function that sets it, which works because `build` first runs after the whole
 * module has been evaluated.
 */
let requestsBeforeOpening = 0;
/**
 * Gives an empty array when no such result is drawn, so a test brings up the right tab before it
 * checks for emptiness.
 */
const results = (kind: 'customer' | 'employee') =>
  screen.queryAllByTestId(`filter-${kind}-result`).map((button) => button.props.accessibilityLabel);
/**
 * The flush lets an immediate answer reach the screen; a held one stays open until the test
 * answers it.
 */
const typeIn = async (kind: 'customer' | 'employee', text: string) => {
  fireEvent.changeText(screen.getByTestId(`filter-${kind}-search`), text);
  await flush();
};
/**
 * `getByText` throws on more than one match, so this also requires that a chip holds a single
 * text.
 */
const chips = () => screen.queryAllByTestId('filter-chip').map((chip) => within(chip).getByText(/./).props.children);
/** A result button, told from the chip of the same person by its name. */
const pick = (name: string) => fireEvent.press(screen.getByLabelText(name));
const apply = () => fireEvent.press(screen.getByText('Apply Filters'));
/**
 * What `onApply` receives as its last argument while no status is chosen.
 */
const ALL = { id: 1, label: 'All', status: '' };

beforeEach(() => {
  // The clock is set before rendering because the date dialog takes its first day from today.
  jest.useFakeTimers({ now: NOW });
  Object.values(events).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('FilterSheet', () => {
  it('asks for nothing while closed, then for both lists side by side when first opened, with the token only, and opens on Customers', async () => {
    await build();
    expect(requestsBeforeOpening).toBe(0);
    expect(fake.calls.map((c) => [c.endpoint.replace(/^.*v1\//, ''), c.tail])).toEqual([
      ['customer/list', undefined],
      ['user/list', undefined],
    ]);
    expect(results('customer')).toEqual(['Rao & Sons', 'Maya #2', 'Anna']);
    fireEvent.press(screen.getByText('Employees'));
    expect(results('employee')).toEqual(['Ravi', 'Zoe']);
  });

  it('sends one customer request per change, empty text included, with the name percent-encoded', async () => {
    await build();
    for (const text of ['R', 'Rao &', '#2', 'a+b=c', '']) await typeIn('customer', text);
    // The first two calls are the loads made on opening, so they are skipped. "Rao &" has to
    // arrive as "Rao%20%26", since a bare "&" would end the name parameter.
    expect(fake.calls.slice(2).map((c) => c.tail)).toEqual(['&name=R', '&name=Rao%20%26', '&name=%232', '&name=a%2Bb%3Dc', '&name=']);
    expect(results('customer')).toEqual(['Rao & Sons', 'Maya #2', 'Anna']);
    await typeIn('customer', 'rao &');
    expect(results('customer')).toEqual(['Rao & Sons']);
  });

  it('never lets a reply to an older text replace a newer one', async () => {
    // The loads made on opening carry no tail and are answered at once, so `fake.held` contains
    // the searches alone, oldest first.
    await build((call) => (call.tail === undefined ? service(call) : 'hold'));
    await typeIn('customer', 'a');
    await typeIn('customer', 'an');
    const [older, newer] = fake.held;
    await act(async () => newer.answer(ok({ customers: [entry(3, 'Anna')] })));
    // The reply to "a" comes last and brings all three customers; the rows must stay those of
    // "an".
    await act(async () => older.answer(ok({ customers: CUSTOMERS })));
    expect(results('customer')).toEqual(['Anna']);
  });

  it('an empty employee text empties the results without a request, and a reply still on its way is dropped', async () => {
    await build((call) => (call.tail === undefined ? service(call) : 'hold'));
    fireEvent.press(screen.getByText('Employees'));
    await typeIn('employee', 'zo');
    expect(fake.calls.at(-1)?.tail).toBe('&name=zo');
    await typeIn('employee', '');
    // Two loads on opening and the search for "zo"; clearing the text added none.
    expect(fake.calls).toHaveLength(3);
    expect(results('employee')).toEqual([]);
    await act(async () => fake.held[0].answer(ok({ employees: [TEAM[1]] })));
    expect(results('employee')).toEqual([]);
  });

  it('a failed load or search leaves its results empty, without a message', async () => {
    await build((call) => (call.endpoint.endsWith('user/list') ? failed() : service(call)));
    fireEvent.press(screen.getByText('Employees'));
    expect(results('employee')).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-tab-customers'));
    // The first fake is restored before the second is installed, and `fake` is reassigned so that
    // the closing hook restores the second.
    fake.restore();
    fake = fakeGets(() => failed());
    await typeIn('customer', 'x');
    expect(results('customer')).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps one chip per customer and employee, counts the customers on their tab, and hands the choices over', async () => {
    await build();
    pick('Rao & Sons');
    // A second tap on the same person neither adds a chip nor removes the first one.
    pick('Rao & Sons');
    pick('Anna');
    expect(chips()).toEqual(['Rao & Sons', 'Anna']);
    // Two blanks stand before the count. The default normalizer would collapse them into one, so
    // it is replaced by one that changes nothing.
    expect(screen.getByText('Customers  2', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('filter-chip-remove')[1]);
    expect(chips()).toEqual(['Rao & Sons']);
    fireEvent.press(screen.getByText('Employees'));
    pick('Zoe');
    pick('Zoe');
    fireEvent.press(screen.getByText('Status'));
    fireEvent.press(screen.getByText('Job Done'));
    expect(screen.getByTestId('filter-status-done').findByProps({ testID: 'filter-status-checked' })).toBeTruthy();
    apply();
    // The order is customers, employees, first day, last day, status; people are handed over as
    // whole records, and days not chosen as empty strings.
    expect(events.onApply).toHaveBeenCalledWith([CUSTOMERS[0]], [TEAM[1]], '', '', { id: 1, label: 'Job Done', status: 'done' });
  });

  it('Apply with nothing chosen hands over two empty lists, two empty days and "All"', async () => {
    await build();
    apply();
    expect(events.onApply).toHaveBeenCalledWith([], [], '', '', ALL);
  });

  it('takes the days from the date dialog, which starts at today; an end before the start is accepted', async () => {
    await build();
    fireEvent.press(screen.getByText('Dates'));
    expect(screen.getAllByText('Select Date')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('filter-from-date'));
    const dialog = screen.getByTestId('date-picker-dialog');
    fireEvent.press(within(dialog).getByRole('button', { name: '20' }));
    fireEvent.press(within(dialog).getByText('Save'));
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-to-date'));
    // Saved without touching a day, so the end is today, the 15th, five days before the start.
    fireEvent.press(within(screen.getByTestId('date-picker-dialog')).getByText('Save'));
    expect(screen.getByText('20 Mar, 2024')).toBeTruthy();
    expect(screen.getByText('15 Mar, 2024')).toBeTruthy();
    apply();
    expect(events.onApply).toHaveBeenLastCalledWith([], [], '20 Mar, 2024', '15 Mar, 2024', ALL);

    fireEvent.press(screen.getByTestId('filter-to-date'));
    fireEvent.press(within(screen.getByTestId('date-picker-dialog')).getByRole('button', { name: '1' }));
    // Close drops the day just tapped: the 1st is not taken over and the 15th stays.
    fireEvent.press(within(screen.getByTestId('date-picker-dialog')).getByText('Close'));
    expect(screen.getByText('15 Mar, 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('CLEAR DATE FILTER'));
    expect(screen.getAllByText('Select Date')).toHaveLength(2);
  });

  it('CLEAR ALL clears every choice and text, then calls onReset; results and tab stay', async () => {
    await build();
    await typeIn('customer', 'an');
    pick('Anna');
    fireEvent.press(screen.getByText('Status'));
    fireEvent.press(screen.getByText('Job Paid'));
    fireEvent.press(screen.getByText('Customers  1', { normalizer: (t) => t }));
    fireEvent.press(screen.getByText('CLEAR ALL'));
    expect(events.onReset).toHaveBeenCalledTimes(1);
    // The tab has lost its count, so its label is the bare word again.
    expect(screen.getByText('Customers')).toBeTruthy();
    apply();
    expect(events.onApply).toHaveBeenCalledWith([], [], '', '', ALL);
    expect(screen.getByTestId('filter-customer-search').props.value).toBe('');
    // Clearing empties the box but does not search again, so the rows still answer the earlier
    // "an".
    expect(results('customer')).toEqual(['Anna']);
    expect(chips()).toEqual([]);
  });

  it('keeps its choices across closing and opening', async () => {
    await build();
    pick('Maya #2');
    fireEvent.press(screen.getByText('Cancel'));
    // Lets the sheet finish closing, so that it is gone from the tree before the next check.
    settle();
    expect(events.onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Filter'));
    settle();
    expect(chips()).toEqual(['Maya #2']);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(events.onClose).toHaveBeenCalledTimes(2);
  });

  it('on a customer’s own list opens on Employees and offers no customers', async () => {
    // With this `showType` the employee search is there at once, without a press on a tab.
    await build(service, 'Customer');
    expect(screen.queryByTestId('filter-tab-customers')).toBeNull();
    expect(screen.getByTestId('filter-employee-search')).toBeTruthy();
    expect(results('employee')).toEqual(['Ravi', 'Zoe']);
    expect(screen.queryByTestId('filter-customer-search')).toBeNull();
  });
});
