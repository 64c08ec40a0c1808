import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { IconRow } from '../../resources/Dummy';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

export type ProfileOptionItemProps = {
  /** One entry of the profile hub's option list. */
  item: IconRow;
  onPress?: (item: IconRow) => void;
};

/** One row of the profile hub: the entry's icon, its label and a chevron, with a divider below. */
export function ProfileOptionItem({ item, onPress }: ProfileOptionItemProps) {
  return (
    <View>
      <Touchable
        testID={`profile-option-${item.id}`}
        accessibilityLabel={item.label}
        style={{ paddingHorizontal: 15, paddingVertical: 15 }}
        onPress={() => onPress?.(item)}
      >
        <Row>
          <View style={{ width: 30, alignItems: 'center' }}>
            <Icon name={item.icon} size={22} color={Colors.primary} />
          </View>
          <TxtFormat flex={1} ml={12} fontFamily="Medium" clr="gray800">
            {item.label}
          </TxtFormat>
          <Icon name="angle-right" size={18} color={Colors.gray500} />
        </Row>
      </Touchable>
      <Line ml={15} mr={15} />
    </View>
  );
}
