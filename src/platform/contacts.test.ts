/*
 * Runs the phone's contacts functions against a mocked permission request and a mocked address
 * book, and the browser's against the same request. The phone cases fix how an answer becomes true
 * or false, how raw contacts are mapped and then filtered, and that a failed read ends as an empty
 * list. The browser case shows that both functions settle without reaching the permission request.
 */
import { Contact } from 'expo-contacts';
import { PermissionsAndroid } from 'react-native';
import { askContactsPermission, loadPhoneContacts } from './contacts';
import * as web from './contacts.web';

// expo-contacts is the setup file's stand-in.
const mockGetAllDetails = Contact.getAllDetails as jest.Mock;

// Without this, spying on the same method again would return the existing spy with its earlier
// calls, and the browser case would fail.
afterEach(() => jest.restoreAllMocks());

describe('on the phone', () => {
  // Only the exact granted answer counts as true; both forms of refusal give false.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks with the explanation; %s gives %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(askContactsPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'Contacts',
      message: 'This app would like to view your contacts.',
      buttonPositive: 'OK',
    });
  });

  it('reads the fields the form uses and keeps the contacts with a number, in order', async () => {
    // The second contact is dropped for its empty phone list despite its email. The third lacks a
    // company, a job title, emails and one label, which become empty texts and an empty list.
    mockGetAllDetails.mockResolvedValue([
      { id: '1', fullName: 'Ann Lobo', company: 'Lobo Co', jobTitle: 'Owner', phones: [{ label: 'mobile', number: '+1 (555) 123-4567' }], emails: [{ address: 'ann@example.com' }] },
      { id: '2', fullName: 'No Number', phones: [], emails: [{ address: 'x@example.com' }] },
      { id: '3', fullName: 'Ben', phones: [{ number: '123-4567' }, { label: 'work', number: '999' }] },
    ]);
    await expect(loadPhoneContacts()).resolves.toEqual([
      {
        displayName: 'Ann Lobo',
        company: 'Lobo Co',
        jobTitle: 'Owner',
        phoneNumbers: [{ label: 'mobile', number: '+1 (555) 123-4567' }],
        emailAddresses: [{ email: 'ann@example.com' }],
      },
      { displayName: 'Ben', company: '', jobTitle: '', phoneNumbers: [{ label: '', number: '123-4567' }, { label: 'work', number: '999' }], emailAddresses: [] },
    ]);
    expect(mockGetAllDetails).toHaveBeenCalledWith(['fullName', 'company', 'jobTitle', 'phones', 'emails']);
  });

  it('a refused or failed read gives no contacts and never throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockGetAllDetails.mockRejectedValue(new Error('Missing contacts permission'));
    await expect(loadPhoneContacts()).resolves.toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

it('in the browser nothing is asked and the list is empty', async () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(web.askContactsPermission()).resolves.toBe(false);
  await expect(web.loadPhoneContacts()).resolves.toEqual([]);
  expect(request).not.toHaveBeenCalled();
});
