import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { getNameOrImg } from '../../services/utils/displayViews';
import type { CustomerEntry } from '../../services/types/Customer';
import { Icon } from '../kit/Icon';
import { PointerArea } from '../kit/PointerArea';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';

/** The link shown while the chosen customer has no service location (spelled as the app shows it). */
export const ADD_SERVICE_LOCATION = 'Add service locaton';

export type CustomerDataProps = {
  data?: CustomerEntry | null;
  onPress?: () => void;
  /** A long press and the ellipsis. */
  showAction?: () => void;
  /** The link "Add service locaton"; without it the link does nothing. */
  openRBLocation?: () => void;
};

type AddressLine = { kind: 'location'; street: string } | { kind: 'add' } | { kind: 'own'; street: string } | null;

/**
 * What the card shows under the name: with an address list, the first address as the service
 * location, or the link to add one when its street is empty or the list has none; without a list,
 * the street of the customer's own address when it has one.
 */
export function addressLineOf(data: CustomerEntry | null | undefined): AddressLine {
  const addresses = data?.addresses;
  if (Array.isArray(addresses)) {
    const street = addresses[0]?.street;
    return typeof street === 'string' && street !== '' ? { kind: 'location', street } : { kind: 'add' };
  }
  const own = data?.customer?.address?.street;
  return typeof own === 'string' && own !== '' ? { kind: 'own', street: own } : null;
}

/** The chosen-customer card of the job forms. */
export function CustomerData({ data, onPress, showAction, openRBLocation }: CustomerDataProps) {
  const customer = data?.customer;
  const line = addressLineOf(data);
  const longPress = () => showAction?.();
  return (
    // The card's button is the name; the rest of the card takes a press too, around its own buttons.
    <PointerArea testID="customer-data" onPress={onPress} onLongPress={longPress} pressedOpacity={0.8} style={CommonStyles.cusDataView}>
      {getNameOrImg(customer)}
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Tap testID="customer-data-open" accessibilityLabel={customer?.first_name || Constant.CUSTOMER} onPress={onPress} onLongPress={longPress} pressedOpacity={0.8} style={{ alignSelf: 'flex-start' }}>
          <TxtFormat fontFamily="Medium" clr="primary" fs={14}>
            {customer?.first_name ?? ''}
          </TxtFormat>
        </Tap>
        <TxtFormat style={CommonStyles.txtCusSubLabel}>{customer?.email ?? ''}</TxtFormat>
        {line?.kind === 'location' ? (
          <View style={{ marginTop: 6 }}>
            <TxtFormat style={CommonStyles.txtSelectedAddressHint}>{Constant.SERVICE_LOCATION}</TxtFormat>
            <TxtFormat style={CommonStyles.txtSelectedAddress}>{line.street}</TxtFormat>
          </View>
        ) : null}
        {line?.kind === 'own' ? <TxtFormat style={[CommonStyles.txtSelectedAddress, { marginTop: 6 }]}>{line.street}</TxtFormat> : null}
        {line?.kind === 'add' ? (
          <Tap
            testID="customer-data-add-location"
            accessibilityLabel={ADD_SERVICE_LOCATION}
            onPress={openRBLocation}
            pressedOpacity={0.9}
            style={{ alignSelf: 'flex-start', marginTop: 6 }}
          >
            <TxtFormat style={[CommonStyles.txtAddServiceLocation, { textDecorationLine: 'underline' }]}>
              {ADD_SERVICE_LOCATION}
            </TxtFormat>
          </Tap>
        ) : null}
      </View>
      <Tap
        testID="customer-data-action"
        accessibilityLabel="Customer actions"
        onPress={showAction}
        pressedOpacity={0.9}
        style={{ paddingHorizontal: 8, paddingVertical: 4 }}
      >
        <Icon name="ellipsis-v" size={15} color={Colors.gray400} />
      </Tap>
    </PointerArea>
  );
}
