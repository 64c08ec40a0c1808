import { CommonStyles } from '../../resources/CommonStyles';
import type { StatusBadge } from '../../services/utils/statusTables';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type StatusPillProps = {
  testID: string;
  /** The status with its colours, from the status tables. */
  badge: StatusBadge;
};

/** A document's status on its coloured pill; named by the status, it takes no press. */
export function StatusPill({ testID, badge }: StatusPillProps) {
  return (
    <Tap testID={testID} accessibilityLabel={badge.status} pressedOpacity={1} style={[CommonStyles.btnInvStatus, { backgroundColor: badge.bg }]}>
      <TxtFormat fontFamily="Medium" fs="font10" clr={badge.color}>
        {badge.status}
      </TxtFormat>
    </Tap>
  );
}
