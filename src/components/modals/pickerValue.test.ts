/*
 * Tests the pure date arithmetic behind the date-time dialog: holding a value within bounds, and
 * turning the wheels of the 12-hour clock. Inputs and results are local times in one month, so a
 * row shows at a glance whether the day, hour or minute moved.
 */
import { clampToBounds, clockOf, withHour12, withMinute, withPeriod } from './pickerValue';

/**
 * Months count from zero, so 2 is March.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);

describe('clampToBounds', () => {
  // The same 09:00 value and 12:00 minimum on the 15th give different results by mode: "date"
  // compares days and keeps 09:00, "datetime" compares moments and moves to 12:00.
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

describe('the clock wheels', () => {
  // Only a step between 11 and 12 switches the half of the day, in either direction; from 1 to 12
  // it stays, so 13:20 becomes 12:20 and 01:20 becomes 00:20.
  it.each([
    ['11 AM turned to 12 is noon', at(15, 11, 20), 12, at(15, 12, 20)],
    ['noon turned back to 11 is 11 AM', at(15, 12, 20), 11, at(15, 11, 20)],
    ['11 PM turned to 12 is midnight of the same day', at(15, 23, 20), 12, at(15, 0, 20)],
    ['midnight turned back to 11 is 11 PM of the same day', at(15, 0, 20), 11, at(15, 23, 20)],
    ['1 PM turned back to 12 is noon', at(15, 13, 20), 12, at(15, 12, 20)],
    ['1 AM turned back to 12 is midnight', at(15, 1, 20), 12, at(15, 0, 20)],
    ['another hour keeps the afternoon', at(15, 15, 20), 4, at(15, 16, 20)],
    ['another hour keeps the morning', at(15, 9, 20), 4, at(15, 4, 20)],
  ])('%s', (_case, before, hour12, expected) => {
    expect(withHour12(before, hour12)).toEqual(expected);
  });

  it('reads the 12-hour clock and moves between the halves of the day', () => {
    // Hours 0 and 12 both read as 12 and differ only in the period.
    expect([at(15, 0, 5), at(15, 12, 5), at(15, 15, 5)].map(clockOf)).toEqual([
      { hour12: 12, minute: 5, period: 'AM' },
      { hour12: 12, minute: 5, period: 'PM' },
      { hour12: 3, minute: 5, period: 'PM' },
    ]);
    // Noon keeps its 12 on the dial, and 12 AM is hour 0 of the same day.
    expect(withPeriod(at(15, 12, 5), 'AM')).toEqual(at(15, 0, 5));
    expect(withPeriod(at(15, 3, 5), 'PM')).toEqual(at(15, 15, 5));
    expect(withMinute(at(15, 3, 5), 59)).toEqual(at(15, 3, 59));
  });
});
