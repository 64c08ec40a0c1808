import { useState, type Ref } from 'react';
import { View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import type { LineEntry } from '../../services/types/LineEntry';
import type { MoneyValue } from '../../services/types/Money';
import { isBlankOrZero } from '../../services/utils/decimal';
import { priceRefusal } from '../../services/utils/lineChecks';
import { displayName } from '../../services/utils/lineDisplay';
import { showError } from '../../services/utils/notices';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { Line } from '../kit/Line';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from './BottomRBSheet';
import { RBHeader } from './RBHeader';

export type PriceSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The line whose price is edited; its name is shown. */
  item?: Pick<LineEntry, 'item_name'> | null;
  /** The price the owner holds; every keystroke comes back through `onChangePrice`. */
  selectedItemPrice?: MoneyValue | null;
  onChangePrice?: (text: string) => void;
  /** "Save" with a price; the owner writes the price it holds into the line. */
  onSubmit?: () => void;
  onClose?: () => void;
};

/** The "Edit Price" sheet of one line. The price lives with the owner. */
export function PriceSheet({ rbRef, item, selectedItemPrice, onChangePrice, onSubmit, onClose }: PriceSheetProps) {
  // The last text typed here: shown as it stands while the owner passes it back, so that "0" can
  // be typed on the way to "0.5". A price from elsewhere that is empty or 0 shows nothing.
  const [typed, setTyped] = useState<string | null>(null);
  const price = selectedItemPrice ?? '';
  const shown = typed !== null && price === typed ? typed : isBlankOrZero(price) ? '' : String(price);

  const change = (text: string) => {
    setTyped(text);
    onChangePrice?.(text);
  };
  const save = () => {
    const refusal = priceRefusal(selectedItemPrice);
    if (refusal) {
      showError(refusal);
      return;
    }
    onSubmit?.();
  };

  return (
    <BottomRBSheet rbRef={rbRef} height={Layout.height / 2} label={Constant.EDIT_PRICE}>
      <View style={{ paddingHorizontal: 20, paddingTop: 20 }}>
        <RBHeader label={Constant.EDIT_PRICE} onClose={onClose} />
        <Line mv={10} />
        <TxtFormat fs="font12" clr="gray500">
          {Constant.ITEM_NAME}
        </TxtFormat>
        <TxtFormat fontFamily="Medium" clr="gray800" mt={2}>
          {displayName(item?.item_name)}
        </TxtFormat>
        <FormInput2
          testID="price-sheet-price"
          mt={15}
          type="numeric"
          hint={`${Constant.ITEM_PRICE}*`}
          icon="dollar-sign"
          value={shown}
          onChangeText={change}
        />
        <Btn testID="price-sheet-save" label={Constant.SAVE} mt={25} onPress={save} />
      </View>
    </BottomRBSheet>
  );
}
