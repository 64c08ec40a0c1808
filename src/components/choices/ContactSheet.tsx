import type { Ref } from 'react';
import { FlatList, View } from 'react-native';
import { Layout } from '../../resources/Layout';
import { ContactItem, type PhoneContact } from '../rows/ContactItem';
import { BottomRBSheet, type SheetHandle } from '../sheets/BottomRBSheet';
import { RBHeader } from '../sheets/RBHeader';

const SELECT_CONTACT = 'Select Contact';

export type ContactSheetProps<T extends PhoneContact> = {
  rbRef?: Ref<SheetHandle>;
  /** The phone's contacts, in the order the owner read them. */
  contactList?: readonly T[] | null;
  onClose?: () => void;
  /** Called with the pressed contact as given. */
  onSelect?: (contact: T) => void;
};

/** The sheet that picks one of the phone's contacts; the list draws only the rows in view. */
export function ContactSheet<T extends PhoneContact>({ rbRef, contactList, onClose, onSelect }: ContactSheetProps<T>) {
  return (
    <BottomRBSheet rbRef={rbRef} height={Layout.height * 0.8} label={SELECT_CONTACT}>
      <View style={{ flex: 1, paddingHorizontal: 20, paddingTop: 20 }}>
        <RBHeader label={SELECT_CONTACT} onClose={onClose} />
        <FlatList
          testID="contact-list"
          style={{ flex: 1, marginTop: 10 }}
          data={contactList ?? []}
          keyExtractor={(contact, index) => `${index}-${contact?.displayName ?? ''}`}
          renderItem={({ item }) => <ContactItem item={item} onSelect={onSelect} />}
          initialNumToRender={15}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </BottomRBSheet>
  );
}
