/*
 * Exercises the paths where the paint is already reported and where only the timeout is left, on
 * fake timers so that no real second passes.
 */
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './firstPaint.web';

describe('afterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs at once when the first paint was reported already', () => {
    jest.spyOn(performance, 'getEntriesByName').mockReturnValue([{ name: 'first-contentful-paint' }] as unknown as PerformanceEntryList);
    const task = jest.fn();
    afterFirstPaint(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without a report, runs once after the longest wait, and never once cancelled', () => {
    jest.spyOn(performance, 'getEntriesByName').mockReturnValue([]);
    const task = jest.fn();
    afterFirstPaint(task);
    jest.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    // With the wait at 1000 ms, nothing has run at 999; this last millisecond fires the timer.
    jest.advanceTimersByTime(1);
    // A second full wait would show up a repeated run in the count below.
    jest.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    afterFirstPaint(cancelled)();
    jest.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
