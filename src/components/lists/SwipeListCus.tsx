import { useCallback } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { CallViewCard } from '../controls/CallViewCard';
import { TrashViewCard } from '../controls/TrashViewCard';
import { useStableCallback } from '../hooks/useStableCallback';
import { SWIPE_OPEN, SwipeRows, type OpenRowMap, type RowEntry, type SwipeListBaseProps, type SwipeSetup } from './SwipeRows';

export type SwipeListCusProps<T> = SwipeListBaseProps<T> & {
  onDelete?: (entry: RowEntry<T>, openRows: OpenRowMap) => void;
  /** The call action of a row swiped to the right was pressed; the row stays open. */
  onCall?: (entry: RowEntry<T>) => void;
  height?: DimensionValue;
  /** Least height of both actions; 90 when absent. */
  minHeight?: number;
  /** Passed by the customers tab; the list draws the same without it. */
  type?: unknown;
};

const BOTH_WAYS: SwipeSetup = { leftOpenValue: SWIPE_OPEN, rightOpenValue: -SWIPE_OPEN };

/** The customers' swipe list: a call action at the left, the delete action at the right. */
export function SwipeListCus<T>(props: SwipeListCusProps<T>) {
  const { onDelete, onCall, height, minHeight = 90 } = props;
  // The owner's handlers may change with every drawing of the owner; the tiles keep theirs.
  const call = useStableCallback((entry: RowEntry<T>) => onCall?.(entry));
  const remove = useStableCallback((entry: RowEntry<T>, rowMap: OpenRowMap) => onDelete?.(entry, rowMap));
  const calls = onCall !== undefined;
  const deletes = onDelete !== undefined;
  const renderActions = useCallback(
    (entry: RowEntry<T>, rowMap: OpenRowMap) => (
      <View style={styles.actions}>
        <CallViewCard minHeight={minHeight} onCall={calls ? () => call(entry) : undefined} />
        <TrashViewCard height={height} minHeight={minHeight} onDelete={deletes ? () => remove(entry, rowMap) : undefined} />
      </View>
    ),
    [height, minHeight, calls, call, deletes, remove],
  );
  return <SwipeRows<T> list={props} renderActions={renderActions} setup={BOTH_WAYS} />;
}

const styles = StyleSheet.create({ actions: { flex: 1 } });
