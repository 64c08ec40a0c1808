/*
 * Holds an address row that ends in a divider line, and the type caption that this row shares with
 * the card in AddressEditItem. The row builds its first line from the caption and its second from
 * the address text, then reports a tap with the whole record.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import type { AddressRecord } from '../../services/types/Customer';
import { Icon } from '../kit/Icon';
import { Line } from '../kit/Line';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { addressLine, addressTypeLabel } from './addressText';

export type AddressItemProps = {
  item: AddressRecord;
  onPress?: (item: AddressRecord) => void;
};

/** The type caption of an address, with " - Billing Address" for the billing address. */
export function AddressTypeCaption({ item }: { item: AddressRecord | null | undefined }) {
  // A null or undefined item counts as not billing and is still passed to addressTypeLabel.
  const billing = item?.billing_address === true;
  // The suffix reuses this style and adds fontSize 12 after it; in a style array the later entry
  // wins, so only the size differs from the label.
  const style = billing ? CommonStyles.txtActiveAddress : CommonStyles.txtInactiveAddress;
  return (
    <TxtFormat style={style}>
      {addressTypeLabel(item)}
      {billing ? <TxtFormat style={[style, { fontSize: 12 }]}> - Billing Address</TxtFormat> : null}
    </TxtFormat>
  );
}

/** An address row of the billable-address sheet. */
export function AddressItem({ item, onPress }: AddressItemProps) {
  // The same strict test as in the caption, so the check icon and the " - Billing Address" suffix
  // appear together.
  const billing = item?.billing_address === true;
  return (
    <View>
      <Tap
        testID={`address-item-${item?.id}`}
        accessibilityLabel={addressLine(item)}
        onPress={() => onPress?.(item)}
        pressedOpacity={0.9}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
      >
        <View style={{ flex: 1 }}>
          <AddressTypeCaption item={item} />
          <TxtFormat style={CommonStyles.txtAddress} mt={2}>
            {addressLine(item)}
          </TxtFormat>
        </View>
        {billing ? <Icon testID="address-item-check" name="check-circle" size={16} color={Colors.primary} /> : null}
      </Tap>
      <Line />
    </View>
  );
}
