/*
 * Picks the billing addresses out of a customer entry and lists them under a heading with a "View
 * More" link. The filter is exported apart from the component and copes with a missing entry, so
 * the component maps its result directly. A tapped row passes its address to the owner, and the
 * link passes the whole entry.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { AddressRecord, CustomerEntry } from '../../services/types/Customer';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TouchableTxt } from '../kit/TouchableTxt';
import { TxtFormat } from '../kit/TxtFormat';
import { addressTypeLabel, billingLine } from './addressText';

export type AddressInfoProps = {
  cusData?: CustomerEntry | null;
  /** "View More"; owners that take no argument may ignore it. */
  onPress?: (cusData: CustomerEntry | null | undefined) => void;
  moveToMap?: (address: AddressRecord) => void;
};

/** The billing addresses that carry a street. */
export function billingAddresses(entry: CustomerEntry | null | undefined): AddressRecord[] {
  // A missing entry, or an addresses value that is not an array, becomes an empty list, so callers
  // get an array in either case.
  const addresses = Array.isArray(entry?.addresses) ? entry.addresses : [];
  // Null slots and streets that are missing or '' drop out too: of a billing '1 Main Road', a
  // billing '' and a non-billing '2 Main Road', only the first stays. The street is not trimmed,
  // so one made of blanks passes.
  return addresses.filter(
    (address): address is AddressRecord =>
      !!address && address.billing_address === true && typeof address.street === 'string' && address.street !== '',
  );
}

/** The customer's billing-address block of the customer summary. */
export function AddressInfo({ cusData, onPress, moveToMap }: AddressInfoProps) {
  // The heading and link are drawn even when no address qualifies. An address without an id is
  // keyed by its place in the filtered list, such as billing-1 for the second.
  return (
    <View testID="address-info">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TxtFormat fontFamily="Medium" clr="gray800" flex={1}>
          {Constant.ADDRESS}
        </TxtFormat>
        <TouchableTxt label={Constant.VIEW_MORE} color="primary" onPress={() => onPress?.(cusData)} />
      </View>
      {billingAddresses(cusData).map((address, index) => (
        <Tap
          key={address.id ?? `billing-${index}`}
          testID="address-info-item"
          accessibilityLabel={billingLine(address)}
          onPress={() => moveToMap?.(address)}
          pressedOpacity={0.9}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}
        >
          <View style={{ flex: 1 }}>
            <TxtFormat fs="font12" clr="gray500">{`${addressTypeLabel(address)} - Billing Address`}</TxtFormat>
            <TxtFormat fs="font13">{billingLine(address)}</TxtFormat>
          </View>
          <Icon name="directions" size={18} color={Colors.primary} />
        </Tap>
      ))}
    </View>
  );
}
