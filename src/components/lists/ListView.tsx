import { useCallback, type ReactElement } from 'react';
import { FlatList, type DimensionValue, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { spacingStyle } from '../kit/spacing';
import { recordRowKey, ROWS_PER_BATCH, WINDOW_SCREENS } from './rowKeys';

export type ListViewProps<T> = {
  data?: readonly T[] | null;
  /** Draws one row from the list's entry for it: the item and its index. Keep it stable (`useCallback`). */
  renderView?: (entry: ListRenderItemInfo<T>) => ReactElement | null;
  /** Number of columns; 1 when absent. */
  column?: number;
  /** A horizontal strip instead of a vertical list. */
  horizontal?: boolean;
  flex?: number;
  mt?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The plain scrolling list, also for two-column grids and horizontal strips; rows keyed by record id. */
export function ListView<T>({ data, renderView, column = 1, horizontal = false, flex, mt, style, testID }: ListViewProps<T>) {
  const renderItem = useCallback((entry: ListRenderItemInfo<T>) => (renderView ? renderView(entry) : null), [renderView]);
  return (
    <FlatList
      // A list cannot change its number of columns in place; a new count makes a new list.
      key={`columns-${column}`}
      testID={testID}
      data={data ?? []}
      renderItem={renderItem}
      keyExtractor={recordRowKey}
      numColumns={horizontal ? undefined : column}
      horizontal={horizontal}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[spacingStyle({ flex, mt }), style]}
    />
  );
}
