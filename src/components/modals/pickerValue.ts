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

/** The half of the day on the 12-hour clock. */
export type Period = 'AM' | 'PM';

/** The hour on the 12-hour clock (1-12) and its half of the day. */
export function clockOf(value: Date): { hour12: number; minute: number; period: Period } {
  const hour = value.getHours();
  return { hour12: hour % 12 === 0 ? 12 : hour % 12, minute: value.getMinutes(), period: hour < 12 ? 'AM' : 'PM' };
}

function atClock(value: Date, hour12: number, period: Period): Date {
  return dayjs(value).hour((hour12 % 12) + (period === 'PM' ? 12 : 0)).toDate();
}

/**
 * The value with the hour wheel turned to `hour12` (1-12), on the same day and minute. The wheel
 * turns as a clock does: from 11 to 12 it passes into the other half of the day (11 AM becomes
 * 12 PM, noon; 11 PM becomes 12 AM, midnight of the same day) and from 12 back to 11 it returns;
 * every other hour keeps the half of the day.
 */
export function withHour12(value: Date, hour12: number): Date {
  const clock = clockOf(value);
  const crossing = (clock.hour12 === 11 && hour12 === 12) || (clock.hour12 === 12 && hour12 === 11);
  const other: Period = clock.period === 'AM' ? 'PM' : 'AM';
  return atClock(value, hour12, crossing ? other : clock.period);
}

/** The value with its minute set, the hour kept. */
export function withMinute(value: Date, minute: number): Date {
  return dayjs(value).minute(minute).toDate();
}

/** The value moved into the given half of the day, at the same hour on the 12-hour clock. */
export function withPeriod(value: Date, period: Period): Date {
  return atClock(value, clockOf(value).hour12, period);
}
