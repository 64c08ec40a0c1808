import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { Header2 } from '../../components/headers';
import { usePreventDoubleTap } from '../../components/hooks/usePreventDoubleTap';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { usePictureField } from '../../components/hooks/usePictureField';
import { AddressField } from '../../components/inputs/AddressField';
import { Btn, FormInput2, ImageEditView } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { ApiClient } from '../../services/ApiClient';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import { isSuccess, replyOf, type ApiResult } from '../../services/types/ApiReply';
import type { Company } from '../../services/types/Company';

/** The calling code shown while the record has none; it is never sent. */
export const SHOWN_CALLING_CODE = '1';
const CONTACT_NUMBER_LENGTH = 10;

/** An address as the address screen hands it back. */
type PickedAddress = {
  street?: string;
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

/** The fields sent when the company is saved, in the service's order; absent values are left out. */
export function companyBody(userId: unknown, token: unknown, company: Company): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const fields: [string, unknown][] = [
    ['user_id', userId],
    ['auth_token', token],
    ['company_id', company.id],
    ['name', company.name],
    ['website_url', company.website_url],
    ['phone_number', company.phone_number],
    ['phone_country_code', company.phone_country_code],
    ['address', company.address],
    ['city', company.city],
    ['img_url', company.img_url],
    ['latitude', company.latitude],
    ['longitude', company.longitude],
    ['category', company.category],
  ];
  for (const [key, value] of fields) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

/** The company record of a reply, or null when the reply holds none. */
function companyOf(result: ApiResult): Company | null {
  if (!isSuccess(result)) return null;
  const data = result[0].data as { company?: unknown } | null | undefined;
  const company = data?.company;
  return company !== null && typeof company === 'object' && !Array.isArray(company) ? (company as Company) : null;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Shows and changes the business's company record; creates it when the service has none. */
export function CompanyProfile({ navigation }: RootScreenProps<'CompanyProfile'>) {
  const [company, setCompany] = useState<Company>({});
  const [showPicker, setShowPicker] = useState(false);
  const [showLoader, setShowLoader] = useState(false);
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

  const selectImage = usePictureField((address) => onUpdateInputValue('img_url', address), setShowLoader);

  const updateProfileTask = usePreventDoubleTap(async (record: Company) => {
    const body = companyBody(UserData.User.id, UserData.User.auth_token, record);
    const result =
      record.id === undefined || record.id === null
        ? await ApiClient.httpPost(ApiEndpoints.COMPANY_URL, body)
        : await ApiClient.httpUpdate(ApiEndpoints.COMPANY_URL, body);
    if (!mounted.current) return;
    const saved = companyOf(result);
    if (saved) {
      saves.current += 1;
      setCompany(saved);
      AppUtils.showSucessMsg(Constant.INFORMATION_UPDATED_SUCCESSFULLY);
      return;
    }
    AppUtils.showError(isSuccess(result) ? Constant.SOMETHING_WENT_WRONG : replyOf(result)?.message);
  });

  const _validateField = () => {
    if (!hasText(company.name)) {
      AppUtils.showError(Constant.PLEASE_ENTER_YOUR_COMPANY_NAME);
      return;
    }
    void updateProfileTask(company);
  };

  useEffect(() => {
    const getCompanyProfile = async () => {
      const savesBefore = saves.current;
      const result = await ApiClient.httpGet(ApiEndpoints.COMPANY_URL);
      if (!mounted.current || saves.current !== savesBefore) return;
      const reply = replyOf(result);
      const record = Number(reply?.status) === 1 ? companyOf(result) : null;
      if (record) setCompany(record);
    };
    void getCompanyProfile();
    // The record is loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      <Loader isLoading={showLoader} changeLoaderVisibility={setShowLoader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
