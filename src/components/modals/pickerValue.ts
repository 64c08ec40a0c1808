import dayjs from 'dayjs';

/** What a date dialog picks: a day, or a day with its time. */
export type PickerMode = 'date' | 'datetime';

/** An optional bound of a date dialog; null or absent means unbounded. */
export type PickerBound = Date | null | undefined;

/**
 * The value held within the bounds. A "date" dialog bounds days only: a value on the first
 * allowed day keeps its time, an earlier day moves to the first allowed day at the same time. A
 * "datetime" dialog bounds the point in time itself.
 */
export function clampToBounds(value: Date, mode: PickerMode, minimumDate?: PickerBound, maximumDate?: PickerBound): Date {
  let result = dayjs(value);
  if (mode === 'date') {
    if (minimumDate && result.isBefore(dayjs(minimumDate), 'day')) result = withDayOf(result, dayjs(minimumDate));
    if (maximumDate && result.isAfter(dayjs(maximumDate), 'day')) result = withDayOf(result, dayjs(maximumDate));
    return result.toDate();
  }
  if (minimumDate && result.isBefore(minimumDate)) result = dayjs(minimumDate);
  if (maximumDate && result.isAfter(maximumDate)) result = dayjs(maximumDate);
  return result.toDate();
}

/** `time`'s time of day on `day`'s calendar day. */
export function withDayOf(time: dayjs.Dayjs, day: dayjs.Dayjs): dayjs.Dayjs {
  return time.year(day.year()).month(day.month()).date(day.date());
}

/**
 * The picker's clock turns the wheel's "12" the wrong way round: 12 in the afternoon comes back as
 * midnight and 12 in the morning as noon. A change of the hour alone from an afternoon hour
 * (13-23) to 0, or from a morning hour (1-11) to 12, can only be that "12": it is set right here.
 * Changing the period of 12 o'clock (0 to 12 and back) is left as it is.
 */
export function mendTwelveOClock(previous: Date, next: Date): Date {
  const before = dayjs(previous);
  const after = dayjs(next);
  if (!before.isSame(after, 'day') || before.minute() !== after.minute()) return next;
  const hour = before.hour();
  if (after.hour() === 0 && hour >= 13) return after.hour(12).toDate();
  if (after.hour() === 12 && hour >= 1 && hour <= 11) return after.hour(0).toDate();
  return next;
}
