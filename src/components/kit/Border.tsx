import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { spacingStyle } from './spacing';
import { colorOf, type ColorProp } from './themeValues';

export type BorderProps = {
  children?: ReactNode;
  /** "row" (the default) lays the content side by side, "column" stacks it. */
  direction?: 'row' | 'column';
  /** Border colour; `gray100` when absent. */
  borderColor?: ColorProp;
  /** Inner padding; 10 when absent. */
  padding?: DimensionValue;
  mt?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded, bordered box with its content centred across its direction. */
export function Border({ children, direction = 'row', borderColor = 'gray100', padding = 10, mt, style, testID }: BorderProps) {
  return (
    <View
      testID={testID}
      style={[
        CommonStyles.borderView,
        {
          flexDirection: direction,
          alignItems: 'center',
          borderWidth: 1,
          borderRadius: 8,
          borderColor: colorOf(borderColor),
          marginBottom: 10,
        },
        spacingStyle({ padding, mt }),
        style,
      ]}
    >
      {children}
    </View>
  );
}
