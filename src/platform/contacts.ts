/**
 * The phone's address book: the permission to read it, and its contacts with at least one number.
 * Android asks through the system's permission request (the explanation shows when it asks again
 * after a refusal); the contacts are read by expo-contacts.
 */
import { Contact, ContactField } from 'expo-contacts';
import { PermissionsAndroid } from 'react-native';
import { Logger } from './Logger';
import type { PhoneContact } from '../services/types/Customer';

const RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'OK',
};

const FIELDS = [ContactField.FULL_NAME, ContactField.COMPANY, ContactField.JOB_TITLE, ContactField.PHONES, ContactField.EMAILS] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type ReadContact = {
  fullName?: unknown;
  company?: unknown;
  jobTitle?: unknown;
  phones?: readonly { label?: unknown; number?: unknown }[] | null;
  emails?: readonly { address?: unknown }[] | null;
};

/** A contact as read, in the form the app uses. */
export function phoneContactOf(contact: ReadContact): PhoneContact {
  return {
    displayName: text(contact.fullName),
    company: text(contact.company),
    jobTitle: text(contact.jobTitle),
    phoneNumbers: (contact.phones ?? []).map((phone) => ({ label: text(phone?.label), number: text(phone?.number) })),
    emailAddresses: (contact.emails ?? []).map((email) => ({ email: text(email?.address) })),
  };
}

/** Asks for the permission to read the contacts; true when it is granted. Never throws. */
export async function askContactsPermission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, RATIONALE);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    Logger.error('Contacts permission failed', error);
    return false;
  }
}

/**
 * The contacts with at least one number, in the order the address book gives them; none when they
 * cannot be read (without the permission among others). Never throws.
 */
export async function loadPhoneContacts(): Promise<PhoneContact[]> {
  try {
    const read: ReadContact[] = await Contact.getAllDetails(FIELDS);
    return read.map(phoneContactOf).filter((contact) => contact.phoneNumbers.length > 0);
  } catch (error) {
    Logger.warn('Contacts could not be read', error instanceof Error ? error.name : 'unknown');
    return [];
  }
}
