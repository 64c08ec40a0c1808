import { addressBoxText, addressTypeIndex, addressTypeText, atChosenPlace, openingAddress, withGeocodedParts } from './addressForm';

describe('how an address screen opens', () => {
  it.each([
    ['a new address on Address', {}, 'add', { billing_address: true, address_type: 'home' }, 'Home', 0],
    ['a new address on EditAddress', {}, 'edit', { billing_address: true }, 'Home', 0],
    ['no record at all', undefined, 'add', { billing_address: true, address_type: 'home' }, 'Home', 0],
    ['the profile record: no type, not billing', { street: '12 High St', billing_address: false }, 'add', { street: '12 High St', billing_address: false }, 'Home', 0],
    ['a business address', { street: 'A', billing_address: true, address_type: 'business' }, 'edit', { street: 'A', billing_address: true, address_type: 'business' }, 'Business', 2],
    ['a type the sheet does not know', { street: 'A', billing_address: false, address_type: 'villa' }, 'edit', { street: 'A', billing_address: false, address_type: 'villa' }, 'Villa', -1],
  ] as const)('%s', (_case, given, kind, copy, type, index) => {
    const opened = openingAddress(given, kind);
    expect(opened).toEqual(copy);
    expect(opened).not.toBe(given);
    expect(addressTypeText(opened)).toBe(type);
    expect(addressTypeIndex(opened)).toBe(index);
  });
});

it('a chosen place clears the parts of the one before until its own lookup fills them', () => {
  const mumbai = { street: '14 Marine Drive', city: 'Mumbai', state: 'Maharashtra', country: 'India', zip_code: '400020', address_type: 'work' };
  const chosen = atChosenPlace(mumbai, 'Sheikh Zayed Road, Dubai', 25.2, 55.3);
  expect(chosen).toEqual({ street: 'Sheikh Zayed Road, Dubai', latitude: 25.2, longitude: 55.3, city: '', state: '', country: '', zip_code: '', address_type: 'work' });
  const filled = withGeocodedParts(chosen, { city: 'Dubai', state: 'Dubai', country: 'United Arab Emirates', zip_code: '' });
  expect(addressBoxText(filled)).toBe('Sheikh Zayed Road, Dubai, ');
  expect(addressBoxText(mumbai)).toBe('14 Marine Drive, 400020');
});
