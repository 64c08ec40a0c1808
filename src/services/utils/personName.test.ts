/*
 * Checks the order in which personName falls back, from first name to phone to empty text; a blank
 * name reaches the phone because values are trimmed before the choice.
 */
import { personName } from './personName';

describe('personName', () => {
  it.each([
    ['the first name', { first_name: 'Asha', phone: '+919812345678' }, 'Asha'],
    ['the phone for a person without a name', { first_name: null, phone: '+919812345678' }, '+919812345678'],
    ['the phone for a blank name', { first_name: '  ', phone: '+919812345678' }, '+919812345678'],
    ['the empty text when neither is known', { first_name: '', phone: null }, ''],
    ['the empty text for no person', null, ''],
  ])('%s', (_case, person, expected) => {
    expect(personName(person)).toBe(expected);
  });
});
