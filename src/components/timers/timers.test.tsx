/*
 * Renders the timer strips and date boxes and checks the texts they show, the presses they report
 * and which styles win. The components keep no state, so each test sets them up by props alone.
 * Queries go by visible text, or by `testID` where the style of the outer box is read.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { DateSchedule } from './DateSchedule';
import { DateTime } from './DateTime';
import { JobDuration } from './JobDuration';
import { TimerJob } from './TimerJob';
import { TimerSummary } from './TimerSummary';

describe('TimerJob', () => {
  it('shows the clock it is given and reports its button', () => {
    const handleJobStartup = jest.fn();
    const { rerender } = renderWithProviders(
      <TimerJob timerCount="00:04:09" label="Start Job" handleJobStartup={handleJobStartup} />,
    );
    expect(screen.getByText('00:04:09')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Job'));
    // The empty argument list demands a call without arguments, so a press event handed on to the
    // owner's handler would fail here.
    expect(handleJobStartup).toHaveBeenCalledWith();
    // This render leaves out the handler, so the press below checks that a button without one does
    // not throw. Hours past 99 are shown as given.
    rerender(<TimerJob timerCount="101:00:00" label="End Job" color="red" />);
    expect(screen.getByText('101:00:00')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByText('End Job'))).not.toThrow();
  });
});

describe('TimerSummary', () => {
  it('shows both times as minutes and seconds', () => {
    const onPress = jest.fn();
    // 3700 is 61 × 60 + 40. The job time is the text "0", which `durationText` does not take for a
    // missing value, so its seconds are shown too.
    renderWithProviders(<TimerSummary commuteTime={3700} jobTime="0" label="Summary" onPress={onPress} />);
    expect(screen.getByText('61 min 40 sec')).toBeTruthy();
    expect(screen.getByText('0 min 0 sec')).toBeTruthy();
    expect(screen.getByText('Commute Time')).toBeTruthy();
    expect(screen.getByText('Job Time')).toBeTruthy();
    fireEvent.press(screen.getByText('Summary'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('JobDuration', () => {
  it('shows its caption over the duration', () => {
    renderWithProviders(<JobDuration label="TOTAL COMMUTE TIME" color="yellow" duration="00:12:00" />);
    expect(screen.getByText('TOTAL COMMUTE TIME')).toBeTruthy();
    expect(screen.getByText('00:12:00')).toBeTruthy();
  });
});

describe('date boxes', () => {
  it('DateTime shows the date and a blank without a time', () => {
    renderWithProviders(<DateTime label="Job Starts" date="Unschedule" time="" />);
    expect(screen.getByText('Unschedule ')).toBeTruthy();
  });

  it.each([
    [true, { borderTopLeftRadius: 8, borderTopRightRadius: 0 }],
    [false, { borderTopLeftRadius: 0, borderTopRightRadius: 8 }],
  ])('DateTime with left %s rounds one side', (left, corners) => {
    renderWithProviders(<DateTime testID="box" label="Job Ends" date="03 Feb, 2022" time="05:30" left={left} />);
    expect(screen.getByText('03 Feb, 2022 05:30')).toBeTruthy();
    // The box's style is a nested list; flattening merges it with later entries winning, which
    // gives the corners as drawn.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject(corners);
  });

  it('a caller style wins over the box look', () => {
    // The caller's `style` comes last in the box's list, so its padding of 4 replaces the 0 and
    // its black replaces the white `bg`.
    renderWithProviders(<DateTime testID="box" date="x" bg="white" padding={0} style={{ padding: 4, backgroundColor: 'black' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ padding: 4, backgroundColor: 'black' });
  });

  it('DateSchedule reports its press', () => {
    const onPress = jest.fn();
    renderWithProviders(<DateSchedule label="Job Starts at*" date="03 Feb, 2022" time="05:30 PM" onPress={onPress} />);
    fireEvent.press(screen.getByText('03 Feb, 2022 05:30 PM'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
