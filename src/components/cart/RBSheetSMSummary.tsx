/*
 * Lists the chosen services and materials in a tall sheet with a count and total, and lets one
 * entry at a time be edited. Pressing a row's value copies the entry into state and opens the
 * nested edit sheet, whose changes go to that copy. A save that passes the checks closes the edit
 * sheet and hands the copy to the owner, who must write it into its lists for the rows and total
 * to change.
 */
import { useRef, useState, type Ref } from 'react';
import { ScrollView, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import type { LineEntry, LineField } from '../../services/types/LineEntry';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';
import { EditUnitPriceSheet } from './EditUnitPriceSheet';
import { LineItemBottom } from './LineItemBottom';
import { SummarySMItem } from './SummarySMItem';

export type RBSheetSMSummaryProps = {
  rbRef?: Ref<SheetHandle>;
  /** The pickers pass "Added Items". */
  heading?: string;
  slist?: readonly LineEntry[] | null;
  mlist?: readonly LineEntry[] | null;
  onClose?: () => void;
  onSave?: () => void;
  /** The edited copy of an entry, after the edit sheet's checks passed. */
  onUpdate?: (entry: LineEntry) => void;
};

/**
 * The summary of the chosen items. A pressed value opens the sheet's own edit sheet on a fresh
 * copy of that entry; the edits go into the copy only, so the owner's entry changes only through
 * `onUpdate`.
 */
export function RBSheetSMSummary({ rbRef, heading, slist, mlist, onClose, onSave, onUpdate }: RBSheetSMSummaryProps) {
  const editSheet = useRef<SheetHandle>(null);
  // The copy being edited, null until the first press. Closing the edit sheet doesn't clear it;
  // the next press replaces it, which is how abandoned changes are dropped.
  const [editing, setEditing] = useState<LineEntry | null>(null);
  const services = slist ?? [];
  const materials = mlist ?? [];
  // Counts entries, not quantities: one service and one material with quantity 2 give 2.
  const count = services.length + materials.length;

  const edit = (entry: LineEntry) => {
    // The spread matters: a new object is made on each press, so reopening the same entry starts
    // from the owner's values again.
    setEditing({ ...entry });
    editSheet.current?.open();
  };
  const change = (field: LineField, value: string) => {
    // The updater form works on the latest copy, so two changes in a row are both kept. With no
    // copy yet, it stays null.
    setEditing((copy) => (copy ? ({ ...copy, [field]: value } as LineEntry) : copy));
  };
  const closeEdit = () => editSheet.current?.close();
  const saveEdit = () => {
    closeEdit();
    // `closeEdit` leaves the copy in state, so it is still there to hand over.
    if (editing) onUpdate?.(editing);
  };

  // An empty list gives null, so its wrapper view isn't drawn either. Keys come from the list name
  // and position, so entries with equal or absent ids don't clash.
  const rows = (list: readonly LineEntry[], key: string) =>
    list.length === 0 ? null : (
      <View testID={`summary-${key}`}>
        {list.map((entry, index) => (
          <SummarySMItem key={`${key}-${index}`} item={entry} onEdit={() => edit(entry)} />
        ))}
      </View>
    );

  // The edit sheet gets no `page`, so its form follows the line's own kind rather than a
  // particular document's key.
  return (
    <BottomRBSheet rbRef={rbRef} height={Layout.height - 20} label={heading}>
      <View style={{ flex: 1, backgroundColor: Colors.white }}>
        <RBHeader label={heading} count={count} onClose={onClose} style={{ paddingHorizontal: 15, paddingTop: 15 }} />
        <ScrollView testID="summary-body" style={{ flex: 1, paddingHorizontal: 15 }} contentContainerStyle={CommonStyles.scrollSummaryView}>
          {rows(services, 'services')}
          {rows(materials, 'materials')}
        </ScrollView>
        <LineItemBottom count={count} slist={services} mlist={materials} upDown={Constant.DOWN} onClose={onClose} onSave={onSave} />
      </View>
      <EditUnitPriceSheet
        rbRef={editSheet}
        item={editing}
        onChange={change}
        onSave={saveEdit}
        onClose={closeEdit}
      />
    </BottomRBSheet>
  );
}
