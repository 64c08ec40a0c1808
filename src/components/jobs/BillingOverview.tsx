import { Platform, View, type ViewStyle } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import type { MoneyValue } from '../../services/types/Money';
import { formatedNumber, grandTotal } from '../../services/utils/money';
import { Btn } from '../kit/Btn';
import { TxtFormat } from '../kit/TxtFormat';

export type BillingOverviewProps = {
  /** The subtotal of the lines. */
  totalAmount: MoneyValue | null | undefined;
  discountAmount?: MoneyValue | null;
  taxAmount?: MoneyValue | null;
  /** The service fee of an invoice or quote; the job screens pass none. */
  serviceAmount?: MoneyValue | null;
  /** The button's label; "Save Job" when absent. */
  btnLabel?: string;
  /** The button; the owner checks and saves. */
  onSave?: () => void;
  /** Passed by some owners; the bar draws without them. */
  discount?: unknown;
  discountType?: unknown;
  rbRef?: unknown;
  sliderRef?: unknown;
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

/** The total bar at the foot of an editor: the total to pay and the save button. */
export function BillingOverview({ totalAmount, discountAmount, taxAmount, serviceAmount, btnLabel, onSave }: BillingOverviewProps) {
  const total = formatedNumber(grandTotal({ totalAmount, discountAmount, taxAmount, serviceAmount }));
  const label = btnLabel || Constant.SAVE_JOB;
  return (
    <View testID="billing-overview" style={BAR}>
      <View style={{ flex: 1 }}>
        <TxtFormat testID="billing-overview-total" style={CommonStyles.txtBottomAmount}>{`$ ${total}`}</TxtFormat>
        <TxtFormat fs="font12" clr="gray500">
          {Constant.TOTAL_AMOUNT}
        </TxtFormat>
      </View>
      <Btn testID="billing-overview-save" label={label} padding={12} style={{ alignSelf: 'center', paddingHorizontal: 25 }} onPress={onSave} />
    </View>
  );
}
