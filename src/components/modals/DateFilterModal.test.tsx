/*
 * Drives the day filter through a small stateful owner, so a press in the modal goes through the
 * owner's state and `AppUtils.getFilterDate` and comes back as two texts, the day label and the
 * query tail. The modal hands over only a from and a to date; the owner adds the chosen day and
 * kind. The clock is frozen before each render, because the modal seeds both range dates from the
 * current time. One test renders the modal without the owner to look at its callbacks alone.
 */
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import type { DayRow } from '../../resources/Dummy';
import { AppUtils } from '../../services/AppUtils';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../../test-utils/render';
import { DateFilterModal } from './DateFilterModal';

/**
 * Months count from zero, so this is 31 December 2022. On the last day of the year "Tomorrow" has
 * to cross into 01/01/2023.
 */
const NOW = new Date(2022, 11, 31, 9, 15);

/** A job list wired to the day filter as the job lists are: it keeps the label and the query tail. */
function JobListOwner({ onClose = jest.fn() }: { onClose?: () => void }) {
  const [showDateFilter, setShowDateFilter] = useState(true);
  const [filterType, setFilterType] = useState('Schedule');
  const [selectedDay, setSelectedDay] = useState('All');
  // The applied label, apart from the choice in `selectedDay`: after a custom range the choice is
  // "Custom" while this reads "20 Dec, 2022 - 05 Dec, 2022".
  const [filterDay, setFilterDay] = useState('All');
  const [filterUrl, setFilterUrl] = useState('');

  const handleDateFilter = async (from: Date, to: Date) => {
    // Closes before the await, so the modal is already gone while the label and tail are still the
    // old ones; tests wait for the tail after "Save".
    setShowDateFilter(false);
    const result = await AppUtils.getFilterDate(selectedDay, filterType, from, to);
    setFilterDay(result.filterDay);
    setFilterUrl(result.filterUrl);
  };

  return (
    <>
      <DateFilterModal
        showDateFilter={showDateFilter}
        filterType={filterType}
        onChangeType={setFilterType}
        selectedDay={selectedDay}
        onChangeDay={(entry: DayRow) => setSelectedDay(entry.day)}
        onSubmit={handleDateFilter}
        onReset={() => {
          // Drops only what was applied; the chosen day and kind stay as they were.
          setFilterUrl('');
          setFilterDay('All');
          setShowDateFilter(false);
        }}
        onClose={() => {
          onClose();
          setShowDateFilter(false);
        }}
      />
      <DayLabel day={filterDay} tail={filterUrl} onOpen={() => setShowDateFilter(true)} />
    </>
  );
}

function DayLabel({ day, tail, onOpen }: { day: string; tail: string; onOpen: () => void }) {
  return (
    <>
      <Text testID="day-label" onPress={onOpen}>
        {day}
      </Text>
      <Text testID="tail">{tail}</Text>
    </>
  );
}

const tail = () => screen.getByTestId('tail').props.children;
const label = () => screen.getByTestId('day-label').props.children;

/**
 * Needs "Custom" chosen first, since the tiles are rendered only for that day.
 */
function pickRangeDay(tile: 'filter-from' | 'filter-to', day: string) {
  fireEvent.press(screen.getByTestId(tile));
  // The filter has a "Save" of its own behind the dialog, so the lookup is narrowed to the dialog
  // to press the right one.
  const dialog = within(screen.getByTestId('date-picker-dialog'));
  fireEvent.press(dialog.getByRole('button', { name: day }));
  fireEvent.press(dialog.getByText('Save'));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DateFilterModal', () => {
  // The kind decides the parameter names: "Schedule" gives `scheduled_start_date`, "Creation"
  // gives `start_date`. A single day fills both ends, so "Yesterday" is 30/12/2022 twice.
  it.each([
    ['Today', 'Schedule', '&scheduled_start_date=31/12/2022&scheduled_end_date=31/12/2022'],
    ['Tomorrow', 'Schedule', '&scheduled_start_date=01/01/2023&scheduled_end_date=01/01/2023'],
    ['Yesterday', 'Creation', '&start_date=30/12/2022&end_date=30/12/2022'],
  ])('filters on %s by the %s date', async (day, kind, expected) => {
    renderWithProviders(<JobListOwner />);
    fireEvent.press(screen.getByTestId(`filter-kind-${kind}`));
    fireEvent.press(screen.getByTestId(`filter-day-${day}`));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(tail()).toBe(expected));
    expect(label()).toBe(day);
    expect(screen.queryByTestId('date-filter-modal')).toBeNull();
  });

  it('filters on a custom range picked in the date dialog, end before start included', async () => {
    renderWithProviders(<JobListOwner />);
    fireEvent.press(screen.getByTestId('filter-day-Custom'));
    pickRangeDay('filter-from', '20');
    // The 5th lies before the 20th on purpose: the range is neither swapped nor refused, and the
    // tail carries 20/12/2022 to 05/12/2022 as picked.
    pickRangeDay('filter-to', '5');
    expect(screen.getByText('20 Dec, 2022')).toBeTruthy();
    expect(screen.getByText('05 Dec, 2022')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(tail()).toBe('&scheduled_start_date=20/12/2022&scheduled_end_date=05/12/2022'));
    expect(label()).toBe('20 Dec, 2022 - 05 Dec, 2022');
  });

  it('drops the day filter on "Save" while no day is chosen', async () => {
    // Without a replacement implementation the spy still runs the real method; it only records
    // calls.
    const getFilterDate = jest.spyOn(AppUtils, 'getFilterDate');
    renderWithProviders(<JobListOwner />);
    fireEvent.press(screen.getByText('Save'));
    // Lets pending promises settle, so a late change to the tail or label would show before the
    // checks below.
    await act(async () => {});
    expect(getFilterDate).not.toHaveBeenCalled();
    expect(tail()).toBe('');
    expect(label()).toBe('All');
    expect(screen.queryByTestId('date-filter-modal')).toBeNull();
    getFilterDate.mockRestore();
  });

  it('answers "Save" with "All" as a reset and "Save" with a day with the range dates', () => {
    const onSubmit = jest.fn();
    const onReset = jest.fn();
    const { rerender } = renderWithProviders(<DateFilterModal showDateFilter selectedDay="All" onSubmit={onSubmit} onReset={onReset} />);
    fireEvent.press(screen.getByText('Save'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(<DateFilterModal showDateFilter selectedDay="Yesterday" onSubmit={onSubmit} onReset={onReset} />);
    fireEvent.press(screen.getByText('Save'));
    // Both dates are today although the day is "Yesterday": the modal passes its untouched range,
    // and turning the day into dates is left to the owner.
    expect(onSubmit).toHaveBeenCalledWith(NOW, NOW);
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('drops the filter on "Reset"', async () => {
    renderWithProviders(<JobListOwner />);
    fireEvent.press(screen.getByTestId('filter-day-Today'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(tail()).not.toBe(''));
    // "Save" closed the modal, so it is opened again through the label before "Reset" can be
    // pressed.
    fireEvent.press(screen.getByTestId('day-label'));
    fireEvent.press(screen.getByText('Reset'));
    expect(tail()).toBe('');
    expect(label()).toBe('All');
  });

  it('shows the range tiles only for "Custom" and keeps a picked range across day changes', () => {
    renderWithProviders(<JobListOwner />);
    expect(screen.queryByTestId('filter-from')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-day-Custom'));
    pickRangeDay('filter-from', '3');
    // Leaving "Custom" removes the tiles, but the picked date is state of the modal itself, so the
    // 3rd is still there on return.
    fireEvent.press(screen.getByTestId('filter-day-Today'));
    expect(screen.queryByTestId('filter-from')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-day-Custom'));
    expect(screen.getByText('03 Dec, 2022')).toBeTruthy();
  });

  // The line is built from the day alone, so it says "scheduled" under the "Creation" kind too.
  it('names the chosen day in its information line, whatever the kind', () => {
    renderWithProviders(<JobListOwner />);
    expect(screen.getByTestId('filter-info').props.children).toBe('Display all the jobs scheduled All.');
    fireEvent.press(screen.getByTestId('filter-kind-Creation'));
    fireEvent.press(screen.getByTestId('filter-day-Tomorrow'));
    expect(screen.getByTestId('filter-info').props.children).toBe('Display all the jobs scheduled Tomorrow.');
  });

  it('opens the date dialog only from a tile, and a cancelled dialog changes nothing', () => {
    renderWithProviders(<JobListOwner />);
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-day-Custom'));
    fireEvent.press(screen.getByTestId('filter-to'));
    const dialog = within(screen.getByTestId('date-picker-dialog'));
    fireEvent.press(dialog.getByRole('button', { name: '9' }));
    fireEvent.press(dialog.getByText('Close'));
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
    // Both tiles still show the starting day; had the cancelled 9th been taken, only one would
    // match.
    expect(screen.getAllByText('31 Dec, 2022')).toHaveLength(2);
  });

  it('closes by its close glyph and by the back key', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(<JobListOwner onClose={onClose} />);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.queryByTestId('date-filter-modal')).toBeNull();
    // Rerendering keeps the owner's state, so the modal stays closed until the label is pressed.
    rerender(<JobListOwner onClose={onClose} />);
    fireEvent.press(screen.getByTestId('day-label'));
    // The filter's own Modal comes first in the tree; the date dialog is nested inside it.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
