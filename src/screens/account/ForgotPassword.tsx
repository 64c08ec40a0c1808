/*
 * Takes an e-mail address, checks its form and asks the service to send a reset link. A press on
 * the button runs the check first, and only an address that passes reaches the service task. On
 * success the notice is shown and the page goes back; on a refusal the page stays with the typed
 * text, ready for another try.
 */
import { useState } from 'react';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, FormInput2 } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { Constant, emailRgex } from '../../resources/Constant';
import { requestPasswordReset } from '../../services/api/signUp';
import { AppUtils } from '../../services/AppUtils';
import { AuthPage } from './AuthPage';
import { EMAIL_ENTRY } from './entryKinds';
import { goBackIfAble } from './goBackIfAble';

/** The notice after the service has taken the request. */
export const RESET_LINK_SENT = 'A reset password link sent to your registered email id ';

/** Asks the service to mail a link that resets the password. */
export function ForgotPassword({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');

  const onGoBack = () => goBackIfAble(navigation);

  // The notice uses the address handed to the task, not the current field, so it names the one the
  // request was for even if the text was edited meanwhile. There is no failure handler here, so a
  // refusal is left to the task's own handling.
  const forgot = useServiceTask(requestPasswordReset, {
    onSuccess: (_sent, sentEmail) => {
      AppUtils.showSucessMsg(RESET_LINK_SENT + sentEmail);
      onGoBack();
    },
  });
  const forgotPasswordTask = () => forgot.run(email);

  // The address as typed: blanks around it make it fail here, unlike on the sign-up.
  const _validateField = () => {
    // Empty text and "asha@example" both end here, before anything is sent.
    if (!emailRgex.test(email)) {
      AppUtils.showError(Constant.PLEASE_ENTER_VALID_EMAIL);
      return;
    }
    void forgotPasswordTask();
  };

  return (
    <AuthPage
      testID="screen-ForgotPassword"
      onGoBack={onGoBack}
      logo
      title={Constant.FORGOT_PASSWORD}
      subtitle={Constant.ENTER_THE_EMAIL_ASSOCIATED_WITH_YOUR_ACCOUNT_TO_RECEIVE_A_LINK_TO_RESET_YOUR_PASSWORD}
      overlays={<Loader isLoading={forgot.loading} />}
    >
      <FormInput2 testID="forgot-email" mt={25} hint={`${Constant.YOUR_EMAIL}*`} value={email} onChangeText={setEmail} {...EMAIL_ENTRY} />
      <Btn testID="forgot-send" mt={25} label={Constant.SEND_EMAIL} onPress={_validateField} />
    </AuthPage>
  );
}
