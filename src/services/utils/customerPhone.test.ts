/*
 * Covers both directions of the phone rules: splitting a number into calling code and digits, and
 * putting it back together for sending. A contact's number fills the form directly, while a stored
 * phone is split by `storedPhoneField` and later passed with that field to `phoneToSend`. The
 * `unreadable` flag links those two steps.
 */
import { mobileFromContact, phoneToSend, storedPhoneField } from './customerPhone';

describe('a contact number fills the code and the mobile field', () => {
  it.each([
    ['"+" with a calling code takes that code', '+1 (555) 123-4567', '91', '1', '5551234567'],
    ['another country', ' +44 7700 900123 ', '91', '44', '7700900123'],
    ['no "+": the code stays, the digits are kept', '(555) 123-4567', '44', '44', '5551234567'],
    ['a prefix without "+": the last ten digits', '0091 98123 45678', '91', '91', '9812345678'],
    ['seven digits', '123-4567', '91', '91', '1234567'],
    ['"+" that the parser cannot read: the digits rule', '+12', '91', '91', '12'],
    ['no number', undefined, '91', '91', ''],
  ])('%s', (_case, number, code, expectedCode, mobile) => {
    // In the '0091 98123 45678' row the digits are 00919812345678, and keeping the last ten gives
    // 9812345678; the code stays as it was because there is no "+".
    expect(mobileFromContact(number, code)).toEqual({ countryCode: expectedCode, mobile });
  });
});

describe('a stored phone in the editor', () => {
  it.each([
    ['a readable number', '+919876543210', { countryCode: '91', number: '9876543210', unreadable: false }, '+919876543210'],
    ['the code alone', '+44', { countryCode: '44', number: '', unreadable: false }, '+44'],
    ['no number', '', { countryCode: '91', number: '', unreadable: false }, '+91'],
    ['an unreadable number shows its digits and is kept', '98765-4321', { countryCode: '91', number: '987654321', unreadable: true }, '98765-4321'],
    ['"+" and digits the parser cannot read', '+12', { countryCode: '91', number: '12', unreadable: true }, '+12'],
  ])('%s', (_case, stored, field, untouched) => {
    expect(storedPhoneField(stored)).toEqual(field);
    // An untouched unreadable number goes back exactly as stored, dash included. An empty phone
    // does not count as unreadable, so it is rebuilt from the default code as '+91'.
    expect(phoneToSend(stored, storedPhoneField(stored), false)).toBe(untouched);
  });

  it('an unreadable number is rebuilt once its field or code changed', () => {
    const field = storedPhoneField('98765-4321');
    expect(phoneToSend('98765-4321', { ...field, number: '9876543210' }, true)).toBe('+919876543210');
    // Changing the code alone is enough to drop the stored text: '+44' is joined to the nine
    // digits that were shown, 987654321.
    expect(phoneToSend('98765-4321', { ...field, countryCode: '44' }, true)).toBe('+44987654321');
  });
});
