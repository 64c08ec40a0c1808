import type { ReactElement } from 'react';
import type { DimensionValue, ListRenderItemInfo } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { TrashViewCard } from '../controls/TrashViewCard';
import { useEndReachedGuard } from './useEndReachedGuard';

/** A row that stands swiped open; the owner closes it after acting on it. */
export type OpenRow = { closeRow: () => void };
/** The rows that stand swiped open, by row key (the row's index in decimal). */
export type OpenRowMap = { [rowKey: string]: OpenRow };
/** The list's entry for a row: the item and its index. */
export type RowEntry<T> = ListRenderItemInfo<T>;

export type SwipeListProps<T> = {
  data?: readonly T[] | null;
  renderItem?: (entry: RowEntry<T>) => ReactElement | null;
  /** The end of the list came within 0.7 of its visible length; at most once per reply. */
  loadMoreData?: () => unknown;
  /** Shows the refresh indicator while the owner reloads. */
  isRefresh?: boolean;
  onRefresh?: () => void;
  /** The delete action of a swiped row was pressed; the row stays open until the owner closes it. */
  onDelete?: (entry: RowEntry<T>, openRows: OpenRowMap) => void;
  /** The height and least height of the delete action. */
  height?: DimensionValue;
  minHeight?: number;
  testID?: string;
};

export const SWIPE_OPEN = 85;
export const END_THRESHOLD = 0.7;

const keyOf = (_item: unknown, index: number) => String(index);

/** The list of records whose rows, swiped to the left, reveal a delete action. */
export function SwipeList<T>({
  data,
  renderItem,
  loadMoreData,
  isRefresh = false,
  onRefresh,
  onDelete,
  height,
  minHeight,
  testID,
}: SwipeListProps<T>) {
  const rows = data ?? [];
  const onEndReached = useEndReachedGuard(loadMoreData, [data, isRefresh]);
  return (
    <SwipeListView<T>
      testID={testID}
      data={rows as T[]}
      keyExtractor={keyOf}
      renderItem={(entry) => (renderItem ? renderItem(entry) : null)}
      renderHiddenItem={(entry, rowMap) => (
        <TrashViewCard height={height} minHeight={minHeight} onDelete={onDelete ? () => onDelete(entry, rowMap) : undefined} />
      )}
      rightOpenValue={-SWIPE_OPEN}
      leftOpenValue={0}
      disableRightSwipe
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={isRefresh}
      onRefresh={() => onRefresh?.()}
      maxToRenderPerBatch={1}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
    />
  );
}
