/*
 * Draws a 25 by 25 circle around an Ionicons glyph of size 20 and hands a press to `onClose`.
 * Having no visible text, it takes its accessible name from `glyphLabel`, so changing `icon`
 * changes the announced name too.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { glyphLabel } from './glyphLabel';
import { Icon } from './Icon';
import { Tap } from './Tap';
import { colorOf, type ColorProp } from './themeValues';

export type BtnCloseProps = {
  /** An Ionicons glyph; "close" when absent. */
  icon?: string;
  iconColor?: ColorProp;
  bg?: ColorProp;
  /**
   * Applied last; a new width or height needs its own `borderRadius`, as 12.5 is round only for
   * 25.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The button hides nothing itself, so the owner must do the closing here.
   */
  onClose?: () => void;
  testID?: string;
};

/** The small round close button at the right end of its parent. */
export function BtnClose({ icon = 'close', iconColor = 'primary', bg = 'primaryLightBg', style, onClose, testID }: BtnCloseProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={glyphLabel(icon)}
      onPress={onClose}
      pressedOpacity={0.9}
      style={[
        CommonStyles.btnCloseView,
        {
          width: 25,
          height: 25,
          borderRadius: 12.5,
          alignSelf: 'flex-end',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colorOf(bg),
        },
        style,
      ]}
    >
      <Icon name={icon} family="Ionicons" size={20} color={colorOf(iconColor)} />
    </Tap>
  );
}
