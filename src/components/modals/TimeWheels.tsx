/*
 * Shows a date's time on three wheels and reports each turn as a new date. It keeps no state: the
 * wheel positions are worked out from `value` on every render, so a turn lasts only if the owner
 * passes the changed date back. Wheels speak in indexes, which the tables below translate to hours
 * and halves of the day.
 */
import { View } from 'react-native';
import { ClockWheel } from './ClockWheel';
import { clockOf, withHour12, withMinute, withPeriod, type Period } from './pickerValue';

export type TimeWheelsProps = {
  value: Date;
  onChange: (value: Date) => void;
};

const two = (value: number) => String(value).padStart(2, '0');

/** The hours in wheel order, as a clock shows them: 12, then 1 to 11. */
const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Built from `HOURS` so that one index fits both: index 3 is the text "03" and the hour 3.
 */
const HOUR_TEXTS = HOURS.map(two);
/**
 * Runs from "00" to "59", so a minute's index is the minute itself.
 */
const MINUTE_TEXTS = Array.from({ length: 60 }, (_, minute) => two(minute));
const PERIODS: readonly Period[] = ['AM', 'PM'];

/** The time of the date-time dialog on the 12-hour clock: hour, minute and AM/PM wheels. */
export function TimeWheels({ value, onChange }: TimeWheelsProps) {
  const clock = clockOf(value);
  return (
    <View testID="time-wheels" style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 8 }}>
      <ClockWheel
        testID="wheel-hour"
        label="Hour"
        items={HOUR_TEXTS}
        index={HOURS.indexOf(clock.hour12)}
        circular
        onChange={(index) => onChange(withHour12(value, HOURS[index]))}
      />
      <ClockWheel
        testID="wheel-minute"
        label="Minute"
        items={MINUTE_TEXTS}
        index={clock.minute}
        circular
        onChange={(minute) => onChange(withMinute(value, minute))}
      />
      <ClockWheel
        testID="wheel-period"
        label="AM/PM"
        items={PERIODS}
        index={PERIODS.indexOf(clock.period)}
        circular={false}
        onChange={(index) => onChange(withPeriod(value, PERIODS[index]))}
      />
    </View>
  );
}
