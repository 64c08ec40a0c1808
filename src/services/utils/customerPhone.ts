/** The mobile-number rules of the customer forms. */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';
import { getCountryCode } from './phone';

/** The most digits the mobile field takes. */
export const MOBILE_LENGTH = 10;

/** The calling code a stored phone opens with when it cannot be read. */
export const UNREAD_CALLING_CODE = '91';

let callingCodes: ReadonlySet<string> | null = null;

function isCallingCode(digits: string): boolean {
  callingCodes ??= new Set(getCountries(metadata).map((country) => String(getCountryCallingCode(country, metadata))));
  return callingCodes.has(digits);
}

const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');

/**
 * The calling code and mobile digits that a contact's number fills in. A number written with "+"
 * and a calling code that the phone parser reads gives that code and its national number; any
 * other number keeps the current code and gives its digits. Either way at most the last ten digits.
 */
export function mobileFromContact(number: unknown, currentCode: string): { countryCode: string; mobile: string } {
  const trimmed = typeof number === 'string' ? number.trim() : '';
  if (trimmed.startsWith('+')) {
    const parsed = getCountryCode(trimmed);
    if (parsed.number !== '') return { countryCode: parsed.countryCode, mobile: parsed.number.slice(-MOBILE_LENGTH) };
  }
  return { countryCode: currentCode, mobile: digitsOf(trimmed).slice(-MOBILE_LENGTH) };
}

/** How a stored phone shows in the customer editor. */
export type StoredPhoneField = {
  countryCode: string;
  /** The mobile field's text. */
  number: string;
  /** A stored number that could not be split: it is sent as stored unless the user changes it. */
  unreadable: boolean;
};

/**
 * The stored phone split for the editor: a number the parser reads gives its code and national
 * number; "+" and a calling code alone (a customer saved without a number) give that code and an
 * empty field; anything else opens with "91" and the digits it holds, so that nothing is hidden.
 */
export function storedPhoneField(phone: unknown): StoredPhoneField {
  const stored = typeof phone === 'string' ? phone.trim() : '';
  const parsed = getCountryCode(stored);
  if (parsed.number !== '') return { ...parsed, unreadable: false };
  const codeOnly = /^\+([0-9]{1,3})$/.exec(stored);
  if (codeOnly && isCallingCode(codeOnly[1])) return { countryCode: codeOnly[1], number: '', unreadable: false };
  return { countryCode: UNREAD_CALLING_CODE, number: digitsOf(stored), unreadable: stored !== '' };
}

/**
 * The phone the editor sends: "+", the calling code and the mobile digits, except for a stored
 * number that could not be read and whose code and digits the user left alone: that one is sent as
 * it was stored.
 */
export function phoneToSend(stored: unknown, field: StoredPhoneField, changed: boolean): string {
  if (field.unreadable && !changed && typeof stored === 'string') return stored;
  return `+${field.countryCode}${field.number}`;
}
