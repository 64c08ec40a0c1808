/*
 * Collects a new customer's data from three sources, namely typing, a phone contact and the
 * address screen, and keeps it in one component's state until it is saved. The save button runs
 * checkValidation, which hands fields, address, calling code and mobile number to the save task;
 * its success handler then leaves the screen by one of two ways, depending on the page parameter.
 * The mounted ref guards work that finishes after the screen has gone, and the created ref blocks
 * further saves once one has succeeded.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ContactSheet } from '../../components/choices/ContactSheet';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { Header2 } from '../../components/headers';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { usePreventDoubleTap } from '../../components/hooks/usePreventDoubleTap';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { Btn, FormInput2, Touchable, TouchableTxt, TxtFormat, type SheetHandle } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { askContactsPermission, loadPhoneContacts } from '../../platform/contacts';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { AppUtils } from '../../services/AppUtils';
import { createCustomer, type NewCustomerFields } from '../../services/api/customers';
import type { AddressDraft, AddressRecord, PhoneContact } from '../../services/types/Customer';
import { customerAddressOf } from '../../services/utils/addressList';
import { MOBILE_LENGTH, mobileFromContact } from '../../services/utils/customerPhone';
import { partsShownOnce } from '../../services/utils/addressParts';

/** The calling code the form opens with, and the one taken for a country without any. */
export const OPENING_CALLING_CODE = '91';
export const NO_CALLING_CODE = '672';

/** The more-details switch: hidden, shown by its link, or shown for good once an address came back. */
export type DetailsState = 'collapsed' | 'expanded' | 'withAddress';

/**
 * Only undefined and null become an empty string; a zero turns into "0" and so counts as filled.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Decides between the address line and the placeholder. An address with a city but no street shows
 * the placeholder, though it is still held in state and passed to the save.
 */
const hasStreet = (address: AddressRecord) => text(address.street) !== '';

/** The address as the box shows it: street, city, state, country and postal code, each once, joined by blanks. */
export function fullAddressLine(address: AddressRecord): string {
  // The order matters, because a part already contained in the street is not repeated. "14 Marine
  // Drive, Churchgate, Mumbai, Maharashtra, India" with that city, state and country and postal
  // code 400020 gains only " 400020".
  return partsShownOnce([address.street, address.city, address.state, address.country, address.zip_code]).join(' ');
}

/**
 * Creates one customer of the business. Opened from the quick-create sheet (page "Save") it ends on
 * the Customers tab; opened from a customer picker it hands the new customer back and goes back.
 */
export function CreateCustomer({ navigation, route }: RootScreenProps<'CreateCustomer'>) {
  // The screen may be opened without parameters. All three are then undefined: the name starts
  // empty, the button offers to save and select, and a successful save just goes back.
  const { getCustomerData, searchTxt, page } = route.params ?? {};
  // The search text is read on the first render only, so a later change of the parameter cannot
  // overwrite a typed name.
  const [fields, setFields] = useState<NewCustomerFields>(() => ({ first_name: searchTxt ?? '' }));
  // Starts as an empty object, not null, so it can be passed to the address screen and read by
  // hasStreet before any address exists.
  const [address, setAddress] = useState<AddressRecord>({});
  // The number and its calling code are kept apart from the other fields: the input shows them
  // separately, and a contact or the country picker can change the code on its own.
  const [mobile, setMobile] = useState('');
  const [countryCode, setCountryCode] = useState(OPENING_CALLING_CODE);
  // The links move it between collapsed and expanded; a returned address sets withAddress, and
  // nothing here leads out of that state.
  const [details, setDetails] = useState<DetailsState>('collapsed');
  const [showPicker, setShowPicker] = useState(false);
  // Keeps the contacts of the last load, so a reopened sheet shows those until the new list
  // arrives.
  const [contactList, setContactList] = useState<PhoneContact[]>([]);
  const contactSheet = useRef<SheetHandle>(null);
  const mounted = useMountedRef();
  // Once the customer exists, a press while the screen leaves creates no second one.
  const created = useRef(false);

  // Returns a handler bound to one field. The functional update builds on the latest state, so two
  // changes before the next render are both kept.
  const onChange = (field: keyof NewCustomerFields) => (value: string) => setFields((now) => ({ ...now, [field]: value }));

  const onHandleCountryPicker = (country: CountryRecord) => {
    // Takes the first calling code of the country. An empty list yields undefined and so falls
    // back to 672.
    setCountryCode(country.callingCode[0] ?? NO_CALLING_CODE);
    setShowPicker(false);
  };

  // Runs in three steps, permission, sheet, contacts, and checks after both waits that the screen
  // is still mounted, since the user may leave while the system question or the reading is
  // pending.
  const checkPhoneContactPermission = usePreventDoubleTap(async () => {
    await askContactsPermission();
    if (!mounted.current) return;
    // The sheet opens whatever the answer; without the permission its list stays empty.
    contactSheet.current?.open();
    // Read after the sheet has been opened, so the user does not wait for the contacts before
    // seeing it.
    const contacts = await loadPhoneContacts();
    if (mounted.current) setContactList(contacts);
  });

  const onSelectContact = (contact: PhoneContact) => {
    contactSheet.current?.close();
    // The contact replaces these five values even where its own are blank, so nothing of a
    // previously chosen contact remains. The other contact number is kept by the spread, and the
    // address lives in separate state.
    setFields((now) => ({
      ...now,
      first_name: contact.displayName,
      display_name: contact.displayName,
      company: contact.company,
      job_title: contact.jobTitle,
      email: contact.emailAddresses[0]?.email ?? '',
    }));
    // The current code is passed along for numbers that carry none: +1 (555) 123-4567 gives 1 and
    // 5551234567, while 123-4567 with the code at 1 keeps 1 and gives 1234567.
    const filled = mobileFromContact(contact.phoneNumbers[0]?.number, countryCode);
    setCountryCode(filled.countryCode);
    setMobile(filled.mobile);
  };

  // Handed to the address screen as a route parameter and called from there, so this form may
  // already be gone when it runs.
  const getDataFromAddress = (handed: AddressDraft) => {
    if (!mounted.current) return;
    setAddress(customerAddressOf(handed));
    setDetails('withAddress');
  };

  const save = useSaveTask(createCustomer, {
    savedBefore: Constant.THIS_CUSTOMER_WAS_ALREADY_SAVED_BEFORE_YOUR_LATEST_CHANGES_SO_NOTHING_NEW_WAS_SAVED_FIND_IT_IN_THE_CUSTOMERS_TAB,
    onSuccess: (entry) => {
      // Set before navigating, because the button can still be pressed while the screen is on its
      // way out.
      created.current = true;
      if (page === Constant.SAVE) {
        // The Dashboard name appears twice because the target is nested: the stack screen, the
        // navigator screen inside it, then the Customer tab.
        navigation.navigate(Routes.Dashboard, { screen: Routes.Dashboard, params: { screen: Routes.Customer } });
        return;
      }
      // The picker receives the customer before the form closes, so it already has the choice when
      // it comes back into view.
      getCustomerData?.(entry);
      navigation.goBack();
    },
  });

  // The only gate before the service. created is set on success alone, so after a refusal the
  // filled form can be sent again.
  const checkValidation = () => {
    if (created.current) return;
    // Refuses just the empty string; a name made of blanks goes through. No other field is checked
    // here.
    if (text(fields.first_name) === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_YOUR_FULL_NAME);
      return;
    }
    void save.run({ fields, address, countryCode, mobile });
  };

  // True for both expanded and withAddress. The inputs are removed when it is false, but their
  // values stay in fields and are still saved.
  const shown = details !== 'collapsed';

  return (
    <View testID="screen-CreateCustomer" style={styles.screen}>
      <Header2 label={Constant.CREATE_CUSTOMER} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput2
          testID="customer-full-name"
          hint={`${Constant.FULL_NAME}*`}
          value={fields.first_name}
          onChangeText={onChange('first_name')}
          capitalize="words"
          showRightIcon
          rightIconName="address-book"
          onPressRightIcon={() => void checkPhoneContactPermission()}
        />
        <FormInput2 testID="customer-company" mt={15} hint={Constant.COMPANY_NAME} value={fields.company} onChangeText={onChange('company')} />
        <FormInput2
          testID="customer-email"
          mt={15}
          hint={Constant.EMAIL}
          value={fields.email}
          onChangeText={onChange('email')}
          type="email-address"
        />
        <FormInput2
          testID="customer-mobile"
          mt={15}
          hint={Constant.MOBILE_NUMBER}
          value={mobile}
          onChangeText={setMobile}
          type="numeric"
          length={MOBILE_LENGTH}
          showMobile
          countryCode={`+${countryCode}`}
          onCountryPicker={() => setShowPicker(true)}
        />
        {details === 'collapsed' ? (
          <TouchableTxt
            testID="customer-more-details"
            mt={15}
            label={`+ ${Constant.ADD_MORE_DETAILS}`}
            txtStyle={CommonStyles.txtAddMoreDetails}
            onPress={() => setDetails('expanded')}
          />
        ) : null}
        {shown ? (
          <>
            <FormInput2
              testID="customer-display-name"
              mt={15}
              hint={Constant.DISPLAY_NAME_SHOWN_ON_INVOICES}
              value={fields.display_name}
              onChangeText={onChange('display_name')}
            />
            <FormInput2 testID="customer-job-title" mt={15} hint={Constant.JOB_TITLE} value={fields.job_title} onChangeText={onChange('job_title')} />
            <FormInput2
              testID="customer-other-contact"
              mt={15}
              hint={Constant.OTHER_CONTACT_INFORMATION}
              value={fields.secondary_phone}
              onChangeText={onChange('secondary_phone')}
              type="numeric"
              numberKind="phone"
              length={MOBILE_LENGTH}
            />
            <Touchable
              testID="customer-address"
              accessibilityLabel={hasStreet(address) ? `${Constant.FULL_ADDRESS}: ${fullAddressLine(address)}` : Constant.FULL_ADDRESS}
              style={styles.addressBox}
              onPress={() => navigation.navigate(Routes.Address, { addressData: address, getDataFromAddress })}
            >
              {hasStreet(address) ? (
                <>
                  <TxtFormat fs="font11" clr="gray500">
                    {Constant.FULL_ADDRESS}
                  </TxtFormat>
                  <TxtFormat testID="customer-address-line" fontFamily="Medium" clr="gray700" mt={2}>
                    {fullAddressLine(address)}
                  </TxtFormat>
                </>
              ) : (
                <TxtFormat fs="font14" clr="gray450">
                  {Constant.FULL_ADDRESS}
                </TxtFormat>
              )}
            </Touchable>
          </>
        ) : null}
        {details === 'expanded' ? (
          <TouchableTxt
            testID="customer-less-details"
            mt={15}
            label={`- ${Constant.SHOW_LESS}`}
            txtStyle={CommonStyles.txtAddMoreDetails}
            onPress={() => setDetails('collapsed')}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Btn
          testID="customer-save"
          label={page === Constant.SAVE ? Constant.SAVE_CUSTOMER : Constant.SAVE_AND_SELECT_CUSTOMER}
          icon="user-check"
          iconType="Font"
          iconSize={15}
          leftIcon
          onPress={checkValidation}
        />
      </View>
      <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={() => setShowPicker(false)} />
      <ContactSheet
        rbRef={contactSheet}
        contactList={contactList}
        onClose={() => contactSheet.current?.close()}
        onSelect={onSelectContact}
      />
      <Loader isLoading={save.loading} changeLoaderVisibility={(visible) => (visible ? undefined : save.hideLoader())} />
    </View>
  );
}

/**
 * The address box has a least height, not a fixed one, so a long address can wrap and stretch it.
 * The footer lies outside the scroll view, which keeps the save button in view however long the
 * form gets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  addressBox: {
    marginTop: 15,
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.gray300,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: 20, paddingVertical: 15, backgroundColor: Colors.white },
});
