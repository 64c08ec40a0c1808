import type { TextInputProps } from 'react-native';

export type AutoCompleteHint = TextInputProps['autoComplete'];

/**
 * The autofill hint as a browser takes it: the phone's "sms-otp" is the browser's "one-time-code";
 * the other hints the app uses ("tel-national", "email", ...) are the same on both.
 */
export function platformAutoComplete(hint: AutoCompleteHint): AutoCompleteHint {
  return hint === 'sms-otp' ? 'one-time-code' : hint;
}
