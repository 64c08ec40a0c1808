import { parsePhoneNumberFromString } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/min/metadata';

export type CountryCodeResult = { countryCode: string; number: string };

const UNREADABLE: CountryCodeResult = { countryCode: '91', number: '' };

/**
 * The calling code (without "+") and the national number of an international number; "91" and the
 * empty text for a missing, empty or unreadable number.
 */
export function getCountryCode(phone: unknown): CountryCodeResult {
  if (typeof phone !== 'string' || phone.trim() === '') return { ...UNREADABLE };
  try {
    const parsed = parsePhoneNumberFromString(phone.trim(), metadata);
    if (!parsed || !parsed.countryCallingCode || !parsed.nationalNumber) return { ...UNREADABLE };
    return { countryCode: String(parsed.countryCallingCode), number: String(parsed.nationalNumber) };
  } catch {
    return { ...UNREADABLE };
  }
}

/**
 * The national number of a pasted international number ("+" and a calling code) whose calling code
 * is `callingCode` (with or without "+"); any other text comes back unchanged, for the field to
 * filter as typed text.
 */
export function withoutCallingCode(text: string, callingCode: string | undefined): string {
  const code = (callingCode ?? '').replace(/^\+/, '');
  const trimmed = text.trim();
  if (code === '' || !trimmed.startsWith('+')) return text;
  try {
    const parsed = parsePhoneNumberFromString(trimmed, metadata);
    if (!parsed || String(parsed.countryCallingCode) !== code || !parsed.nationalNumber) return text;
    return String(parsed.nationalNumber);
  } catch {
    return text;
  }
}

/**
 * The calling code and number a phone field opens with: those of an international number, else
 * `fallbackCode` and the stored text as it stands (the empty text for a missing one).
 */
export function splitPhone(phone: unknown, fallbackCode: string): CountryCodeResult {
  const text = typeof phone === 'string' ? phone : '';
  const { countryCode, number } = getCountryCode(text);
  return number === '' ? { countryCode: fallbackCode, number: text } : { countryCode, number };
}
