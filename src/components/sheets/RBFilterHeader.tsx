/*
 * Lays out a title, a red reset text and a close glyph in one row, and passes presses straight to
 * the owner's callbacks; it holds no state, so clearing and closing are left to the owner.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TouchableTxt } from '../kit/TouchableTxt';
import { TxtFormat } from '../kit/TxtFormat';

export type RBFilterHeaderProps = {
  label?: string;
  onReset?: () => void;
  onClose?: () => void;
};

/** The header of the list filter sheet: its title, "CLEAR ALL" and a close glyph. */
export function RBFilterHeader({ label, onReset, onClose }: RBFilterHeaderProps) {
  // The empty view with `flex: 1` takes the spare width, which keeps "CLEAR ALL" beside the title
  // and pushes the glyph to the right end.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 10 }}>
      <TxtFormat style={CommonStyles.txtRbHeading}>{label}</TxtFormat>
      <TouchableTxt label="CLEAR ALL" color="red" ml={25} txtStyle={{ fontFamily: FONT_FAMILY.SemiBold }} onPress={onReset} />
      <View style={{ flex: 1 }} />
      <Tap testID="sheet-close" accessibilityLabel="Close" onPress={onClose} pressedOpacity={0.9} style={{ padding: 7 }}>
        <Icon name="close" family="Ionicons" size={22} color={Colors.gray700} />
      </Tap>
    </View>
  );
}
