/*
 * Renders a pressable contact row and hands the whole contact back on a press. Name and number are
 * read defensively, so an incomplete address-book entry still gives a row.
 */
import { View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Row } from '../kit/Row';
import { Touchable } from '../kit/Touchable';
import { TxtFormat } from '../kit/TxtFormat';

/** An entry of the phone's address book, as the contact rows read it. */
export type PhoneContact = {
  displayName: string;
  phoneNumbers: readonly { label: string; number: string }[];
};

/**
 * Generic over the contact type, so onSelect receives the caller's own record type with its extra
 * fields, not just the two read here.
 */
export type ContactItemProps<T extends PhoneContact> = {
  item: T;
  onSelect?: (contact: T) => void;
};

/** One row of the phone-contact sheet: the initial, the name and the first phone number. */
export function ContactItem<T extends PhoneContact>({ item, onSelect }: ContactItemProps<T>) {
  // Falls back to the empty text if the name is null at run time, despite its type; charAt(0) then
  // gives an empty initial instead of throwing.
  const name = item.displayName ?? '';
  // Undefined for a missing or empty list, in which case the number line is left out.
  const first = item.phoneNumbers?.[0];
  return (
    <Touchable testID="contact-item" accessibilityLabel={name} style={{ paddingVertical: 10 }} onPress={() => onSelect?.(item)}>
      <Row>
        <View
          style={{ width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryLightBg }}
        >
          <TxtFormat fs={16} style={{ fontFamily: FONT_FAMILY.Medium }}>
            {name.charAt(0)}
          </TxtFormat>
        </View>
        <View style={{ flex: 1, marginLeft: 15 }}>
          <TxtFormat fs={16} clr="gray800" numberOfLines={1}>
            {name}
          </TxtFormat>
          {first ? (
            <TxtFormat fs={12} clr="gray400">
              {`${first.label ?? ''}  ${first.number ?? ''}`}
            </TxtFormat>
          ) : null}
        </View>
      </Row>
    </Touchable>
  );
}
