/*
 * Shows the unit, quantity, personnel and price of one entry for editing, with a nested sheet that
 * lists the units. The values stay with the owner: an edit goes out through `onChange` and shows
 * up once the owner passes the changed entry back. The entry's kind decides which fields, hints
 * and units appear. Saving runs the checks first and calls `onSave` when they pass; closing the
 * sheet is left to the owner.
 */
import { useRef, type Ref } from 'react';
import { View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import { getSMTypeIcon } from '../../services/utils/displayViews';
import { unitPriceRefusal } from '../../services/utils/lineChecks';
import { asStored, displayName } from '../../services/utils/lineDisplay';
import { getUOM } from '../../services/utils/lineKinds';
import { showError } from '../../services/utils/notices';
import { DropDown } from '../inputs/DropDown';
import { FormInput2 } from '../inputs/FormInput2';
import { Btn } from '../kit/Btn';
import { Line } from '../kit/Line';
import { TxtFormat } from '../kit/TxtFormat';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';
import { kindOfSheet } from './lineKind';
import { EDIT_UNIT_AND_PRICE } from './lineTexts';
import { UnitSheet } from './UnitSheet';

export const EDIT_UNIT_PRICE_HEIGHT = 350;
/**
 * The height of the nested unit list follows the kind: this one for a service, the taller one
 * below for a material.
 */
export const SERVICE_UNITS_HEIGHT = 260;
export const MATERIAL_UNITS_HEIGHT = 360;

export type EditUnitPriceSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The entry as the owner holds it; the fields always show its values. */
  item?: LineEntry | null;
  /** "Invoice", "Quote" or "Job" read that document's kind key where the line has it; else the line's own kind. */
  page?: string | null;
  /** Each change of a field; the owner applies it to the entry it passes before the next display. */
  onChange?: (field: LineField, value: string) => void;
  /** "Save", once the checks pass. */
  onSave?: () => void;
  /**
   * Called from the header's close control. The sheet doesn't close itself, neither here nor after
   * a save.
   */
  onClose?: () => void;
};

/** The hint of a service's quantity field: "No. of Days*" for "Per day", "Quantity*" for "Custom". */
function serviceQuantityHint(unit: string): string {
  // `getUOM` would caption this unit "Custom", so the hint names the quantity instead.
  if (unit === Constant.CUSTOM) return `${Constant.QUANTITY}*`;
  // A bare service line is enough for `getUOM` to give the caption: "Hours" becomes "No. of
  // Hours", and the star is added here.
  return `${getUOM({ item_type: 'service', unit_of_measure: unit })}*`;
}

/** The "Edit Unit & Price" sheet of one entry, with its own unit list. */
export function EditUnitPriceSheet({ rbRef, item, page, onChange, onSave, onClose }: EditUnitPriceSheetProps) {
  // Kept apart from `rbRef`: the owner opens the edit sheet, while the unit list is opened and
  // closed from inside this component.
  const unitSheet = useRef<SheetHandle>(null);
  // One decision steers the whole form. A service has personnel beside the unit and quantity in
  // the second row; a material has quantity beside the unit and no personnel field.
  const kind = kindOfSheet(item, page);
  // Feeds both the unit drop-down and the service quantity hint, so the two change together when a
  // new unit comes back from the owner.
  const unit = asStored(item?.unit_of_measure);
  // Builds the handler for one field. Values leave as the typed text, so a price of 10 that is
  // edited to 25 reaches the owner as "25", not as a number.
  const report = (field: LineField) => (text: string) => onChange?.(field, text);

  const save = () => {
    // The check reads the entry the owner passed, not the inputs, so a change the owner hasn't
    // applied isn't seen. The kind is passed along because a service also has personnel to check.
    const refusal = unitPriceRefusal(item, kind.isService);
    if (refusal) {
      showError(refusal);
      // Leaving here keeps the sheet open with the typed values, so the user can correct them and
      // press "Save" again.
      return;
    }
    onSave?.();
  };

  const chooseUnit = (chosen: string) => {
    // Closes the unit list alone; the edit sheet beneath stays open and shows the new unit once
    // the owner applies it.
    unitSheet.current?.close();
    onChange?.('unit_of_measure', chosen);
  };

  // The unit sheet is a child of the edit sheet, so it opens on top of it.
  return (
    <BottomRBSheet rbRef={rbRef} height={EDIT_UNIT_PRICE_HEIGHT} label={EDIT_UNIT_AND_PRICE}>
      <View style={{ paddingHorizontal: 20, paddingTop: 20 }}>
        <RBHeader label={EDIT_UNIT_AND_PRICE} onClose={onClose} />
        <Line mv={10} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TxtFormat fontFamily="Medium" clr="gray800" flex={1}>
            {displayName(item?.item_name)}
          </TxtFormat>
          {getSMTypeIcon(kind.record)}
        </View>
        <View style={{ flexDirection: 'row', marginTop: 12 }}>
          <DropDown testID="unit-price-unit" heading={Constant.UNIT} value={unit} flex={1} onPress={() => unitSheet.current?.open()} />
          {kind.isService ? (
            <FormInput2
              testID="unit-price-personnel"
              hint={`${Constant.PERSONNEL}*`}
              type="numeric"
              value={item?.personnel}
              onChangeText={report('personnel')}
              flex={1}
              ml={10}
            />
          ) : (
            <FormInput2
              testID="unit-price-quantity"
              hint={`${Constant.QUANTITY}*`}
              type="numeric"
              value={item?.quantity}
              onChangeText={report('quantity')}
              flex={1}
              ml={10}
            />
          )}
        </View>
        <View style={{ flexDirection: 'row', marginTop: 10 }}>
          {kind.isService ? (
            <FormInput2
              testID="unit-price-quantity"
              hint={serviceQuantityHint(unit)}
              type="numeric"
              value={item?.quantity}
              onChangeText={report('quantity')}
              flex={1}
            />
          ) : null}
          <FormInput2
            testID="unit-price-price"
            hint={`${Constant.ITEM_PRICE}*`}
            type="numeric"
            value={item?.unit_price}
            onChangeText={report('unit_price')}
            flex={1}
            ml={kind.isService ? 10 : 0}
          />
        </View>
        <Btn testID="unit-price-save" label={Constant.SAVE} mt={20} onPress={save} />
      </View>
      <UnitSheet
        rbRef={unitSheet}
        height={kind.isService ? SERVICE_UNITS_HEIGHT : MATERIAL_UNITS_HEIGHT}
        unitList={kind.isService ? Dummy.serviceUnitList : Dummy.materialUnitList}
        handleSelection={chooseUnit}
        onClose={() => unitSheet.current?.close()}
      />
    </BottomRBSheet>
  );
}
