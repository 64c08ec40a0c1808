import type { FormInput2Props } from '../../components/inputs/FormInput2';

/** The keyboard and autofill of an e-mail address field. */
export const EMAIL_ENTRY = {
  type: 'email-address',
  capitalize: 'none',
  autoComplete: 'email',
} as const satisfies Partial<FormInput2Props>;

/** The keyboard, length and autofill of a mobile number field, with its calling-code button. */
export const MOBILE_ENTRY = {
  type: 'numeric',
  length: 10,
  autoComplete: 'tel-national',
  textContentType: 'telephoneNumber',
  showMobile: true,
} as const satisfies Partial<FormInput2Props>;

/** A new password, and its confirmation: hidden, and offered a password made up by the phone. */
export const NEW_PASSWORD_ENTRY = { secure: true, autoComplete: 'new-password' } as const satisfies Partial<FormInput2Props>;
