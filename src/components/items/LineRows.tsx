import { memo } from 'react';
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { LineEntry } from '../../services/types/LineEntry';
import { SwipeList, type OpenRowMap, type RowEntry } from '../lists/SwipeList';
import { ServiceItem } from './ServiceItem';

/** The least height of a line row and of the delete card behind it. */
export const LINE_ROW_MIN_HEIGHT = 70;

export type LineRowsProps = {
  list: readonly LineEntry[];
  /** Plain read-only rows; otherwise editable rows that swipe open on a delete action. */
  readOnly: boolean;
  testID: string;
  /** A counter of an editable row was pressed. */
  onEdit?: (line: LineEntry) => void;
  /** The swipe list's record of the deleted row: the line and its position. */
  onDelete?: (row: RowEntry<LineEntry>) => void;
};

type LineRowProps = { line: LineEntry; readOnly: boolean; onEdit?: (line: LineEntry) => void };

/**
 * One line's row. It draws again only when its line, or its owner's handler, changes: a keystroke
 * in the unit-and-price sheet redraws the edited row, not the whole list.
 */
const LineRow = memo(function LineRow({ line, readOnly, onEdit }: LineRowProps) {
  return <ServiceItem item={line} type={readOnly ? Constant.PREVIEW : undefined} onEdit={() => onEdit?.(line)} />;
});

/** The line items of a job, quote or invoice form; nothing for an empty list. */
export function LineRows({ list, readOnly, testID, onEdit, onDelete }: LineRowsProps) {
  if (list.length === 0) return null;
  const row = (line: LineEntry) => <LineRow line={line} readOnly={readOnly} onEdit={onEdit} />;
  if (readOnly) {
    return (
      <View testID={testID}>
        {list.map((line, index) => (
          <View key={`${testID}-${index}`}>{row(line)}</View>
        ))}
      </View>
    );
  }
  const deleteRow = (entry: RowEntry<LineEntry>, openRows: OpenRowMap) => {
    // Rows are kept by position: closed first, so that the line moving up into it is not shown open.
    openRows[String(entry.index)]?.closeRow();
    onDelete?.(entry);
  };
  return (
    <SwipeList<LineEntry>
      testID={testID}
      data={list}
      minHeight={LINE_ROW_MIN_HEIGHT}
      renderItem={({ item }) => <View style={{ minHeight: LINE_ROW_MIN_HEIGHT, backgroundColor: Colors.white }}>{row(item)}</View>}
      onDelete={deleteRow}
    />
  );
}
