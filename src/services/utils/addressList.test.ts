import type { AddressRecord } from '../types/Customer';
import {
  CANNOT_DELETE_BILLING_ADDRESS,
  customerAddressOf,
  withAddedAddress,
  withBillingAt,
  withoutAddress,
  withReplacedAddress,
} from './addressList';

/** A list written as "street:billing" pairs, stored addresses with ids 1, 2, ... */
const list = (...rows: [string, boolean][]): AddressRecord[] =>
  rows.map(([street, billing], at) => ({ id: at + 1, street, billing_address: billing }));
const shown = (addresses: readonly AddressRecord[]) => addresses.map((a) => `${a.street}${a.billing_address ? '*' : ''}`).join(' ');

const PLACEHOLDER_FIRST = list(['', true], ['9 Bay St', false]);

type Step = (addresses: AddressRecord[]) => AddressRecord[];

describe('the address list keeps one billing address', () => {
  it.each<[string, AddressRecord[], Step, string]>([
    ['a tapped card takes billing from the placeholder', PLACEHOLDER_FIRST, (l) => withBillingAt(l, 1), ' 9 Bay St*'],
    ['marking the billing one again changes nothing', PLACEHOLDER_FIRST, (l) => withBillingAt(l, 0), '* 9 Bay St'],
    ['a new billing address clears the others', PLACEHOLDER_FIRST, (l) => withAddedAddress(l, { street: 'New', billing_address: true }), ' 9 Bay St New*'],
    ['a new other address leaves the flags', PLACEHOLDER_FIRST, (l) => withAddedAddress(l, { street: 'New', billing_address: false }), '* 9 Bay St New'],
    [
      'editing into billing clears every other, new ones too',
      withAddedAddress(PLACEHOLDER_FIRST, { street: 'New', billing_address: true }),
      (l) => withReplacedAddress(l, 1, { id: 2, street: '9 Bay St', billing_address: true }),
      ' 9 Bay St* New',
    ],
    [
      'editing a non-billing address leaves the flags',
      PLACEHOLDER_FIRST,
      (l) => withReplacedAddress(l, 1, { id: 2, street: '9 Bay Street', billing_address: false }),
      '* 9 Bay Street',
    ],
    ['a position outside the list changes nothing', PLACEHOLDER_FIRST, (l) => withReplacedAddress(withBillingAt(l, 5), -1, { street: 'X' }), '* 9 Bay St'],
  ])('%s', (_case, start, step, expected) => {
    const before = shown(start);
    expect(shown(step(start))).toBe(expected);
    expect(shown(start)).toBe(before);
  });
});

describe('removing addresses', () => {
  it('refuses the billing address, the placeholder one included, and changes nothing', () => {
    expect(withoutAddress(PLACEHOLDER_FIRST, 0, [])).toEqual({ ok: false, message: CANNOT_DELETE_BILLING_ADDRESS });
    expect(CANNOT_DELETE_BILLING_ADDRESS).toBe("You can't delete billabe address");
  });

  it('remembers only the stored ids removed, in order', () => {
    let addresses = withAddedAddress(list(['A', true], ['B', false], ['C', false]), { street: 'New' });
    let removed: number[] = [];
    for (const index of [3, 1, 1]) {
      const removal = withoutAddress(addresses, index, removed);
      if (!removal.ok) throw new Error(removal.message);
      ({ addresses, removedIds: removed } = removal);
    }
    expect(shown(addresses)).toBe('A*');
    expect(removed).toEqual([2, 3]);
  });
});

it.each<[object, object]>([
  [{ street: 'A', zip_code: 411001, latitude: '18.5', longitude: 73.8, billing_address: false }, { street: 'A', zip_code: '411001', latitude: 18.5, longitude: 73.8, billing_address: false }],
  [{ street: 'A', latitude: '', longitude: 'east', zip_code: null }, { street: 'A', latitude: null, longitude: null, zip_code: null }],
  [{ id: 4, street: 'A', address_type: 'work' }, { id: 4, street: 'A', address_type: 'work' }],
])('a handed-back address %j is kept as a customer address', (draft, expected) => {
  expect(customerAddressOf(draft)).toEqual(expected);
});
