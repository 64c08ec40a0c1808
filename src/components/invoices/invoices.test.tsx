/*
 * Covers the three count tiles and the sheet that edits a document's number. The tiles are checked
 * by their texts and by the index they report. The sheet opens and closes through a ref, so a
 * small owner component supplies one, and fake timers carry its transitions to their end. Its
 * tests follow the typed number from its seed to the save callback.
 */
import { useRef } from 'react';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { act, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { CountView } from './CountView';
import { RBIdDetails, type RBIdDetailsProps } from './RBIdDetails';

describe('CountView', () => {
  it('shows each sum with two decimals after "$" and reports the tapped tile', () => {
    const onPress = jest.fn();
    // 1234.567 is rounded to "$1234.57", with no thousands separator, and a zero sum is still
    // shown as "$0.00".
    renderWithProviders(<CountView pendingAmount={12.5} overDueAmount={0} paidAmount={1234.567} activeIndex={0} onPress={onPress} />);
    expect(within(screen.getByTestId('count-tile-Pending')).getByText('$12.50')).toBeTruthy();
    expect(within(screen.getByTestId('count-tile-Overdue')).getByText('$0.00')).toBeTruthy();
    expect(within(screen.getByTestId('count-tile-Paid')).getByText('$1234.57')).toBeTruthy();

    fireEvent.press(screen.getByTestId('count-tile-Overdue'));
    // Tiles report their position: 0 for Pending, 1 for Overdue and 2 for Paid.
    expect(onPress).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByTestId('count-tile-Paid'));
    expect(onPress).toHaveBeenLastCalledWith(2);
  });

  it('underlines the active tile only, and notes "30 days" beside "Paid" only', () => {
    renderWithProviders(<CountView pendingAmount={1} overDueAmount={2} paidAmount={3} activeIndex={2} />);
    expect(screen.getByTestId('count-tile-Paid-underline')).toBeTruthy();
    expect(screen.queryByTestId('count-tile-Pending-underline')).toBeNull();
    expect(screen.queryByTestId('count-tile-Overdue-underline')).toBeNull();
    // One match on the whole screen plus one inside the Paid tile together rule out the note on
    // the other two.
    expect(screen.getAllByText('30 days')).toHaveLength(1);
    expect(within(screen.getByTestId('count-tile-Paid')).getByText('30 days')).toBeTruthy();
  });
});

/**
 * Plays the screen that owns the sheet: it holds the ref and drives it with two buttons.
 */
function NumberSheetOwner(props: Omit<RBIdDetailsProps, 'rbRef'>) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Edit number" onPress={() => sheet.current?.open()} />
      <Btn label="Close number" onPress={() => sheet.current?.close()} />
      <RBIdDetails rbRef={sheet} {...props} />
    </>
  );
}

describe('RBIdDetails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock on by a second inside `act`, so that state updates fired by timers are
  // applied before the next check.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  function openWith(props: Omit<RBIdDetailsProps, 'rbRef'>) {
    // The caller's props come last and can override the default label and name.
    const view = renderWithProviders(<NumberSheetOwner inputLabel="Invoice Id" cmpName="Acme Ltd" {...props} />);
    fireEvent.press(screen.getByText('Edit number'));
    settle();
    return view;
  }

  it('hands back the starting number as text, and an empty text once cleared', () => {
    const onSave = jest.fn();
    openWith({ createId: 1042, onSave });
    expect(screen.getByText('Invoice Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('id-details-save'));
    expect(onSave).toHaveBeenLastCalledWith('1042', 'Acme Ltd');

    fireEvent.changeText(screen.getByTestId('id-details-number'), '');
    fireEvent.press(screen.getByTestId('id-details-save'));
    expect(onSave).toHaveBeenLastCalledWith('', 'Acme Ltd');
  });

  it('keeps the typed number across closing and opening, whatever the owner passes later', () => {
    const onClose = jest.fn();
    const view = openWith({ createId: '7', onClose });
    fireEvent.changeText(screen.getByTestId('id-details-number'), '88');
    // The sheet's own close button only reports to the owner, so the test closes it through the
    // ref in a separate step.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Close number'));
    settle();
    // The owner stays mounted across the rerender and the field reads its seed once, so the new
    // "9" must not replace the typed "88".
    view.rerender(<NumberSheetOwner inputLabel="Invoice Id" cmpName="Acme Ltd" createId="9" onClose={onClose} />);
    fireEvent.press(screen.getByText('Edit number'));
    settle();
    expect(screen.getByTestId('id-details-number').props.value).toBe('88');
  });
});
