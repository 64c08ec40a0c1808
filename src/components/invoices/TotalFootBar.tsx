import type { ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { formatedNumber, grandTotal, type DocumentAmounts } from '../../services/utils/money';
import { TxtFormat } from '../kit/TxtFormat';

export type TotalFootBarProps = {
  testID: string;
  /** The test id of the total's text. */
  totalTestID: string;
  /** The subtotal and the fee, discount and tax amounts the total is made of. */
  amounts: DocumentAmounts;
  /** The bar's buttons, right of the total. */
  children?: ReactNode;
};

const BAR: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  paddingVertical: 12,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  backgroundColor: Colors.white,
  elevation: 8,
  ...Platform.select<ViewStyle>({ android: {}, default: { boxShadow: '0px -2px 10px rgba(20, 20, 20, 0.14)' } }),
};

/** The raised bar at the foot of an editor or preview: the total to pay, then the owner's buttons. */
export function TotalFootBar({ testID, totalTestID, amounts, children }: TotalFootBarProps) {
  const total = formatedNumber(grandTotal(amounts));
  return (
    <View testID={testID} style={BAR}>
      <View style={{ flex: 1 }}>
        <TxtFormat testID={totalTestID} style={CommonStyles.txtBottomAmount}>{`$ ${total}`}</TxtFormat>
        <TxtFormat fs="font12" clr="gray500">
          {Constant.TOTAL_AMOUNT}
        </TxtFormat>
      </View>
      {children}
    </View>
  );
}
