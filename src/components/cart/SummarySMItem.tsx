/*
 * Draws one entry of the summary as a name, an amount, a kind badge and three pressable values
 * joined by "X". The kind is worked out first, because it decides what the first two values mean:
 * quantity and personnel for a service, unit and quantity for a material. The row changes nothing
 * itself; a press on any of the three values calls the same `onEdit`.
 */
import { View } from 'react-native';
import { Constant } from '../../resources/Constant';
import type { LineEntry } from '../../services/types/LineEntry';
import { getSMTypeIcon } from '../../services/utils/displayViews';
import { displayName, priceText, rowAmountText } from '../../services/utils/lineDisplay';
import { getUOM } from '../../services/utils/lineKinds';
import { Line } from '../kit/Line';
import { TxtFormat } from '../kit/TxtFormat';
import { CounterInput } from './CounterInput';
import { kindByKeyOrder } from './lineKind';
import { NO_OF_QTY, PER_QTY } from './lineTexts';

export type SummarySMItemProps = {
  item: LineEntry;
  /** Any of the three values was pressed. */
  onEdit?: () => void;
};

function Times() {
  return (
    <TxtFormat fs="font12" clr="gray400" style={{ marginHorizontal: 12, marginTop: 12 }}>
      X
    </TxtFormat>
  );
}

/** A row of the summary sheet. Its kind is the line's own, under whichever kind key carries it. */
export function SummarySMItem({ item, onEdit }: SummarySMItemProps) {
  // `kind.record` goes to the badge and the caption below, so both agree with `isService` even for
  // a line without `item_type`.
  const kind = kindByKeyOrder(item);
  const unit = item?.unit_of_measure ?? '';
  // For a service "Per day" with quantity 3 this is 3, under "No. of Days". A "Custom" service
  // shows the word "Custom" in place of its quantity. A material in "Box" shows "Box" under "Unit
  // Type", and its quantity moves to the second value.
  const first = kind.isService ? (unit === Constant.CUSTOM ? Constant.CUSTOM : item?.quantity) : unit;
  return (
    <View testID="summary-item" style={{ paddingTop: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat fontFamily="Medium" clr="gray800" flex={1}>
          {displayName(item?.item_name)}
        </TxtFormat>
        <TxtFormat fontFamily="SemiBold" clr="gray800" ml={10}>
          {rowAmountText(item)}
        </TxtFormat>
      </View>
      <View style={{ marginTop: 4 }}>{getSMTypeIcon(kind.record)}</View>
      <Line mv={10} />
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <CounterInput label={getUOM(kind.record)} value={first} onEdit={onEdit} />
        <Times />
        {kind.isService ? (
          <CounterInput label={Constant.PERSONNEL} value={item?.personnel} onEdit={onEdit} />
        ) : (
          <CounterInput label={NO_OF_QTY} value={item?.quantity} onEdit={onEdit} />
        )}
        <Times />
        <CounterInput label={PER_QTY} value={priceText(item?.unit_price)} onEdit={onEdit} />
      </View>
      <Line height={1} bg="gray200" mv={12} />
    </View>
  );
}
