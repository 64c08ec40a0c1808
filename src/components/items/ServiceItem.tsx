/*
 * Draws one line item as its name and amount, a kind icon, a row of values and a closing divider.
 * The kind is worked out once from the item and then steers the icon and the layout of the
 * counters, while the stored fields pass through shared display helpers on their way to the
 * screen. `type` chooses between plain texts and counters; the counters share one `onEdit`, whose
 * type carries no argument, so the owner is not told which value was pressed.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { LineEntry } from '../../services/types/LineEntry';
import { getSMTypeIcon } from '../../services/utils/displayViews';
import { asStored, displayName, priceText, rowAmountText } from '../../services/utils/lineDisplay';
import { getUOM } from '../../services/utils/lineKinds';
import { CounterInput } from '../cart/CounterInput';
import { kindByKeyOrder } from '../cart/lineKind';
import { PER_QTY } from '../cart/lineTexts';
import { Dot } from '../kit/Dot';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { TxtFormat } from '../kit/TxtFormat';

export type ServiceItemProps = {
  item: LineEntry;
  /** "Preview" draws the read-only form; anything else the editable one. */
  type?: string;
  /** Any of the three values of the editable form was pressed. */
  onEdit?: () => void;
};

/**
 * The sign between two counters. Their row aligns its children to the top, so the top margin is
 * what lowers the glyph.
 */
function Cross() {
  return <Icon name="times" size={10} color={Colors.gray400} style={{ marginHorizontal: 12, marginTop: 14 }} />;
}

/** A line item of a job, quote or invoice form. Its kind follows the first kind key it carries. */
export function ServiceItem({ item, type, onEdit }: ServiceItemProps) {
  // For a service the counters run quantity, personnel, price. For any other kind they run unit,
  // quantity, price: a unit "Box" with quantity 4 shows "Box", then 4 under "No. of Box".
  const kind = kindByKeyOrder(item);
  const unit = asStored(item?.unit_of_measure);
  // Only an exact match gives the read-only row, which shows quantity with unit, personnel and
  // price for every kind.
  const readOnly = type === Constant.PREVIEW;
  return (
    <View testID="service-item" style={{ paddingTop: 12, backgroundColor: Colors.white }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat fontFamily="Medium" clr="gray800" flex={1}>
          {displayName(item?.item_name)}
        </TxtFormat>
        <TxtFormat fontFamily="SemiBold" clr="gray800" ml={10}>
          {rowAmountText(item)}
        </TxtFormat>
      </View>
      <View style={{ marginTop: 4 }}>{getSMTypeIcon(kind.record)}</View>
      {readOnly ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
          <TxtFormat fs="font12" clr="gray600">{`${asStored(item?.quantity)} ${unit}`}</TxtFormat>
          <Dot mr={10} />
          <TxtFormat fs="font12" clr="gray600">{`${asStored(item?.personnel)} ${Constant.PERSONNEL}`}</TxtFormat>
          <Dot mr={10} />
          <TxtFormat fs="font12" clr="gray600">{`${priceText(item?.unit_price)} / ${PER_QTY}`}</TxtFormat>
        </View>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 }}>
          <CounterInput label={getUOM(kind.record)} value={kind.isService ? item?.quantity : unit} onEdit={onEdit} />
          <Cross />
          {kind.isService ? (
            <CounterInput label={Constant.PERSONNEL} value={item?.personnel} onEdit={onEdit} />
          ) : (
            <CounterInput label={`No. of ${unit}`} value={item?.quantity} onEdit={onEdit} />
          )}
          <Cross />
          <CounterInput label={PER_QTY} value={priceText(item?.unit_price)} onEdit={onEdit} />
        </View>
      )}
      <Line height={1} bg="gray200" mv={12} />
    </View>
  );
}
