import { useCallback, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { OpenRowMap, RowEntry } from '../../components/lists/SwipeList';
import { SwipeList } from '../../components/lists/SwipeList';
import { Colors } from '../../resources/Colors';

export type RecordRowsProps<T> = {
  testID: string;
  items: readonly T[];
  /** Draws a record's card; keep it stable (`useCallback`), as the rows draw again when it changes. */
  renderCard: (item: T) => ReactElement;
  /** The delete tile of a row swiped open. */
  onDelete: (entry: RowEntry<T>, openRows: OpenRowMap) => void;
  /** Above the cards, scrolling with them. */
  heading?: ReactNode;
  /** Shown in place of the cards while there are none. */
  empty?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  loadMoreData?: () => void;
  /** Room under the last card for a floating button. */
  roomBelow?: boolean;
};

/** The cards of an invoice or quote list, swiped left onto the delete tile, or the list's empty state. */
export function RecordRows<T>({ testID, items, renderCard, onDelete, heading, empty, refreshing, onRefresh, loadMoreData, roomBelow }: RecordRowsProps<T>) {
  const renderItem = useCallback(({ item }: RowEntry<T>) => <View style={styles.row}>{renderCard(item)}</View>, [renderCard]);
  if (items.length === 0) {
    return (
      <ScrollView
        testID={`${testID}-empty`}
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {empty}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      {heading}
      <SwipeList<T>
        testID={testID}
        data={items}
        height="90%"
        minHeight={75}
        isRefresh={refreshing}
        onRefresh={onRefresh}
        loadMoreData={loadMoreData}
        contentContainerStyle={roomBelow ? styles.withButton : styles.list}
        onDelete={onDelete}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flexGrow: 1 },
  list: { paddingTop: 5, paddingBottom: 20 },
  withButton: { paddingTop: 5, paddingBottom: 90 },
  row: { paddingHorizontal: 15, backgroundColor: Colors.bg },
});
