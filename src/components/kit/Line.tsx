import { View, type DimensionValue } from 'react-native';
import { spacingStyle } from './spacing';
import { colorOf, type ColorProp } from './themeValues';

export type LineProps = {
  /** Thickness; 1 when absent. */
  height?: number;
  /** Colour; `gray100` when absent. */
  bg?: ColorProp;
  flex?: number;
  ml?: DimensionValue;
  mr?: DimensionValue;
  /** Top and bottom margin; the only vertical spacing a rule takes. */
  mv?: DimensionValue;
  /** Passed by some callers; a rule takes its vertical margins from `mv` only, so these change nothing. */
  mt?: DimensionValue;
  mb?: DimensionValue;
  testID?: string;
};

/** A horizontal rule. */
export function Line({ height = 1, bg = 'gray100', flex, ml, mr, mv, testID }: LineProps) {
  return <View testID={testID} style={[{ height, backgroundColor: colorOf(bg) }, spacingStyle({ flex, ml, mr, mv })]} />;
}
