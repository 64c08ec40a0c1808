import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { CountPill } from './CountPill';

export type RBHeaderProps = {
  label?: string;
  /** A count shown in a pill after the title while above 0. */
  count?: number | null;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The header row of a sheet: its title and a close glyph at the right end. */
export function RBHeader({ label, count, onClose, style }: RBHeaderProps) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat style={CommonStyles.txtRbHeading}>{label}</TxtFormat>
        <CountPill count={count} font="Bold" fs="font10" />
      </View>
      <Tap testID="sheet-close" accessibilityLabel="Close" onPress={onClose} pressedOpacity={0.9} style={{ padding: 7 }}>
        <Icon name="close" family="Ionicons" size={22} color={Colors.gray700} />
      </Tap>
    </View>
  );
}
