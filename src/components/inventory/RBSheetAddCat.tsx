import { useState, type Ref } from 'react';
import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { DropDown } from '../inputs/DropDown';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { TouchableIconWithTxt } from '../kit/TouchableIconWithTxt';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';
import { defaultIndCatHeight } from './RBSheetIndCat';

export const CHOOSE_THE_INDUSTRY = 'Choose The Industry';

export type RBSheetAddCatProps = {
  rbRef?: Ref<SheetHandle>;
  /** The window's long side less 50 when absent. */
  height?: number;
  label?: string;
  /** Heading and value of the industry drop-down. */
  hint1?: string;
  input1?: string | null;
  openIndustrySheet?: () => void;
  /** The name field's hint. */
  hint2?: string;
  /** The name the field starts with, read once when the sheet is created. */
  input2?: string | null;
  btnLabel?: string;
  onSave?: (name: string) => void;
  chooseIndustry?: () => void;
  onClose?: () => void;
};

/** The form sheet for a new category: its industry, its name and the save button. */
export function RBSheetAddCat({
  rbRef,
  height,
  label,
  hint1,
  input1,
  openIndustrySheet,
  hint2,
  input2,
  btnLabel,
  onSave,
  chooseIndustry,
  onClose,
}: RBSheetAddCatProps) {
  const [name, setName] = useState(() => input2 ?? '');
  return (
    <BottomRBSheet rbRef={rbRef} height={height ?? defaultIndCatHeight()} label={label}>
      <View style={CommonStyles.viewRBSheetIndCatView}>
        <RBHeader label={label} onClose={onClose} />
        <DropDown testID="add-category-industry" mt={10} heading={hint1} value={input1} onPress={openIndustrySheet} />
        <FormInput2 testID="add-category-name" mt={10} hint={hint2} value={name} onChangeText={setName} />
        <Btn testID="add-category-save" mt={20} label={btnLabel} icon="check" iconType="Font" iconSize={14} leftIcon onPress={() => onSave?.(name)} />
        <TouchableIconWithTxt
          testID="add-category-choose-industry"
          mt={15}
          icon="plus"
          solidIcon
          label={CHOOSE_THE_INDUSTRY}
          onPress={chooseIndustry}
        />
      </View>
    </BottomRBSheet>
  );
}
