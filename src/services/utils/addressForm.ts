/** The rules of the address search screens, on the screen's own copy of the address. */
import { Dummy } from '../../resources/Dummy';
import type { GeocodedAddress } from '../api/reverseGeocoder';
import type { AddressDraft } from '../types/Customer';

/** Which address screen: `Address` fills a new address or replaces one, `EditAddress` edits one of a list. */
export type AddressScreenKind = 'add' | 'edit';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The screen's working copy of the given address. A record without any `billing_address` field is
 * a new address: it becomes the billing address, and on `Address` its type becomes "home".
 */
export function openingAddress(given: AddressDraft | null | undefined, kind: AddressScreenKind): AddressDraft {
  const copy: AddressDraft = { ...(given ?? {}) };
  if (!Object.prototype.hasOwnProperty.call(copy, 'billing_address')) {
    copy.billing_address = true;
    if (kind === 'add') copy.address_type = 'home';
  }
  return copy;
}

/** The type as shown: its first letter in upper case, "Home" without a type. */
export function addressTypeText(address: AddressDraft): string {
  const type = text(address.address_type);
  return type === '' ? 'Home' : type.charAt(0).toUpperCase() + type.slice(1);
}

/**
 * The position of the address's type in the type sheet: the entry whose label is the type shown
 * ("home" marks "Home", no type marks "Home" too); -1 for a type that matches no entry.
 */
export function addressTypeIndex(address: AddressDraft): number {
  const shown = addressTypeText(address);
  return Dummy.addressTypeList.findIndex((entry) => entry.label === shown);
}

/** True once the address has a street: it can be saved. */
export function hasStreet(address: AddressDraft | null | undefined): boolean {
  return text(address?.street) !== '';
}

/** The chosen address as the address box shows it: the street, ", " and the postal code. */
export function addressBoxText(address: AddressDraft): string {
  return `${text(address.street)}, ${text(address.zip_code)}`;
}

/**
 * The address at a newly chosen place: its street and position, with city, state, country and
 * postal code emptied until the place's own lookup fills them, so that no part of the former place
 * stays behind.
 */
export function atChosenPlace(address: AddressDraft, street: string, lat: number, lng: number): AddressDraft {
  return { ...address, street, latitude: lat, longitude: lng, city: '', state: '', country: '', zip_code: '' };
}

/** The address completed by the reverse lookup of its place. */
export function withGeocodedParts(address: AddressDraft, parts: GeocodedAddress): AddressDraft {
  return { ...address, city: parts.city, state: parts.state, country: parts.country, zip_code: parts.zip_code };
}
