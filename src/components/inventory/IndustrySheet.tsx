import { useRef, useState, type Ref } from 'react';
import { Image, View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { CommonStyles } from '../../resources/CommonStyles';
import { Images } from '../../resources/Images';
import { Layout } from '../../resources/Layout';
import { AppUtils } from '../../services/AppUtils';
import type { Industry } from '../../services/types/Catalogue';
import { DropDown } from '../inputs/DropDown';
import { Btn } from '../kit/Btn';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';
import { RBSheetIndCat } from './RBSheetIndCat';

export type IndustrySheetProps = {
  rbRef?: Ref<SheetHandle>;
  onClose?: () => void;
  /** "Save & Continue To Add Items" with an industry chosen. */
  onSubmit?: (industry: Industry) => void;
};

export function industrySheetHeight(): number {
  return Layout.height - 90;
}

/**
 * Asks for the business's first industry before items are added to a new invoice or quote. The
 * choice lives as long as the sheet; the list it is picked from is drawn inside the sheet, so it is
 * made (and loads the global industries) each time the sheet opens. The sheet never closes itself.
 */
export function IndustrySheet({ rbRef, onClose, onSubmit }: IndustrySheetProps) {
  const [industry, setIndustry] = useState<Industry | null>(null);
  const list = useRef<SheetHandle>(null);
  const height = industrySheetHeight();

  const save = () => {
    if (!industry) {
      AppUtils.showError(Constant.PLEASE_SELECT_INDUSTRY);
      return;
    }
    onSubmit?.(industry);
  };

  return (
    <BottomRBSheet rbRef={rbRef} height={height} label={Constant.SELECT_INDUSTRY}>
      <View testID="industry-sheet" style={{ flex: 1, padding: 15 }}>
        <RBHeader label={Constant.SELECT_INDUSTRY} onClose={onClose} />
        <Image source={Images.addIndustry} style={CommonStyles.imgContentIndustry} />
        <TxtFormat fontFamily="Medium" fs="font14" clr="gray800" style={{ textAlign: 'center' }}>
          {Constant.WHAT_INDUSTRY_DO_YOU_OPERATE_IN}
        </TxtFormat>
        <DropDown
          testID="industry-sheet-choice"
          mt={20}
          icon
          value={industry?.name || Constant.SELECT_INDUSTRY}
          onPress={() => list.current?.open()}
        />
        <View style={{ flex: 1 }} />
        <Btn testID="industry-sheet-save" label={Constant.SAVE_AND_CONTINUE_TO_ADD_ITEMS} onPress={save} />
        <RBSheetIndCat<Industry>
          rbRef={list}
          height={height}
          label={Constant.SELECT_INDUSTRY}
          industry={industry}
          handleSelection={(entry) => {
            setIndustry(entry);
            list.current?.close();
          }}
          onClose={() => list.current?.close()}
        />
      </View>
    </BottomRBSheet>
  );
}
