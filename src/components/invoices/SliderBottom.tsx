/*
 * Draws a bar with the grand total on the left and, on an invoice page, two actions on the right.
 * The total is worked out from the four amounts on each render, so the caller passes the parts and
 * not the sum. The first action depends on `icon1`: with a glyph it is the caller's own action,
 * without one it is the payment action. The second action is drawn in both cases.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Images } from '../../resources/Images';
import type { MoneyValue } from '../../services/types/Money';
import { formatedNumber, grandTotal } from '../../services/utils/money';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type SliderBottomProps = {
  /**
   * The subtotal, before fee, discount and tax; passing an amount that already includes them would
   * count them twice.
   */
  totalAmount?: MoneyValue | null;
  serviceAmount?: MoneyValue | null;
  discountAmount?: MoneyValue | null;
  taxAmount?: MoneyValue | null;
  /** "Invoice" shows the two actions; any other page the total alone. */
  page?: string;
  /** A FontAwesome 5 glyph; the empty text (or none) shows the payment action instead. */
  icon1?: string;
  /**
   * Used only together with a non-empty `icon1`; otherwise the payment caption takes its place.
   */
  label1?: string;
  onPress1?: () => void;
  /**
   * When absent, the second action keeps its label and its press and merely lacks a picture.
   */
  icon2?: string;
  label2?: string;
  onPress2?: () => void;
  /**
   * Reached only while `icon1` is empty, since the payment action is replaced otherwise.
   */
  onPayment?: () => void;
};

type ActionProps = { label?: string; onPress?: () => void; testID: string; children: ReactNode };

/**
 * One icon-over-caption button. The label serves both as the visible caption and as the
 * accessibility name, so the two cannot drift apart.
 */
function Action({ label, onPress, testID, children }: ActionProps) {
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.8}
      style={{ alignItems: 'center', justifyContent: 'center', minWidth: 60, marginLeft: 12 }}
    >
      {children}
      <TxtFormat fontFamily="Medium" fs="font10" clr="primary" mt={4}>
        {label}
      </TxtFormat>
    </Tap>
  );
}

/** The total bar at the foot of a document screen, with the invoice actions on an invoice. */
export function SliderBottom(props: SliderBottomProps) {
  const { totalAmount, serviceAmount, discountAmount, taxAmount, page } = props;
  const { icon1, label1, onPress1, icon2, label2, onPress2, onPayment } = props;
  // For example, a subtotal of 100, a fee of 10, a discount of 11 and a tax of 4.95 give 103.95,
  // shown as "$ 103.95".
  const total = formatedNumber(grandTotal({ totalAmount, serviceAmount, discountAmount, taxAmount }));
  return (
    <View
      testID="slider-bottom"
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.white }}
    >
      <View style={{ flex: 1 }}>
        <TxtFormat style={CommonStyles.txtBottomAmount}>{`$ ${total}`}</TxtFormat>
        <TxtFormat fs="font12" clr="gray500">
          {Constant.TOTAL_AMOUNT}
        </TxtFormat>
      </View>
      {page === Constant.INVOICE ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {icon1 ? (
            <Action testID="slider-action-1" label={label1} onPress={onPress1}>
              <Icon name={icon1} size={20} color={Colors.primary} />
            </Action>
          ) : (
            <Action testID="slider-payment" label={Constant.PAYMENT_} onPress={onPayment}>
              <Image source={Images.payment} style={{ width: 24, height: 24, resizeMode: 'contain' }} />
            </Action>
          )}
          <Action testID="slider-action-2" label={label2} onPress={onPress2}>
            {icon2 ? <Icon name={icon2} size={20} color={Colors.primary} /> : null}
          </Action>
        </View>
      ) : null}
    </View>
  );
}
