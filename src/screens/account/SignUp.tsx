/*
 * Creates an account from a name, an address and a password, or signs the user in through Google.
 * The form passes through signUpProblem before it is posted, while the Google path first obtains
 * an account from the platform and then posts a body built from it. Each path has its own service
 * task, and both store the returned session before they move on. After the form the next step is
 * the mobile number; after Google, routeAfterGoogle chooses it from the session.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { combinedLoader } from '../../components/hooks/combinedLoader';
import { useServiceTask } from '../../components/hooks/useServiceTask';
import { Btn, BtnSocial, FormInput2, LineWithTxt } from '../../components/kit';
import { Loader } from '../../components/loaders/Loader';
import type { RootScreenProps } from '../../navigation/types';
import { googleFailure, type GoogleAccount } from '../../platform/googleAccount';
import { configureGoogleSignIn, googleHasPlayServices, googleSignIn as signInWithGoogle } from '../../platform/googleSignIn';
import { Colors } from '../../resources/Colors';
import { Constant, emailRgex } from '../../resources/Constant';
import { FONT_FAMILY } from '../../resources/Fonts';
import { FontScale } from '../../resources/FontScale';
import { Images } from '../../resources/Images';
import { Routes } from '../../resources/Routes';
import { emailSignInBody, googleSignInBody, signInWith, signUp } from '../../services/api/signUp';
import { AppUtils } from '../../services/AppUtils';
import { storeSession } from '../../services/Session';
import type { SessionUser } from '../../services/types/SessionUser';
import { AuthPage } from './AuthPage';
import { EMAIL_ENTRY, NEW_PASSWORD_ENTRY } from './entryKinds';
import { goBackIfAble } from './goBackIfAble';

/** The first failing check of the sign-up form, in order, or null when the form may be sent. */
export function signUpProblem(name: string, email: string, password: string, cnfrmPassword: string): string | null {
  // The order of the checks follows the fields from top to bottom, so the user is led through the
  // form one notice at a time.
  if (name === '') return Constant.PLEASE_ENTER_YOUR_FULL_NAME;
  // Trimmed for this test only: blanks around the address do not fail it, and signUpTask hands on
  // the text as it was typed.
  if (!emailRgex.test(email.trim())) return Constant.PLEASE_ENTER_VALID_EMAIL;
  if (password === '') return Constant.PLEASE_ENTER_VALID_PASSWORD;
  // Six characters are the least accepted: "abcde" is refused and "abcdef" passes. The empty
  // password was caught above, so it gets its own message instead of this one.
  if (password.length < 6) return Constant.PASSWORD_LENGTH_MUST_NOT_BE_LESS_THAN_6_DIGITS;
  if (cnfrmPassword === '') return Constant.PLEASE_ENTER_VALID_CONFIRM_PASSWORD;
  // An exact comparison, so "secret1" and "Secret1" do not match. It is reached only when both
  // fields are filled.
  if (password !== cnfrmPassword) return Constant.PASSWORD_AND_CONFIRM_PASSWORD_DOES_NOT_MATCH;
  return null;
}

/**
 * Limits _navigate and routeAfterGoogle to the same three steps, so a new destination has to be
 * added here before either can use it.
 */
type NextRoute = typeof Routes.MobileAsk | typeof Routes.Dashboard | typeof Routes.BusinessDetails;

/** Where a Google sign-in goes on: the number first, then the main screen or the company set-up. */
export function routeAfterGoogle(session: SessionUser): NextRoute {
  // Comes before the owner checks, so even an owner whose company is set up is asked for a number
  // when none is stored. Empty text, null and undefined all count as no number.
  if (session.phone === '' || session.phone === null || session.phone === undefined) return Routes.MobileAsk;
  // The comparison with true is strict, so a flag missing from the session counts as not set. An
  // owner with company_flag undefined goes on to the company set-up below.
  if (session.owner_flag === true && session.company_flag === true) return Routes.Dashboard;
  if (session.owner_flag === true) return Routes.BusinessDetails;
  // Reached with a number present but without owner_flag being true.
  return Routes.MobileAsk;
}

/** Creates an account by e-mail and password, or signs in with a Google account. */
export function SignUp({ navigation }: RootScreenProps<'SignUp'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [cnfrmPassword, setCnfrmPassword] = useState('');

  const onGoBack = () => goBackIfAble(navigation);

  // Pushes without params and leaves this screen in the stack beneath the next one.
  const _navigate = (route: NextRoute) => navigation.push(route);

  // The session is handed to storeSession before the next screen is pushed, so that screen does
  // not open ahead of the call.
  const signUpTaskRunner = useServiceTask(signUp, {
    onSuccess: (session) => {
      storeSession(session);
      _navigate(Routes.MobileAsk);
    },
  });
  // Reads the fields of the current render, which are the ones _validateField has just checked.
  const signUpTask = () => signUpTaskRunner.run(name, email, password);

  // Kept apart from the form's task because its success leads elsewhere: the route depends on the
  // session instead of being fixed.
  const googleTask = useServiceTask(signInWith, {
    onSuccess: (session) => {
      storeSession(session);
      _navigate(routeAfterGoogle(session));
    },
  });
  /** Posts the prepared body for a Google account; for any other kind, the form's address and password. */
  const signUpGoogleTask = (kind: string, body: Record<string, unknown>) =>
    googleTask.run(kind === Constant.GOOGLE ? body : emailSignInBody(email, password));

  const googleSignIn = async () => {
    // Declared outside the try so that the post can stand after it. The catch then covers only the
    // Play services check and Google's own sign-in, and a refusal by the service is left to
    // googleTask.
    let account: GoogleAccount;
    try {
      await googleHasPlayServices();
      account = await signInWithGoogle();
    } catch (error) {
      // Written as its code and message: an Error object would write as "{}".
      AppUtils.showError(JSON.stringify(googleFailure(error)));
      // Without an account there is nothing to post. A sign-in that the user cancels also ends
      // here if the platform call rejects for it.
      return;
    }
    await signUpGoogleTask(Constant.GOOGLE, googleSignInBody(account));
  };

  const _validateField = () => {
    // Only the first problem is shown; the next one appears after another press of the button.
    const problem = signUpProblem(name, email, password, cnfrmPassword);
    if (problem !== null) {
      AppUtils.showError(problem);
      return;
    }
    void signUpTask();
  };

  // Runs once after the first render, so the configuration is set before a press can start the
  // Google sign-in.
  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  // The back control and the "sign in" text share onGoBack, so both return to the screen below
  // instead of opening a new sign-in. The loader covers either task, but it does not show while
  // Google's own dialog is open, since googleTask starts only once an account has come back.
  return (
    <AuthPage
      testID="screen-SignUp"
      onGoBack={onGoBack}
      logo
      title={Constant.SIGN_UP}
      overlays={<Loader isLoading={combinedLoader(signUpTaskRunner, googleTask).loading} />}
    >
      <Text style={styles.line}>
        {Constant.ALREADY_HAVE_AN_ACCOUNT}
        <Text testID="signup-sign-in" accessibilityRole="link" style={styles.link} onPress={onGoBack}>
          {Constant.SIGN_IN}
        </Text>
      </Text>
      <FormInput2 testID="signup-name" mt={20} hint={`${Constant.FULL_NAME}*`} value={name} onChangeText={setName} capitalize="words" autoComplete="name" />
      <FormInput2 testID="signup-email" mt={15} hint={`${Constant.EMAIL}*`} value={email} onChangeText={setEmail} {...EMAIL_ENTRY} />
      <FormInput2 testID="signup-password" mt={15} hint={`${Constant.PASSWORD}*`} value={password} onChangeText={setPassword} {...NEW_PASSWORD_ENTRY} />
      <FormInput2 testID="signup-confirm-password" mt={15} hint={`${Constant.CONFIRM_PASSWORD}*`} value={cnfrmPassword} onChangeText={setCnfrmPassword} {...NEW_PASSWORD_ENTRY} />
      <Btn testID="signup-continue" mt={25} label={Constant.CONTINUE} onPress={_validateField} />
      <LineWithTxt mt={20} mb={20} label={Constant.OR} mll={1} mrr={1} txtStyle={styles.or} />
      <BtnSocial testID="signup-google" label={Constant.CONTINUE_WITH_GOOGLE} icon={Images.google} onPress={() => void googleSignIn()} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, color: Colors.gray500, fontFamily: FONT_FAMILY.Regular, fontSize: FontScale.size.font13 },
  link: { color: Colors.primary, fontFamily: FONT_FAMILY.Medium },
  or: { color: Colors.gray500, fontFamily: FONT_FAMILY.Medium, fontSize: FontScale.size.font12 },
});
