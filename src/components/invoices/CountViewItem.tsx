import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Icon } from '../kit/Icon';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

/** The tile whose title carries the "30 days" note. */
export const PAID_TILE_TITLE = Constant.PAID;
const PAID_TILE_NOTE = '30 days';

export type CountViewItemProps = {
  title: string;
  /** The sum, already written with two decimals. */
  amount: string;
  iconName: string;
  iconColor: string;
  onPress?: () => void;
  /** The tile is the selected one. */
  activeIndex?: boolean;
};

/** One counter tile of the invoices tab: a title with its icon, the sum, and an underline while selected. */
export function CountViewItem({ title, amount, iconName, iconColor, onPress, activeIndex = false }: CountViewItemProps) {
  return (
    <Touchable testID={`count-tile-${title}`} accessibilityLabel={title} style={{ flex: 1 }} onPress={onPress}>
      <View style={{ alignItems: 'center', paddingVertical: 10 }}>
        <Row style={{ justifyContent: 'center' }}>
          <TxtFormat fs={11} clr="gray700">
            {title}
          </TxtFormat>
          {title === PAID_TILE_TITLE ? (
            <TxtFormat fs={8} clr="gray" ml={3}>
              {PAID_TILE_NOTE}
            </TxtFormat>
          ) : null}
          <Icon name={iconName} size={11} color={iconColor} style={{ marginLeft: 4 }} />
        </Row>
        <TxtFormat fontFamily="SemiBold" clr={activeIndex ? 'primary' : 'black'} mt={2}>
          {`$${amount}`}
        </TxtFormat>
      </View>
      {activeIndex ? (
        <View testID={`count-tile-${title}-underline`} style={{ height: 2, marginHorizontal: 10, backgroundColor: Colors.primary }} />
      ) : null}
    </Touchable>
  );
}
