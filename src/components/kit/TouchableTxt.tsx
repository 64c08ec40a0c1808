/*
 * Puts one label inside a Tap and passes it on twice, as the visible text and as the accessible
 * name. Box styling goes to the Tap, text styling to the TxtFormat inside it.
 */
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';
import { colorOf, type ColorProp } from './themeValues';
import { TxtFormat } from './TxtFormat';

export type TouchableTxtProps = {
  label?: string;
  /** Text colour; the plain text's colour when absent. */
  color?: ColorProp;
  /** Background; none when absent. */
  bg?: ColorProp;
  ph?: DimensionValue;
  pv?: DimensionValue;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  txtStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** One pressable text in the Medium weight. */
export function TouchableTxt({ label, color, bg, ph, pv, mt, ml, mr, txtStyle, style, onPress, testID }: TouchableTxtProps) {
  // Later entries of a style array win, so `style` overrides both the shorthands and `bg`. An
  // undefined `color` reaches TxtFormat as an absent `clr`, which is how its own default applies.
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[bg !== undefined ? { backgroundColor: colorOf(bg) } : null, spacingStyle({ ph, pv, mt, ml, mr }), style]}
    >
      <TxtFormat fontFamily="Medium" clr={color} style={txtStyle}>
        {label}
      </TxtFormat>
    </Tap>
  );
}
