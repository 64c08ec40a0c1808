import type { Ref } from 'react';
import { ScrollView } from 'react-native';
import { AddressItem } from '../../components/customers/AddressItem';
import { BottomRBSheet, type SheetHandle } from '../../components/sheets/BottomRBSheet';
import { RBHeader } from '../../components/sheets/RBHeader';
import { Constant } from '../../resources/Constant';
import { Layout } from '../../resources/Layout';
import { withBillingAddress } from '../../services/api/customers';
import type { AddressRecord, CustomerEntry } from '../../services/types/Customer';

export type BillableAddressSheetProps = {
  rbRef?: Ref<SheetHandle>;
  /** The customer whose addresses are listed, as the summary holds it. */
  cusData?: CustomerEntry | null;
  onClose?: () => void;
  /** The whole address list with the tapped address as the one billing address. */
  onSave?: (addresses: AddressRecord[]) => void;
};

/** The customer's addresses on a sheet; a tapped one becomes the billing address. */
export function BillableAddressSheet({ rbRef, cusData, onClose, onSave }: BillableAddressSheetProps) {
  const addresses = Array.isArray(cusData?.addresses) ? cusData.addresses : [];
  return (
    <BottomRBSheet rbRef={rbRef} height={(Layout.height * 2) / 3} label={Constant.ADDRESS}>
      <RBHeader label={Constant.ADDRESS} onClose={onClose} style={{ padding: 15 }} />
      <ScrollView testID="billable-address-sheet" contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: 30 }}>
        {addresses.map((address, index) => (
          <AddressItem key={address.id ?? `address-${index}`} item={address} onPress={(item) => onSave?.(withBillingAddress(addresses, item))} />
        ))}
      </ScrollView>
    </BottomRBSheet>
  );
}
