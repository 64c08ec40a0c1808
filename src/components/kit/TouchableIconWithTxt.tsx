import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { glyphLabel } from './glyphLabel';
import { Icon } from './Icon';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { colorOf, type ColorProp, type FontProp, type SizeProp } from './themeValues';
import { TxtFormat } from './TxtFormat';

export type TouchableIconWithTxtProps = {
  /** A FontAwesome 5 glyph. */
  icon: string;
  iconSize?: number;
  iconColor?: ColorProp;
  /** The solid form of the glyph; regular otherwise. */
  solidIcon?: boolean;
  label?: string;
  /** Caption size; `font12` when absent. */
  fs?: SizeProp;
  /** Caption colour; `primary` when absent. */
  color?: ColorProp;
  /** Caption weight; Medium when absent. */
  font?: FontProp;
  /** The caption's offset from the top; 0 or absent takes 3. */
  mtTxt?: number;
  /** "row" (the default) puts the caption 10 right of the glyph, "column" under it. */
  direction?: 'row' | 'column';
  padding?: DimensionValue;
  flex?: number;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A pressable glyph with a caption, centred both ways. */
export function TouchableIconWithTxt({
  icon,
  iconSize = 15,
  iconColor = 'primary',
  solidIcon = false,
  label,
  fs = 'font12',
  color = 'primary',
  font = 'Medium',
  mtTxt,
  direction = 'row',
  padding,
  flex,
  mt,
  ml,
  mr,
  style,
  onPress,
  testID,
}: TouchableIconWithTxtProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label || glyphLabel(icon)}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[
        { flexDirection: direction, alignItems: 'center', justifyContent: 'center' },
        spacingStyle({ padding, flex, mt, ml, mr }),
        style,
      ]}
    >
      <Icon name={icon} size={iconSize} color={colorOf(iconColor)} regular={!solidIcon} />
      <TxtFormat fontFamily={font} fs={fs} clr={color} mt={mtTxt || 3} ml={direction === 'row' ? 10 : undefined}>
        {label}
      </TxtFormat>
    </Tap>
  );
}
