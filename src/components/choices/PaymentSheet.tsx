/*
 * Draws a bottom sheet with a header and a single pressable row, which reports `onRecord`. The
 * owner opens and closes the sheet through `rbRef`. Pressing the row doesn't close it here, so an
 * owner that wants it gone has to do so in its own handler.
 */
import type { Ref } from 'react';
import { Image, View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Images } from '../../resources/Images';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

export type PaymentSheetProps = {
  rbRef?: Ref<SheetHandle>;
  onClose?: () => void;
  /**
   * Called by the row's press; the sheet does no recording itself.
   */
  onRecord?: () => void;
};

/**
 * The height is fixed, not measured from the content, so another row or longer text needs a larger
 * number.
 */
export const PAYMENT_SHEET_HEIGHT = 230;

/** The sheet that starts recording a payment of an invoice. */
export function PaymentSheet({ rbRef, onClose, onRecord }: PaymentSheetProps) {
  return (
    <BottomRBSheet rbRef={rbRef} height={PAYMENT_SHEET_HEIGHT} label={Constant.PAYMENT}>
      <View style={{ padding: 20 }}>
        <RBHeader label={Constant.PAYMENT} onClose={onClose} />
        <Touchable testID="payment-record" accessibilityLabel={Constant.RECORD_PAYMENT} onPress={onRecord} style={[CommonStyles.viewPaymentBorder, { marginTop: 20 }]}>
          <Image source={Images.recordPayment} style={CommonStyles.imgPayment} />
          <View style={{ flex: 1, marginLeft: 15 }}>
            <TxtFormat fontFamily="Medium" clr="gray800">
              {Constant.RECORD_PAYMENT}
            </TxtFormat>
            <TxtFormat fs="font12" clr="gray500" mt={2}>
              {Constant.GET_PAYMENT_BY_CASH_OR_CHECK}
            </TxtFormat>
          </View>
        </Touchable>
      </View>
    </BottomRBSheet>
  );
}
