import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { Header2 } from '../../components/headers';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { AddressField } from '../../components/inputs/AddressField';
import { Btn, FormInput2, ImageEditView } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant, emailRgex } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import type { CallOutcome } from '../../services/api/callOutcome';
import { updateProfile } from '../../services/api/profile';
import { partsShownOnce } from '../../services/utils/addressParts';
import type { SessionUser } from '../../services/types/SessionUser';
import type { HandBackCallback } from '../../services/types/routeParams';

/** The calling code taken for a stored phone without one, and for a country without one. */
export const PROFILE_CALLING_CODE = '1';
const CONTACT_NUMBER_LENGTH = 10;

/** An address as the address screen hands it back. */
export type HandedAddress = {
  street?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  zip_code?: string | number | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};


/**
 * The address text of a handed-back address: street, city, state, country and postal code joined by
 * ", ", each once (a street found by search already holds its city and country).
 */
export function addressText(address: HandedAddress): string {
  return partsShownOnce([address.street, address.city, address.state, address.country, address.zip_code]).join(', ');
}

/** The address to fill, as the address screen takes it: the record's parts, never a billing address. */
function addressDataOf(user: SessionUser) {
  return {
    street: typeof user.address === 'string' ? user.address : '',
    latitude: user.latitude,
    longitude: user.longitude,
    city: user.city,
    state: user.state,
    country: user.country,
    zip_code: user.zip_code,
    billing_address: false,
  };
}

/** The fields of the session record that the page edits. */
const EDITED = ['first_name', 'email', 'img_url', 'address', 'city', 'state', 'country', 'zip_code', 'latitude', 'longitude'] as const;

/**
 * Sends the page's copy of the profile. The service holds what was sent once it accepts it, so the
 * session record takes the sent fields and phone then, also when the page was closed meanwhile
 * (unless another user has signed in since). Until then it keeps what the service held before.
 */
async function saveProfile(draft: SessionUser, phone: string): Promise<CallOutcome<true>> {
  const user = UserData.User;
  const outcome = await updateProfile(draft, phone);
  if (outcome.ok && UserData.User === user) {
    const sent: Partial<SessionUser> = { phone };
    for (const key of EDITED) Object.assign(sent, { [key]: draft[key] });
    Object.assign(user, sent);
  }
  return outcome;
}

/**
 * A type guard: after it passes, TypeScript treats the value as `string`. Null, undefined, numbers
 * and '' are all turned away.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Changes the signed-in user's own name, e-mail, picture, address and contact number. The page
 * edits its own copy of the session record: the profile hub and the drawer go on showing what the
 * service holds until a save is accepted, and edits left unsaved are dropped with the page. The
 * stored copy on the device is not rewritten.
 */
export function ProfileDetails({ navigation }: RootScreenProps<'ProfileDetails'>) {
  const [opening] = useState(() => AppUtils.splitPhone(UserData.User.phone, PROFILE_CALLING_CODE));
  const [countryCode, setCountryCode] = useState(opening.countryCode);
  const [contactNumber, setContactNumber] = useState(opening.number);
  const [showPicker, setShowPicker] = useState(false);
  const [user, setUser] = useState<SessionUser>(() => ({ ...UserData.User }));
  const mounted = useMountedRef();

  const onUpdateInputValue = (values: Partial<SessionUser>) => setUser((current) => ({ ...current, ...values }));

  const onHandleCountryPicker = (country: CountryRecord) => {
    setCountryCode(country.callingCode[0] ?? PROFILE_CALLING_CODE);
    setShowPicker(false);
  };

  const getDataFromAddress: HandBackCallback<HandedAddress> = (address) => {
    if (!mounted.current) return;
    // The parts are kept as handed back; a position left unset is not sent.
    onUpdateInputValue({
      address: addressText(address),
      city: address.city,
      state: address.state,
      country: address.country,
      zip_code: address.zip_code,
      latitude: address.latitude,
      longitude: address.longitude,
    } as Partial<SessionUser>);
  };

  const picture = usePictureField((address) => onUpdateInputValue({ img_url: address }));
  const selectImage = picture.pick;

  const save = useServiceTask(saveProfile, {
    onSuccess: () => AppUtils.showSucessMsg(Constant.INFORMATION_UPDATED_SUCCESSFULLY),
  });
  const updateProfileTask = () => void save.run(user, `+${countryCode}${contactNumber}`);

  const loader = combinedLoader(picture, save);

  const _validateField = () => {
    if (!hasText(user.first_name)) {
      AppUtils.showError(Constant.PLEASE_ENTER_YOUR_FIRST_NAME);
      return;
    }
    if (!emailRgex.test(typeof user.email === 'string' ? user.email.trim() : '')) {
      AppUtils.showError(Constant.PLEASE_ENTER_VALID_EMAIL);
      return;
    }
    updateProfileTask();
  };

  return (
    <View testID="screen-ProfileDetails" style={styles.screen}>
      <Header2 label={Constant.PROFILE_DETAILS} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageEditView
          testID="profile-picture"
          mt={10}
          img_url={user.img_url}
          label={AppUtils.getName(user)}
          fs="font24"
          accessibilityLabel="Profile picture"
          onPress={() => void selectImage()}
        />
        <FormInput2
          testID="profile-first-name"
          mt={20}
          icon="user"
          hint={`${Constant.FULL_NAME}*`}
          value={user.first_name ?? ''}
          onChangeText={(text) => onUpdateInputValue({ first_name: text })}
          capitalize="words"
        />
        <FormInput2
          testID="profile-email"
          mt={15}
          icon="envelope"
          hint={`${Constant.PERSONAL_EMAIL}*`}
          value={user.email ?? ''}
          onChangeText={(text) => onUpdateInputValue({ email: text })}
          type="email-address"
        />
        <AddressField
          testID="profile-address"
          address={user.address}
          emptyLabel={Constant.ADDRESS}
          onPress={() => navigation.navigate(Routes.Address, { addressData: addressDataOf(user), getDataFromAddress })}
        />
        <FormInput2
          testID="profile-phone"
          mt={15}
          hint={`${Constant.CONTACT_NUMBER}*`}
          value={contactNumber}
          onChangeText={setContactNumber}
          type="numeric"
          length={CONTACT_NUMBER_LENGTH}
          showMobile
          countryCode={`+${countryCode}`}
          onCountryPicker={() => setShowPicker(true)}
        />
        <Btn testID="profile-update" mt={30} label={Constant.UPDATE_INFORMATION} onPress={_validateField} />
      </ScrollView>
      <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={() => setShowPicker(false)} />
      <Loader isLoading={loader.loading} changeLoaderVisibility={loader.hideLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
