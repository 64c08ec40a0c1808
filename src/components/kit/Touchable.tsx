/*
 * Wraps its children in a `Tap` that dims to 0.9, adding only spacing and no layout of its own.
 * Where `style` and a spacing prop set the same property, `style` wins.
 */
import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { spacingStyle } from './spacing';
import { Tap } from './Tap';

export type TouchableProps = {
  children?: ReactNode;
  padding?: DimensionValue;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mb?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * When absent, `Tap` registers no long-press handler, so a long hold still ends in `onPress`.
   */
  onLongPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** Any content made pressable. */
export function Touchable({ children, padding, mt, ml, mr, mb, style, onPress, onLongPress, testID, accessibilityLabel }: TouchableProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      pressedOpacity={0.9}
      style={[spacingStyle({ padding, mt, ml, mr, mb }), style]}
    >
      {children}
    </Tap>
  );
}
