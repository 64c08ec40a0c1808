import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { Header2 } from '../../components/headers';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { usePictureField } from '../../components/hooks/usePictureField';
import { useSaveTask } from '../../components/hooks/useSaveTask';
import { ignoreFailure, useServiceTask } from '../../components/hooks/useServiceTask';
import { AddressField } from '../../components/inputs/AddressField';
import { Btn, FormInput2, ImageEditView } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { fetchCompany, saveCompany } from '../../services/api/company';
import { AppUtils } from '../../services/AppUtils';
import type { Company } from '../../services/types/Company';

/** The calling code shown while the record has none; it is never sent. */
export const SHOWN_CALLING_CODE = '1';
const CONTACT_NUMBER_LENGTH = 10;

/** An address as the address screen hands it back. */
type PickedAddress = {
  street?: string | null;
  city?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

/**
 * Whether a typed contact number is taken: with its first full stop removed it must convert as a
 * whole to a number (blanks around it aside; a blank text counts).
 */
export function isContactNumberText(text: string): boolean {
  const stripped = text.replace('.', '').trim();
  return stripped === '' || !Number.isNaN(Number(stripped));
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The record as the page opens it. The first-use set-up stores the number as `phone`; while the
 * record has no `phone_number`, that number shows (and is saved) as the contact number, split from
 * its calling code when it carries one.
 */
export function withSetUpPhone(company: Company): Company {
  if (hasText(company.phone_number?.trim()) || !hasText(company.phone?.trim())) return company;
  const { countryCode, number } = AppUtils.splitPhone(company.phone.trim(), '');
  const opened: Company = { ...company, phone_number: number };
  if (!hasText(company.phone_country_code) && countryCode !== '') opened.phone_country_code = countryCode;
  return opened;
}

/** Shows and changes the business's company record; creates it when the service has none. */
export function CompanyProfile({ navigation }: RootScreenProps<'CompanyProfile'>) {
  const [company, setCompany] = useState<Company>({});
  const [showPicker, setShowPicker] = useState(false);
  const mounted = useMountedRef();
  // Counts the records taken from saves, so that the opening load never replaces a newer one.
  const saves = useRef(0);

  const onUpdateInputValue = (key: keyof Company, value: unknown) => {
    setCompany((current) => ({ ...current, [key]: value }));
  };

  const onChangeContactNumber = (text: string) => {
    if (isContactNumberText(text)) onUpdateInputValue('phone_number', text);
  };

  const onHandleCountryPicker = (country: CountryRecord) => {
    onUpdateInputValue('phone_country_code', country.callingCode[0] ?? '');
    setShowPicker(false);
  };

  const getDataFromAddress = (address: PickedAddress) => {
    if (!mounted.current) return;
    setCompany((current) => ({
      ...current,
      address: address.street,
      latitude: address.latitude,
      longitude: address.longitude,
      city: address.city,
    }));
  };

  const openAddress = () => {
    navigation.navigate(Routes.Address, { addressData: {}, getDataFromAddress });
  };

  const picture = usePictureField((address) => onUpdateInputValue('img_url', address));
  const selectImage = picture.pick;

  // The save shows no loader; the page keeps the edits when it is refused.
  const save = useSaveTask(saveCompany, {
    loader: false,
    onSuccess: (saved) => {
      saves.current += 1;
      setCompany(saved);
      AppUtils.showSucessMsg(Constant.INFORMATION_UPDATED_SUCCESSFULLY);
    },
  });
  const updateProfileTask = save.run;

  const _validateField = () => {
    if (!hasText(company.name)) {
      AppUtils.showError(Constant.PLEASE_ENTER_YOUR_COMPANY_NAME);
      return;
    }
    void updateProfileTask(company);
  };

  // The opening load is silent on failure, and a record a save already returned stays.
  const load = useServiceTask((_savesBefore: number) => fetchCompany(), {
    loader: false,
    onSuccess: (record, savesBefore) => {
      if (saves.current === savesBefore) setCompany(withSetUpPhone(record));
    },
    onFailure: ignoreFailure,
  });
  const getCompanyProfile = () => load.run(saves.current);

  // The record is loaded once, when the page opens.
  useLoadOnOpen(() => getCompanyProfile());

  const callingCode = hasText(company.phone_country_code) ? company.phone_country_code : SHOWN_CALLING_CODE;

  return (
    <View testID="screen-CompanyProfile" style={styles.screen}>
      <Header2 label={Constant.COMPANY_PROFILE} iconLeft="arrow-back" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ImageEditView
          testID="company-logo"
          mt={10}
          img_url={company.img_url}
          label={Constant.COMPANY_LOGO_OPTIONAL}
          onPress={() => void selectImage()}
        />
        <FormInput2
          testID="company-name"
          mt={20}
          hint={`${Constant.COMPANY_NAME}*`}
          value={company.name ?? ''}
          onChangeText={(text) => onUpdateInputValue('name', text)}
          capitalize="words"
        />
        <AddressField testID="company-address" address={company.address} emptyLabel={Constant.LOCATION} onPress={openAddress} />
        <FormInput2
          testID="company-phone"
          mt={15}
          hint={`${Constant.CONTACT_NUMBER}*`}
          value={company.phone_number ?? ''}
          onChangeText={onChangeContactNumber}
          type="phone-pad"
          length={CONTACT_NUMBER_LENGTH}
          showMobile
          countryCode={`+${callingCode}`}
          onCountryPicker={() => setShowPicker(true)}
        />
        <FormInput2
          testID="company-website"
          mt={15}
          hint={Constant.WEBSITE}
          icon="globe"
          value={company.website_url ?? ''}
          onChangeText={(text) => onUpdateInputValue('website_url', text)}
          multiline
        />
        <Btn testID="company-update" mt={30} label={Constant.UPDATE_INFORMATION} onPress={_validateField} />
      </ScrollView>
      <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={() => setShowPicker(false)} />
      <Loader
        isLoading={picture.loading}
        changeLoaderVisibility={(visible) => {
          if (!visible) picture.hideLoader();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
