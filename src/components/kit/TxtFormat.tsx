import type { ReactNode } from 'react';
import { Text, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';
import { spacingStyle } from './spacing';
import { colorOf, fontOf, sizeOf, type ColorProp, type FontProp, type SizeProp } from './themeValues';

export type TxtFormatProps = {
  children?: ReactNode;
  /** Typeface weight; Regular when absent. */
  fontFamily?: FontProp;
  /** Text colour; `gray700` when absent. */
  clr?: ColorProp;
  /** Text size; `font14` when absent. */
  fs?: SizeProp;
  /** Line height; the typeface's own when absent. */
  lh?: number;
  /** Truncates after this many lines; no truncation when absent. */
  numberOfLines?: number;
  flex?: number;
  mt?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One text of the app's typeface; a caller's `style` overrides `clr`, `fs` and the rest. */
export function TxtFormat({
  children,
  fontFamily = 'Regular',
  clr = 'gray700',
  fs = 'font14',
  lh,
  numberOfLines,
  flex,
  mt,
  ml,
  mr,
  style,
  testID,
}: TxtFormatProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        {
          fontFamily: fontOf(fontFamily),
          color: colorOf(clr),
          fontSize: sizeOf(fs),
          ...(lh !== undefined ? { lineHeight: lh } : null),
        },
        spacingStyle({ flex, mt, ml, mr }) as TextStyle,
        style,
      ]}
    >
      {children}
    </Text>
  );
}
