/**
 * Google Sign-In. Logout signs the user out of Google as well; this build has no Google account
 * connection, so signing out has nothing to end and completes at once.
 */
export async function googleSignOut(): Promise<void> {
  return undefined;
}
