import { googleSignOut } from '../platform/googleSignIn';
import { Routes } from '../resources/Routes';
import { Logger } from '../platform/Logger';
import { endSession } from '../services/Session';
import { resetTo } from './navigationRef';

/** How long after the session ends the sign-in screen opens. */
export const LOGOUT_DELAY_MS = 300;

/**
 * Ends the session once the user has confirmed: the stored session and the record in memory go,
 * Google is signed out without waiting, and after a short pause the stack is replaced by the
 * sign-in screen alone, so that no back press returns to the signed-out user's screens.
 */
export function logoutSequence(): void {
  endSession();
  googleSignOut().catch((error: unknown) => Logger.warn('Google sign-out failed', error));
  setTimeout(() => resetTo(Routes.SignIn), LOGOUT_DELAY_MS);
}
