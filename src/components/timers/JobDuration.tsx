import { View } from 'react-native';
import { type ColorProp } from '../kit/themeValues';
import { TxtFormat } from '../kit/TxtFormat';

export type JobDurationProps = {
  label?: string;
  /** The caption's colour. */
  color?: ColorProp;
  /** The duration text, as its owner computed it. */
  duration?: string;
};

/** A captioned large duration of the end-of-job summary. */
export function JobDuration({ label, color, duration }: JobDurationProps) {
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <TxtFormat fontFamily="SemiBold" fs="font10" clr={color}>
        {label}
      </TxtFormat>
      <TxtFormat fontFamily="Medium" fs="font22">
        {duration}
      </TxtFormat>
    </View>
  );
}
