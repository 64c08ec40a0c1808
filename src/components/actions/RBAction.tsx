import type { Ref } from 'react';
import { View } from 'react-native';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { ActionItem, type ActionEntry } from './ActionItem';

/** The sheet's height when its owner names none. */
export const RB_ACTION_HEIGHT = 250;
/** The sheet's accessible name; it has no header of its own. */
export const RB_ACTION_LABEL = 'Actions';

export type RBActionProps<Entry extends ActionEntry = ActionEntry> = {
  rbRef?: Ref<SheetHandle>;
  actionList: readonly Entry[];
  height?: number;
  /** The row shown with a check; none when absent. */
  selectedIndex?: number;
  /** Called with the tapped entry and its index; the sheet stays open until its owner closes it. */
  handleAction?: (entry: Entry, index: number) => void;
};

/** The bottom sheet of actions that a record screen offers from its menu icon. */
export function RBAction<Entry extends ActionEntry>({
  rbRef,
  actionList,
  height = RB_ACTION_HEIGHT,
  selectedIndex,
  handleAction,
}: RBActionProps<Entry>) {
  return (
    <BottomRBSheet rbRef={rbRef} height={height} label={RB_ACTION_LABEL}>
      <View style={{ padding: 20 }}>
        {actionList.map((entry, index) => (
          <ActionItem
            key={`${entry.id}-${index}`}
            item={entry}
            index={index}
            selectedIndex={selectedIndex}
            onPress={(at) => handleAction?.(entry, at)}
          />
        ))}
      </View>
    </BottomRBSheet>
  );
}
