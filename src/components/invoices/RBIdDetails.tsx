import { useState, type Ref } from 'react';
import { View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

export type RBIdDetailsProps = {
  rbRef?: Ref<SheetHandle>;
  /** The sheet's height; the window's long side less 50 when absent. */
  height?: number;
  /** The current number; it seeds the field once, when the sheet is created. */
  createId?: number | string | null;
  /** The field's hint ("Invoice Id" or "Quote Id"). */
  inputLabel?: string;
  /** Handed back unchanged with the number. */
  cmpName?: string;
  onClose?: () => void;
  /** Called with the typed text, possibly empty, and `cmpName`. */
  onSave?: (number: string, cmpName: string | undefined) => void;
};

/** The sheet that edits the number of an invoice or a quote. The owner closes it in both callbacks. */
export function RBIdDetails({ rbRef, height, createId, inputLabel, cmpName, onClose, onSave }: RBIdDetailsProps) {
  const [number, setNumber] = useState(() => (createId === undefined || createId === null ? '' : String(createId)));
  return (
    <BottomRBSheet rbRef={rbRef} height={height ?? Layout.height - 50} label={Constant.INVOICE_DETAILS}>
      <View style={{ padding: 20 }}>
        <RBHeader label={Constant.INVOICE_DETAILS} onClose={onClose} />
        <FormInput2
          testID="id-details-number"
          mt={20}
          icon="hashtag"
          hint={inputLabel}
          type="numeric"
          numberKind="digits"
          value={number}
          onChangeText={setNumber}
        />
        <View style={{ marginTop: 35, marginHorizontal: 15 }}>
          <Btn
            testID="id-details-save"
            label={Constant.SAVE_DETAILS}
            icon="check"
            iconType="Font"
            leftIcon
            onPress={() => onSave?.(number, cmpName)}
          />
        </View>
      </View>
    </BottomRBSheet>
  );
}
