import type { TextInputProps } from 'react-native';

export type AutoCompleteHint = TextInputProps['autoComplete'];

/** The autofill hint as the platform's input takes it; the phone takes the app's hints as they are. */
export function platformAutoComplete(hint: AutoCompleteHint): AutoCompleteHint {
  return hint;
}
