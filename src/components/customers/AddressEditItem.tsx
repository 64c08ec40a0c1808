/*
 * Draws one customer address as a bordered, tappable card with a second touch target inside it for
 * the address's actions. Both targets hand the same record back to the owner, which decides what
 * happens; the card itself keeps no state. The one-line address text serves as the visible line
 * and as the accessibility label.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import type { AddressRecord } from '../../services/types/Customer';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { AddressTypeCaption } from './AddressItem';
import { addressLine } from './addressText';

export type AddressEditItemProps = {
  item: AddressRecord;
  padding?: number;
  onPress?: (item: AddressRecord) => void;
  /**
   * Receives the record from the ellipsis button, while onPress belongs to the card around it.
   */
  onPressAction?: (item: AddressRecord) => void;
};

/** An address card of the customer editor, drawn active for the billing address. */
export function AddressEditItem({ item, padding = 10, onPress, onPressAction }: AddressEditItemProps) {
  // Only the boolean true counts, so null, a missing flag or a missing item gives the gray border
  // and white background.
  const billing = item?.billing_address === true;
  return (
    <Tap
      testID={`address-edit-${item?.id}`}
      accessibilityLabel={addressLine(item)}
      onPress={() => onPress?.(item)}
      pressedOpacity={0.9}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginBottom: 10,
        padding,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: billing ? Colors.primary : Colors.gray200,
        backgroundColor: billing ? Colors.blueLight : Colors.white,
      }}
    >
      <View style={{ flex: 1 }}>
        <AddressTypeCaption item={item} />
        <TxtFormat style={CommonStyles.txtAddress} mt={2}>
          {addressLine(item)}
        </TxtFormat>
      </View>
      <Tap
        testID="address-edit-action"
        accessibilityLabel="Address actions"
        onPress={() => onPressAction?.(item)}
        pressedOpacity={0.9}
        style={{ padding: 6 }}
      >
        <Icon name="ellipsis-v" size={15} color={Colors.gray500} />
      </Tap>
    </Tap>
  );
}
