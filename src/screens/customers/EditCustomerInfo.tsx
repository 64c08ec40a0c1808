/*
 * Keeps every edit in local state: the customer's fields, the address list, the split phone number
 * and the ids of removed addresses. The address screens return their results through callbacks in
 * the route params, and these change the list by position. Update checks the state and sends it as
 * one save; the success handler then hands the record back and leaves. Saving and deleting share
 * one ref that blocks further sends once either has succeeded. Closing the screen drops the state,
 * so nothing reaches the caller or the server.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RBAction } from '../../components/actions/RBAction';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { AddressEditItem } from '../../components/customers/AddressEditItem';
import { Header2 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import {
  Btn,
  BtnBorder,
  FormInput2,
  ImageEditView,
  Line,
  SwipeList,
  TouchableIconWithTxt,
  TouchableTxt,
  TxtFormat,
  type OpenRow,
  type SheetHandle,
} from '../../components/kit';
import { positionRowKey } from '../../components/lists/rowKeys';
import { Loader } from '../../components/loaders/Loader';
import type { EditedAddress } from '../../services/types/customerParams';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Dummy } from '../../resources/Dummy';
import { Routes } from '../../resources/Routes';
import { AppUtils } from '../../services/AppUtils';
import { deleteCustomer, updateCustomer, type CustomerUpdate } from '../../services/api/customers';
import type { AddressDraft, AddressRecord, CustomerRecord } from '../../services/types/Customer';
import {
  customerAddressOf,
  withAddedAddress,
  withBillingAt,
  withoutAddress,
  withReplacedAddress,
} from '../../services/utils/addressList';
import { customerEditFailure } from '../../services/utils/customerChecks';
import { MOBILE_LENGTH, phoneToSend, storedPhoneField } from '../../services/utils/customerPhone';

/** The calling code taken for a country without any. */
export const EDITOR_NO_CALLING_CODE = '1';

/**
 * A missing, null or empty street counts as none. This decides only how the row is drawn: the
 * address keeps its place in the list and is sent with the others.
 */
const hasStreet = (address: AddressRecord) => typeof address.street === 'string' && address.street !== '';

/**
 * The row as it was when its action sheet was opened. Editing uses both parts; deleting and
 * marking use the index.
 */
type ChosenAddress = { address: AddressRecord; index: number };

/**
 * Edits a customer with its addresses and billing address, on its own copy; one update saves it
 * all and hands the updated record back. It can also delete the customer.
 */
export function EditCustomerInfo({ navigation, route }: RootScreenProps<'EditCustomerInfo'>) {
  // Stays the untouched baseline: the stored phone is read from it when saving, and the hand-back
  // starts from it.
  const { cusData, getDataFromEditCustomerInfo } = route.params;
  // Copied once, on the first render, so a later change of the route params does not overwrite
  // what the user typed.
  const [customer, setCustomer] = useState<CustomerRecord>(() => ({ ...cusData.customer }));
  // Each address object is copied as well as the list, and a missing list becomes an empty one.
  const [addresses, setAddresses] = useState<AddressRecord[]>(() => (cusData.addresses ?? []).map((address) => ({ ...address })));
  // Splits the stored phone for the field: "+919812345678" gives the code 91 and the number
  // 9812345678.
  const [phoneField, setPhoneField] = useState(() => storedPhoneField(cusData.customer?.phone));
  // The stored number is checked and kept until the mobile field, or its code, is changed.
  const [mobileEdited, setMobileEdited] = useState(false);
  // A new code alone makes the phone be rebuilt for sending, while the check goes on reading the
  // stored number.
  const [codeChanged, setCodeChanged] = useState(false);
  // Ids of stored addresses taken off the list. They reach the server with the next save and are
  // dropped if the screen is closed first.
  const [removedIds, setRemovedIds] = useState<number[]>([]);
  const [chosen, setChosen] = useState<ChosenAddress | null>(null);
  const [showPicker, setShowPicker] = useState(false);
  const actionSheet = useRef<SheetHandle>(null);
  // Once saved or deleted, a press while the screen leaves sends nothing more.
  const finished = useRef(false);

  // Returns the change handler for one field. It builds on the latest state, so a change to
  // another field, such as a picture address arriving late, is not lost.
  const onChange = (field: 'first_name' | 'email' | 'company' | 'job_title') => (value: string) =>
    setCustomer((now) => ({ ...now, [field]: value }));

  // The digits go to phoneField and not to customer.phone, which keeps the stored value for the
  // check and for an unedited save.
  const onChangeMobile = (digits: string) => {
    setPhoneField((now) => ({ ...now, number: digits }));
    setMobileEdited(true);
  };

  const onHandleCountryPicker = (country: CountryRecord) => {
    // Takes the first of the country's codes. An empty list yields undefined and so falls back to
    // "1", as for Antarctica.
    setPhoneField((now) => ({ ...now, countryCode: country.callingCode[0] ?? EDITOR_NO_CALLING_CODE }));
    setCodeChanged(true);
    setShowPicker(false);
  };

  // The uploaded picture's address only lands in the local copy; it is saved with the next update.
  const picture = usePictureField((address) => setCustomer((now) => ({ ...now, img_url: address })));

  // With neither the number nor the code changed, the stored phone goes out as it is, even one
  // that could not be split, such as "98765-4321". Otherwise it is put together from the code and
  // the number.
  const sentPhone = () => phoneToSend(cusData.customer?.phone, phoneField, mobileEdited || codeChanged);

  const update = useSaveTask(updateCustomer, {
    savedBefore: Constant.YOUR_EARLIER_CHANGES_WERE_ALREADY_SAVED_SO_THESE_WERE_NOT_OPEN_IT_AGAIN_FROM_ITS_LIST_TO_CHANGE_IT,
    onSuccess: (stored, sent: CustomerUpdate) => {
      finished.current = true;
      AppUtils.showSucessMsg(Constant.INFORMATION_UPDATED_SUCCESSFULLY);
      // The stored addresses carry the ids of the new ones, so that a later edit updates them.
      getDataFromEditCustomerInfo?.({
        ...cusData,
        customer: { ...sent.customer, email: typeof sent.customer.email === 'string' ? sent.customer.email.trim() : sent.customer.email, phone: sent.phone },
        addresses: stored.addresses ?? [...sent.addresses],
      });
      // Leaving comes last, so the caller has the new record before it is shown again.
      navigation.goBack();
    },
  });

  const remove = useServiceTask(deleteCustomer, {
    onSuccess: () => {
      finished.current = true;
      // Goes to the Customer tab and not one step back, and hands nothing back, as the record no
      // longer exists. The name appears twice because the Dashboard route holds a navigator with a
      // Dashboard screen, which in turn holds the tabs.
      navigation.navigate(Routes.Dashboard, { screen: Routes.Dashboard, params: { screen: Routes.Customer } });
    },
  });

  const checkValidation = () => {
    if (finished.current) return;
    // An unedited number is checked in its stored form. The field may show less than that:
    // "98765-4321" appears as nine digits, yet it passes and can be saved again unchanged.
    const failure = customerEditFailure({
      customer,
      phone: mobileEdited ? phoneField.number : customer.phone,
      addresses,
    });
    if (failure) {
      AppUtils.showError(failure);
      return;
    }
    // Not awaited: the result arrives in the task's onSuccess. The list goes whole, with the
    // addresses without a street, and the removed ids go beside it.
    void update.run({ customer, phone: sentPhone(), addresses, removedAddressIds: removedIds });
  };

  // Sends at once, without asking. The id comes from the copied record, and no field of the form
  // can change it.
  const deleteCustomerTask = () => {
    if (finished.current) return;
    void remove.run(customer.id);
  };

  // The Address screen holds this function from the render that opened it. Reading addresses
  // directly would bring back the list of that moment, so it works on the list the updater
  // receives.
  const getDataFromAddress = (draft: AddressDraft) => setAddresses((list) => withAddedAddress(list, customerAddressOf(draft)));

  // The index was fixed when the row's actions were opened, so it fits as long as the list does
  // not change while the edit screen is open.
  const getDataFromEditAddress = ({ address, index }: EditedAddress) =>
    setAddresses((list) => withReplacedAddress(list, index, customerAddressOf(address)));

  const openAddAddress = () => navigation.navigate(Routes.Address, { addressData: {}, getDataFromAddress });

  // Moves the billing flag to one position and takes it from the others: with flags true, false,
  // false, index 1 gives false, true, false.
  const changeBillableAddress = (index: number) => setAddresses((list) => withBillingAt(list, index));

  const deleteAddressTask = (index: number, openRow?: OpenRow) => {
    // Worked out before any state is set, because a refusal, as for the billing address, must
    // leave both the list and the removed ids as they are. A new address without an id leaves the
    // removed ids unchanged.
    const removal = withoutAddress(addresses, index, removedIds);
    if (!removal.ok) {
      AppUtils.showError(removal.message);
      return;
    }
    // Present only when the deletion came from a swipe. Rows are keyed by position, so the next
    // address takes over this key and could otherwise appear swiped open.
    openRow?.closeRow();
    setAddresses(removal.addresses);
    setRemovedIds(removal.removedIds);
  };

  const openActions = (address: AddressRecord, index: number) => {
    setChosen({ address, index });
    actionSheet.current?.open();
  };

  // Works by position: 0 edits, 1 deletes, 2 marks as billing. The order of
  // Dummy.addressOptionList must match, since the entry itself is not looked at.
  const handleAction = (_entry: unknown, position: number) => {
    actionSheet.current?.close();
    if (!chosen) return;
    if (position === 0) {
      navigation.navigate(Routes.EditAddress, { addressData: chosen.address, addressIndex: chosen.index, getDataFromEditAddress });
    } else if (position === 1) {
      deleteAddressTask(chosen.index);
    } else if (position === 2) {
      changeBillableAddress(chosen.index);
    }
  };

  // One loader stands for the save, the deletion and the picture upload.
  const loader = combinedLoader(update, remove, picture);

  // The mobile field shows phoneField, not customer.phone, because the two differ as soon as the
  // user types. Addresses without a street are drawn as empty rows and not filtered out, so that a
  // row's index stays its index in the state. Swiping and the action sheet end in the same
  // deleteAddressTask, so both follow the billing rule; only the swipe passes an open row to
  // close.
  return (
    <View testID="screen-EditCustomerInfo" style={styles.screen}>
      <Header2 label={Constant.EDIT_CUSTOMER_INFO} iconLeft="close" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput2
          testID="edit-customer-full-name"
          hint={`${Constant.FULL_NAME}*`}
          value={customer.first_name}
          onChangeText={onChange('first_name')}
          capitalize="words"
        />
        <FormInput2
          testID="edit-customer-email"
          mt={15}
          hint={`${Constant.EMAIL}*`}
          value={customer.email}
          onChangeText={onChange('email')}
          type="email-address"
        />
        <FormInput2
          testID="edit-customer-mobile"
          mt={15}
          hint={`${Constant.MOBILE_NUMBER}*`}
          value={phoneField.number}
          onChangeText={onChangeMobile}
          type="numeric"
          length={MOBILE_LENGTH}
          showMobile
          countryCode={`+${phoneField.countryCode}`}
          onCountryPicker={() => setShowPicker(true)}
        />
        <Line mv={20} />
        <View style={styles.heading}>
          <TxtFormat fontFamily="SemiBold" flex={1}>{`${Constant.ADDRESS}*`}</TxtFormat>
          <TouchableIconWithTxt testID="edit-customer-add-address" icon="plus" solidIcon iconSize={12} label={Constant.ADD_ADDRESS} onPress={openAddAddress} />
        </View>
        {addresses.length === 0 ? (
          <BtnBorder testID="edit-customer-add-first-address" mt={10} label={Constant.ADD_ADDRESS} icon="plus-circle" leftIcon onPress={openAddAddress} />
        ) : (
          <View testID="edit-customer-addresses" style={styles.addresses}>
            <SwipeList<AddressRecord>
              data={addresses}
              // Addresses are edited by position, new ones have no id yet.
              keyOf={positionRowKey}
              scrollEnabled={false}
              minHeight={75}
              renderItem={({ item, index }) =>
                hasStreet(item) ? (
                  <View testID={`edit-customer-address-${index}`} style={styles.row}>
                    <AddressEditItem item={item} onPress={() => changeBillableAddress(index)} onPressAction={() => openActions(item, index)} />
                  </View>
                ) : (
                  <View testID={`edit-customer-address-${index}`} style={styles.row} />
                )
              }
              onDelete={(entry, openRows) => deleteAddressTask(entry.index, openRows[positionRowKey(entry.item, entry.index)])}
            />
          </View>
        )}
        <Line mv={20} />
        <TxtFormat fontFamily="SemiBold">{Constant.COMPANY_INFO}</TxtFormat>
        <FormInput2
          testID="edit-customer-company"
          mt={15}
          hint={`${Constant.COMPANY_NAME}*`}
          value={customer.company}
          onChangeText={onChange('company')}
        />
        <FormInput2 testID="edit-customer-job-title" mt={15} hint={Constant.JOB_TITLE} value={customer.job_title} onChangeText={onChange('job_title')} />
        <ImageEditView
          testID="edit-customer-picture"
          mt={20}
          img_url={customer.img_url}
          label={Constant.PROFILE_IMAGE_OPTIONAL}
          accessibilityLabel="Customer picture"
          onPress={() => void picture.pick()}
        />
        <Line mv={20} />
        <Btn
          testID="edit-customer-update"
          label={Constant.UPDATE_CUSTOMER_INFO}
          icon="user-check"
          iconType="Font"
          iconSize={15}
          leftIcon
          onPress={checkValidation}
        />
        <TouchableTxt
          testID="edit-customer-delete"
          mt={20}
          label={Constant.DELETE_CUSTOMER}
          color="red"
          style={styles.delete}
          onPress={deleteCustomerTask}
        />
      </ScrollView>
      <RBAction rbRef={actionSheet} actionList={Dummy.addressOptionList} height={250} handleAction={handleAction} />
      <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={() => setShowPicker(false)} />
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  addresses: { marginTop: 10 },
  row: { backgroundColor: Colors.white },
  delete: { alignSelf: 'center' },
});
