import type { Ref } from 'react';
import { Dummy, type JobActionId } from '../../resources/Dummy';
import { RBAction } from '../actions/RBAction';
import type { SheetHandle } from '../sheets/BottomRBSheet';

export const RB_JOB_ACTIONS_HEIGHT = 320;

export type RBJobActionsProps = {
  rbRef?: Ref<SheetHandle>;
  /** The named action of the tapped row. The sheet stays open; its owner closes it first and then acts. */
  handleAction?: (action: JobActionId) => void;
};

/** The sheet of a job's actions, opened and closed by its owner. */
export function RBJobActions({ rbRef, handleAction }: RBJobActionsProps) {
  return (
    <RBAction
      rbRef={rbRef}
      height={RB_JOB_ACTIONS_HEIGHT}
      actionList={Dummy.jobActionList}
      handleAction={(entry) => handleAction?.(entry.id)}
    />
  );
}
