/*
 * Draws one pressable row for a customer entry and hands that whole entry back on a press. The
 * name, e-mail and picture come from the nested customer record, while the position and the list
 * serve only to decide on the divider.
 */
import { View } from 'react-native';
import { CommonStyles } from '../../resources/CommonStyles';
import { getNameOrImg } from '../../services/utils/displayViews';
import type { CustomerEntry } from '../../services/types/Customer';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

export type CustomerItemProps = {
  item: CustomerEntry;
  index: number;
  /** The list shown: no divider after its last row. */
  dataList?: readonly unknown[] | null;
  onPress?: (entry: CustomerEntry) => void;
};

/** A customer row of the customer picker: picture or initial, name over e-mail. */
export function CustomerItem({ item, index, dataList, onPress }: CustomerItemProps) {
  // The entry wraps the customer; the optional chaining lets an entry without one draw blank
  // texts.
  const customer = item?.customer;
  // Without a list the row counts as last and gets no divider. With two entries, index 0 gives 0
  // >= 1, so a divider follows; index 1 gives none.
  const last = !Array.isArray(dataList) || index >= dataList.length - 1;
  return (
    <View>
      <Tap
        testID={`customer-item-${customer?.id}`}
        accessibilityLabel={customer?.first_name ?? undefined}
        onPress={() => onPress?.(item)}
        pressedOpacity={0.9}
        style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 10 }}
      >
        {getNameOrImg(customer)}
        <View style={{ flex: 1, marginLeft: 15 }}>
          <TxtFormat style={CommonStyles.txtCusName}>{customer?.first_name ?? ''}</TxtFormat>
          <TxtFormat style={CommonStyles.txtCusSubLabel}>{customer?.email ?? ''}</TxtFormat>
        </View>
      </Tap>
      {last ? null : <Line testID="customer-item-divider" />}
    </View>
  );
}
