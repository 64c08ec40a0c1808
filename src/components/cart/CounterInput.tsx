/*
 * Shows a number as pressable text with a dotted rule under it; nothing is typed here, as a press
 * only calls `onEdit` and the value changes when the caller passes a new one.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type CounterInputProps = {
  label?: string;
  value?: string | number | null;
  onEdit?: () => void;
  testID?: string;
};

/** One editable number of a line: a small grey caption over the value, which opens the editor. */
export function CounterInput({ label, value, onEdit, testID }: CounterInputProps) {
  // Only null and undefined turn into the empty text, so a quantity of 0 still reads "0", which a
  // plain truthiness test would blank.
  const shown = value === undefined || value === null ? '' : String(value);
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <TxtFormat fs="font10" clr="gray500">
        {label}
      </TxtFormat>
      <Tap testID={testID} accessibilityLabel={`${label ?? ''} ${shown}`.trim()} onPress={onEdit} pressedOpacity={0.9}>
        <TxtFormat fontFamily="SemiBold" fs="font13" clr="gray800" mt={2}>
          {shown}
        </TxtFormat>
        <View
          style={{
            width: 60,
            height: 1,
            marginTop: 2,
            borderWidth: 1,
            borderStyle: 'dotted',
            borderRadius: 1,
            borderColor: Colors.gray400,
          }}
        />
      </Tap>
    </View>
  );
}
