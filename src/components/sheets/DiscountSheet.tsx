/*
 * Edits the kind, amount and description of a discount and hands all three to the owner on "Save".
 * The owner's props seed a record held through `useFirstOpenValues`; the inputs change that
 * record, and `onSubmit` carries it out. "Save" and the close glyph just call the owner, who
 * closes the sheet through its handle.
 */
import type { Ref } from 'react';
import { View } from 'react-native';
import { Constant } from '../../resources/Constant';
import type { MoneyValue } from '../../services/types/Money';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { AmountField } from './AmountField';
import { heldAmount, shownAmount, type HeldAmount } from './heldAmount';
import { AmountTypeSwitch } from './AmountTypeSwitch';
import { BottomRBSheet, type SheetHandle } from './BottomRBSheet';
import { RBHeader } from './RBHeader';
import { useFirstOpenValues } from './useFirstOpenValues';

export const DISCOUNT_SHEET_HEIGHT = 360;

export type DiscountSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The current value, description and kind; taken once, at the first opening. */
  discount?: MoneyValue | null;
  discountName?: string | null;
  discountType?: string | null;
  onClose?: () => void;
  /** "Save": the kind selected, the value and the description, unchecked. */
  onSubmit?: (type: string | null | undefined, value: MoneyValue, description: string) => void;
};

/**
 * One record holds all three fields, so each handler spreads the current one; without that, typing
 * an amount would lose the description.
 */
type DiscountFields = { type: string | null | undefined; amount: HeldAmount; description: string };

/** The "Discount" sheet: a constant or percentage discount with a description, handed to the owner. */
export function DiscountSheet({ rbRef, discount, discountName, discountType, onClose, onSubmit }: DiscountSheetProps) {
  // The hook receives the owner's `rbRef` and supplies `frameRef` for the frame. The record lives
  // here, outside the frame, because the body is unmounted while the sheet is closed.
  const { values, update, frameRef } = useFirstOpenValues<DiscountFields>(rbRef, {
    type: discountType,
    amount: heldAmount(discount),
    description: discountName ?? '',
  });
  // "Save" sends the held value, not the text shown: an untouched 10 goes back as the number 10, a
  // typed 15 as "15", and an untouched 0 as 0 although the field looks empty.
  return (
    <BottomRBSheet rbRef={frameRef} height={DISCOUNT_SHEET_HEIGHT} label={Constant.DISCOUNT}>
      <View style={{ paddingHorizontal: 20, paddingTop: 20 }}>
        <RBHeader label={Constant.DISCOUNT} onClose={onClose} />
        <AmountTypeSwitch type={values.type} onChange={(type) => update((current) => ({ ...current, type }))} />
        <AmountField
          testID="discount-value"
          type={values.type}
          constantHint={` ${Constant.DISCOUNT_PRICE}*`}
          percentageHint={` ${Constant.DISCOUNT_PERCENTAGE}*`}
          value={shownAmount(values.amount)}
          onChangeText={(text) => update((current) => ({ ...current, amount: { value: text, typed: true } }))}
        />
        <FormInput2
          testID="discount-description"
          mt={10}
          hint={` ${Constant.DISCOUNT_DESCRIPTION}`}
          value={values.description}
          onChangeText={(text) => update((current) => ({ ...current, description: text }))}
        />
        <Btn
          testID="discount-save"
          label={Constant.SAVE}
          mt={25}
          onPress={() => onSubmit?.(values.type, values.amount.value, values.description)}
        />
      </View>
    </BottomRBSheet>
  );
}
