/*
 * Checks the two pure functions that correct a picked date: one holds it within bounds, the other
 * repairs a wrongly turned 12 o'clock. Each row gives the input and the exact date expected back.
 */
import { clampToBounds, mendTwelveOClock } from './pickerValue';

/**
 * Builds a local time in March 2024, as months count from 0; dayjs reads local time too, so the
 * cases hold in any time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

describe('clampToBounds', () => {
  it.each([
    ['a date before the first day moves to it, keeping its time', at(10, 9), 'date', at(15, 12), undefined, at(15, 9)],
    ['a date on the first day keeps its time', at(15, 9), 'date', at(15, 12), undefined, at(15, 9)],
    ['a date after the last day moves to it', at(20, 9), 'date', undefined, at(15, 12), at(15, 9)],
    ['a date-time before the bound becomes the bound', at(15, 9), 'datetime', at(15, 12), undefined, at(15, 12)],
    ['an unbounded value stays', at(1, 1), 'datetime', null, null, at(1, 1)],
  ] as const)('%s', (_case, value, mode, min, max, expected) => {
    expect(clampToBounds(value, mode, min, max)).toEqual(expected);
  });
});

describe('mendTwelveOClock', () => {
  // From 15:20 to 0:20 the old hour is at least 13, so the result is 12:20. The last row also
  // lands on hour 0, but the changed day returns it untouched.
  it.each([
    ['"12" chosen in the afternoon is noon', at(15, 15, 20), at(15, 0, 20), at(15, 12, 20)],
    ['"12" chosen in the morning is midnight', at(15, 9, 20), at(15, 12, 20), at(15, 0, 20)],
    ['12 noon turned to the morning is midnight', at(15, 12, 20), at(15, 0, 20), at(15, 0, 20)],
    ['12 midnight turned to the afternoon is noon', at(15, 0, 20), at(15, 12, 20), at(15, 12, 20)],
    ['another hour stays', at(15, 15, 20), at(15, 4, 20), at(15, 4, 20)],
    ['a new day stays', at(15, 15, 20), at(16, 0, 20), at(16, 0, 20)],
  ])('%s', (_case, before, after, expected) => {
    expect(mendTwelveOClock(before, after)).toEqual(expected);
  });
});
