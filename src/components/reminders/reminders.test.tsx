/*
 * Drives both reminder sheets through an owner component that opens and closes them by ref, the
 * way a screen would. Fake timers are installed around each test, and the open and close helpers
 * press the owner's button and then advance the clock, so assertions run on a settled sheet. The
 * cases check what is reported to the owner's callbacks and which state outlives a close.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { Btn } from '../kit/Btn';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { AddReminderSheet, ReminderSheet, type AddReminderSheetProps, type ReminderSheetProps } from '.';

beforeEach(() => jest.useFakeTimers());
// The notice store is a module-level object shared by the tests, so it is emptied after each one;
// otherwise the notice raised for empty days could still be there in a later test. This happens
// before the real timers return.
afterEach(() => {
  act(() => noticeStore.clear());
  jest.useRealTimers();
});

/**
 * Fake time stands still by itself. Moving it one second on inside act fires the timers that
 * opening or closing started and applies their state updates before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Flattening merges a possibly nested style array into one object, so the height can be read
 * directly.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height;

/** An owner with open and close buttons, as the invoices tab and the reminder screen hold them. */
function Owner({ kind, ...props }: { kind: 'summary' | 'add' } & ReminderSheetProps & AddReminderSheetProps) {
  // One ref serves either sheet, since kind picks which of them is rendered and the remaining
  // props are spread onto it. The sheet component stays mounted while its content is closed, which
  // is why its state survives between openings.
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Btn label="Open" onPress={() => sheet.current?.open()} />
      <Btn label="Close" onPress={() => sheet.current?.close()} />
      {kind === 'summary' ? <ReminderSheet rbRef={sheet} {...props} /> : <AddReminderSheet rbRef={sheet} {...props} />}
    </>
  );
}

function open() {
  fireEvent.press(screen.getByText('Open'));
  settle();
}

function close() {
  fireEvent.press(screen.getByText('Close'));
  settle();
}

describe('ReminderSheet', () => {
  // Two mails with one rule each, so the summary must join two phrases in list order.
  const invoice = {
    invoice_reminder_mail: [
      { scheduled_json: { data: [{ day_conjuction: 'before', days: '3' }] } },
      { scheduled_json: { data: [{ day_conjuction: 'after', days: '7' }] } },
    ],
  };
  const sentence = 'Invoice reminders will be sent On 3 days before, 7 days after,  Via email.';

  it('starts on, with the pen and the summary; the switch hides and shows them and reports nothing', () => {
    const onEdit = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<Owner kind="summary" item={invoice} onEdit={onEdit} onPress={onPress} />);
    open();
    expect(sheetHeight()).toBe(250);
    expect(screen.getByTestId('reminder-switch').props.value).toBe(true);
    expect(screen.getByText(sentence)).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);

    // Calls the switch's onValueChange with false. The pen and the summary depend on that state,
    // while the "Send reminder now via" line is rendered either way.
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
    expect(screen.queryByTestId('reminder-edit')).toBeNull();
    expect(screen.queryByText(sentence)).toBeNull();
    expect(screen.getByText('Send reminder now via')).toBeTruthy();

    close();
    open();
    // The initial true applies only to the first mount, so reopening finds the switch still off.
    expect(screen.getByTestId('reminder-switch').props.value).toBe(false);
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    expect(screen.getByText(sentence)).toBeTruthy();
    // Still the single call from pressing the pen: two flips of the switch and a reopening added
    // none.
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves the band empty for an invoice without reminders and reports the pressed channel', () => {
    const onPress = jest.fn();
    renderWithProviders(<Owner kind="summary" item={{ invoice_reminder_mail: [] }} onPress={onPress} />);
    open();
    expect(screen.getByTestId('reminder-edit')).toBeTruthy();
    // With the switch on, the text element is rendered even for an empty summary, so the check
    // looks for a non-blank character rather than for a missing element.
    expect(within(screen.getByTestId('reminder-summary')).queryByText(/\S/)).toBeNull();
    fireEvent.press(screen.getByTestId('share-target-Whatsapp'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1, label: 'Whatsapp' }));
  });
});

describe('AddReminderSheet', () => {
  // Picks an option without opening the list, by calling the drop-down's onChange with a row from
  // its own data. The label must match a row exactly: an unknown one would pass undefined into the
  // sheet's state, and the next render would fail reading its value.
  const choose = (label: string) => {
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    const option = (dropdown.props.data as { label: string }[]).find((entry) => entry.label === label);
    act(() => dropdown.props.onChange(option));
  };

  it('is 270 high and, untouched, reports "Overdue" with the typed days', () => {
    const onSave = jest.fn();
    renderWithProviders(<Owner kind="add" onSave={onSave} />);
    open();
    expect(sheetHeight()).toBe(270);
    expect(screen.getByText('Add Reminder')).toBeTruthy();
    expect(screen.getByText('Overdue')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reminder-days'), '5');
    fireEvent.press(screen.getByTestId('reminder-save'));
    expect(onSave).toHaveBeenCalledWith('5', 'Overdue');
  });

  it('reports (2, "On due date") and takes digits only', () => {
    const onSave = jest.fn();
    renderWithProviders(<Owner kind="add" onSave={onSave} />);
    open();
    choose('On due date');
    // A letter leaves the controlled field at the empty string, so the "2" typed next is the whole
    // value that gets saved.
    fireEvent.changeText(screen.getByTestId('reminder-days'), 'x');
    expect(screen.getByTestId('reminder-days').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('reminder-days'), '2');
    fireEvent.press(screen.getByTestId('reminder-save'));
    expect(onSave).toHaveBeenCalledWith('2', 'On due date');
  });

  it('refuses empty days with the notice, and reports "0"', () => {
    const onSave = jest.fn();
    renderWithProviders(<Owner kind="add" onSave={onSave} />);
    open();
    fireEvent.press(screen.getByTestId('reminder-save'));
    act(() => jest.advanceTimersByTime(20));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter number of days')).toBeTruthy();
    // Only the empty string is refused. "0" is a non-empty string, so it passes the check and
    // reaches onSave as text.
    fireEvent.changeText(screen.getByTestId('reminder-days'), '0');
    fireEvent.press(screen.getByTestId('reminder-save'));
    expect(onSave).toHaveBeenCalledWith('0', 'Overdue');
  });

  it('keeps the days and the option after closing, and its close icon only reports', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<Owner kind="add" onSave={onSave} onClose={onClose} />);
    open();
    fireEvent.changeText(screen.getByTestId('reminder-days'), '4');
    choose('Before due date');
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock onClose closes nothing, so the field is still on screen; closing is left to the
    // owner's ref.
    expect(screen.getByTestId('reminder-days')).toBeTruthy();
    close();
    // The field leaves the tree on closing, yet "4" returns on reopening because the days are held
    // in AddReminderSheet, above the sheet's content.
    expect(screen.queryByTestId('reminder-days')).toBeNull();
    open();
    expect(screen.getByTestId('reminder-days').props.value).toBe('4');
    fireEvent.press(screen.getByTestId('reminder-save'));
    expect(onSave).toHaveBeenCalledWith('4', 'Before due date');
  });
});
