/*
 * Checks small pure helpers drawn from three modules: emptiness and address tests, captions and
 * initials, phone splitting, and the choice of icon style. Nothing is mocked and no state is
 * shared, so the tests can run in any order. Most are tables that pair an input with its exact
 * result, including missing values, which must give a plain default instead of throwing.
 */
import { getCountryCode } from './phone';
import { hasRegularGlyph, fa5StyleFor } from './fa5Glyphs';
import {
  capitalize,
  getCustomerTitle,
  getEmployeeTitle,
  getName,
  getRandomNumber,
  getScheduleTitle,
  isAddressExists,
  isArrayEmpty,
  isObjectEmpty,
} from './emptinessAndTitles';

describe('emptiness and addresses', () => {
  it.each([
    [{}, true],
    [[], true],
    [null, true],
    [undefined, true],
    [{ id: 1 }, false],
    [[1], false],
  ])('isObjectEmpty(%p) is %p', (value, empty) => {
    expect(isObjectEmpty(value)).toBe(empty);
  });

  // An array holding one empty object is not empty: the entries count, not what they contain.
  it.each([
    [[], true],
    [undefined, true],
    [[{}], false],
  ])('isArrayEmpty(%p) is %p', (value, empty) => {
    expect(isArrayEmpty(value)).toBe(empty);
  });

  // Zero is a real coordinate, so a plain truthiness test would wrongly reject the 0, 0 row. An
  // empty text or an absent longitude does mean that there is no usable address.
  it.each([
    [{ addresses: [{ latitude: 12.9, longitude: 77.6 }] }, true],
    [{ addresses: [{ latitude: 0, longitude: 0 }] }, true],
    [{ addresses: [{ latitude: '', longitude: 77.6 }] }, false],
    [{ addresses: [{ latitude: 12.9 }] }, false],
    [{ addresses: [] }, false],
    [{}, false],
    [null, false],
  ])('isAddressExists(%o) is %p', (entry, exists) => {
    expect(isAddressExists(entry)).toBe(exists);
  });
});

describe('captions and texts', () => {
  // Each pair calls the helper first with nothing chosen, which gives the prompt, and then with a
  // value, which gives the plain heading.
  it('gives the editors their section titles', () => {
    expect([getCustomerTitle({}), getCustomerTitle({ id: 1 })]).toEqual(['Select Customer', 'Customer']);
    expect([getEmployeeTitle([]), getEmployeeTitle([{ id: 1 }])]).toEqual(['Select Employee', 'Employees']);
    expect([getScheduleTitle(''), getScheduleTitle('03 Feb, 2022')]).toEqual(['Select Schedule', 'Schedule']);
  });

  it.each([
    ['anna', 'Anna'],
    ['élan vital', 'Élan vital'],
    ['', ''],
    [undefined, ''],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // The initial keeps the case of the stored name: 'joanne' gives 'j', not 'J'.
  it('takes the initial of the first name, or nothing', () => {
    expect(getName({ first_name: 'joanne' })).toBe('j');
    expect(getName({})).toBe('');
    expect(getName(null)).toBe('');
  });

  it('draws numbers from 100 to 999', () => {
    // A fixed random source pins both ends of the range; a draw just below 1 must still give 999
    // and not reach 1000.
    expect(getRandomNumber(() => 0)).toBe(100);
    expect(getRandomNumber(() => 0.999999)).toBe(999);
    for (let i = 0; i < 200; i += 1) {
      const n = getRandomNumber();
      expect(Number.isInteger(n) && n >= 100 && n <= 999).toBe(true);
    }
  });
});

describe('getCountryCode', () => {
  // Unreadable input gives code 91 with an empty number. Callers such as storedPhoneField rely on
  // that empty number to tell a failed read from a real one, since the code alone looks valid.
  it.each([
    ['+919876543210', { countryCode: '91', number: '9876543210' }],
    ['+1 415 555 2671', { countryCode: '1', number: '4155552671' }],
    ['+44 20 7946 0958', { countryCode: '44', number: '2079460958' }],
    ['', { countryCode: '91', number: '' }],
    [undefined, { countryCode: '91', number: '' }],
    ['not a number', { countryCode: '91', number: '' }],
  ])('%p gives %o', (phone, expected) => {
    expect(getCountryCode(phone)).toEqual(expected);
  });
});

describe('FontAwesome 5 regular glyphs', () => {
  it.each([
    ['clock', true],
    ['check-circle', true],
    ['edit', true],
    ['motorcycle', false],
    ['stopwatch', false],
    ['trash', false],
    ['no-such-glyph', false],
    [undefined, false],
  ])('hasRegularGlyph(%p) is %p', (name, has) => {
    expect(hasRegularGlyph(name)).toBe(has);
  });

  // Asking for the regular form is only a preference: 'motorcycle' has no regular glyph and stays
  // solid, and 'clock' stays solid until regular is requested.
  it('draws the regular form only when asked and available', () => {
    expect(fa5StyleFor('clock', true)).toBe('regular');
    expect(fa5StyleFor('clock', false)).toBe('solid');
    expect(fa5StyleFor('motorcycle', true)).toBe('solid');
  });
});
