/**
 * The browser has no address book: the contacts facility reports itself unavailable there, keeps
 * its permission undecided and cannot read. Nothing is asked and the list is always empty, as
 * after a refusal on the phone.
 */
import type { PhoneContact } from '../services/types/Customer';

export async function askContactsPermission(): Promise<boolean> {
  return false;
}

export async function loadPhoneContacts(): Promise<PhoneContact[]> {
  return [];
}
