/*
 * Draws an outlined button as a `Tap` holding an optional glyph followed by an optional label. Its
 * style list runs from the shared sheet through the fixed layout and border, the background and
 * the spacing props to the caller's `style`, and a later entry wins where two set the same
 * property. Presses go through `Tap`, which dims the button to 0.8 and calls `onPress` if there is
 * one.
 */
import { Text, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Icon } from './Icon';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { colorOf, type ColorProp } from './themeValues';

export type BtnBorderProps = {
  /**
   * An empty text counts as no label: the caption is not drawn, the glyph loses its right margin
   * of 5, and `icon` becomes the accessible name.
   */
  label?: string;
  icon?: string;
  /** "Font" draws a FontAwesome 5 glyph at `iconSize`; anything else an Ionicons glyph at 17. */
  iconType?: string;
  /**
   * Takes effect only with `iconType` "Font", and is 17 when absent: a value of 22 draws a
   * FontAwesome 5 glyph at 22 but leaves an Ionicons glyph at 17.
   */
  iconSize?: number;
  iconColor?: ColorProp;
  /**
   * Comes after the gap to the label, so a `marginRight` given here replaces the 5.
   */
  iconStyle?: StyleProp<TextStyle>;
  /** Accepted for the callers that pass it; the icon, when given, always comes first. */
  leftIcon?: boolean;
  /** Background; none when absent. */
  bg?: ColorProp;
  ph?: DimensionValue;
  pv?: DimensionValue;
  flex?: number;
  mt?: DimensionValue;
  mr?: DimensionValue;
  mb?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/** The outlined button, centred in its parent. */
export function BtnBorder({
  label,
  icon,
  iconType,
  iconSize = 17,
  iconColor = 'primary',
  iconStyle,
  bg,
  ph = 15,
  pv = 3,
  flex,
  mt,
  mr,
  mb,
  style,
  txtStyle,
  onPress,
  testID,
}: BtnBorderProps) {
  const font = iconType === 'Font';
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label || icon}
      onPress={onPress}
      pressedOpacity={0.8}
      style={[
        CommonStyles.btnBorderView,
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
          borderWidth: 1,
          borderColor: colorOf('gray700'),
          borderRadius: 7,
        },
        bg !== undefined ? { backgroundColor: colorOf(bg) } : null,
        spacingStyle({ ph, pv, flex, mt, mr, mb }),
        style,
      ]}
    >
      {icon ? (
        <Icon
          name={icon}
          family={font ? 'FontAwesome5' : 'Ionicons'}
          size={font ? iconSize : 17}
          color={colorOf(iconColor)}
          style={[label ? { marginRight: 5 } : null, iconStyle]}
        />
      ) : null}
      {label ? <Text style={[CommonStyles.txtBtnBorder, { fontFamily: FONT_FAMILY.Medium }, txtStyle]}>{label}</Text> : null}
    </Tap>
  );
}
