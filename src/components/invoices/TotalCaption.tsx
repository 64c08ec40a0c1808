import { View, type ViewStyle } from 'react-native';
import { Constant } from '../../resources/Constant';
import { TxtFormat } from '../kit/TxtFormat';

/** "Total Amount" over "Including taxes and discounts", beside a lines block's total. */
export function TotalCaption({ style }: { style?: ViewStyle }) {
  return (
    <View style={style}>
      <TxtFormat fontFamily="SemiBold" clr="gray800">
        {Constant.TOTAL_AMOUNT}
      </TxtFormat>
      <TxtFormat fs="font10" clr="gray500">
        {Constant.INCLUDING_TAXES_AND_DISCOUNTS}
      </TxtFormat>
    </View>
  );
}
