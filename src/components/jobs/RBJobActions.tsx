import type { Ref } from 'react';
import { Dummy } from '../../resources/Dummy';
import { RBAction } from '../actions/RBAction';
import type { SheetHandle } from '../sheets/BottomRBSheet';

export const RB_JOB_ACTIONS_HEIGHT = 320;

export type RBJobActionsProps = {
  rbRef?: Ref<SheetHandle>;
  /**
   * The position of the tapped row: 0 convert to an invoice, 1 call the customer, 2 duplicate,
   * 3 delete. The sheet stays open; its owner closes it first and then acts.
   */
  handleAction?: (position: number) => void;
};

/** The sheet of a job's actions, opened and closed by its owner. */
export function RBJobActions({ rbRef, handleAction }: RBJobActionsProps) {
  return (
    <RBAction
      rbRef={rbRef}
      height={RB_JOB_ACTIONS_HEIGHT}
      actionList={Dummy.jobActionList}
      handleAction={(_entry, position) => handleAction?.(position)}
    />
  );
}
