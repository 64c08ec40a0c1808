/*
 * Renders the sheet window, sheets nested in it and the sheet headers, and checks what the
 * rendered tree shows. The sheet suites run on fake timers: a test opens or closes a sheet through
 * its handle or a press, then runs the pending timers before it looks for the sheet's content.
 * `openSheets` is one list for the whole module, so its counts hold only while closed sheets take
 * themselves off it. The header tests render a header alone, press its glyphs and need no timers.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Layout } from '../../resources/Layout';
import { SnackView } from '../../services/SnackView';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { BottomRBSheet, type SheetHandle } from './BottomRBSheet';
import { openSheets } from './openSheets';
import { RBFilterHeader } from './RBFilterHeader';
import { RBHeader } from './RBHeader';
import { RBHeaderMulti } from './RBHeaderMulti';

/** A sheet with a field of its own, owned by a screen that opens and closes it. */
function NoteSheet({ rbRef, onClose }: { rbRef: React.RefObject<SheetHandle | null>; onClose: () => void }) {
  // The text is held here, outside the sheet's children. This component stays mounted while the
  // sheet is closed, which is why the note is still there at the next opening.
  const [note, setNote] = useState('');
  return (
    <BottomRBSheet rbRef={rbRef} height={300}>
      <RBHeader label="Notes" onClose={onClose} />
      <FormInput2 testID="note" hint="Write notes" value={note} onChangeText={setNote} />
      <Text>Sheet body</Text>
    </BottomRBSheet>
  );
}

function Screen() {
  // Both callbacks read `sheet.current` at press time, since the handle is filled in only after
  // the first render has passed this ref down.
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Open" onPress={() => sheet.current?.open()} />
      <NoteSheet rbRef={sheet} onClose={() => sheet.current?.close()} />
    </>
  );
}

describe('BottomRBSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the timers inside `act`, so that state set by their callbacks is rendered before the next
  // query.
  const settle = () => act(() => jest.runAllTimers());

  it('opens and closes through its handle and keeps what was typed', () => {
    renderWithProviders(<Screen />);
    // `queryByText` returns null for a missing text where `getByText` would throw, so it is the
    // one to use for a closed sheet, whose children are not rendered.
    expect(screen.queryByText('Sheet body')).toBeNull();

    fireEvent.press(screen.getByText('Open'));
    settle();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('note'), 'Gate code 4411');

    fireEvent.press(screen.getByTestId('sheet-close'));
    settle();
    expect(screen.queryByText('Sheet body')).toBeNull();

    fireEvent.press(screen.getByText('Open'));
    settle();
    expect(screen.getByTestId('note').props.value).toBe('Gate code 4411');
  });

  it('closes on a tap on the dimmed area, which is black at 20 %', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByText('Open'));
    settle();
    // The press goes to the touchable mask, while the dimming colour sits on the view checked
    // next; `flatten` merges that view's styles into one object.
    const mask = screen.getByTestId('TouchableOpacity');
    expect(StyleSheet.flatten(screen.getByTestId('KeyboardAvoidingView').props.style).backgroundColor).toBe('rgba(0,0,0,0.2)');
    fireEvent.press(mask);
    settle();
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  it('closes on the back key and counts as open only while shown, whichever way it closed', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByText('Open'));
    settle();
    // The sheet enters the list in an effect once it counts as shown, and that effect's cleanup
    // takes it off, so the count follows the shown state.
    expect(openSheets.count()).toBe(1);
    // Calls the modal's own handler, which is what a phone's back key triggers.
    act(() => screen.getByTestId('Modal').props.onRequestClose());
    settle();
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(openSheets.count()).toBe(0);

    fireEvent.press(screen.getByText('Open'));
    settle();
    // The window handles this tap by itself, without the handle's `close`. The count returns to 0
    // only because the window's `onClose` resets the shown state too.
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    settle();
    expect(openSheets.count()).toBe(0);

    // What the browser's back button does: the top sheet closes.
    fireEvent.press(screen.getByText('Open'));
    settle();
    // The call closes a sheet and so changes state, which is why the expectation runs inside
    // `act`. The second call finds an empty list and returns false.
    act(() => expect(openSheets.closeTop()).toBe(true));
    settle();
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(openSheets.closeTop()).toBe(false);
  });

  it('is as tall as the long side less 80 when no height is given, and cannot be dragged closed', () => {
    // A plain object serves as the ref because no component owns this sheet. The test calls `open`
    // itself, and so needs `act`, which `fireEvent` otherwise supplies.
    const ref: { current: SheetHandle | null } = { current: null };
    renderWithProviders(
      <BottomRBSheet rbRef={ref}>
        <Text>Body</Text>
      </BottomRBSheet>,
    );
    act(() => ref.current?.open());
    settle();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height).toBe(Layout.height - 80);
    expect(screen.queryByTestId('DraggableView')).toBeNull();
  });

  it('is a dialog named by its owner', () => {
    const ref: { current: SheetHandle | null } = { current: null };
    renderWithProviders(
      <BottomRBSheet rbRef={ref} label="Notes">
        <Text>Body</Text>
      </BottomRBSheet>,
    );
    act(() => ref.current?.open());
    settle();
    expect(screen.getByTestId('Modal').props.accessibilityLabel).toBe('Notes');
  });
});

/** A sheet that owns an inner sheet and opens it itself. */
function OuterSheet({ rbRef }: { rbRef: React.RefObject<SheetHandle | null> }) {
  // The inner sheet is a child of the outer one, so this ref stays null until the outer content is
  // mounted. The button is part of the same content and can't be pressed earlier.
  const inner = useRef<SheetHandle>(null);
  return (
    <BottomRBSheet rbRef={rbRef}>
      <Btn label="Choose unit" onPress={() => inner.current?.open()} />
      <BottomRBSheet rbRef={inner} height={200}>
        <Text>Unit list</Text>
      </BottomRBSheet>
    </BottomRBSheet>
  );
}

describe('nested sheets and notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens an inner sheet from the outer one and draws notices inside the open sheet', () => {
    const outer: { current: SheetHandle | null } = { current: null };
    renderWithProviders(<OuterSheet rbRef={outer} />);
    act(() => outer.current?.open());
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText('Choose unit'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('Unit list')).toBeTruthy();

    // `getByTestId` throws on two matches as well as on none, so with two sheets open the notice
    // has to appear exactly once.
    act(() => SnackView('Please enter item price', 'error'));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    expect(screen.getByText('Please enter item price')).toBeTruthy();
    // Uses up the timers still pending before real ones are restored.
    act(() => jest.runAllTimers());
  });
});

describe('sheet headers', () => {
  // Covers both sides of the limit: a missing count and 0 draw no pill, 3 draws one with its
  // number.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('RBHeader with count %j shows a pill: %s', (count, pill) => {
    renderWithProviders(<RBHeader label="Tags" count={count} />);
    expect(screen.queryByTestId('sheet-count') !== null).toBe(pill);
    if (pill) expect(screen.getByText('3')).toBeTruthy();
  });

  it('RBHeader does nothing on close without a callback', () => {
    renderWithProviders(<RBHeader label="Tags" />);
    expect(() => fireEvent.press(screen.getByTestId('sheet-close'))).not.toThrow();
  });

  it('RBHeaderMulti reports its grey tick too', () => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    // With `checked` false the tick is grey, yet its press must still reach `onSubmit`. One call
    // on each spy also shows that the two glyphs don't share a callback.
    renderWithProviders(<RBHeaderMulti label="Select Employee" count={0} checked={false} onSubmit={onSubmit} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sheet-submit'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('RBFilterHeader reports CLEAR ALL and close', () => {
    const onReset = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<RBFilterHeader label="Filters" onReset={onReset} onClose={onClose} />);
    fireEvent.press(screen.getByText('CLEAR ALL'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
