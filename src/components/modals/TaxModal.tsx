import { useState } from 'react';
import { Constant } from '../../resources/Constant';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { RBHeader } from '../sheets/RBHeader';
import { ModalCard } from './ModalCard';

type Starting = string | number | null | undefined;

export type TaxModalProps = {
  showModal?: boolean;
  /** Starting values of the three fields; taken once, when the modal is first shown. */
  taxName?: Starting;
  taxRate?: Starting;
  taxNumber?: Starting;
  /** "Save": the three texts as they stand, unchecked. */
  onSubmit?: (name: string, rate: string, number: string) => void;
  /** The close icon and the back key. */
  onClose?: () => void;
};

type TaxFields = { name: string; rate: string; number: string };

const asText = (value: Starting) => (value === undefined || value === null ? '' : String(value));

/** The "Tax" modal: a tax name, a rate in percent and an optional tax number, handed to the owner. */
export function TaxModal({ showModal = false, taxName, taxRate, taxNumber, onSubmit, onClose }: TaxModalProps) {
  const [held, setHeld] = useState<TaxFields | null>(null);
  const starting: TaxFields = { name: asText(taxName), rate: asText(taxRate), number: asText(taxNumber) };
  // The first showing takes the owner's values of that moment; the fields keep what is typed after.
  if (showModal && held === null) setHeld(starting);
  const fields = held ?? starting;
  const set = (key: keyof TaxFields) => (text: string) => setHeld((current) => ({ ...(current ?? starting), [key]: text }));

  return (
    <ModalCard visible={showModal} label={Constant.TAX} onBack={() => onClose?.()} testID="tax-modal">
      <RBHeader label={Constant.TAX} onClose={onClose} />
      <FormInput2 testID="tax-name" mt={20} hint={`${Constant.TAX_NAME}*`} value={fields.name} onChangeText={set('name')} />
      <FormInput2
        testID="tax-rate"
        mt={10}
        type="numeric"
        hint={`${Constant.TAX_RATE}(%)*`}
        value={fields.rate}
        onChangeText={set('rate')}
      />
      <FormInput2 testID="tax-number" mt={10} hint={Constant.TAX_ID_TAX_NUMBER_OP} value={fields.number} onChangeText={set('number')} />
      <Btn testID="tax-save" label={Constant.SAVE} mt={30} onPress={() => onSubmit?.(fields.name, fields.rate, fields.number)} />
    </ModalCard>
  );
}
