/*
 * Pins how date inputs are read, shown, combined with a time, checked against each other and
 * turned into job-list filters. The whole file runs under Jest's fake timers set to one local
 * instant, so the fallbacks to "now" can be compared with literal texts. Reading is tested first
 * because the formatting, schedule and filter helpers all go through readDate. Expected instants
 * are built from local parts, except for texts with a zone, which are compared with UTC instants.
 */
import { DD_MM_YYYY, DD_MMM, DD_MMM_YYYY, DD_MMM_YYYY_HH_MM, HH_MM_A, YYYY_MM_DD } from '../../resources/ApiEndpoints';
import {
  checkDateValidation,
  getDateTime,
  getFilterDate,
  getFormatedDate,
  getFormatedTime,
  getFormatedTimeAmPm,
  getFormatedUnscheduleDate,
  getFormatedUnscheduleTime,
  isValidateDate,
  readDate,
} from './dates';

// 3 February 2022, 14:30 local time.
const NOW = new Date(2022, 1, 3, 14, 30);

// Runs before each test, so a test that moves the clock with setSystemTime does not affect the
// next one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading dates', () => {
  // Takes the month counted from 1 and shifts it for the Date constructor, which counts from 0:
  // at(2022, 2, 3) is 3 February.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  // A text without a zone is local time, while an offset is subtracted to reach UTC: 09:15 at
  // +05:30 is 03:45 UTC, with or without the colon in the offset.
  it.each([
    ['2022-02-03', at(2022, 2, 3)],
    ['2022-02-03T09:15', at(2022, 2, 3, 9, 15)],
    ['2022-02-03 09:15:00', at(2022, 2, 3, 9, 15)],
    ['2022-02-03T09:15:00.000Z', Date.UTC(2022, 1, 3, 9, 15)],
    ['2022-02-03T09:15:00+05:30', Date.UTC(2022, 1, 3, 3, 45)],
    ['2022-02-03T09:15:00+0530', Date.UTC(2022, 1, 3, 3, 45)],
    ['03 Feb, 2022', at(2022, 2, 3)],
    ['03 Feb, 2022 18:45', at(2022, 2, 3, 18, 45)],
    [new Date(2021, 11, 31, 23, 59), at(2021, 12, 31, 23, 59)],
  ])('%p is read', (value, time) => {
    expect(readDate(value)?.valueOf()).toBe(time);
    expect(isValidateDate(value)).toBe(true);
  });

  // Having the right digits is not enough: 2022-02-30 matches the ISO shape but fails the strict
  // calendar parse, and 24:00 or 23:60 must not roll over into the next day or hour. The slashed
  // form is written for the service but is not among the readable forms.
  it.each(['', '   ', 'abc', 'Select Date', 'Unschedule', '2022-02-30', '2022-13-01', '03/02/2022', 'February 3 2022', '2022-02-03T25:00', '2022-02-03T24:00', '2022-02-03T23:60', '03 Feb, 2022 24:00', '03 Feb, 2022 23:60', null, undefined, new Date('x')])(
    '%p is unreadable',
    (value) => {
      expect(readDate(value as never)).toBeNull();
      expect(isValidateDate(value as never)).toBe(false);
    },
  );
});

describe('formatting', () => {
  it('writes each pattern', () => {
    const date = new Date(2022, 1, 3, 14, 30);
    expect(getFormatedDate(date, DD_MMM_YYYY)).toBe('03 Feb, 2022');
    expect(getFormatedDate(date, DD_MMM)).toBe('03 Feb');
    expect(getFormatedDate(date, DD_MMM_YYYY_HH_MM)).toBe('03 Feb 2022, 02:30');
    expect(getFormatedDate(date, HH_MM_A)).toBe('14:30 PM');
    expect(getFormatedDate(date, YYYY_MM_DD)).toBe('2022-02-03');
    expect(getFormatedDate(date, DD_MM_YYYY)).toBe('03/02/2022');
  });

  // readDate gives null for all three values, so the formatter falls back to the faked current
  // day.
  it.each([[''], [undefined], ['abc']])('getFormatedDate(%p) gives today', (value) => {
    expect(getFormatedDate(value, DD_MMM_YYYY)).toBe('03 Feb, 2022');
  });

  // The word and blank values are caught before any reading, so undefined stays "Unschedule" here,
  // although getFormatedDate would give today. Only 'abc' gets past that check and falls back to
  // today.
  it.each([
    ['Unschedule', 'Unschedule'],
    ['', 'Unschedule'],
    [undefined, 'Unschedule'],
    ['2022-03-09', '09 Mar, 2022'],
    ['abc', '03 Feb, 2022'],
  ])('getFormatedUnscheduleDate(%p) is %p', (value, text) => {
    expect(getFormatedUnscheduleDate(value, DD_MMM_YYYY)).toBe(text);
  });

  // The empty text is not a missing value for the first two helpers: it fails to read and gives
  // their fixed fallback, while undefined gives the current time, 02:30 PM. The third helper
  // treats both as no date and gives the empty text.
  it.each([
    // value, getFormatedTime, getFormatedTimeAmPm, getFormatedUnscheduleTime
    ['Select Date', '', '', ''],
    ['Unschedule', '05:30', '05:30 PM', ''],
    ['', '05:30', '05:30 PM', ''],
    ['abc', '05:30', '05:30 PM', '05:30'],
    // A readable time carries its marker, so that an end never reads as earlier than its start.
    [undefined, '02:30 PM', '02:30 PM', ''],
    ['2022-02-05T21:05:00', '09:05 PM', '09:05 PM', '09:05 PM'],
    ['2022-02-05T08:05:00', '08:05 AM', '08:05 AM', '08:05 AM'],
  ])('times of %p', (value, time, amPm, unschedule) => {
    expect(getFormatedTime(value)).toBe(time);
    // The second parameter has no effect on the result, unlike the format of getFormatedTimeAmPm.
    expect(getFormatedTime(value, 'ignored')).toBe(time);
    expect(getFormatedTimeAmPm(value, 'hh:mm A')).toBe(amPm);
    expect(getFormatedUnscheduleTime(value)).toBe(unschedule);
  });

  it('reads a date and a time together', () => {
    expect(getDateTime('2022-03-09', '4:05 PM').getTime()).toBe(new Date(2022, 2, 9, 16, 5).getTime());
    expect(getDateTime('2022-03-09', '12:00 AM').getTime()).toBe(new Date(2022, 2, 9, 0, 0).getTime());
    expect(getDateTime('2022-03-09', 'later').getTime()).toBe(new Date(2022, 2, 9).getTime());
    // Strict parsing refuses these clocks, so the result is the day's own midnight rather than a
    // time carried over into the next hour or day.
    for (const unreadable of ['24:00', '23:60', '13:05 PM', '12:60 AM']) {
      expect(getDateTime('2022-03-09', unreadable).getTime()).toBe(new Date(2022, 2, 9).getTime());
    }
    // Without a readable date the time is dropped as well: today at midnight, not today at 16:05.
    expect(getDateTime('', '4:05 PM').getTime()).toBe(new Date(2022, 1, 3).getTime());
  });
});

describe('checkDateValidation', () => {
  const start = new Date(2022, 1, 3, 10, 0);
  // For "Start" the message tells the form whether to move the end: an end of 11:00 lies before a
  // new start of 12:00, hence "Less". An unreadable end cannot be compared and gives "Greater".
  // For "End" only a strictly earlier time is refused, so 09:59 against 10:00 fails and an equal
  // time passes.
  it.each([
    ['a start after the end', new Date(2022, 1, 3, 12, 0), new Date(2022, 1, 3, 11, 0), 'Start', { success: true, msg: 'Less' }],
    ['a start before the end', new Date(2022, 1, 3, 9, 0), new Date(2022, 1, 3, 11, 0), 'Start', { success: true, msg: 'Greater' }],
    ['a start with no end yet', new Date(2022, 1, 3, 9, 0), 'Select Date', 'Start', { success: true, msg: 'Greater' }],
    [
      'an end a minute before the start',
      new Date(2022, 1, 3, 9, 59),
      start,
      'End',
      { success: false, msg: 'Job end date must be greater than job start date ' },
    ],
    ['an end equal to the start', start, new Date(start), 'End', { success: true, msg: '' }],
    ['an end after the start', new Date(2022, 1, 3, 11, 0), start, 'End', { success: true, msg: '' }],
  ])('%s', (_label, selected, other, which, expected) => {
    expect(checkDateValidation(selected, other as never, which)).toEqual(expected);
  });
});

describe('getFilterDate', () => {
  // The kind selects the parameter names and the day word the offset from 3 February: Tomorrow
  // adds one day and gives 04/02/2022 for both ends.
  it.each([
    ['Today', 'Schedule', '&scheduled_start_date=03/02/2022&scheduled_end_date=03/02/2022', 'Today'],
    ['Tomorrow', 'Creation', '&start_date=04/02/2022&end_date=04/02/2022', 'Tomorrow'],
    ['Yesterday', 'Schedule', '&scheduled_start_date=02/02/2022&scheduled_end_date=02/02/2022', 'Yesterday'],
  ])('%s on the %s dates', async (day, kind, filterUrl, filterDay) => {
    await expect(getFilterDate(day, kind)).resolves.toEqual({ filterUrl, filterDay });
  });

  it('crosses the year for Tomorrow on 31 December', async () => {
    jest.setSystemTime(new Date(2022, 11, 31, 23, 0));
    await expect(getFilterDate('Tomorrow', 'Schedule')).resolves.toEqual({
      filterUrl: '&scheduled_start_date=01/01/2023&scheduled_end_date=01/01/2023',
      filterDay: 'Tomorrow',
    });
  });

  it('filters on a custom range, with a missing end counting as today', async () => {
    await expect(getFilterDate('Custom', 'Creation', '2022-01-10', new Date(2022, 0, 20))).resolves.toEqual({
      filterUrl: '&start_date=10/01/2022&end_date=20/01/2022',
      filterDay: '10 Jan, 2022 - 20 Jan, 2022',
    });
    // An undefined end reads as null and becomes the faked today, in the URL and in the caption
    // alike.
    await expect(getFilterDate('Custom', 'Schedule', '2022-01-10', undefined)).resolves.toEqual({
      filterUrl: '&scheduled_start_date=10/01/2022&scheduled_end_date=03/02/2022',
      filterDay: '10 Jan, 2022 - 03 Feb, 2022',
    });
  });
});
