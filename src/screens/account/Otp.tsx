import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePreventDoubleTap } from '../../components/hooks/usePreventDoubleTap';
import { useMountedRef } from '../../components/hooks/useMountedRef';
import { HeaderAuth } from '../../components/headers';
import { Btn, FormInput2, Icon, Row, Touchable, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { smsCodeListener } from '../../platform/sms';
import { ApiClient } from '../../services/ApiClient';
import { AppUtils } from '../../services/AppUtils';
import { Logger } from '../../services/Logger';
import { storeSession } from '../../services/Session';
import { isSuccess, replyOf, type ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser, type SessionUser } from '../../services/types/SessionUser';

/** The first run of six digits in an SMS (the first six of a longer run), or null when it has none. */
export function codeInSms(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const found = /[0-9]{6}/.exec(text);
  return found ? found[0] : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// The service sends the set-up flags as truth values; any other form counts as not set.
const flag = (value: unknown): boolean => value === true;

/** The session of an accepted code: the reply's user with the three set-up flags beside it. */
export function sessionOfReply(result: ApiResult): SessionUser | null {
  if (!isSuccess(result)) return null;
  const data = result[0].data;
  if (!isRecord(data) || !isRecord(data.user)) return null;
  return {
    ...initialSessionUser(),
    ...(data.user as Partial<SessionUser>),
    industry_flag: flag(data.industry_flag),
    company_flag: flag(data.company_flag),
    owner_flag: flag(data.owner_flag),
  };
}

/** The second sign-in step: the one-time code from the SMS, read by itself or typed. */
export function Otp({ navigation, route }: RootScreenProps<'Otp'>) {
  const { countryCode, mobile } = route.params;
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useMountedRef();
  const removeListener = useRef<(() => void) | null>(null);

  const changeLoaderVisibility = (visible: boolean) => setIsLoading(visible);

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const _navigate = (session: SessionUser) => {
    if (session.company_flag === true) resetToDashboard();
    else navigation.push(Routes.BusinessDetails, { mobile });
  };

  const verifyOtp = usePreventDoubleTap(async (code: string) => {
    changeLoaderVisibility(true);
    const result = await ApiClient.httpPost(ApiEndpoints.VALIDATE_OTP_URL, { phone: countryCode + mobile, otp_code: code });
    if (!mounted.current) return;
    changeLoaderVisibility(false);
    const session = sessionOfReply(result);
    if (!session) {
      // An accepted code without a user cannot start a session; it is a failure like any other.
      AppUtils.showError(isSuccess(result) ? Constant.SOMETHING_WENT_WRONG : replyOf(result)?.message);
      return;
    }
    storeSession(session);
    _navigate(session);
  });

  const stopListening = () => {
    removeListener.current?.();
    removeListener.current = null;
  };

  const otpHandler = (message: string) => {
    const code = codeInSms(message);
    if (code === null) return;
    stopListening();
    setOtp(code);
    void verifyOtp(code);
  };

  const _validateField = () => {
    if (otp === '') return;
    void verifyOtp(otp);
  };

  useEffect(() => {
    const listen = async () => {
      const outcome = await smsCodeListener.start();
      if (!mounted.current) return;
      if (!outcome.started) {
        Logger.error('Error', outcome.reason);
        return;
      }
      removeListener.current = smsCodeListener.addListener(otpHandler);
    };
    void listen();
    smsCodeListener
      .getAppHash()
      .then((hash) => {
        if (hash !== null) Logger.log('Hash', hash);
      })
      .catch((error: unknown) => Logger.error('Error', error));
    return stopListening;
    // The listener is set up once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      <Loader isLoading={isLoading} changeLoaderVisibility={changeLoaderVisibility} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
});
