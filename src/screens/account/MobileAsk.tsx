/*
 * Collects a mobile number with its calling code, saves it for the signed-in user and moves on.
 * The useMobileEntry hook holds the number and code and supplies the props for both the field and
 * the country picker, so the two stay in step. A successful save first replaces the session and
 * then picks the next page; a refusal leaves session and page as they were.
 */
import { CountryCodePicker } from '../../components/common';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, FormInput2 } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import { resetToDashboard } from '../../navigation/navigationRef';
import type { RootScreenProps } from '../../navigation/types';
import { Constant } from '../../resources/Constant';
import { Routes } from '../../resources/Routes';
import { updateMobile, type MobileSaved } from '../../services/api/signUp';
import { AppUtils } from '../../services/AppUtils';
import { storeSession } from '../../services/Session';
import { AuthPage } from './AuthPage';
import { goBackIfAble } from './goBackIfAble';
import { useMobileEntry } from './useMobileEntry';

/** The calling code the prompt starts with. */
export const MOBILE_ASK_CALLING_CODE = '1';

/** Asks for the user's mobile number after an e-mail or Google sign-in. */
export function MobileAsk({ navigation }: RootScreenProps<'MobileAsk'>) {
  // A country without a calling code leaves the code empty.
  const entry = useMobileEntry(MOBILE_ASK_CALLING_CODE, '');
  const { mobile, countryCode } = entry;

  // With a company set up, the stack is reset, so the back gesture cannot return to this prompt.
  // Otherwise the set-up page goes on top and the prompt stays below it.
  const _navigate = ({ companySetUp }: MobileSaved) => {
    if (companySetUp) resetToDashboard();
    else navigation.push(Routes.BusinessDetails);
  };

  const update = useServiceTask(updateMobile, {
    onSuccess: (saved) => {
      // The session must be stored before navigating, because the next page may read the user as
      // soon as it mounts.
      storeSession(saved.session);
      _navigate(saved);
    },
  });
  const updateTask = () => update.run(mobile, countryCode);

  const _validateField = () => {
    // Only an empty number is stopped here; whatever else the field holds goes on to the service,
    // whose refusal is then shown.
    if (mobile === '') {
      AppUtils.showError(Constant.PLEASE_ENTER_MOBILE_NUMER);
      return;
    }
    void updateTask();
  };

  return (
    <AuthPage
      testID="screen-MobileAsk"
      onGoBack={() => goBackIfAble(navigation)}
      title={Constant.MOBILE_NUMBER}
      subtitle={Constant.UPDATE_YOUR_MOBILE_NUMBER}
      overlays={
        <>
          <CountryCodePicker {...entry.picker} />
          <Loader isLoading={update.loading} />
        </>
      }
    >
      <FormInput2 testID="mobile-ask-number" mt={25} hint={`${Constant.MOBILE_NUMBER}*`} {...entry.field} />
      <Btn testID="mobile-ask-continue" mt={25} label={Constant.CONTINUE} onPress={_validateField} />
    </AuthPage>
  );
}
