import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderAuth } from '../../components/headers';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, FormInput2, TxtFormat } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../resources/Colors';
import { CommonStyles } from '../../resources/CommonStyles';
import { Constant, emailRgex } from '../../resources/Constant';
import { Images } from '../../resources/Images';
import { requestPasswordReset } from '../../services/api/signUp';
import { AppUtils } from '../../services/AppUtils';

/** The notice after the service has taken the request. */
export const RESET_LINK_SENT = 'A reset password link sent to your registered email id ';

/** Asks the service to mail a link that resets the password. */
export function ForgotPassword({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');

  const onGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const forgot = useServiceTask(requestPasswordReset, {
    onSuccess: (_sent, sentEmail) => {
      AppUtils.showSucessMsg(RESET_LINK_SENT + sentEmail);
      onGoBack();
    },
  });
  const forgotPasswordTask = () => forgot.run(email);

  // The address as typed: blanks around it make it fail here, unlike on the sign-up.
  const _validateField = () => {
    if (!emailRgex.test(email)) {
      AppUtils.showError(Constant.PLEASE_ENTER_VALID_EMAIL);
      return;
    }
    void forgotPasswordTask();
  };

  return (
    <View testID="screen-ForgotPassword" style={styles.screen}>
      <HeaderAuth label="" onPress={onGoBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={Images.logo1} style={CommonStyles.imgLogoSignIn} accessibilityIgnoresInvertColors />
        <TxtFormat mt={25} clr="gray800" style={CommonStyles.txtLogin}>
          {Constant.FORGOT_PASSWORD}
        </TxtFormat>
        <TxtFormat mt={8} fs="font13" clr="gray500">
          {Constant.ENTER_THE_EMAIL_ASSOCIATED_WITH_YOUR_ACCOUNT_TO_RECEIVE_A_LINK_TO_RESET_YOUR_PASSWORD}
        </TxtFormat>
        <FormInput2
          testID="forgot-email"
          mt={25}
          hint={`${Constant.YOUR_EMAIL}*`}
          value={email}
          onChangeText={setEmail}
          type="email-address"
          capitalize="none"
          autoComplete="email"
        />
        <Btn testID="forgot-send" mt={25} label={Constant.SEND_EMAIL} onPress={_validateField} />
      </ScrollView>
      <Loader isLoading={forgot.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
});
