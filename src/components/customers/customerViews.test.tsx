/*
 * Renders the customer components with small made-up records and checks what they show and which
 * callback each press reaches. The address text functions are tested first, because the
 * AddressItem tests then use `addressLine` itself to find the line on screen. A shared `customer`
 * is spread and varied by the later tests, so a field added to it changes what many of them draw.
 * Callbacks are jest mocks or a list of call names, which shows both that the right one ran and
 * that no other did.
 */
import type { AddressRecord, CustomerEntry } from '../../services/types/Customer';
import { fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import { AddressEditItem } from './AddressEditItem';
import { AddressInfo } from './AddressInfo';
import { AddressItem } from './AddressItem';
import { addressLine, addressTypeLabel, billingLine } from './addressText';
import { ContactInfo } from './ContactInfo';
import { CountInfo } from './CountInfo';
import { CusInfo } from './CusInfo';
import { CustomerDBItem } from './CustomerDBItem';
import { CustomerDetails } from './CustomerDetails';
import { CustomerViews } from './index';

/**
 * The default normalizer trims text and merges runs of blanks, which would hide the double and
 * trailing blanks these lines contain. Handing the text back unchanged makes the queries compare
 * each blank.
 */
const asDrawn = { normalizer: (text: string) => text };
const customer = { id: 8, first_name: 'Maya Rao', email: 'maya@example.com', phone: '+919812345678' };

describe('address texts', () => {
  // An empty, missing or null part leaves a single blank, so the blanks in the expected strings
  // count. In the second row the empty city adds " ", the state adds " , MH" and the missing zip
  // code adds " ", giving "12 Hill Rd  , MH ".
  it.each<[AddressRecord, string]>([
    [{ street: '12 Hill Rd', city: 'Pune', state: 'MH', zip_code: '411001' }, '12 Hill Rd , Pune , MH , 411001'],
    [{ street: '12 Hill Rd', city: '', state: 'MH' }, '12 Hill Rd  , MH '],
    [{ street: '12 Hill Rd' }, '12 Hill Rd   '],
    [{ city: 'Pune', zip_code: null }, ' , Pune  '],
  ])('the address line of %j is %j', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });

  it.each([
    [{ address_type: 'work' }, 'Work'],
    [{ address_type: 'business' }, 'Business'],
    [{}, 'Home'],
    [{ address_type: '' }, 'Home'],
  ])('the type label of %j is %s', (address, label) => {
    expect(addressTypeLabel(address)).toBe(label);
  });

  it('the billing line joins street, city and zip code', () => {
    // The state is set to "GA" here on purpose for the check: it must not appear in the joined
    // line.
    expect(billingLine({ street: '9 Bay St', city: 'Goa', state: 'GA', zip_code: '403001' })).toBe('9 Bay St, Goa, 403001');
  });
});

describe('AddressItem and AddressEditItem', () => {
  // The two fixtures differ in what matters to the card: `billing` has the billing flag but no
  // type, so its label falls back to "Home", while `other` has a type but no flag.
  const billing = { id: 1, street: '9 Bay St', city: 'Goa', billing_address: true };
  const other = { id: 2, street: '12 Hill Rd', address_type: 'work' };

  it.each([
    [billing, 'Home', true],
    [other, 'Work', false],
  ] as const)('AddressItem shows %j as %s, with the billing mark %s', (address, label, mark) => {
    const onPress = jest.fn();
    renderWithProviders(<AddressItem item={address} onPress={onPress} />);
    // The loose match accepts the label as part of a longer text, so it holds with or without the
    // billing mark beside it.
    expect(screen.getByText(label, { exact: false })).toBeTruthy();
    // A query gives null when nothing matches, so comparing with null turns presence into a
    // boolean that can be held against `mark` for both rows.
    expect(screen.queryByText(' - Billing Address') !== null).toBe(mark);
    expect(screen.queryByTestId('address-item-check') !== null).toBe(mark);
    expect(screen.getByText(addressLine(address), asDrawn)).toBeTruthy();
    fireEvent.press(screen.getByText(addressLine(address), asDrawn));
    expect(onPress).toHaveBeenCalledWith(address);
  });

  it('AddressEditItem reports the card and its ellipsis apart', () => {
    const onPress = jest.fn();
    const onPressAction = jest.fn();
    renderWithProviders(<AddressEditItem item={other} onPress={onPress} onPressAction={onPressAction} />);
    // The ellipsis is pressed first, while `onPress` is still unused; only in this order does the
    // next check prove that its press does not also reach the card around it.
    fireEvent.press(screen.getByTestId('address-edit-action'));
    expect(onPressAction).toHaveBeenCalledWith(other);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Work'));
    expect(onPress).toHaveBeenCalledWith(other);
  });
});

describe('AddressInfo', () => {
  it('lists only billing addresses with a street, and hands the entry to View More', () => {
    // Of the three addresses only the first passes: the second is marked as billing but has an
    // empty street, and the third has a street but is not a billing address.
    const entry: CustomerEntry = {
      customer,
      addresses: [
        { id: 1, street: '12 Hill Rd', city: 'Pune', zip_code: '411001', billing_address: true, address_type: 'work' },
        { id: 2, street: '', billing_address: true },
        { id: 3, street: '5 Lake Rd', billing_address: false },
      ],
    };
    const onPress = jest.fn();
    const moveToMap = jest.fn();
    renderWithProviders(<AddressInfo cusData={entry} onPress={onPress} moveToMap={moveToMap} />);
    expect(screen.getAllByTestId('address-info-item')).toHaveLength(1);
    expect(screen.getByText('Work - Billing Address')).toBeTruthy();
    fireEvent.press(screen.getByText('12 Hill Rd, Pune, 411001'));
    // Pressing the line hands over the single address, whereas View More below hands over the
    // whole entry.
    expect(moveToMap).toHaveBeenCalledWith(entry.addresses![0]);
    fireEvent.press(screen.getByText('View More'));
    expect(onPress).toHaveBeenCalledWith(entry);
  });

  it('shows the heading alone without billing addresses or any list', () => {
    // The entry has no `addresses` key at all and no callbacks are given, so this also covers a
    // missing list, not just an empty one.
    renderWithProviders(<AddressInfo cusData={{ customer }} />);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByTestId('address-info-item')).toBeNull();
  });
});

describe('phone lines', () => {
  // Each row gives the phone, the card's text and the contact block's text. A calling code alone,
  // "+91", leaves the number part empty: the card then shows no phone line, while the contact
  // block keeps both blanks around the empty number. An empty phone gives the same result, with
  // +91 as the code.
  it.each([
    ['+919812345678', '+91 9812345678', '+91 9812345678 (Primary)'],
    ['+91', null, '+91  (Primary)'],
    ['', null, '+91  (Primary)'],
    ['+14155550100', '+1 4155550100', '+1 4155550100 (Primary)'],
  ])('%j: CustomerDBItem shows %j, ContactInfo %j', (phone, card, contact) => {
    const entry = { customer: { ...customer, phone }, addresses: [] };
    const { unmount } = renderWithProviders(<CustomerDBItem item={entry} />);
    // A null `card` means that no phone line is expected, so the test looks for any text beginning
    // with a plus sign.
    if (card) expect(screen.getByText(card)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
    // The card is removed before the contact block is drawn, so each is queried by itself.
    unmount();
    renderWithProviders(<ContactInfo cusData={entry} />);
    expect(screen.getByText(contact, asDrawn)).toBeTruthy();
  });

  it('CustomerDBItem shows the company and a map marker only with a position, and reports both', () => {
    const onPress = jest.fn();
    const openMap = jest.fn();
    const entry = { customer: { ...customer, company: 'Rao Foods' }, addresses: [{ street: 'x', latitude: 18.5, longitude: 73.8 }] };
    const { rerender } = renderWithProviders(<CustomerDBItem item={entry} onPress={onPress} openMap={openMap} />);
    expect(screen.getByText('Rao Foods')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-card-map'));
    expect(openMap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Maya Rao'));
    expect(onPress).toHaveBeenCalledWith(entry);
    // A latitude without a longitude is not a position, so the marker must go when the same row is
    // redrawn with this record.
    rerender(<CustomerDBItem item={{ customer, addresses: [{ street: 'x', latitude: 18.5, longitude: null }] }} />);
    expect(screen.queryByTestId('customer-card-map')).toBeNull();
  });

  it('a reused row shows the number of the record it is given now', () => {
    const { rerender } = renderWithProviders(<CustomerDBItem item={{ customer }} />);
    // Redrawing keeps the mounted component, as a recycled list row does; a number split once and
    // kept in state would still show the first phone.
    rerender(<CustomerDBItem item={{ customer: { ...customer, phone: '+14155550100' } }} />);
    expect(screen.getByText('+1 4155550100')).toBeTruthy();
  });
});

describe('customer headers and blocks', () => {
  it('CusInfo shows job title and company only when set', () => {
    const { rerender } = renderWithProviders(<CusInfo cusData={{ customer: { ...customer, job_title: 'Manager', company: '' } }} />);
    expect(screen.getByText('Manager')).toBeTruthy();
    // The cast allows a customer with nothing but an id, so the header must cope with missing
    // fields as well as with the empty company above.
    rerender(<CusInfo cusData={{ customer: { id: 1 } } as CustomerEntry} />);
    expect(screen.queryByText('Manager')).toBeNull();
  });

  it('CustomerDetails: a pencil only in "Edit", the street row only with an address, each reporting its own callback', () => {
    // One shared list records all four callbacks in order. Exactly four entries prove that the
    // call, edit and map presses do not also trigger the surrounding card's press.
    const calls: string[] = [];
    const data = { ...customer, address: { street: '12 Hill Rd' } };
    const { rerender } = renderWithProviders(
      <CustomerDetails
        data={data}
        mode="Edit"
        onPress={(d) => calls.push(`press ${d?.id}`)}
        onCall={() => calls.push('call')}
        onEdit={() => calls.push('edit')}
        onOpenMap={() => calls.push('map')}
      />,
    );
    fireEvent.press(screen.getByTestId('customer-details-call'));
    fireEvent.press(screen.getByTestId('customer-details-edit'));
    fireEvent.press(screen.getByText('12 Hill Rd'));
    fireEvent.press(screen.getByText('Maya Rao'));
    expect(calls).toEqual(['call', 'edit', 'map', 'press 8']);
    // This redraw changes two things at once: the mode, which removes the pencil, and the data
    // without an address, which removes the street row.
    rerender(<CustomerDetails data={customer} mode="Preview" />);
    expect(screen.queryByTestId('customer-details-edit')).toBeNull();
    expect(screen.queryByTestId('customer-details-map')).toBeNull();
  });

  it('CountInfo draws from label, icon and count alone and reports its tap', () => {
    const onPress = jest.fn();
    renderWithProviders(<CountInfo label="Jobs" icon="briefcase" count={4} onPress={onPress} />);
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByText('Jobs'));
    // Expecting no arguments means that the press event must not leak through to the owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('the group holds the picker and the eight views', () => {
    // Nine is the picker plus eight views, so adding a component to the group means changing this
    // count too.
    expect(Object.keys(CustomerViews)).toHaveLength(9);
  });
});
