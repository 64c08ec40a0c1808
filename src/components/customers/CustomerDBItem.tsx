/*
 * Draws one customer entry as a pressable card, leaving out the company, phone and map marker when
 * their data is missing. The nested customer supplies the texts, while the entry itself goes to
 * the press callback and to the address check that decides on the marker.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { getNameOrImg } from '../../services/utils/displayViews';
import { isAddressExists } from '../../services/utils/emptinessAndTitles';
import type { CustomerEntry } from '../../services/types/Customer';
import { Icon } from '../kit/Icon';
import { PointerArea } from '../kit/PointerArea';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { usePhoneSplit } from '../hooks/usePhoneSplit';

export type CustomerDBItemProps = {
  item: CustomerEntry;
  /**
   * Receives the whole entry, not just the customer inside it.
   */
  onPress?: (item: CustomerEntry) => void;
  /** The map marker, shown when the first address has a position. */
  openMap?: () => void;
};

/** A customer's card on the customer tab: name, company, phone and a map marker. */
export function CustomerDBItem({ item, onPress, openMap }: CustomerDBItemProps) {
  // Either the entry or its customer may be missing; the card then still renders, with an empty
  // name and the general customer label for screen readers.
  const customer = item?.customer;
  // As a hook this must run on every render, so it is called even without a phone; an empty number
  // hides the phone line further down.
  const phone = usePhoneSplit(customer?.phone);
  // Null and undefined become an empty text, so one comparison below decides whether the company
  // line is drawn.
  const company = customer?.company ?? '';
  // Shared by the card's surface and its text button, so both open the same entry.
  const open = () => onPress?.(item);
  return (
    <View style={{ backgroundColor: Colors.gray100 }}>
      {/* The card's button is its text; the rest of the card takes a press too, around the map marker. */}
      <PointerArea
        testID={`customer-card-${customer?.id}`}
        onPress={open}
        pressedOpacity={0.9}
        style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 10, padding: 12, borderRadius: 8, elevation: 1, backgroundColor: Colors.white }}
      >
        {getNameOrImg(customer)}
        <Tap
          testID="customer-card-open"
          accessibilityLabel={customer?.first_name || Constant.CUSTOMER}
          onPress={open}
          pressedOpacity={0.9}
          style={{ flex: 1, marginLeft: 10 }}
        >
          <TxtFormat fontFamily="Medium" clr="gray800">
            {customer?.first_name ?? ''}
          </TxtFormat>
          {company !== '' ? (
            <TxtFormat fs="font12" clr="gray500">
              {company}
            </TxtFormat>
          ) : null}
          {phone.number !== '' ? (
            <TxtFormat fs="font12" clr="primary">{`+${phone.countryCode} ${phone.number}`}</TxtFormat>
          ) : null}
        </Tap>
        {isAddressExists(item) ? (
          <Tap testID="customer-card-map" accessibilityLabel="Open in maps" onPress={openMap} pressedOpacity={0.9} style={{ padding: 6 }}>
            <Icon name="map-marker-alt" size={18} color={Colors.primary} />
          </Tap>
        ) : null}
      </PointerArea>
    </View>
  );
}
