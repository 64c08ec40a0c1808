import { Text, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { FONT_FAMILY } from '../../resources/Fonts';
import { glyphLabel } from './glyphLabel';
import { Icon } from './Icon';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { colorOf, type ColorProp } from './themeValues';

export type BtnProps = {
  label?: string;
  /** Background; `primary` when absent. */
  bg?: ColorProp;
  /** Corner radius; 8 when absent. */
  radius?: number;
  /** Inner padding; 12 when absent. */
  padding?: DimensionValue;
  /** A glyph name, drawn before the label when `leftIcon` is set too. */
  icon?: string;
  leftIcon?: boolean;
  /** "Font" draws a FontAwesome 5 glyph; anything else an Ionicons glyph. */
  iconType?: string;
  iconSize?: number;
  iconColor?: ColorProp;
  /** With "Font": the regular form of the glyph instead of the solid one. */
  outline?: boolean;
  /** Accepted for the callers that pass it; the label is always drawn in the Medium weight. */
  font?: string;
  flex?: number;
  mt?: DimensionValue;
  mr?: DimensionValue;
  ml?: DimensionValue;
  mb?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** The accessible name of a button without a label; the glyph's plain words when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The filled button. */
export function Btn({
  label,
  bg = 'primary',
  radius = 8,
  padding = 12,
  icon,
  leftIcon,
  iconType,
  iconSize = 18,
  iconColor = 'white',
  outline = false,
  flex,
  mt,
  mr,
  ml,
  mb,
  style,
  txtStyle,
  onPress,
  accessibilityLabel,
  testID,
}: BtnProps) {
  const showIcon = !!icon && !!leftIcon;
  const showLabel = label !== undefined && label !== null && label !== '';
  return (
    <Tap
      testID={testID}
      accessibilityLabel={showLabel ? label : (accessibilityLabel ?? glyphLabel(icon))}
      onPress={onPress}
      pressedOpacity={0.7}
      style={[
        CommonStyles.btnView,
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'stretch',
          backgroundColor: colorOf(bg),
          borderRadius: radius,
        },
        spacingStyle({ padding, flex, mt, mr, ml, mb }),
        style,
      ]}
    >
      {showIcon ? (
        <Icon
          name={icon}
          family={iconType === 'Font' ? 'FontAwesome5' : 'Ionicons'}
          regular={outline}
          size={iconSize}
          color={colorOf(iconColor)}
          style={showLabel ? { marginRight: 8 } : undefined}
        />
      ) : null}
      {showLabel ? (
        <Text
          style={[
            CommonStyles.txtButton,
            { color: colorOf('white'), textAlign: 'center', fontFamily: FONT_FAMILY.Medium, marginTop: 3 },
            txtStyle,
          ]}
        >
          {label}
        </Text>
      ) : null}
    </Tap>
  );
}
