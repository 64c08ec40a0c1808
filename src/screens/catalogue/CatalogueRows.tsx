import { useCallback, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { InventoryItem } from '../../components/inventory';
import { useStableCallback } from '../../components/hooks/useStableCallback';
import { SwipeList, type OpenRowMap, type RowEntry } from '../../components/lists/SwipeList';
import { Colors } from '../../resources/Colors';
import type { CatalogueItem } from '../../services/types/Catalogue';

export type CatalogueRowsProps = {
  items: readonly CatalogueItem[];
  /** A tap on a card. */
  onOpen: (item: CatalogueItem) => void;
  /** The delete tile of a row swiped open. */
  onDelete: (entry: RowEntry<CatalogueItem>, openRows: OpenRowMap) => void;
  /** Shown in place of the list while it is empty. */
  empty: ReactElement;
  /** Pull-down refresh, where the screen offers it. */
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** The same item for two entries: the same record, or records with the same id. */
export function sameItem(a: CatalogueItem, b: CatalogueItem): boolean {
  return a === b || (a.id !== undefined && a.id !== null && a.id === b.id);
}

/**
 * The catalogue cards of a list screen, each swiped 85 to the left onto the red delete tile (90 %
 * of the row, at least 75 high), or the screen's empty state.
 */
export function CatalogueRows({ items, onOpen, onDelete, empty, refreshing = false, onRefresh }: CatalogueRowsProps) {
  const open = useStableCallback(onOpen);
  const renderItem = useCallback(
    ({ item }: RowEntry<CatalogueItem>) => (
      <View style={styles.row}>
        <InventoryItem item={item} onPress={open} />
      </View>
    ),
    [open],
  );
  if (items.length === 0) {
    return (
      <ScrollView
        testID="catalogue-empty"
        contentContainerStyle={styles.empty}
        refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      >
        {empty}
      </ScrollView>
    );
  }
  return (
    <SwipeList<CatalogueItem>
      testID="catalogue-list"
      data={items}
      height="90%"
      minHeight={75}
      isRefresh={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      onDelete={onDelete}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1 },
  // Room under the last card for the floating button.
  list: { paddingTop: 10, paddingBottom: 90 },
  row: { paddingHorizontal: 15, backgroundColor: Colors.white },
});
