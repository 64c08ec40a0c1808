import { View, type DimensionValue } from 'react-native';
import { CallViewCard } from '../controls/CallViewCard';
import { TrashViewCard } from '../controls/TrashViewCard';
import { SWIPE_OPEN, SwipeRows, type OpenRowMap, type RowEntry, type SwipeListBaseProps } from './SwipeRows';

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

/** The customers' swipe list: a call action at the left, the delete action at the right. */
export function SwipeListCus<T>(props: SwipeListCusProps<T>) {
  const { onDelete, onCall, height, minHeight = 90 } = props;
  return (
    <SwipeRows<T>
      list={props}
      renderActions={(entry, rowMap) => (
        <View style={{ flex: 1 }}>
          <CallViewCard minHeight={minHeight} onCall={onCall ? () => onCall(entry) : undefined} />
          <TrashViewCard height={height} minHeight={minHeight} onDelete={onDelete ? () => onDelete(entry, rowMap) : undefined} />
        </View>
      )}
      setup={{ leftOpenValue: SWIPE_OPEN, rightOpenValue: -SWIPE_OPEN }}
    />
  );
}
