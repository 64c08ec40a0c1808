import type { RootScreenProps } from '../../navigation/types';
import { AddressSearch } from './AddressSearch';

/**
 * Fills a new address, or replaces a given one, by place search; used by the customer forms and
 * the company and profile pages. Save hands the address back once and goes back.
 */
export function Address({ navigation, route }: RootScreenProps<'Address'>) {
  const { addressData, getDataFromAddress } = route.params ?? {};
  return (
    <AddressSearch
      testID="screen-Address"
      kind="add"
      addressData={addressData}
      onLeave={() => navigation.goBack()}
      onSave={(address) => {
        getDataFromAddress?.(address);
        navigation.goBack();
      }}
    />
  );
}
