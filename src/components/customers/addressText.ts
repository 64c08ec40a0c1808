import type { AddressRecord } from '../../services/types/Customer';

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
 * blank, followed by ", " and the value when it is not empty.
 */
export function addressLine(address: AddressRecord | null | undefined): string {
  let line = text(address?.street);
  for (const part of [address?.city, address?.state, address?.zip_code]) {
    const value = text(part);
    line += value === '' ? ' ' : ` , ${value}`;
  }
  return line;
}

/** The billing block's line: street, city and zip code joined by ", ". */
export function billingLine(address: AddressRecord | null | undefined): string {
  return [address?.street, address?.city, address?.zip_code].map(text).join(', ');
}
