import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CountryCodePicker, type CountryRecord } from '../../components/common';
import { HeaderAuth } from '../../components/headers';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, FormInput2, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { updateMobile, type MobileSaved } from '../../services/api/signUp';
import { AppUtils } from '../../services/AppUtils';
import { storeSession } from '../../services/Session';

/** The calling code the prompt starts with. */
export const MOBILE_ASK_CALLING_CODE = '1';

/** Asks for the user's mobile number after an e-mail or Google sign-in. */
export function MobileAsk({ navigation }: RootScreenProps<'MobileAsk'>) {
  const [mobile, setMobile] = useState('');
  const [countryCode, setCountryCode] = useState(MOBILE_ASK_CALLING_CODE);
  const [showPicker, setShowPicker] = useState(false);

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const _navigate = ({ companySetUp }: MobileSaved) => {
    if (companySetUp) resetToDashboard();
    else navigation.push(Routes.BusinessDetails);
  };

  const update = useServiceTask(updateMobile, {
    onSuccess: (saved) => {
      storeSession(saved.session);
      _navigate(saved);
    },
  });
  const updateTask = () => update.run(mobile, countryCode);

  // A country without a calling code leaves the code empty.
  const onHandleCountryPicker = (country: CountryRecord) => {
    setCountryCode(country.callingCode[0] ?? '');
    setShowPicker(false);
  };

  const _validateField = () => {
    if (mobile === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_MOBILE_NUMER);
      return;
    }
    void updateTask();
  };

  return (
    <View testID="screen-MobileAsk" style={styles.screen}>
      <HeaderAuth label="" onPress={onGoBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.MOBILE_NUMBER}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500">
          {Constant.UPDATE_YOUR_MOBILE_NUMBER}
        </TxtFormat>
        <FormInput2
          testID="mobile-ask-number"
          mt={25}
          hint={`${Constant.MOBILE_NUMBER}*`}
          value={mobile}
          onChangeText={setMobile}
          type="numeric"
          length={10}
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          showMobile
          countryCode={`+${countryCode}`}
          onCountryPicker={() => setShowPicker(true)}
        />
        <Btn testID="mobile-ask-continue" mt={25} label={Constant.CONTINUE} onPress={_validateField} />
      </ScrollView>
      <CountryCodePicker showPicker={showPicker} onHandleCountryPicker={onHandleCountryPicker} onClose={() => setShowPicker(false)} />
      <Loader isLoading={update.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
