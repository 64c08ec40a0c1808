import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Icon } from './Icon';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { colorOf, type ColorProp } from './themeValues';
import { TxtFormat } from './TxtFormat';

export type OptionProps = {
  /** A FontAwesome 5 glyph, drawn solid: 12 for the three-dot "ellipsis-v", 16 for any other. */
  icon: string;
  iconColor?: ColorProp;
  label?: string;
  txtStyle?: StyleProp<TextStyle>;
  ph?: DimensionValue;
  mr?: DimensionValue;
  flex?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A glyph, and a label when given, in a pressable row starting at the left. */
export function Option({ icon, iconColor = 'primary', label, txtStyle, ph = 5, mr, flex, style, onPress, testID }: OptionProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label || icon}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
        spacingStyle({ ph, mr, flex }),
        style,
      ]}
    >
      <Icon name={icon} size={icon === 'ellipsis-v' ? 12 : 16} color={colorOf(iconColor)} />
      {label ? (
        <TxtFormat fontFamily="Medium" ml={8} style={[CommonStyles.txtOption, txtStyle]}>
          {label}
        </TxtFormat>
      ) : null}
    </Tap>
  );
}
