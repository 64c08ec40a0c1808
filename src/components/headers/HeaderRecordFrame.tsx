import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { AppUtils } from '../../services/AppUtils';
import { Icon, Touchable } from '../kit';
import { glyphLabel } from '../kit/glyphLabel';
import { HeaderBack } from './HeaderBack';

/** The glyphs of a record header and their callbacks. */
export type HeaderRecordControls = {
  /** The left Ionicons glyph. */
  iconLeft?: string;
  onBack?: () => void;
  /** The middle glyph, of the icon font `iconMType`; none when absent or empty. */
  iconM?: string;
  iconMType?: string;
  onEdit?: () => void;
  /** A FontAwesome 5 glyph at the right end; none when absent or empty. */
  iconRight?: string;
  onDone?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type HeaderRecordFrameProps = {
  testID: string;
  controls: HeaderRecordControls;
  /** The size of the right glyph. */
  iconRightSize: number;
  /** The title block between the back glyph and the edit and done glyphs. */
  children?: ReactNode;
};

/** The bar of the record headers: back glyph, the header's own title block, edit and done glyphs. */
export function HeaderRecordFrame({ testID, controls, iconRightSize, children }: HeaderRecordFrameProps) {
  const { iconLeft, onBack, iconM, iconMType = '', onEdit, iconRight, onDone, style } = controls;
  return (
    <View testID={testID} style={[CommonStyles.header3, style]}>
      <HeaderBack icon={iconLeft} size={22} onBack={onBack} />
      <View style={{ flex: 1, marginLeft: 10 }}>{children}</View>
      {iconM ? (
        <Touchable testID="header-edit" accessibilityLabel={glyphLabel(iconM)} padding={5} onPress={onEdit}>
          {AppUtils.getIconByType(iconMType, iconM, Colors.white, 15, false)}
        </Touchable>
      ) : null}
      {iconRight ? (
        <Touchable testID="header-done" accessibilityLabel={glyphLabel(iconRight)} ml={15} padding={5} onPress={onDone}>
          <Icon name={iconRight} size={iconRightSize} color={Colors.white} />
        </Touchable>
      ) : null}
    </View>
  );
}
