/*
 * Drives the two picker dialogs as a user would: pick a day or turn a wheel, press "Save", then
 * compare the whole Date handed to `onConfirm`. The clock is pinned, and the dates all lie in
 * March 2024, so a bare day number names one date. Comparing day and time together shows both that
 * limits hold and that the untouched part survives.
 */
import { Modal } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { DatePickerModal } from './DatePickerModal';
import { DateTimePickerModal } from './DateTimePickerModal';

/**
 * Months count from zero: this is 15 March 2024, 10:30 local time.
 */
const NOW = new Date(2024, 2, 15, 10, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const pressDay = (day: string) => fireEvent.press(screen.getByRole('button', { name: day }));

describe('DatePickerModal', () => {
  it('shows nothing while showPicker is false, even while built', () => {
    renderWithProviders(<DatePickerModal showPicker={false} date={NOW} />);
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('shows while built when its owner passes no flag', () => {
    renderWithProviders(<DatePickerModal date={NOW} />);
    expect(screen.getByTestId('date-picker-dialog')).toBeTruthy();
  });

  it('reports the picked day as a point in time, keeping the time it started with', () => {
    const onConfirm = jest.fn();
    // 18:45 differs from the pinned 10:30, so a result that took its time from the clock would
    // fail.
    renderWithProviders(<DatePickerModal mode="date" date={new Date(2024, 2, 10, 18, 45)} onConfirm={onConfirm} />);
    pressDay('20');
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 2, 20, 18, 45));
  });

  it('cannot return a day before minimumDate, even when it starts in the past', () => {
    const onConfirm = jest.fn();
    renderWithProviders(<DatePickerModal mode="date" date={new Date(2024, 2, 1, 9, 0)} minimumDate={NOW} onConfirm={onConfirm} />);
    pressDay('12');
    fireEvent.press(screen.getByText('Save'));
    // The 12th is before the limit, so the 15th comes back. Its 9:00 is kept although the limit
    // itself is at 10:30: in date mode the limit counts by day.
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 2, 15, 9, 0));
  });

  it('cannot return a day after maximumDate', () => {
    const onConfirm = jest.fn();
    renderWithProviders(<DatePickerModal mode="date" date={NOW} maximumDate={NOW} onConfirm={onConfirm} />);
    pressDay('20');
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm.mock.calls[0][0]).toEqual(NOW);
  });

  it('reports "Close", the back key and a tap beside it as a cancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<DatePickerModal date={NOW} onConfirm={onConfirm} onCancel={onCancel} />);
    // The owner here never lowers `showPicker`, so the dialog stays up after each cancel and one
    // render serves all three ways out.
    fireEvent.press(screen.getByText('Close'));
    // The back key is played by calling the Modal's own handler, which needs `act` because it does
    // not go through `fireEvent`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts again on its date each time it opens', () => {
    const onConfirm = jest.fn();
    const { rerender } = renderWithProviders(<DatePickerModal mode="date" date={NOW} onConfirm={onConfirm} />);
    pressDay('20');
    // The rerenders keep the same component, so the unsaved 20th would still be there if opening
    // did not start over from `date`.
    rerender(<DatePickerModal showPicker={false} mode="date" date={NOW} onConfirm={onConfirm} />);
    rerender(<DatePickerModal showPicker mode="date" date={NOW} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm.mock.calls[0][0]).toEqual(NOW);
  });
});

describe('DateTimePickerModal', () => {
  it('hands back the day picked with the time it shows', () => {
    const onConfirm = jest.fn();
    renderWithProviders(<DateTimePickerModal date={NOW} minimumDate={null} onConfirm={onConfirm} />);
    pressDay('18');
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 2, 18, 10, 30));
  });

  it('offers nothing before minimumDate', () => {
    const onConfirm = jest.fn();
    renderWithProviders(<DateTimePickerModal date={new Date(2024, 2, 15, 8, 0)} minimumDate={NOW} onConfirm={onConfirm} />);
    pressDay('14');
    fireEvent.press(screen.getByText('Save'));
    // Unlike the date-only dialog, the time counts here too: a start at 8:00 on the 15th is raised
    // to the limit's 10:30.
    expect(onConfirm.mock.calls[0][0]).toEqual(NOW);
  });

  it('turns 11 AM into noon on the hour wheel, and the wheels answer taps and the screen reader', () => {
    const onConfirm = jest.fn();
    renderWithProviders(<DateTimePickerModal date={new Date(2024, 2, 15, 11, 20)} minimumDate={null} onConfirm={onConfirm} />);
    const hour = screen.getByRole('slider', { name: 'Hour' });
    expect(hour.props['aria-valuetext']).toBe('11');
    // The wheel's neighbours answer the touch responder, not a press, so the event is fired by
    // that name. One step on from 11 is 12, which carries the period over to PM.
    fireEvent(screen.getByTestId('wheel-hour-after'), 'responderRelease');
    expect(screen.getByRole('slider', { name: 'AM/PM' }).props['aria-valuetext']).toBe('PM');
    // The screen reader's decrement takes the minute from 20 to 19, hence 12:19 below.
    fireEvent(screen.getByRole('slider', { name: 'Minute' }), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 2, 15, 12, 19));
  });

  it('moves between the halves of the day on the AM/PM wheel', () => {
    const onConfirm = jest.fn();
    // 9:00 is before the pinned time, so the 21:00 expected below also shows that null sets no
    // lower limit.
    renderWithProviders(<DateTimePickerModal date={new Date(2024, 2, 15, 9, 0)} minimumDate={null} onConfirm={onConfirm} />);
    // This wheel does not run round: AM is its first value, so a blank row without a test id
    // stands before it.
    expect(screen.queryByTestId('wheel-period-before')).toBeNull();
    fireEvent(screen.getByTestId('wheel-period-after'), 'responderRelease');
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 2, 15, 21, 0));
  });
});
