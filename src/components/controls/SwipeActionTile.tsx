import type { DimensionValue } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type SwipeActionTileProps = {
  /** The row's end the tile stands at; its corners on the row's side are rounded. */
  side: 'left' | 'right';
  /** A FontAwesome 5 glyph over the label. */
  icon: string;
  label: string;
  backgroundColor: string;
  onPress?: () => void;
  /** The tile's height; none when absent. */
  height?: DimensionValue;
  minHeight: number;
  testID: string;
};

/** An action tile behind a swiped row: a glyph over its label, on the colour of the action. */
export function SwipeActionTile({ side, icon, label, backgroundColor, onPress, height, minHeight, testID }: SwipeActionTileProps) {
  const place =
    side === 'left'
      ? { left: 0, borderTopRightRadius: 10, borderBottomRightRadius: 10 }
      : { right: 0, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 };
  return (
    <Tap
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      pressedOpacity={0.9}
      style={[
        {
          position: 'absolute',
          top: 5,
          width: 85,
          minHeight,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          ...place,
        },
        height !== undefined ? { height } : null,
      ]}
    >
      <Icon name={icon} size={15} color={Colors.white} />
      <TxtFormat fs="font10" clr="white" mt={15}>
        {label}
      </TxtFormat>
    </Tap>
  );
}
