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
