import type { RefObject } from 'react';
import { Dummy, type JobActionId } from '../../resources/Dummy';
import { RBNamedActions, type ActionHandlers } from '../actions/RBNamedActions';
import type { SheetHandle } from '../sheets/BottomRBSheet';

export const RB_JOB_ACTIONS_HEIGHT = 320;

export type RBJobActionsProps = {
  rbRef: RefObject<SheetHandle | null>;
  /** What each job action does; a tap closes the sheet first, then does the row's action. */
  actions: ActionHandlers<JobActionId>;
};

/** The sheet of a job's actions, opened by its owner; it acts by each row's named id, as every action sheet does. */
export function RBJobActions({ rbRef, actions }: RBJobActionsProps) {
  return <RBNamedActions rbRef={rbRef} height={RB_JOB_ACTIONS_HEIGHT} actionList={Dummy.jobActionList} actions={actions} />;
}
