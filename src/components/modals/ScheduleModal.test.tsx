/*
 * Drives the schedule modal through its real date picker with the clock frozen, and checks what
 * reaches `handleSubmit`. Each test renders at a fixed moment, from which the modal derives its
 * default start and end, then picks days and presses a button. The expected dates follow from
 * three rules: a default length of five hours, an end pushed to one hour after a later start, and
 * the refusal of an end before the start.
 */
import { Modal } from 'react-native';
import { noticeStore } from '../../services/utils/noticeStore';
import { act, fireEvent, renderWithProviders, screen, within } from '../../test-utils/render';
import { ScheduleModal } from './ScheduleModal';

function renderSchedule(now: Date) {
  // The clock has to be frozen before rendering, because the modal reads the current time for its
  // default start during its first render.
  jest.useFakeTimers({ now });
  const handleSubmit = jest.fn();
  const onClose = jest.fn();
  const view = renderWithProviders(<ScheduleModal showModal handleSubmit={handleSubmit} onClose={onClose} />);
  return { ...view, handleSubmit, onClose };
}

/** Opens the box's picker, taps a day of the shown month and saves the pick. */
function pick(box: 'schedule-start' | 'schedule-end', day: string) {
  fireEvent.press(screen.getByTestId(box));
  const dialog = within(screen.getByTestId('date-picker-dialog'));
  fireEvent.press(dialog.getByRole('button', { name: day }));
  fireEvent.press(dialog.getByText('Save'));
}

/**
 * The date and time are found by the comma and space they contain, as in "15 Mar, 2024 03:30 PM";
 * the caption has none.
 */
const boxText = (box: string) => within(screen.getByTestId(box)).getAllByText(/, /)[0].props.children;

afterEach(() => {
  // Notices live in a store outside the rendered tree, so one left by a test could still be there
  // for the next.
  act(() => noticeStore.clear());
  jest.useRealTimers();
});

describe('ScheduleModal', () => {
  it('hands over the time it was built and five hours later when saved without picking', () => {
    const { handleSubmit } = renderSchedule(new Date(2024, 2, 15, 15, 30));
    expect(boxText('schedule-start')).toBe('15 Mar, 2024 03:30 PM');
    fireEvent.press(screen.getByText('Save Schedule'));
    expect(handleSubmit).toHaveBeenCalledWith(new Date(2024, 2, 15, 15, 30), new Date(2024, 2, 15, 20, 30), 'Save');
  });

  it('puts the default end on the next day when built at 21:00', () => {
    renderSchedule(new Date(2024, 2, 15, 21, 0));
    // 21:00 plus five hours is 02:00, which falls on 16 March.
    expect(boxText('schedule-end')).toBe('16 Mar, 2024 02:00 AM');
  });

  it('moves the end to one hour after a start picked past it', () => {
    const { handleSubmit } = renderSchedule(new Date(2024, 2, 15, 15, 30));
    // 20 March 15:30 lies after the default end of 15 March 20:30, so the end becomes 16:30 on the
    // 20th.
    pick('schedule-start', '20');
    fireEvent.press(screen.getByText('Save Schedule'));
    expect(handleSubmit).toHaveBeenCalledWith(new Date(2024, 2, 20, 15, 30), new Date(2024, 2, 20, 16, 30), 'Save');
  });

  it('keeps the end when a start before it is picked', () => {
    const { handleSubmit } = renderSchedule(new Date(2024, 2, 15, 15, 30));
    // The start picker has no minimum, so a day before the frozen one can be chosen.
    pick('schedule-start', '10');
    fireEvent.press(screen.getByText('Save Schedule'));
    expect(handleSubmit).toHaveBeenCalledWith(new Date(2024, 2, 10, 15, 30), new Date(2024, 2, 15, 20, 30), 'Save');
  });

  it('refuses an end before the start with its message and keeps the old end', () => {
    const { handleSubmit } = renderSchedule(new Date(2024, 2, 15, 15, 30));
    // This first pick also pushes the end to 20 March 16:30, the value that must survive the
    // refused pick below.
    pick('schedule-start', '20');
    pick('schedule-end', '18');
    // The picker closes before the end is checked, so it is gone even after a refusal.
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('Job end date must be greater than job start date')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Schedule'));
    expect(handleSubmit).toHaveBeenCalledWith(new Date(2024, 2, 20, 15, 30), new Date(2024, 2, 20, 16, 30), 'Save');
  });

  it('accepts an end later than the start', () => {
    const { handleSubmit } = renderSchedule(new Date(2024, 2, 15, 15, 30));
    pick('schedule-end', '22');
    // Gives a notice the same 10 ms as in the refusal test; without that, its absence would prove
    // nothing.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    fireEvent.press(screen.getByText('Save Schedule'));
    // The end is 15:30 and not the default 20:30, since the picker opens at the current time and
    // not at the end held so far.
    expect(handleSubmit).toHaveBeenCalledWith(new Date(2024, 2, 15, 15, 30), new Date(2024, 2, 22, 15, 30), 'Save');
  });

  it('hands over two empty values and "Later" for "Schedule later"', () => {
    const { handleSubmit } = renderSchedule(new Date(2024, 2, 15, 15, 30));
    fireEvent.press(screen.getByText('Schedule later'));
    expect(handleSubmit).toHaveBeenCalledWith('', '', 'Later');
  });

  it('closes by its close button and by the back key, and shows its last picks when opened again', () => {
    const { onClose, rerender, handleSubmit } = renderSchedule(new Date(2024, 2, 15, 15, 30));
    pick('schedule-start', '20');
    fireEvent.press(screen.getByTestId('schedule-close'));
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);

    // Hiding by a rerender keeps the component mounted and with it its state; an unmount would
    // bring back the defaults.
    rerender(<ScheduleModal showModal={false} handleSubmit={handleSubmit} onClose={onClose} />);
    expect(screen.queryByText('Select Schedule')).toBeNull();
    rerender(<ScheduleModal showModal handleSubmit={handleSubmit} onClose={onClose} />);
    expect(boxText('schedule-start')).toBe('20 Mar, 2024 03:30 PM');
  });
});
