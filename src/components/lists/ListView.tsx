import type { ReactElement } from 'react';
import { FlatList, type DimensionValue, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { spacingStyle } from '../kit/spacing';

export type ListViewProps<T> = {
  data?: readonly T[] | null;
  /** Draws one row from the list's entry for it: the item and its index. */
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

const keyOf = (_item: unknown, index: number) => String(index);

/** The plain scrolling list, also for two-column grids and horizontal strips. */
export function ListView<T>({ data, renderView, column = 1, horizontal = false, flex, mt, style, testID }: ListViewProps<T>) {
  return (
    <FlatList
      // A list cannot change its number of columns in place; a new count makes a new list.
      key={`columns-${column}`}
      testID={testID}
      data={data ?? []}
      renderItem={(entry) => (renderView ? renderView(entry) : null)}
      keyExtractor={keyOf}
      numColumns={horizontal ? undefined : column}
      horizontal={horizontal}
      maxToRenderPerBatch={1}
      removeClippedSubviews={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[spacingStyle({ flex, mt }), style]}
    />
  );
}
