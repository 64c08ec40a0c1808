/*
 * Lays its children out in a plain `View` that handles no presses. The spacing props override the
 * shared sheet and the row layout, and `style` overrides them all.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { spacingStyle } from './spacing';

export type RowProps = {
  children?: ReactNode;
  flex?: number;
  ml?: DimensionValue;
  mt?: DimensionValue;
  mr?: DimensionValue;
  mb?: DimensionValue;
  padding?: DimensionValue;
  /**
   * Applied last, so an `alignItems` or `alignSelf` given here replaces the centring or the
   * stretching.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Its content side by side, centred vertically, across the parent's width. */
export function Row({ children, flex, ml, mt, mr, mb, padding, style, testID }: RowProps) {
  return (
    <View
      testID={testID}
      style={[
        CommonStyles.rowView,
        { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
        spacingStyle({ flex, ml, mt, mr, mb, padding }),
        style,
      ]}
    >
      {children}
    </View>
  );
}
