/*
 * Lists materials with their ticks above a "Select All" and a "Save" button. The sheet keeps no
 * choice of its own: presses go up to the owner, and the ticks change only when a new
 * `selectedMList` comes back.
 */
import type { Ref } from 'react';
import { FlatList, View } from 'react-native';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import type { QuoteLine } from '../../services/types/Assignment';
import { showError } from '../../services/utils/notices';
import { MaterialItem } from '../assign/MaterialItem';
import { Btn } from '../kit/Btn';
import { BtnBorder } from '../kit/BtnBorder';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

export type SelectMaterialSheetProps<T extends QuoteLine> = {
  rbRef?: Ref<SheetHandle>;
  /** The materials offered. */
  materialList?: readonly T[] | null;
  /** The owner's current choice, told apart by `id`. */
  selectedMList?: readonly QuoteLine[] | null;
  /**
   * Reports the pressed material; whether that adds or removes it is up to the owner.
   */
  onCheckPress?: (item: T) => void;
  /** "Select All", reported whatever the list holds. */
  selectAll?: () => void;
  /** "Save", reported only while something is chosen. */
  onSave?: () => void;
  onClose?: () => void;
};

/** The sheet that picks the materials a service needs. */
export function SelectMaterialSheet<T extends QuoteLine>({
  rbRef,
  materialList,
  selectedMList,
  onCheckPress,
  selectAll,
  onSave,
  onClose,
}: SelectMaterialSheetProps<T>) {
  // Null and an empty list both count as nothing chosen: a notice is shown and `onSave` isn't
  // called. The entries aren't compared with `materialList`.
  const save = () => {
    if (!selectedMList || selectedMList.length === 0) {
      showError(Constant.PLEASE_SELECT_ATLEAST_ONE_MATERIAL);
      return;
    }
    onSave?.();
  };
  // Row keys join id and position, so repeated or missing ids stay distinct: id 7 at positions 0
  // and 2 gives "7-0" and "7-2". The inline `renderItem` is new on each render, which makes the
  // list redraw its ticks; a memoised one would need `extraData`.
  return (
    <BottomRBSheet rbRef={rbRef} height={Layout.height - 20} label={Constant.SELECT_MATERIAL}>
      <View style={{ flex: 1, padding: 20 }}>
        <RBHeader label={Constant.SELECT_MATERIAL} onClose={onClose} />
        <FlatList
          testID="material-list"
          style={{ flex: 1, marginTop: 10 }}
          data={materialList ?? []}
          keyExtractor={(item, index) => `${item?.id ?? ''}-${index}`}
          renderItem={({ item }) => <MaterialItem item={item} selectedMList={selectedMList} onCheckPress={onCheckPress} />}
        />
        <View style={{ flexDirection: 'row', marginTop: 10 }}>
          <BtnBorder
            testID="material-select-all"
            label={Constant.SELECT_ALL}
            flex={1}
            mr={10}
            pv={12}
            style={{ alignSelf: 'stretch' }}
            onPress={() => selectAll?.()}
          />
          <Btn testID="material-save" label={Constant.SAVE} flex={1} onPress={save} />
        </View>
      </View>
    </BottomRBSheet>
  );
}
