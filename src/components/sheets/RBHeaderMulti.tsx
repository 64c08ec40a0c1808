import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { CountPill } from './CountPill';

export type RBHeaderMultiProps = {
  label?: string;
  count?: number | null;
  /** Draws the confirm tick in the primary colour; grey otherwise (it stays pressable). */
  checked?: boolean;
  onClose?: () => void;
  onSubmit?: () => void;
};

/** The header of a multi-select sheet: close, the centred title with its count, and a confirm tick. */
export function RBHeaderMulti({ label, count, checked = false, onClose, onSubmit }: RBHeaderMultiProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Tap testID="sheet-close" accessibilityLabel="Close" onPress={onClose} pressedOpacity={0.9} style={{ padding: 7 }}>
        <Icon name="close" family="Ionicons" size={22} color={Colors.gray700} />
      </Tap>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <TxtFormat style={[CommonStyles.txtRbHeading, { flexShrink: 1, textAlign: 'center' }]}>{label}</TxtFormat>
        <CountPill count={count} font="Medium" fs="font12" />
      </View>
      <Tap testID="sheet-submit" accessibilityLabel="Done" onPress={onSubmit} pressedOpacity={0.9} style={{ padding: 7 }}>
        <Icon name="checkmark-sharp" family="Ionicons" size={22} color={checked ? Colors.primary : Colors.gray300} />
      </Tap>
    </View>
  );
}
