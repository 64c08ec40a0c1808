import { useCallback } from 'react';
import type { DimensionValue } from 'react-native';
import { TrashViewCard } from '../controls/TrashViewCard';
import { useStableCallback } from '../hooks/useStableCallback';
import { SWIPE_OPEN, SwipeRows, type OpenRowMap, type RowEntry, type SwipeListBaseProps, type SwipeSetup } from './SwipeRows';

export { END_THRESHOLD, SWIPE_OPEN, closeOpenRow, type OpenRow, type OpenRowMap, type RowEntry } from './SwipeRows';
export { positionRowKey, recordRowKey, type RowKeyOf } from './rowKeys';

export type SwipeListProps<T> = SwipeListBaseProps<T> & {
  /** The delete action of a swiped row was pressed; the row stays open until the owner closes it. */
  onDelete?: (entry: RowEntry<T>, openRows: OpenRowMap) => void;
  /** The height and least height of the delete action. */
  height?: DimensionValue;
  minHeight?: number;
};

const LEFT_SWIPE: SwipeSetup = {
  rightOpenValue: -SWIPE_OPEN,
  leftOpenValue: 0,
  disableRightSwipe: true,
  removeClippedSubviews: true,
};

/** The list of records whose rows, swiped to the left, reveal a delete action. */
export function SwipeList<T>(props: SwipeListProps<T>) {
  const { onDelete, height, minHeight } = props;
  // The owner's handler may change with every drawing of the owner; the tiles keep theirs.
  const remove = useStableCallback((entry: RowEntry<T>, rowMap: OpenRowMap) => onDelete?.(entry, rowMap));
  const deletes = onDelete !== undefined;
  const renderActions = useCallback(
    (entry: RowEntry<T>, rowMap: OpenRowMap) => (
      <TrashViewCard height={height} minHeight={minHeight} onDelete={deletes ? () => remove(entry, rowMap) : undefined} />
    ),
    [height, minHeight, deletes, remove],
  );
  return <SwipeRows<T> list={props} renderActions={renderActions} setup={LEFT_SWIPE} />;
}
