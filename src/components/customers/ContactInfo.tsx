/*
 * Shows how to reach a customer, from the customer record nested inside the entry. The phone goes
 * through usePhoneSplit to become a country code and a number, and the call button only notifies
 * the owner.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import type { CustomerEntry } from '../../services/types/Customer';
import { Icon } from '../kit/Icon';
import { Tap } from '../kit/Tap';
import { TxtFormat } from '../kit/TxtFormat';
import { usePhoneSplit } from '../hooks/usePhoneSplit';

export type ContactInfoProps = {
  cusData?: CustomerEntry | null;
  padding?: number;
  /**
   * Gets no number, so the owner must know from its own data whom to call.
   */
  onCallPrimary?: () => void;
};

/** The customer's contact block: the primary number (always shown) with a call button, and the e-mail. */
export function ContactInfo({ cusData, padding = 0, onCallPrimary }: ContactInfoProps) {
  const customer = cusData?.customer;
  // Runs even without a customer, because React needs the same hooks in the same order on every
  // render; the phone is then undefined.
  const phone = usePhoneSplit(customer?.phone);
  // Null and missing both become '', the one value that leaves the e-mail line out.
  const email = customer?.email ?? '';
  return (
    <View testID="contact-info" style={{ padding }}>
      <TxtFormat fontFamily="Medium" clr="gray800">
        {Constant.CONTACT_INFO}
      </TxtFormat>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
        <TxtFormat fs="font13" flex={1}>{`+${phone.countryCode} ${phone.number} (Primary)`}</TxtFormat>
        <Tap testID="contact-info-call" accessibilityLabel="Call primary number" onPress={onCallPrimary} pressedOpacity={0.9} style={{ padding: 6 }}>
          <Icon name="phone-alt" size={15} color={Colors.green} />
        </Tap>
      </View>
      {email !== '' ? (
        <TxtFormat fs="font13" mt={8}>
          {email}
        </TxtFormat>
      ) : null}
    </View>
  );
}
