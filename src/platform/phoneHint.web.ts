/** A browser has no SIM to offer a number from: the hint is dismissed and the user types it. */
export async function requestPhoneHint(): Promise<string | null> {
  return null;
}
