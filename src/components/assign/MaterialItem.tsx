import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import type { QuoteLine } from '../../services/types/Assignment';
import { getSMTypeIcon } from '../../services/utils/displayViews';
import { formatedNumber, lineAmount } from '../../services/utils/money';
import { priceText } from '../../services/utils/lineDisplay';
import { Dot } from '../kit/Dot';
import { Line } from '../kit/Line';
import { Row } from '../kit/Row';
import { TxtFormat } from '../kit/TxtFormat';
import { CheckBox, Tick } from './CheckBox';
import { isChosen, shown } from './isChosen';

export type MaterialItemProps<T extends QuoteLine> = {
  item: T;
  /** The materials chosen so far, told apart by `id`. */
  selectedMList?: readonly QuoteLine[] | null;
  onCheckPress?: (item: T) => void;
};

/**
 * A material of the quote in the material sheet: its facts and its amount, with a tick. The whole
 * row is the tick box, so a press anywhere on it, the tick included, reports the line once.
 */
export function MaterialItem<T extends QuoteLine>({ item, selectedMList, onCheckPress }: MaterialItemProps<T>) {
  const name = shown(item?.item_name);
  const checked = isChosen(selectedMList, item);
  return (
    <View testID="material-item" style={{ backgroundColor: Colors.white }}>
      <CheckBox testID="material-check" label={name} checked={checked} onPress={() => onCheckPress?.(item)} style={{ padding: 15 }}>
        <Row>
          <TxtFormat fontFamily="SemiBold" fs={16} clr="gray800" flex={1}>
            {name}
          </TxtFormat>
          <View style={{ paddingLeft: 10 }}>
            <Tick checked={checked} testID="material-check-icon" />
          </View>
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
              {shown(item?.unit_price) === '' ? '' : priceText(item?.unit_price)}
            </TxtFormat>
            {' / Per Qty'}
          </TxtFormat>
        </Row>
        <TxtFormat testID="material-amount" fontFamily="SemiBold" mt={10}>
          {`$${formatedNumber(lineAmount(item, false))}`}
        </TxtFormat>
      </CheckBox>
      <Line ml={15} mr={15} />
    </View>
  );
}
