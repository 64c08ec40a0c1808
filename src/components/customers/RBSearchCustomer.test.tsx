/*
 * Runs the customer picker inside a small owner form, with the network replaced by `fakeGets` and
 * the timers faked. `build` installs the fake and renders the owner, `open` presses its button and
 * lets timers and promises run, and the tests then read the rows on screen, the recorded requests
 * and the mocks in `events`. `fake` and `events` are shared by the whole file: a test calls
 * `build` before `open`, and the hooks clear the mocks before each test and restore the fake after
 * it.
 */
import { useRef, useState } from 'react';
import { Text } from 'react-native';
import type { CustomerEntry } from '../../services/types/Customer';
import { failed, fakeGets, ok, refused } from '../../test-utils/apiFake';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { RBSearchCustomer } from './RBSearchCustomer';

const entry = (id: number, first_name: string): CustomerEntry => ({
  customer: { id, first_name, email: `${id}@example.com` },
  addresses: [],
});
/**
 * Five of the names hold characters with a meaning in regular expressions, so a search that made a
 * pattern of the typed text would throw or match wrongly. Ids count from 1: "Ann (North)" is
 * customer 1 and "MAYA Rao" customer 6.
 */
const CUSTOMERS = ['Ann (North)', 'Bob [B]', 'C*rl', 'Dee?', 'Eve+1', 'MAYA Rao'].map((name, i) => entry(i + 1, name));

const events = { addCusList: jest.fn(), onCreate: jest.fn(), onClose: jest.fn(), onDone: jest.fn() };

/** A form that owns the picker as every owner does. */
function Owner() {
  const sheet = useRef<SheetHandle>(null);
  const [list, setList] = useState<CustomerEntry[]>([]);
  const [chosen, setChosen] = useState<CustomerEntry | null>(null);
  // Holds the last text reported through `onSearch`, which lets a test compare what the owner
  // heard with what the box shows.
  const [typed, setTyped] = useState('');
  return (
    <>
      <Btn label="Open" onPress={() => sheet.current?.open()} />
      <Btn label="Append" onPress={() => setList((current) => [...current, entry(99, 'Nina New')])} />
      <Text testID="owner-typed">{typed}</Text>
      <Text testID="owner-chosen">{chosen?.customer.first_name ?? ''}</Text>
      <RBSearchCustomer
        rbRef={sheet}
        heading="Select Customer"
        list={list}
        handleSelection={(picked) => {
          setChosen(picked);
          // The picker only reports the tap, so the owner has to close the sheet.
          sheet.current?.close();
        }}
        onSearch={setTyped}
        addCusList={(loaded) => {
          events.addCusList(loaded);
          // The loaded list goes back in as the `list` prop; without this the owner's list would
          // stay empty.
          setList(loaded);
        }}
        onCreate={events.onCreate}
        onClose={() => {
          events.onClose();
          sheet.current?.close();
        }}
        onDone={events.onDone}
      />
    </>
  );
}

let fake: ReturnType<typeof fakeGets>;

async function build(answer: Parameters<typeof fakeGets>[0]) {
  fake = fakeGets(answer);
  renderWithProviders(<Owner />);
  // Lets pending promises run, so a request started by rendering alone would already be in
  // `fake.calls`.
  await act(async () => undefined);
}

const settle = () => act(() => jest.runAllTimers());
/**
 * Timers first, then promises: the answer to the load that opening starts arrives in a promise, so
 * the rows can be read only after the last step.
 */
const open = async () => {
  fireEvent.press(screen.getByText('Open'));
  settle();
  await act(async () => undefined);
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('customer-picker-search'), text);
/**
 * The labels in the order drawn. An entry without a customer has "undefined" in its test id, which
 * this pattern leaves out.
 */
const rows = () => screen.queryAllByTestId(/^customer-item-\d+$/).map((row) => row.props.accessibilityLabel);
/**
 * Finds the glyph by its icon name; the press climbs from there to the nearest parent that handles
 * it.
 */
const pressClear = () => fireEvent.press(screen.UNSAFE_getAllByProps({ name: 'times-circle' })[0]);

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(events).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('RBSearchCustomer', () => {
  it('loads the whole list once, when it is first opened, and hands it to the owner', async () => {
    await build(() => ok({ customers: CUSTOMERS }));
    expect(fake.calls).toEqual([]);
    await open();
    expect(fake.calls).toEqual([{ endpoint: expect.stringMatching(/customer\/get_list$/), tail: undefined }]);
    expect(events.addCusList).toHaveBeenCalledWith(CUSTOMERS);
    expect(rows()).toEqual(CUSTOMERS.map((c) => c.customer.first_name));
    expect(screen.getByText('OR')).toBeTruthy();
    expect(screen.getByTestId('customer-picker-search').props.autoFocus).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-close'));
    settle();
    await open();
    // Still the one request of the first opening: the second opening uses the list the owner
    // holds.
    expect(fake.calls).toHaveLength(1);
  });

  // The columns are the case, the answer, the text expected and whether the owner receives a list.
  // "hold" leaves the request unanswered. An empty list still counts as a successful load and is
  // reported once, while a refused or failed one is not reported.
  it.each([
    ['while loading: nothing', 'hold', null, false],
    ['with no customers: the empty state', ok({ customers: [] }), 'There are no customers.', true],
    ['after a refused load: the empty state', refused(), 'There are no customers.', false],
    ['after a failed transfer: the empty state', failed(), 'There are no customers.', false],
  ] as const)('%s, without a search box or a notice', async (_case, answer, text, reported) => {
    await build(() => answer as never);
    await open();
    expect(screen.queryByTestId('customer-picker-search')).toBeNull();
    expect(rows()).toEqual([]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('There are no customers.')).toBeNull();
    expect(events.addCusList).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(screen.queryByText('No Result Found')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The expected rows follow from `CUSTOMERS`: "n" finds one row because no other name contains
  // that letter, and "rAO" finds "MAYA Rao" because case is ignored on both sides.
  it.each([
    ['(', ['Ann (North)']],
    ['[', ['Bob [B]']],
    ['*', ['C*rl']],
    ['?', ['Dee?']],
    ['+', ['Eve+1']],
    ['maya', ['MAYA Rao']],
    ['rAO', ['MAYA Rao']],
    ['n', ['Ann (North)']],
  ])('"%s" filters as plain text, without regard to case', async (text, found) => {
    await build(() => ok({ customers: CUSTOMERS }));
    await open();
    type(text);
    expect(rows()).toEqual(found);
    expect(screen.getByTestId('owner-typed').props.children).toBe(text);
  });

  it('a text that matches nothing keeps the box and offers to create; the clear button shows all again without telling the owner', async () => {
    await build(() => ok({ customers: CUSTOMERS }));
    await open();
    type('zzz');
    expect(screen.getByText('No Result Found')).toBeTruthy();
    // The box has to outlive its last row, or the user could not correct the text.
    expect(screen.getByTestId('customer-picker-search').props.value).toBe('zzz');
    fireEvent.press(screen.getByText('Create a New Customer'));
    expect(events.onCreate).toHaveBeenCalledTimes(1);
    pressClear();
    expect(rows()).toHaveLength(CUSTOMERS.length);
    expect(screen.getByTestId('customer-picker-search').props.value).toBe('');
    // Clearing by the button skips `onSearch`, so the owner still holds the old text.
    expect(screen.getByTestId('owner-typed').props.children).toBe('zzz');
  });

  it('keeps its text and rows across closing and opening; a tap outside closes without a callback', async () => {
    await build(() => ok({ customers: CUSTOMERS }));
    await open();
    type('ann');
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    settle();
    expect(screen.queryByTestId('customer-picker')).toBeNull();
    // `onClose` belongs to the header's glyph; a tap outside closes the sheet without it.
    expect(events.onClose).not.toHaveBeenCalled();
    await open();
    expect(screen.getByTestId('customer-picker-search').props.value).toBe('ann');
    expect(rows()).toEqual(['Ann (North)']);
  });

  it('reports the tapped customer, the close glyph and the keyboard submit', async () => {
    await build(() => ok({ customers: CUSTOMERS }));
    await open();
    // The owner does not close on submit, so the rows can still be pressed next.
    fireEvent(screen.getByTestId('customer-picker-search'), 'submitEditing');
    expect(events.onDone).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Bob [B]'));
    settle();
    expect(screen.getByTestId('owner-chosen').props.children).toBe('Bob [B]');
    await open();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(events.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows an entry its owner appends at once without a search, and at the next change of the text with one', async () => {
    await build(() => ok({ customers: CUSTOMERS }));
    await open();
    fireEvent.press(screen.getByText('Append'));
    expect(rows()).toContain('Nina New');

    type('ni');
    expect(rows()).toEqual(['Nina New']);
  });

  it('with a search active, an appended entry waits for the next change or the clearing of the text', async () => {
    await build(() => ok({ customers: CUSTOMERS }));
    await open();
    type('n');
    fireEvent.press(screen.getByText('Append'));
    // "Nina New" contains an "n" too, so its absence shows that the filtered rows are not worked
    // out again when only the list changes.
    expect(rows()).not.toContain('Nina New');
    type('ni');
    expect(rows()).toEqual(['Nina New']);
    type('zzz');
    pressClear();
    expect(rows()).toContain('Nina New');
  });

  it('offers to create from the empty state', async () => {
    await build(() => ok({ customers: [] }));
    await open();
    fireEvent.press(screen.getByText('Create New Customer'));
    expect(events.onCreate).toHaveBeenCalledTimes(1);
  });

  it('draws entries without a name or a customer and never matches them', async () => {
    await build(() => ok({ customers: [{ customer: { id: 5 } }, { addresses: [] }, entry(6, 'Zed')] }));
    await open();
    // The ids drawn are 5, undefined and 6, so the pattern has to allow for the entry that has no
    // customer.
    expect(screen.getAllByTestId(/^customer-item-(\d+|undefined)$/)).toHaveLength(3);
    type('z');
    expect(rows()).toEqual(['Zed']);
  });
});
