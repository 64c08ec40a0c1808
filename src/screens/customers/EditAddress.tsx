import type { RootScreenProps } from '../../navigation/types';
import { AddressSearch } from './AddressSearch';

/**
 * Edits one address of the customer editor's list by place search. Save hands back the address
 * with its unchanged position, once, and goes back.
 */
export function EditAddress({ navigation, route }: RootScreenProps<'EditAddress'>) {
  const { addressData, addressIndex, getDataFromEditAddress } = route.params;
  return (
    <AddressSearch
      testID="screen-EditAddress"
      kind="edit"
      addressData={addressData}
      onLeave={() => navigation.goBack()}
      onSave={(address) => {
        getDataFromEditAddress?.({ address, index: addressIndex });
        navigation.goBack();
      }}
    />
  );
}
