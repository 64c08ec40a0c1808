/**
 * The rules of a customer's address list in the customer editor: one billing address at most, set
 * by adding, editing or marking an address; the billing address is never removed; the stored
 * addresses removed are remembered for the save. Every function gives a new list.
 */
import type { AddressDraft, AddressRecord } from '../types/Customer';

/** The notice for an attempt to remove the billing address. */
export const CANNOT_DELETE_BILLING_ADDRESS = "You can't delete billabe address";

const isBilling = (address: AddressRecord | AddressDraft | null | undefined) => address?.billing_address === true;

const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

function numberOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A handed-back address as a customer address: a postal code given as a number becomes its text,
 * a position given as text its number (null when it is none). Other fields stay as they are.
 */
export function customerAddressOf(draft: AddressDraft): AddressRecord {
  const { zip_code, latitude, longitude, ...rest } = draft;
  const address: AddressRecord = { ...rest };
  if (zip_code !== undefined) address.zip_code = textOrNull(zip_code);
  if (latitude !== undefined) address.latitude = numberOrNull(latitude);
  if (longitude !== undefined) address.longitude = numberOrNull(longitude);
  return address;
}

/** The list with the address at `index` as the billing address and every other one not. */
export function withBillingAt(list: readonly AddressRecord[], index: number): AddressRecord[] {
  if (index < 0 || index >= list.length) return [...list];
  return list.map((address, at) => ({ ...address, billing_address: at === index }));
}

const clearedBilling = (list: readonly AddressRecord[]) => list.map((address) => ({ ...address, billing_address: false }));

/** A new address at the end; a new billing address first takes the flag off the others. */
export function withAddedAddress(list: readonly AddressRecord[], address: AddressRecord): AddressRecord[] {
  return [...(isBilling(address) ? clearedBilling(list) : list), address];
}

/** The address at `index` replaced; an edited billing address takes the flag off every other one. */
export function withReplacedAddress(list: readonly AddressRecord[], index: number, address: AddressRecord): AddressRecord[] {
  if (index < 0 || index >= list.length) return [...list];
  const base = isBilling(address) ? clearedBilling(list) : [...list];
  base[index] = address;
  return base;
}

export type AddressRemoval =
  | { ok: true; addresses: AddressRecord[]; removedIds: number[] }
  | { ok: false; message: string };

/**
 * The list without the address at `index`, with its id (a stored address's) added to the ids to
 * remove on save. The billing address is refused.
 */
export function withoutAddress(list: readonly AddressRecord[], index: number, removedIds: readonly number[]): AddressRemoval {
  const address = list[index];
  if (index < 0 || index >= list.length) return { ok: true, addresses: [...list], removedIds: [...removedIds] };
  if (isBilling(address)) return { ok: false, message: CANNOT_DELETE_BILLING_ADDRESS };
  const stored = address.id !== undefined && address.id !== null;
  return {
    ok: true,
    addresses: list.filter((_entry, at) => at !== index),
    removedIds: stored ? [...removedIds, address.id as number] : [...removedIds],
  };
}
