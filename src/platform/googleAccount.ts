/** What Google Sign-In gives the app, on the phone and in the browser alike. */

/** The signed-in Google account: the fields the sign-up reads, and the ID token the service checks. */
export type GoogleAccount = {
  id: string;
  email: string;
  /** The picture's address, or the empty text. */
  photo: string;
  givenName: string;
  familyName: string;
  /** The signed ID token; the empty text when Google gave none. */
  idToken: string;
};

/**
 * Every failure of the layer, a cancel included, as a plain record: written as JSON it shows its
 * code and message (an `Error` object would write as "{}").
 */
export type GoogleSignInFailure = { code: string; message: string };

/** The failure of a build without Google Sign-In (the browser build). */
export const GOOGLE_UNAVAILABLE: Readonly<GoogleSignInFailure> = Object.freeze({
  code: 'unavailable',
  message: 'Google sign-in is not available in this build',
});

/** Any thrown value as a failure record: its own `code` and `message` where it has them. */
export function googleFailure(error: unknown): GoogleSignInFailure {
  if (error !== null && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: code === undefined || code === null ? 'unknown' : String(code),
      message: message === undefined || message === null ? '' : String(message),
    };
  }
  return { code: 'unknown', message: error === undefined ? '' : String(error) };
}
