import { memo, useCallback, type ReactElement } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { swipeBegan, swipeEnded } from './swipePressGuard';
import { recordRowKey, ROWS_PER_BATCH, WINDOW_SCREENS, type RowKeyOf } from './rowKeys';
import { useEndReachedGuard } from './useEndReachedGuard';

/** A row that stands swiped open; the owner closes it after acting on it. */
export type OpenRow = { closeRow: () => void };
/** The rows that stand swiped open, by row key (`keyOf` of the list). */
export type OpenRowMap = { [rowKey: string]: OpenRow };
/** The list's entry for a row: the item and its index. */
export type RowEntry<T> = ListRenderItemInfo<T>;

/** How far a row opens to reveal an action tile. */
export const SWIPE_OPEN = 85;
/** The share of the visible length from the end at which the next page is asked for. */
export const END_THRESHOLD = 0.7;

/** Closes the row of this entry when it stands swiped open. */
export function closeOpenRow<T>(openRows: OpenRowMap, entry: RowEntry<T>, keyOf: RowKeyOf<T> = recordRowKey): void {
  openRows[keyOf(entry.item, entry.index)]?.closeRow();
}

/** Which ways a swipe list's rows open, and how it draws its rows. */
export type SwipeSetup = {
  leftOpenValue: number;
  rightOpenValue: number;
  disableRightSwipe?: boolean;
  removeClippedSubviews?: boolean;
};

/** What every swipe list takes from its owner. */
export type SwipeListBaseProps<T> = {
  data?: readonly T[] | null;
  /**
   * Draws a row. Keep it stable (a `useCallback` over stable handlers): rows are memoised on their
   * item and this function, so that a page arriving or a keystroke draws only the rows that changed.
   * A row is not drawn again when only its position changes: a face that shows its position keys
   * its rows by position (`positionRowKey`), which ties the position to the row.
   */
  renderItem?: (entry: RowEntry<T>) => ReactElement | null;
  /** How rows are keyed; by record id when absent. */
  keyOf?: RowKeyOf<T>;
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
  /** The action tiles under a row; memoised like `renderItem`, so keep it stable too. */
  renderActions: (entry: RowEntry<T>, openRows: OpenRowMap) => ReactElement;
  setup: SwipeSetup;
};

type FaceProps<T> = { entry: RowEntry<T>; draw?: (entry: RowEntry<T>) => ReactElement | null };
type ActionsProps<T> = { entry: RowEntry<T>; openRows: OpenRowMap; draw: (entry: RowEntry<T>, openRows: OpenRowMap) => ReactElement };

// The swipe row hands its own state to both faces too. A row's face draws again only when its item
// or the drawing function changes, not when rows before it come or go (a search, a delete); the
// tiles under it also when its position changes, as their handlers are given the row's entry.
const sameEntry = <T,>(a: RowEntry<T>, b: RowEntry<T>) => a.item === b.item && a.index === b.index;

const RowFace = memo(
  function RowFace<T>({ entry, draw }: FaceProps<T>) {
    return draw ? draw(entry) : null;
  },
  (prev, next) => prev.draw === next.draw && prev.entry.item === next.entry.item,
) as <T>(props: FaceProps<T>) => ReactElement | null;

const RowActions = memo(
  function RowActions<T>({ entry, openRows, draw }: ActionsProps<T>) {
    return draw(entry, openRows);
  },
  (prev, next) => prev.draw === next.draw && prev.openRows === next.openRows && sameEntry(prev.entry, next.entry),
) as <T>(props: ActionsProps<T>) => ReactElement;

/** The record list under the swipe lists: rows keyed by record id, paging, pull to refresh, and the tiles under each row. */
export function SwipeRows<T>({ list, renderActions, setup }: SwipeRowsProps<T>) {
  const { data, renderItem, keyOf = recordRowKey, loadMoreData, isRefresh = false, onRefresh, scrollEnabled, contentContainerStyle, testID } = list;
  const onEndReached = useEndReachedGuard(loadMoreData, [data, isRefresh]);
  const drawFace = useCallback((entry: RowEntry<T>) => <RowFace<T> entry={{ item: entry.item, index: entry.index, separators: entry.separators }} draw={renderItem} />, [renderItem]);
  const drawActions = useCallback(
    (entry: RowEntry<T>, openRows: OpenRowMap) => (
      <RowActions<T> entry={{ item: entry.item, index: entry.index, separators: entry.separators }} openRows={openRows} draw={renderActions} />
    ),
    [renderActions],
  );
  const refresh = useCallback(() => onRefresh?.(), [onRefresh]);
  return (
    <SwipeListView<T>
      testID={testID}
      data={(data ?? []) as T[]}
      keyExtractor={keyOf}
      renderItem={drawFace}
      renderHiddenItem={drawActions}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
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
      onRefresh={refresh}
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
