/*
 * Lays out two captioned durations with a thin divider between them, and a button after them. The
 * owner's raw seconds pass through `Half` to `durationText`, which does all the formatting, so
 * nothing here counts or keeps time.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Btn } from '../kit/Btn';
import { type ColorProp } from '../kit/themeValues';
import { TxtFormat } from '../kit/TxtFormat';
import { durationText } from './durationText';

export type TimerSummaryProps = {
  /** Durations in whole seconds, as numbers or texts. */
  commuteTime?: number | string | null;
  /**
   * Null, missing, empty text and the number 0 read "0 min", but the text "0" reads "0 min 0 sec".
   */
  jobTime?: number | string | null;
  label?: string;
  color?: ColorProp;
  onPress?: () => void;
};

/**
 * `value` may be null or undefined but has to be passed, so a use that forgets it fails type
 * checking.
 */
function Half({ value, caption }: { value: number | string | null | undefined; caption: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <TxtFormat fontFamily="Medium" fs="font11">
        {durationText(value)}
      </TxtFormat>
      <TxtFormat fontFamily="Medium" fs="font8" clr="gray500">
        {caption}
      </TxtFormat>
    </View>
  );
}

/** The strip of a finished job: its commute and work times, and a button to its summary. */
export function TimerSummary({ commuteTime, jobTime, label, color = 'primary', onPress }: TimerSummaryProps) {
  return (
    <View style={CommonStyles.timerMainView}>
      <View style={[CommonStyles.timerView, { flex: 1.6, justifyContent: 'center' }]}>
        <Half value={commuteTime} caption="Commute Time" />
        <View style={{ width: 1, height: 30, backgroundColor: Colors.gray300 }} />
        <Half value={jobTime} caption="Job Time" />
      </View>
      <Btn label={label} bg={color} flex={1} ml={15} onPress={onPress} />
    </View>
  );
}
