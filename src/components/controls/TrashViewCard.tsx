import type { DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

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
    <Tap
      testID={testID}
      accessibilityLabel={Constant.DELETE}
      onPress={onDelete}
      pressedOpacity={0.9}
      style={[
        {
          position: 'absolute',
          right: 0,
          top: 5,
          width: 85,
          minHeight,
          backgroundColor: Colors.red,
          borderTopLeftRadius: 10,
          borderBottomLeftRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
        },
        height !== undefined ? { height } : null,
      ]}
    >
      <Icon name="trash" size={15} color={Colors.white} />
      <TxtFormat fs="font10" clr="white" mt={15}>
        {Constant.DELETE}
      </TxtFormat>
    </Tap>
  );
}
