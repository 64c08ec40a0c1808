import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { QuoteLine } from '../../services/types/Assignment';
import { getSMTypeIcon } from '../../services/utils/displayViews';
import { formatedNumber, lineAmount } from '../../services/utils/money';
import { Dot } from '../kit/Dot';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';
import { CheckBox } from './CheckBox';
import { isChosen, shown } from './isChosen';

export type MaterialItemProps<T extends QuoteLine> = {
  item: T;
  /** The materials chosen so far, told apart by `id`. */
  selectedMList?: readonly QuoteLine[] | null;
  onCheckPress?: (item: T) => void;
};

/** A material of the quote in the material sheet: a tick box, its facts and its amount. */
export function MaterialItem<T extends QuoteLine>({ item, selectedMList, onCheckPress }: MaterialItemProps<T>) {
  const name = shown(item?.item_name);
  const check = () => onCheckPress?.(item);
  return (
    <View testID="material-item" style={{ backgroundColor: Colors.white }}>
      <Touchable accessibilityLabel={name} onPress={check} style={{ padding: 15 }}>
        <Row>
          <TxtFormat fontFamily="SemiBold" fs={16} clr="gray800" flex={1}>
            {name}
          </TxtFormat>
          <CheckBox testID="material-check" label={name} checked={isChosen(selectedMList, item)} onPress={check} />
        </Row>
        {getSMTypeIcon(item)}
        <Row mt={5}>
          <TxtFormat fs="font12">
            <TxtFormat fontFamily="SemiBold" fs="font12">
              {shown(item?.quantity)}
            </TxtFormat>
            {` ${shown(item?.unit_of_measure)}`}
          </TxtFormat>
          <Dot mr={10} />
          <TxtFormat fs="font12">
            <TxtFormat fontFamily="SemiBold" fs="font12">
              {shown(item?.unit_price)}
            </TxtFormat>
            {' / Per Qty'}
          </TxtFormat>
        </Row>
        <TxtFormat testID="material-amount" fontFamily="SemiBold" mt={10}>
          {`$${formatedNumber(lineAmount(item, false))}`}
        </TxtFormat>
      </Touchable>
      <Line ml={15} mr={15} />
    </View>
  );
}
