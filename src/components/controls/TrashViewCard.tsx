import type { DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { SwipeActionTile } from './SwipeActionTile';

export type TrashViewCardProps = {
  onDelete?: () => void;
  /** The tile's height, a number or a share of the row such as "90%"; none when absent. */
  height?: DimensionValue;
  /** The tile's least height; 90 when absent. */
  minHeight?: number;
  testID?: string;
};

/** The red delete tile behind a row swiped to the left. */
export function TrashViewCard({ onDelete, height, minHeight = 90, testID = 'swipe-delete' }: TrashViewCardProps) {
  return (
    <SwipeActionTile
      side="right"
      icon="trash"
      label={Constant.DELETE}
      backgroundColor={Colors.red}
      onPress={onDelete}
      height={height}
      minHeight={minHeight}
      testID={testID}
    />
  );
}
