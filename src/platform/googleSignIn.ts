import type * as GoogleSignInPackage from '@react-native-google-signin/google-signin';
import { AppConfig } from '../resources/AppConfig';
import { googleFailure, type GoogleAccount, type GoogleSignInFailure } from './googleAccount';

/**
 * Google Sign-In on the phone, through the platform's sign-in library (it needs a development
 * build: Expo Go carries no such native module). The library is loaded on first use, so the app
 * starts without it. Every failure, a cancel included, rejects with a plain { code, message }.
 */

type Package = typeof GoogleSignInPackage;

function loadPackage(): Package {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin') as Package;
}

let setUpFailure: GoogleSignInFailure | null = null;

/**
 * Sets the library up. With the web client id of the settings the sign-in also yields an ID token
 * for that audience, which the service checks; without it no token comes back.
 */
export function configureGoogleSignIn(): void {
  try {
    const clientId = AppConfig.GOOGLE_WEB_CLIENT_ID;
    loadPackage().GoogleSignin.configure(clientId === '' ? {} : { webClientId: clientId });
    setUpFailure = null;
  } catch (error) {
    // A build without the native module: the sign-in reports it when it is asked for.
    setUpFailure = googleFailure(error);
  }
}

/** Resolves when Google Play services are present (the phone may offer to update them). */
export async function googleHasPlayServices(): Promise<void> {
  if (setUpFailure) throw setUpFailure;
  let present: boolean;
  try {
    present = await loadPackage().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch (error) {
    throw googleFailure(error);
  }
  if (!present) throw { code: loadPackage().statusCodes.PLAY_SERVICES_NOT_AVAILABLE, message: 'Google Play services are not available' };
}

/** Lets the user choose a Google account; rejects on a cancel as on any other failure. */
export async function googleSignIn(): Promise<GoogleAccount> {
  if (setUpFailure) throw setUpFailure;
  const { GoogleSignin, statusCodes } = loadPackage();
  let response: Awaited<ReturnType<Package['GoogleSignin']['signIn']>>;
  try {
    response = await GoogleSignin.signIn();
  } catch (error) {
    throw googleFailure(error);
  }
  if (response.type !== 'success') throw { code: statusCodes.SIGN_IN_CANCELLED, message: 'Google sign-in was cancelled' };
  const { user, idToken } = response.data;
  return {
    id: user.id,
    email: user.email,
    photo: user.photo ?? '',
    givenName: user.givenName ?? '',
    familyName: user.familyName ?? '',
    idToken: idToken ?? '',
  };
}

/** Ends the Google session of the app (logout); with no library there is nothing to end. */
export async function googleSignOut(): Promise<void> {
  if (setUpFailure) return;
  try {
    await loadPackage().GoogleSignin.signOut();
  } catch (error) {
    throw googleFailure(error);
  }
}
