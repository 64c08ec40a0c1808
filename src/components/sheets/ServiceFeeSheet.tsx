/*
 * Edits the kind and amount of a fee in a bottom sheet and reports both on "Save". The owner's
 * props seed a record held through `useFirstOpenValues`, the switch and the field change it, and
 * `onSubmit` carries it out. Closing after "Save" is up to the owner.
 */
import type { Ref } from 'react';
import { View } from 'react-native';
import { Constant } from '../../resources/Constant';
import type { MoneyValue } from '../../services/types/Money';
import { Btn } from '../kit/Btn';
import { AmountField } from './AmountField';
import { heldAmount, shownAmount, type HeldAmount } from './heldAmount';
import { AmountTypeSwitch } from './AmountTypeSwitch';
import { BottomRBSheet, type SheetHandle } from './BottomRBSheet';
import { RBHeader } from './RBHeader';
import { useFirstOpenValues } from './useFirstOpenValues';

export const SERVICE_FEE_SHEET_HEIGHT = 300;

export type ServiceFeeSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The current fee and kind; taken once, at the first opening. */
  serviceFee?: MoneyValue | null;
  serviceFeeType?: string | null;
  onClose?: () => void;
  /** "Save": the kind selected and the fee, unchecked. */
  onSubmit?: (type: string | null | undefined, fee: MoneyValue) => void;
};

/**
 * `amount` keeps a typed flag beside the value, so a starting 0 shows as an empty field while a
 * typed "0" stays visible.
 */
type FeeFields = { type: string | null | undefined; amount: HeldAmount };

/** The "Service Fee" sheet: a constant or percentage fee, handed to the owner. */
export function ServiceFeeSheet({ rbRef, serviceFee, serviceFeeType, onClose, onSubmit }: ServiceFeeSheetProps) {
  // The frame must get `frameRef`, since the owner's `rbRef` goes to the hook.
  const { values, update, frameRef } = useFirstOpenValues<FeeFields>(rbRef, {
    type: serviceFeeType,
    amount: heldAmount(serviceFee),
  });
  // The kind and the amount change independently: switching the kind leaves the amount as it is,
  // so 10 stays 10 and is not converted.
  return (
    <BottomRBSheet rbRef={frameRef} height={SERVICE_FEE_SHEET_HEIGHT} label={Constant.SERVICE_FEE}>
      <View style={{ paddingHorizontal: 20, paddingTop: 20 }}>
        <RBHeader label={Constant.SERVICE_FEE} onClose={onClose} />
        <AmountTypeSwitch type={values.type} onChange={(type) => update((current) => ({ ...current, type }))} />
        <AmountField
          testID="service-fee-value"
          type={values.type}
          constantHint={` ${Constant.FEE}*`}
          percentageHint={` ${Constant.FEE_IN_PERCENTAGE}*`}
          value={shownAmount(values.amount)}
          onChangeText={(text) => update((current) => ({ ...current, amount: { value: text, typed: true } }))}
        />
        <Btn testID="service-fee-save" label={Constant.SAVE} mt={25} onPress={() => onSubmit?.(values.type, values.amount.value)} />
      </View>
    </BottomRBSheet>
  );
}
