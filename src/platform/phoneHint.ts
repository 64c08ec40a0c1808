/**
 * The phone-number hint of the SIM: the phone asks the user to pick one of its numbers and yields
 * it in international form ("+", calling code, national number).
 *
 * The hint needs the platform's Phone Number Hint service, a native module that this build does
 * not carry; until it does, the hint is treated as dismissed and the user types the number.
 */
export async function requestPhoneHint(): Promise<string | null> {
  return null;
}
