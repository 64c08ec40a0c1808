import type { RefObject } from 'react';
import type { ActionRow } from '../../resources/Dummy';
import type { SheetHandle } from '../sheets/BottomRBSheet';
import { RBAction } from './RBAction';

/** What each named action of a sheet does; every name of the list has its own. */
export type ActionHandlers<Id extends string> = Readonly<Record<Id, () => void>>;

export type RBNamedActionsProps<Id extends string> = {
  rbRef: RefObject<SheetHandle | null>;
  actionList: readonly ActionRow<Id>[];
  height?: number;
  actions: ActionHandlers<Id>;
};

/** An action sheet whose rows act by their named `id`: a tap closes the sheet, then does that row's action. */
export function RBNamedActions<Id extends string>({ rbRef, actionList, height, actions }: RBNamedActionsProps<Id>) {
  return (
    <RBAction
      rbRef={rbRef}
      actionList={actionList}
      height={height}
      handleAction={(entry) => {
        rbRef.current?.close();
        actions[entry.id]();
      }}
    />
  );
}
