/**
 * Whether a record or a list is empty, and the texts shown from that (section titles, an initial, a
 * capitalised word); and the random number of a new document.
 */
import { Constant } from '../../resources/Constant';

/** True when the record has no fields; a list counts by its elements, a missing value is empty. */
export function isObjectEmpty(record: unknown): boolean {
  if (record === null || record === undefined) return true;
  if (Array.isArray(record)) return record.length === 0;
  if (typeof record !== 'object') return false;
  return Object.keys(record).length === 0;
}

/** True when the list has no elements (a missing list has none). */
export function isArrayEmpty(list: unknown): boolean {
  return !Array.isArray(list) || list.length === 0;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** True when the customer entry's first address has both a latitude and a longitude. */
export function isAddressExists(entry: { addresses?: unknown } | null | undefined): boolean {
  const addresses = entry?.addresses;
  if (!Array.isArray(addresses) || addresses.length === 0) return false;
  const first = addresses[0] as { latitude?: unknown; longitude?: unknown } | null;
  return !!first && isSet(first.latitude) && isSet(first.longitude);
}

/** The first character of the person's `first_name`, or the empty text. */
export function getName(person: { first_name?: unknown } | null | undefined): string {
  const name = person?.first_name;
  return typeof name === 'string' ? name.charAt(0) : '';
}

/** The text with its first character in upper case; the empty text for a missing or empty one. */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function getCustomerTitle(customer: unknown): string {
  return isObjectEmpty(customer) ? Constant.SELECT_CUSTOMER : Constant.CUSTOMER;
}

export function getEmployeeTitle(list: unknown): string {
  return isArrayEmpty(list) ? Constant.SELECT_EMPLOYEE : Constant.EMPLOYEES;
}

export function getScheduleTitle(text: unknown): string {
  return text === '' || text === undefined || text === null ? Constant.SELECT_SCHEDULE : Constant.SCHEDULE;
}

/** A whole number from 100 to 999, drawn evenly. */
export function getRandomNumber(random: () => number = Math.random): number {
  return 100 + Math.floor(random() * 900);
}
