import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { LineEntry } from '../../services/types/LineEntry';
import { closeOpenRow, positionRowKey, SwipeList, type OpenRowMap, type RowEntry } from '../lists/SwipeList';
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

/** Read-only rows drawn with the first frame; the others follow a batch per frame. */
export const FIRST_ROWS = 8;
const ROWS_PER_FRAME = 30;

/**
 * How many of `total` rows to draw: a long read-only list (a preview of a large document) opens
 * with its first rows and draws the rest over the next frames, as a virtualised list would.
 */
function useRevealedCount(total: number): number {
  const [count, setCount] = useState(() => Math.min(total, FIRST_ROWS));
  const shown = Math.min(Math.max(count, Math.min(total, FIRST_ROWS)), total);
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => setCount(shown + ROWS_PER_FRAME), 16);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return shown;
}

/** The line items of a job, quote or invoice form; nothing for an empty list. */
export function LineRows(props: LineRowsProps) {
  if (props.list.length === 0) return null;
  return props.readOnly ? <ReadOnlyRows {...props} /> : <EditableRows {...props} />;
}

function ReadOnlyRows({ list, testID }: LineRowsProps) {
  const count = useRevealedCount(list.length);
  return (
    <View testID={testID}>
      {list.slice(0, count).map((line, index) => (
        <View key={`${testID}-${index}`}>
          <LineRow line={line} readOnly />
        </View>
      ))}
    </View>
  );
}

function EditableRows({ list, testID, onEdit, onDelete }: LineRowsProps) {
  const row = (line: LineEntry) => <LineRow line={line} readOnly={false} onEdit={onEdit} />;
  const deleteRow = (entry: RowEntry<LineEntry>, openRows: OpenRowMap) => {
    // Rows are kept by position: closed first, so that the line moving up into it is not shown open.
    closeOpenRow(openRows, entry, positionRowKey);
    onDelete?.(entry);
  };
  return (
    <SwipeList<LineEntry>
      testID={testID}
      data={list}
      keyOf={positionRowKey}
      minHeight={LINE_ROW_MIN_HEIGHT}
      renderItem={({ item }) => <View style={{ minHeight: LINE_ROW_MIN_HEIGHT, backgroundColor: Colors.white }}>{row(item)}</View>}
      onDelete={deleteRow}
    />
  );
}
