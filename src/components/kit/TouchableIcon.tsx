import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { glyphLabel } from './glyphLabel';
import { Icon } from './Icon';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { colorOf, type ColorProp } from './themeValues';

export type TouchableIconProps = {
  /** A FontAwesome 5 glyph. */
  icon: string;
  iconSize?: number;
  iconColor?: ColorProp;
  /** The regular form of the glyph; solid otherwise. */
  outline?: boolean;
  padding?: DimensionValue;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The control's accessible name; the glyph's plain words when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

/** One pressable FontAwesome 5 glyph. */
export function TouchableIcon({ icon, iconSize = 15, iconColor = 'gray600', outline = false, padding, mt, ml, mr, style, onPress, accessibilityLabel, testID }: TouchableIconProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? glyphLabel(icon)}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[spacingStyle({ padding, mt, ml, mr }), style]}
    >
      <Icon name={icon} size={iconSize} color={colorOf(iconColor)} regular={outline} />
    </Tap>
  );
}
