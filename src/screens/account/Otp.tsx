/*
 * Checks the one-time code of the sign-in and, once it is accepted, stores the session and opens
 * the next screen. The code arrives in two ways, from an SMS listener started when the screen
 * opens or from the input field, and both end in the same service call with the country code and
 * number from the previous step. The listener's remove function is held in a ref, so that the
 * first usable SMS and the closing of the screen can both stop it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { HeaderAuth } from '../../components/headers';
import { Btn, FormInput2, Icon, Row, Touchable, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { smsCodeListener } from '../../platform/sms';
import { validateOtp } from '../../services/api/account';
import { Logger } from '../../platform/Logger';
import { storeSession } from '../../services/Session';
import type { SessionUser } from '../../services/types/SessionUser';

/** The first run of six digits in an SMS (the first six of a longer run), or null when it has none. */
export function codeInSms(text: unknown): string | null {
  // The parameter is typed unknown, so anything that is not text is turned away before the pattern
  // runs.
  if (typeof text !== 'string') return null;
  // The six digits must stand together: "Code 482913" gives "482913", while "482 913" gives null.
  const found = /[0-9]{6}/.exec(text);
  return found ? found[0] : null;
}

/** The second sign-in step: the one-time code from the SMS, read by itself or typed. */
export function Otp({ navigation, route }: RootScreenProps<'Otp'>) {
  const { countryCode, mobile } = route.params;
  const [otp, setOtp] = useState('');
  const mounted = useMountedRef();
  // A ref and not state, because the effect's cleanup was created in the first render and must
  // still find a listener added later.
  const removeListener = useRef<(() => void) | null>(null);

  const onGoBack = () => {
    // Without a screen to return to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Only an exact true counts as having a company; false or a missing flag leads to the business
  // details, which take the mobile number along. The dashboard replaces the stack, while the
  // business details are pushed on top of this screen.
  const _navigate = (session: SessionUser) => {
    if (session.company_flag === true) resetToDashboard();
    else navigation.push(Routes.BusinessDetails, { mobile });
  };

  // An accepted code without a user cannot start a session: the call module counts it as a failure.
  const verify = useServiceTask(validateOtp, {
    onSuccess: (session) => {
      // The session is stored before navigating, so the next screen already finds the signed-in
      // user when it mounts.
      storeSession(session);
      _navigate(session);
    },
  });
  // Takes the code as an argument instead of reading the state, since the SMS handler calls it
  // right after setOtp, when its own otp still has the old value.
  const verifyOtp = (code: string) => verify.run(countryCode, mobile, code);

  const changeLoaderVisibility = (visible: boolean) => {
    // Only hiding is passed on; the loader appears through the running call.
    if (!visible) verify.hideLoader();
  };

  // May be called repeatedly: after the first call the ref is null and nothing happens. Both the
  // SMS handler and the cleanup rely on this.
  const stopListening = () => {
    removeListener.current?.();
    removeListener.current = null;
  };

  const otpHandler = (message: string) => {
    const code = codeInSms(message);
    // A message without a code leaves the listener in place, so a later SMS can still bring it.
    if (code === null) return;
    // Listening ends before the code is sent, so a second SMS cannot start another check.
    stopListening();
    setOtp(code);
    void verifyOtp(code);
  };

  const _validateField = () => {
    // Only an empty field is held back here; a code that is too short still goes to the service,
    // which decides on it.
    if (otp === '') return;
    void verifyOtp(otp);
  };

  useEffect(() => {
    const listen = async () => {
      const outcome = await smsCodeListener.start();
      // The screen may have closed while the start was pending. Its cleanup has then already run,
      // so a listener added now would never be removed.
      if (!mounted.current) return;
      // If listening cannot start, the reason is logged and the user can still type the code.
      if (!outcome.started) {
        Logger.error('Error', outcome.reason);
        return;
      }
      removeListener.current = smsCodeListener.addListener(otpHandler);
    };
    // Not awaited, so the hash is requested without waiting for the listener to start.
    void listen();
    smsCodeListener
      .getAppHash()
      .then((hash) => {
        if (hash !== null) Logger.log('Hash', hash);
      })
      .catch((error: unknown) => Logger.error('Error', error));
    // If the screen closes before a listener was added, the ref is still null and this does
    // nothing.
    return stopListening;
    // The listener is set up once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With an empty field the button turns grey but can still be pressed; _validateField is what
  // ignores the press.
  return (
    <View testID="screen-Otp" style={styles.screen}>
      <HeaderAuth label="" onPress={onGoBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TxtFormat clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.VERIFYING_OTP}
        </TxtFormat>
        <Row mt={8}>
          <TxtFormat flex={1} fs="font13" clr="gray500">
            {Constant.OTP_SENT_TO}
            <TxtFormat fs="font13" clr="primary">{` ${countryCode} ${mobile}`}</TxtFormat>
          </TxtFormat>
          <Touchable testID="otp-edit-number" accessibilityLabel="Edit number" padding={8} onPress={onGoBack}>
            <Icon name="pen" size={14} color={Colors.primary} />
          </Touchable>
        </Row>
        <FormInput2
          testID="otp-code"
          mt={25}
          hint={otp === '' ? `${Constant.ENTER_OTP}*` : Constant.OTP}
          value={otp}
          onChangeText={setOtp}
          type="numeric"
          numberKind="digits"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          autoFocus
        />
        <Btn
          testID="otp-verify"
          mt={25}
          bg={otp === '' ? 'gray300' : 'primary'}
          label={Constant.VERIFY}
          onPress={_validateField}
        />
      </ScrollView>
      <Loader isLoading={verify.loading} changeLoaderVisibility={changeLoaderVisibility} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
