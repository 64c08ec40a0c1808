import { memo, useEffect, useReducer } from 'react';
import { AppState } from 'react-native';
import { TimerJob } from '../../components/timers/TimerJob';
import { Constant } from '../../resources/Constant';
import { nowMs } from '../../services/utils/clock';
import { clockReading, getJobTime, getNavTime, type ClockMarks } from '../../services/utils/jobClock';

/** How often the strip redraws while it is on screen. */
export const CLOCK_REDRAW_MS = 1000;

export type JobClockStripProps = {
  marks: ClockMarks;
  onPress: () => void;
};

/**
 * The timer strip of an open job. The clock it shows is read from the marks at each redraw, so a
 * missed or late tick loses nothing; the one-second interval only redraws this strip (cleared when
 * the strip goes), and coming back to the foreground redraws it at once.
 */
export const JobClockStrip = memo(function JobClockStrip({ marks, onPress }: JobClockStripProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const timer = setInterval(redraw, CLOCK_REDRAW_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') redraw();
    });
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, []);

  const reading = clockReading(marks, nowMs());
  const working = reading.phase === Constant.START;
  return (
    <TimerJob
      timerCount={working ? getJobTime(reading.workSeconds) : getNavTime(reading.commuteSeconds)}
      label={working ? Constant.END_JOB : Constant.START_JOB}
      color={working ? 'red' : 'primary'}
      handleJobStartup={onPress}
    />
  );
});
