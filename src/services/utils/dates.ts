/**
 * Dates and times as the screens show them and the service expects them. Readable inputs are a
 * date-time, an ISO 8601 text (a date such as 2022-02-03, read as local midnight, or a date-time
 * with or without a zone) and the display forms "DD MMM, YYYY" and "DD MMM, YYYY HH:mm". Nothing
 * here fails: an unreadable input gives the member's fallback.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DD_MM_YYYY, DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import type { DateCheckResult, DateInput, FilterDateResult } from '../types/DateRules';

dayjs.extend(customParseFormat);

// The 12-hour clock with its marker: a start at 11:02 AM and an end at 03:02 PM must not read as
// an end before the start.
const CLOCK_12 = 'hh:mm A';
const FALLBACK_TIME = '05:30';
const FALLBACK_TIME_AM_PM = '05:30 PM';
const DISPLAY_FORMS = ['DD MMM, YYYY', 'DD MMM, YYYY HH:mm'];

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function pad(text: string | undefined, length: number): string {
  return (text ?? '').padEnd(length, '0').slice(0, length);
}

function zoneOf(zone: string): string {
  if (zone === 'Z' || zone === 'z') return 'Z';
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${pad(digits.slice(2), 2)}`;
}

function readIsoDateTime(text: string): Dayjs | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, day, hours, minutes, seconds = '00', fraction, zone] = match;
  if (!dayjs(day, 'YYYY-MM-DD', true).isValid()) return null;
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) return null;
  const clock = `${hours}:${minutes}:${seconds}.${pad(fraction, 3)}`;
  const value = zone ? dayjs(new Date(`${day}T${clock}${zoneOf(zone)}`)) : dayjs(`${day}T${clock}`);
  return value.isValid() ? value : null;
}

/** The date a value stands for, or null when it is missing or unreadable. */
export function readDate(value: DateInput | Dayjs): Dayjs | null {
  if (value === null || value === undefined) return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value : null;
  if (value instanceof Date || typeof value === 'number') {
    const date = dayjs(value);
    return Number.isFinite(date.valueOf()) ? date : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (ISO_DATE.test(text)) {
    const date = dayjs(text, 'YYYY-MM-DD', true);
    return date.isValid() ? date : null;
  }
  const iso = readIsoDateTime(text);
  if (iso) return iso;
  for (const form of DISPLAY_FORMS) {
    const date = dayjs(text, form, 'en', true);
    if (date.isValid()) return date;
  }
  return null;
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isEmpty(value: unknown): boolean {
  return isMissing(value) || (typeof value === 'string' && value.trim() === '');
}

/** The date in `format`; today for a missing, empty or unreadable date. */
export function getFormatedDate(date: DateInput, format: string): string {
  return (readDate(date) ?? dayjs()).format(format);
}

/** "Unschedule" for "Unschedule" or no date; otherwise as `getFormatedDate`. */
export function getFormatedUnscheduleDate(date: DateInput, format: string): string {
  if (date === Constant.UNSCHEDULE || isEmpty(date)) return Constant.UNSCHEDULE;
  return getFormatedDate(date, format);
}

export function isValidateDate(date: DateInput): boolean {
  return readDate(date) !== null;
}

/** The time on the 12-hour clock with its AM/PM marker ("hh:mm A"). */
export function getFormatedTime(time: DateInput, _format?: string): string {
  if (time === Constant.SELECT_DATE) return '';
  if (isMissing(time)) return dayjs().format(CLOCK_12);
  return readDate(time)?.format(CLOCK_12) ?? FALLBACK_TIME;
}

/** The time in `format` (by default "hh:mm A"). */
export function getFormatedTimeAmPm(time: DateInput, format: string = 'hh:mm A'): string {
  if (time === Constant.SELECT_DATE) return '';
  if (isMissing(time)) return dayjs().format(format);
  return readDate(time)?.format(format) ?? FALLBACK_TIME_AM_PM;
}

/** The time as "hh:mm A"; the empty text where a job has no date. */
export function getFormatedUnscheduleTime(time: DateInput): string {
  if (time === Constant.UNSCHEDULE || time === Constant.SELECT_DATE || isEmpty(time)) return '';
  return readDate(time)?.format(CLOCK_12) ?? FALLBACK_TIME;
}

/**
 * A date ("YYYY-MM-DD") and a time ("h:mm A") read together as one date-time. Without a readable
 * date, today at midnight; without a readable time, the day's midnight.
 */
export function getDateTime(date: DateInput, time: string | null | undefined): Date {
  const day = readDate(date);
  if (!day) return dayjs().startOf('day').toDate();
  const clock = typeof time === 'string' ? dayjs(time.trim(), ['h:mm A', 'hh:mm A', 'H:mm'], 'en', true) : null;
  const start = day.startOf('day');
  if (!clock || !clock.isValid()) return start.toDate();
  return start.hour(clock.hour()).minute(clock.minute()).toDate();
}

/**
 * The check of a job's schedule when a date is picked. For a new start (`which` "Start") it always
 * succeeds: "Less" when the current end lies before the new start (the form then moves the end),
 * else "Greater". For a new end it refuses when the current start lies after it.
 */
export function checkDateValidation(selected: DateInput, other: DateInput, which: string): DateCheckResult {
  const picked = readDate(selected);
  const current = readDate(other);
  if (which === Constant.START) {
    return { success: true, msg: picked && current && current.isBefore(picked) ? 'Less' : 'Greater' };
  }
  if (picked && current && current.isAfter(picked)) {
    return { success: false, msg: `${Constant.JOB_END_DATE_MUST_BE_GREATER_THAN_JOB_START_DATE} ` };
  }
  return { success: true, msg: '' };
}

const FIXED_DAYS: Readonly<Record<string, number>> = {
  [Constant.TODAY]: 0,
  [Constant.TOMORROW]: 1,
  [Constant.YESTERDAY]: -1,
};

/**
 * The day filter of the job lists: "Today", "Tomorrow" and "Yesterday" filter on that one day, any
 * other day word on the range `from`–`to` (a missing end counts as today). `kind` "Schedule"
 * filters on the schedule dates, anything else on the creation dates.
 */
export async function getFilterDate(
  day: string,
  kind: string,
  from?: DateInput,
  to?: DateInput,
): Promise<FilterDateResult> {
  let start: Dayjs;
  let end: Dayjs;
  const fixed = Object.prototype.hasOwnProperty.call(FIXED_DAYS, day);
  if (fixed) {
    start = dayjs().add(FIXED_DAYS[day], 'day');
    end = start;
  } else {
    start = readDate(from) ?? dayjs();
    end = readDate(to) ?? dayjs();
  }
  const startText = start.format(DD_MM_YYYY);
  const endText = end.format(DD_MM_YYYY);
  const filterUrl =
    kind === Constant.SCHEDULE
      ? `&scheduled_start_date=${startText}&scheduled_end_date=${endText}`
      : `&start_date=${startText}&end_date=${endText}`;
  const filterDay = fixed ? day : `${start.format(DD_MMM_YYYY)} - ${end.format(DD_MMM_YYYY)}`;
  return { filterDay, filterUrl };
}
