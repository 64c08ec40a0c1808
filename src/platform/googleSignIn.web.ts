import { GOOGLE_UNAVAILABLE, type GoogleAccount } from './googleAccount';

/**
 * Google Sign-In does not exist in the browser build: setting it up does nothing, the Play
 * services check passes, the sign-in rejects with the "unavailable" failure (which the sign-up
 * screen shows) and signing out has nothing to end.
 */

export function configureGoogleSignIn(): void {
  // Nothing to set up.
}

export async function googleHasPlayServices(): Promise<void> {
  return undefined;
}

export async function googleSignIn(): Promise<GoogleAccount> {
  throw { ...GOOGLE_UNAVAILABLE };
}

export async function googleSignOut(): Promise<void> {
  return undefined;
}
