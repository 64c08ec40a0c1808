import type { DimensionValue } from 'react-native';
import { TrashViewCard } from '../controls/TrashViewCard';
import { SWIPE_OPEN, SwipeRows, type OpenRowMap, type RowEntry, type SwipeListBaseProps } from './SwipeRows';

export { END_THRESHOLD, SWIPE_OPEN, type OpenRow, type OpenRowMap, type RowEntry } from './SwipeRows';

export type SwipeListProps<T> = SwipeListBaseProps<T> & {
  /** The delete action of a swiped row was pressed; the row stays open until the owner closes it. */
  onDelete?: (entry: RowEntry<T>, openRows: OpenRowMap) => void;
  /** The height and least height of the delete action. */
  height?: DimensionValue;
  minHeight?: number;
};

/** The list of records whose rows, swiped to the left, reveal a delete action. */
export function SwipeList<T>(props: SwipeListProps<T>) {
  const { onDelete, height, minHeight } = props;
  return (
    <SwipeRows<T>
      list={props}
      renderActions={(entry, rowMap) => (
        <TrashViewCard height={height} minHeight={minHeight} onDelete={onDelete ? () => onDelete(entry, rowMap) : undefined} />
      )}
      setup={{
        rightOpenValue: -SWIPE_OPEN,
        leftOpenValue: 0,
        disableRightSwipe: true,
        maxToRenderPerBatch: 1,
        removeClippedSubviews: true,
      }}
    />
  );
}
