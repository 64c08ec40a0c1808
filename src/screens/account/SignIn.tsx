/*
 * Lets the user enter a mobile number, has the service send a code to it and opens the code
 * screen. The number arrives in one of two ways: typed and confirmed with the button, or picked
 * from the phone's own hint when the screen opens. Both ways end in signInTask, whose success
 * pushes the Otp route. The field and the country picker share the state of useMobileEntry, so a
 * picked country changes the code that is posted.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { CountryCodePicker } from '../../components/common';
import { useLoadOnOpen } from '../../components/hooks/useLoadOnOpen';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, FormInput2, TxtFormat } from '../../components/kit';
import { openWebPage } from '../../components/kit/openWebPage';
import { TextLink } from '../../components/kit/TextLink';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { AppConfig } from '../../resources/AppConfig';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { FontScale } from '../../resources/FontScale';
import { FONT_FAMILY } from '../../resources/Fonts';
import { Images } from '../../resources/Images';
import { Routes } from '../../resources/Routes';
import { closeAppOnHardwareBack } from '../../platform/hardwareBack';
import { requestPhoneHint } from '../../platform/phoneHint';
import { mobileLogin } from '../../services/api/account';
import { AppUtils } from '../../services/AppUtils';
import { useMobileEntry } from './useMobileEntry';

/** The calling code taken for a country that has none. */
export const NO_CALLING_CODE = '672';
/**
 * Calling codes are kept here without the plus sign, which is put in front only when the code is
 * handed to the Otp route.
 */
export const DEFAULT_CALLING_CODE = '91';

/**
 * openBrowser treats each kind other than 'Terms' as the privacy page, so a further kind would
 * need a case of its own there.
 */
type PageKind = 'Terms' | 'Privacy';

/** The first sign-in step: the business's mobile number, to which the service sends a code. */
export function SignIn({ navigation }: RootScreenProps<'SignIn'>) {
  // Besides the values and setters used below, the entry carries ready-made props for the input
  // and the picker, which are spread into them in the markup.
  const entry = useMobileEntry(DEFAULT_CALLING_CODE, NO_CALLING_CODE);
  const { mobile, countryCode, setMobile, setCountryCode } = entry;
  const mounted = useMountedRef();

  // Pushes rather than replaces, so this screen stays mounted beneath the code screen and keeps
  // its hardware back handler.
  const _navigate = (route: typeof Routes.Otp, params: { countryCode: string; mobile: string }) => {
    navigation.push(route, params);
  };

  // The code and number are those that run() was called with, not the state of the screen. The
  // hint relies on this, because it posts before its state updates are rendered. With "91" and
  // "98765" the route receives countryCode "+91" and mobile "98765".
  const signIn = useServiceTask(mobileLogin, {
    onSuccess: (_sent, code, number) => _navigate(Routes.Otp, { countryCode: `+${code}`, mobile: number }),
  });
  const signInTask = signIn.run;

  const changeLoaderVisibility = (visible: boolean) => {
    // Only a request to hide is acted on; showing the loader is left to the task, whose loading
    // flag drives it.
    if (!visible) signIn.hideLoader();
  };

  const _validateField = () => {
    // An empty field is the only case refused here, so a short number such as 98765 goes to the
    // service, which decides on it.
    if (mobile === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_MOBILE_NUMER);
      return;
    }
    void signInTask(countryCode, mobile);
  };

  const openBrowser = (kind: PageKind) => {
    openWebPage(kind === 'Terms' ? AppConfig.TERMS_SERVICE_URL : AppConfig.PRIVACY_POLICY_URL);
  };

  // While this screen is in the stack, the hardware back button closes the app.
  useEffect(() => closeAppOnHardwareBack(), []);

  // The hint is asked once, when the screen is created.
  useLoadOnOpen(async () => {
    const hint = await requestPhoneHint();
    // The hint may be answered after the screen has closed, or be dismissed; in both cases nothing
    // may be set or posted.
    if (!mounted.current || !hint) return;
    // The number is split by its own calling code; one the parser cannot split is not posted.
    const { countryCode: code, number } = AppUtils.getCountryCode(hint);
    // A hint such as "+12" gives an empty number. Stopping before the setters leaves the field and
    // the calling code as they were.
    if (number === '') return;
    setCountryCode(code);
    setMobile(number);
    // Passes the split values directly: the setters above take effect only with the next render,
    // so mobile and countryCode in this closure still hold the old ones.
    void signInTask(code, number);
  });

  // With keyboardShouldPersistTaps set to "handled", the first tap on the button or a link works
  // while the keyboard is open, instead of only closing it.
  return (
    <ScrollView
      testID="screen-SignIn"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image source={Images.logo1} style={CommonStyles.imgLogoSignIn} />
      <TxtFormat mt={30} clr="gray800" style={CommonStyles.txtLogin}>
        {`${Constant.WELCOME} !`}
      </TxtFormat>
      <TxtFormat mt={8} fs="font13" clr="gray500">
        {Constant.PLEASE_ENTER_YOUR_BUSINESS_PHONE_NUMBER_YOU}
      </TxtFormat>
      <FormInput2 testID="signin-mobile" mt={25} hint={Constant.MOBILE_NUMBER} {...entry.field} />
      <Text style={styles.terms}>
        {Constant.BY_CONTINUING_YOU_AGREE_TO_OUR}
        <TextLink testID="signin-terms" style={styles.link} label={Constant.T_AND_C} address={AppConfig.TERMS_SERVICE_URL} onPress={() => openBrowser('Terms')} />
        {Constant.AND}
        <TextLink testID="signin-privacy" style={styles.link} label={Constant.PRIVACY} address={AppConfig.PRIVACY_POLICY_URL} onPress={() => openBrowser('Privacy')} />
      </Text>
      <Btn testID="signin-proceed" mt={25} label={Constant.PROCEED_SECURELY} onPress={_validateField} />
      <CountryCodePicker {...entry.picker} />
      <Loader isLoading={signIn.loading} changeLoaderVisibility={changeLoaderVisibility} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still scroll on a short one, where a fixed flex
 * would hold it to the height of the view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 60, paddingBottom: 30 },
  terms: {
    marginTop: 20,
    textAlign: 'center',
    color: Colors.gray600,
    fontFamily: FONT_FAMILY.Regular,
    fontSize: FontScale.size.font12,
  },
  link: { color: Colors.primary, fontFamily: FONT_FAMILY.Medium },
});
