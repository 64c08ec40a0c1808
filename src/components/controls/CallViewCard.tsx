import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { SwipeActionTile } from './SwipeActionTile';

export type CallViewCardProps = {
  onCall?: () => void;
  /** The tile's least height; 90 when absent. */
  minHeight?: number;
  testID?: string;
};

/** The call tile behind a row swiped to the right. */
export function CallViewCard({ onCall, minHeight = 90, testID = 'swipe-call' }: CallViewCardProps) {
  return (
    <SwipeActionTile
      side="left"
      icon="phone-alt"
      label={Constant.CALL}
      backgroundColor={Colors.green200}
      onPress={onCall}
      height="90%"
      minHeight={minHeight}
      testID={testID}
    />
  );
}
