import type { ReactElement } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { swipeBegan, swipeEnded } from './swipePressGuard';
import { useEndReachedGuard } from './useEndReachedGuard';

/** A row that stands swiped open; the owner closes it after acting on it. */
export type OpenRow = { closeRow: () => void };
/** The rows that stand swiped open, by row key (the row's index in decimal). */
export type OpenRowMap = { [rowKey: string]: OpenRow };
/** The list's entry for a row: the item and its index. */
export type RowEntry<T> = ListRenderItemInfo<T>;

/** How far a row opens to reveal an action tile. */
export const SWIPE_OPEN = 85;
/** The share of the visible length from the end at which the next page is asked for. */
export const END_THRESHOLD = 0.7;

const keyOf = (_item: unknown, index: number) => String(index);

/** Which ways a swipe list's rows open, and how it draws its rows. */
export type SwipeSetup = {
  leftOpenValue: number;
  rightOpenValue: number;
  disableRightSwipe?: boolean;
  maxToRenderPerBatch?: number;
  removeClippedSubviews?: boolean;
};

/** What every swipe list takes from its owner. */
export type SwipeListBaseProps<T> = {
  data?: readonly T[] | null;
  renderItem?: (entry: RowEntry<T>) => ReactElement | null;
  /** The end of the list came within 0.7 of its visible length; at most once per reply. */
  loadMoreData?: () => unknown;
  /** Shows the refresh indicator while the owner reloads. */
  isRefresh?: boolean;
  onRefresh?: () => void;
  /** False for a short list drawn inside a form's scrolling view, which scrolls its rows. */
  scrollEnabled?: boolean;
  /** The scrolling content's style: room below the last row for a floating button, for one. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SwipeRowsProps<T> = {
  /** The owning list's props. */
  list: SwipeListBaseProps<T>;
  /** The action tiles under a row. */
  renderActions: (entry: RowEntry<T>, openRows: OpenRowMap) => ReactElement;
  setup: SwipeSetup;
};

/** The record list under the swipe lists: rows keyed by index, paging, pull to refresh, and the tiles under each row. */
export function SwipeRows<T>({ list, renderActions, setup }: SwipeRowsProps<T>) {
  const { data, renderItem, loadMoreData, isRefresh = false, onRefresh, scrollEnabled, contentContainerStyle, testID } = list;
  const onEndReached = useEndReachedGuard(loadMoreData, [data, isRefresh]);
  return (
    <SwipeListView<T>
      testID={testID}
      data={(data ?? []) as T[]}
      keyExtractor={keyOf}
      renderItem={(entry) => (renderItem ? renderItem(entry) : null)}
      renderHiddenItem={renderActions}
      {...setup}
      // A row stays open until the user swipes it back or the owner closes it through the open-row map.
      closeOnRowPress={false}
      closeOnScroll={false}
      closeOnRowOpen={false}
      // A row dragged open is not also pressed (the browser's click after a mouse drag).
      swipeGestureBegan={swipeBegan}
      swipeGestureEnded={swipeEnded}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={isRefresh}
      onRefresh={() => onRefresh?.()}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
