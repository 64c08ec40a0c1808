import type { ReactElement } from 'react';
import { View, type DimensionValue } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { CallViewCard } from '../controls/CallViewCard';
import { TrashViewCard } from '../controls/TrashViewCard';
import { END_THRESHOLD, SWIPE_OPEN, type OpenRowMap, type RowEntry } from './SwipeList';
import { useEndReachedGuard } from './useEndReachedGuard';

export type SwipeListCusProps<T> = {
  data?: readonly T[] | null;
  renderItem?: (entry: RowEntry<T>) => ReactElement | null;
  loadMoreData?: () => unknown;
  isRefresh?: boolean;
  onRefresh?: () => void;
  onDelete?: (entry: RowEntry<T>, openRows: OpenRowMap) => void;
  /** The call action of a row swiped to the right was pressed; the row stays open. */
  onCall?: (entry: RowEntry<T>) => void;
  height?: DimensionValue;
  /** Least height of both actions; 90 when absent. */
  minHeight?: number;
  /** Passed by the customers tab; the list draws the same without it. */
  type?: unknown;
  testID?: string;
};

const keyOf = (_item: unknown, index: number) => String(index);

/** The customers' swipe list: a call action at the left, the delete action at the right. */
export function SwipeListCus<T>({
  data,
  renderItem,
  loadMoreData,
  isRefresh = false,
  onRefresh,
  onDelete,
  onCall,
  height,
  minHeight = 90,
  testID,
}: SwipeListCusProps<T>) {
  const onEndReached = useEndReachedGuard(loadMoreData, [data, isRefresh]);
  return (
    <SwipeListView<T>
      testID={testID}
      data={(data ?? []) as T[]}
      keyExtractor={keyOf}
      renderItem={(entry) => (renderItem ? renderItem(entry) : null)}
      renderHiddenItem={(entry, rowMap) => (
        <View style={{ flex: 1 }}>
          <CallViewCard minHeight={minHeight} onCall={onCall ? () => onCall(entry) : undefined} />
          <TrashViewCard height={height} minHeight={minHeight} onDelete={onDelete ? () => onDelete(entry, rowMap) : undefined} />
        </View>
      )}
      leftOpenValue={SWIPE_OPEN}
      rightOpenValue={-SWIPE_OPEN}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={isRefresh}
      onRefresh={() => onRefresh?.()}
      showsVerticalScrollIndicator={false}
    />
  );
}
