import type { AddressRecord } from '../../services/types/Customer';
import { partsShownOnce } from '../../services/utils/addressParts';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address's type with its first letter in upper case; "Home" without a type. */
export function addressTypeLabel(address: AddressRecord | null | undefined): string {
  const type = text(address?.address_type);
  return type === '' ? 'Home' : type.charAt(0).toUpperCase() + type.slice(1);
}

/**
 * The address line of the address rows: the street, then for each of city, state and zip code a
 * blank, followed by ", " and the value when it is not empty; a part the street already shows is
 * left out.
 */
export function addressLine(address: AddressRecord | null | undefined): string {
  const [street, ...rest] = partsShownOnce([address?.street, address?.city, address?.state, address?.zip_code]);
  let line = street;
  for (const part of rest) {
    const value = text(part);
    line += value === '' ? ' ' : ` , ${value}`;
  }
  return line;
}

/** The billing block's line: street, city and zip code joined by ", ", each once. */
export function billingLine(address: AddressRecord | null | undefined): string {
  return partsShownOnce([address?.street, address?.city, address?.zip_code]).join(', ');
}
