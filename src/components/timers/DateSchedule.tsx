/*
 * Draws a pressable box with a small grey caption over one line of date and time, which
 * `dateTimeText` writes so that this box and `DateTime` share one format.
 */
import { type DimensionValue } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { spacingStyle } from '../kit/spacing';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { dateTimeText } from './DateTime';

export type DateScheduleProps = {
  label?: string;
  date?: string;
  /**
   * Null or missing leaves the date followed by a blank; with no date either, the line is a single
   * blank.
   */
  time?: string | null;
  mt?: DimensionValue;
  mb?: DimensionValue;
  onPress?: () => void;
  testID?: string;
};

/** A bordered date-and-time box of the schedule modal. */
export function DateSchedule({ label, date, time, mt, mb, onPress, testID }: DateScheduleProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[CommonStyles.scheduleView, { borderWidth: 1, borderRadius: 8 }, spacingStyle({ mt, mb })]}
    >
      <TxtFormat fs="font10" clr="gray500">
        {label}
      </TxtFormat>
      <TxtFormat style={CommonStyles.txtDateSchedule}>{dateTimeText(date, time)}</TxtFormat>
    </Tap>
  );
}
