import { View, type DimensionValue } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Colors } from '../../resources/Colors';
import { spacingStyle } from './spacing';
import { TxtFormat } from './TxtFormat';

export type BorderTitleProps = {
  label?: string;
  subLabel?: string;
  flex?: number;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
};

/** A bordered box with a small caption over its value, such as the from and to dates of a filter. */
export function BorderTitle({ label, subLabel, flex, mt, mb, ml }: BorderTitleProps) {
  return (
    <View
      style={[
        CommonStyles.borderTitleView,
        { borderWidth: 1, borderColor: Colors.gray200, borderRadius: 8, padding: 10 },
        spacingStyle({ flex, mt, mb, ml }),
      ]}
    >
      <TxtFormat fs="font10" clr="gray500">
        {label}
      </TxtFormat>
      <TxtFormat fontFamily="Medium" fs="font12" mt={2}>
        {subLabel}
      </TxtFormat>
    </View>
  );
}
