/*
 * Runs the customer editor inside the rendered app, with the update, delete and get calls of
 * ApiClient replaced by spies. Each test opens the editor above a Dashboard route, acts on it by
 * test ID or text, and lets pending work finish with settle. The checks then read the recorded
 * request body, the hand-back mock, the notice and the route stack. Address results come in by
 * calling the callbacks held in the top route's params, so the place search itself is not
 * exercised.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { SaveKey } from '../../services/SaveKey';
import { ApiClient } from '../../services/ApiClient';
import { AppUtils } from '../../services/AppUtils';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { CustomerHolder } from '../../services/types/Customer';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { failure, renderApp, reply, settle, shownNotice, shownPage, stackNames, topRoute } from '../../test-utils/appHarness';

/**
 * The spaces around the email show whether trimming happens, and the first address is a billing
 * one with an empty street, which the editor draws as a blank row. Tests compare results against
 * this object, so it must stay unchanged; openEditor is given clones of it.
 */
const CUSTOMER: CustomerHolder = {
  customer: {
    id: 31,
    first_name: 'Maya Rao',
    email: ' maya@example.com ',
    phone: '+919812345678',
    company: 'Rao & Sons',
    job_title: 'Owner',
    img_url: 'https://cdn.example/maya.png',
    display_name: 'Maya R.',
  },
  addresses: [
    { id: 1, street: '', city: '', state: '', zip_code: '', billing_address: true, latitude: null, longitude: null },
    { id: 2, street: '9 Bay St', city: 'Pune', billing_address: false, address_type: 'work' },
    { id: 3, street: '4 Hill Rd', billing_address: false, address_type: 'home' },
  ],
};

/**
 * Assigned anew in beforeEach with a successful reply; a test that needs another answer sets it
 * before pressing update.
 */
let httpUpdate: jest.SpyInstance;
let httpDelete: jest.SpyInstance;

const field = (testID: string) => screen.getByTestId(testID);
/**
 * The body is the second argument of the recorded call. It reads the first request by default and
 * throws when none was sent.
 */
const sentBody = (call = 0) => httpUpdate.mock.calls[call][1] as Record<string, unknown>;
/**
 * Gives one "street:flag" text per sent address, in list order. An address with an empty street
 * starts with the colon, as in ":false", and one without a flag would end in "undefined".
 */
const billingFlags = () => (sentBody().addresses as { street: string; billing_address?: boolean }[]).map((a) => `${a.street}:${a.billing_address}`);

/**
 * The default clone is made on each call. The returned cusData is the object given to the route,
 * so a test can compare it with CUSTOMER to prove that the editor did not write into it.
 */
async function openEditor(cusData: CustomerHolder = structuredClone(CUSTOMER)) {
  const handBack = jest.fn();
  // Dashboard lies underneath so that going back has a route to land on, which the stack checks
  // rely on.
  renderApp([{ name: 'Dashboard' }, { name: 'EditCustomerInfo', params: { cusData, getDataFromEditCustomerInfo: handBack } }]);
  await settle();
  return { handBack, cusData };
}

async function update() {
  fireEvent.press(field('edit-customer-update'));
  await settle();
}

/**
 * The index is the current position in the list, not an id: after a deletion the later addresses
 * move up by one. A row without a street has no action button, so this cannot be used on it.
 */
async function addressAction(index: number, action: 'Edit Address' | 'Delete Address' | 'Mark as Billable') {
  fireEvent.press(within(field(`edit-customer-address-${index}`)).getByTestId('address-edit-action'));
  await settle(200);
  fireEvent.press(screen.getByText(action));
  await settle(200);
}

/** Takes the hand-back of the address screen on top of the stack, and comes back. */
async function handBackAddress(handler: 'getDataFromAddress' | 'getDataFromEditAddress', result: object) {
  // The same order as EditAddress uses: the callback first, then the way back, here within one act
  // so that both state changes are applied together.
  const params = topRoute()?.params as Record<string, (value: object) => void>;
  act(() => {
    params[handler](result);
    navigationRef.goBack();
  });
  await settle();
}

// The token set here is expected in the delete body, while the save body is expected without one.
// Gets fail by default, so no test depends on loaded data.
beforeEach(() => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(reply({ code: 200, data: {} }));
  httpDelete = jest.spyOn(ApiClient, 'httpDelete').mockResolvedValue(reply({ code: 200 }));
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
});

// The notice store outlives a test, so without clearing it shownNotice could still read the notice
// of the test before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('saving', () => {
  it('sends the customer, trimmed, without a token; hands the copy back once with the stored addresses and goes back', async () => {
    // These records hold less than the sent ones, so finding them in the hand-back proves that the
    // list came from the reply and not from the form.
    const stored = [{ id: 1, street: '' }, { id: 2, street: '9 Bay St' }, { id: 3, street: '4 Hill Rd' }];
    httpUpdate.mockResolvedValue(reply({ code: 200, data: { customer: { id: 31 }, addresses: stored } }));
    const { handBack, cusData } = await openEditor();
    // The stored "+919812345678" is shown in two parts: the code 91 and the number 9812345678.
    expect(field('edit-customer-mobile').props.value).toBe('9812345678');
    expect(screen.getByText('+91')).toBeTruthy();
    fireEvent.changeText(field('edit-customer-full-name'), 'Maya Iyer');
    await update();

    // It adds the new addresses, so it goes under the save's key.
    expect(httpUpdate).toHaveBeenCalledWith(ApiEndpoints.CUSTOMER_URL, expect.any(Object), '&customer_id=31', expect.any(SaveKey));
    // The body has no display_name, though the customer has one; the hand-back below still carries
    // it, because it is built from the edited copy and not from the body.
    expect(sentBody()).toEqual({
      customer_id: 31,
      first_name: 'Maya Iyer',
      last_name: '',
      phone: '+919812345678',
      company: 'Rao & Sons',
      job_title: 'Owner',
      email: 'maya@example.com',
      img_url: 'https://cdn.example/maya.png',
      addresses: CUSTOMER.addresses,
      remove_address_id: [],
    });
    expect(shownNotice()).toBe('Information updated successfully');
    expect(handBack).toHaveBeenCalledTimes(1);
    expect(handBack).toHaveBeenCalledWith({
      customer: { ...CUSTOMER.customer, first_name: 'Maya Iyer', email: 'maya@example.com' },
      addresses: stored,
    });
    // The name was changed and the email trimmed, yet the route's record still equals the fixture:
    // the edits went to the editor's own copies.
    expect(cusData).toEqual(CUSTOMER);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // Both rows must leave the screen usable: no hand-back happens and the typed company is still in
  // its field, so the user can press update again.
  it.each<[string, ApiResult, string]>([
    ['a refusal shows its message', reply({ code: 404, message: 'Customer not found' }), 'Customer not found'],
    ['a failed transfer shows the general notice', failure(), 'Something went wrong, please try again later'],
  ])('%s and keeps the edits', async (_case, result, notice) => {
    httpUpdate.mockResolvedValue(result);
    const { handBack } = await openEditor();
    fireEvent.changeText(field('edit-customer-company'), 'Iyer Ltd');
    await update();
    expect(shownNotice()).toBe(notice);
    expect(handBack).not.toHaveBeenCalled();
    expect(field('edit-customer-company').props.value).toBe('Iyer Ltd');
  });

  // One field is bad at a time: first the null email with a good number, then a good email with an
  // emptied number. The request count is checked at the end, so it covers both presses.
  it('a failed check shows its notice and sends nothing', async () => {
    await openEditor({ ...structuredClone(CUSTOMER), customer: { ...CUSTOMER.customer, email: null } });
    await update();
    expect(shownNotice()).toBe('Please enter a valid email');
    fireEvent.changeText(field('edit-customer-email'), 'maya@example.com');
    fireEvent.changeText(field('edit-customer-mobile'), '');
    await update();
    expect(shownNotice()).toBe('Please enter mobile number');
    expect(httpUpdate).not.toHaveBeenCalled();
  });

  // The columns are the stored phone, the texts typed, the number shown and the phone sent.
  // "98765-4321" shows as 987654321 and is sent unchanged, but typing 9876543210 rebuilds it with
  // the code 91 to "+919876543210".
  it.each([
    ['an unreadable stored number shows its digits and is sent as stored while untouched', '98765-4321', [], '987654321', '98765-4321'],
    ['once its field is edited it is rebuilt', '98765-4321', ['9876543210'], '987654321', '+919876543210'],
    ['a customer saved without a number keeps its code', '+44', [], '', '+44'],
  ])('%s', async (_case, phone, typed, shown, sentPhone) => {
    await openEditor({ ...structuredClone(CUSTOMER), customer: { ...CUSTOMER.customer, phone } });
    expect(field('edit-customer-mobile').props.value).toBe(shown);
    // An empty list types nothing, which leaves the field unedited; even typing the same digits
    // would count as an edit.
    for (const text of typed) fireEvent.changeText(field('edit-customer-mobile'), text);
    await update();
    expect(sentBody().phone).toBe(sentPhone);
  });

  it('a country without calling codes takes "1"; an uploaded picture is sent', async () => {
    const PICTURE = 'http://localhost:8080/s3/korvana-uploads/uploads/maya.png';
    // Picking gives a local file and the second mock gives its uploaded address. The body must
    // carry the latter.
    jest.spyOn(AppUtils, 'pickImages').mockResolvedValue([{ realPath: '/tmp/a.png', fileName: 'a.png', mime: 'image/png' }]);
    jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue({ result: true, data: [PICTURE] });
    await openEditor();
    fireEvent.press(field('edit-customer-mobile-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'Antarctica');
    // Choosing a country is enough to rebuild the phone without touching the number: "1" and
    // 9812345678 give "+19812345678".
    fireEvent.press(screen.getByTestId('country-AQ'));
    fireEvent.press(field('edit-customer-picture'));
    await settle();
    await update();
    expect(sentBody()).toMatchObject({ phone: '+19812345678', img_url: PICTURE });
  });
});

describe('the addresses', () => {
  it('the placeholder billing address is an empty row; a tapped card takes billing; the billing one cannot be removed', async () => {
    await openEditor();
    expect(within(field('edit-customer-address-0')).queryByTestId('address-edit-action')).toBeNull();
    fireEvent.press(screen.getByLabelText('9 Bay St , Pune  '));
    await settle(200);
    expect(screen.getByText(' - Billing Address')).toBeTruthy();

    // The tap before gave billing to row 1, so its deletion is refused and no id is noted for
    // removal.
    await addressAction(1, 'Delete Address');
    expect(shownNotice()).toBe("You can't delete billabe address");
    await update();
    expect(billingFlags()).toEqual([':false', '9 Bay St:true', '4 Hill Rd:false']);
    expect(sentBody().remove_address_id).toEqual([]);
  });

  it('adding, editing and marking keep one billing address; removed stored ids go only with the save', async () => {
    const { handBack } = await openEditor();
    fireEvent.press(field('edit-customer-add-address'));
    await settle();
    expect(topRoute()).toMatchObject({ name: 'Address', params: { addressData: {} } });
    // The new address is appended at position 3 and takes billing from position 0, since it
    // arrives with the flag set.
    await handBackAddress('getDataFromAddress', { street: 'New 1', zip_code: 411001, billing_address: true, address_type: 'home' });
    fireEvent.press(field('edit-customer-add-address'));
    await settle();
    await handBackAddress('getDataFromAddress', { street: 'New 2', billing_address: false, address_type: 'business' });

    await addressAction(2, 'Edit Address');
    expect(topRoute()).toMatchObject({ name: 'EditAddress', params: { addressData: CUSTOMER.addresses?.[2], addressIndex: 2 } });
    // Billing moves again, from position 3 to position 2. Without that, the deletion of position 3
    // below would be refused.
    await handBackAddress('getDataFromEditAddress', { address: { id: 3, street: '4 Hill Road', billing_address: true }, index: 2 });

    // Position 3 is "New 1", which has no stored id, so nothing is noted for it. Position 1 is id
    // 2. "New 2" thereby moves from position 4 to 3 and then to 2, where it is marked.
    await addressAction(3, 'Delete Address');
    await addressAction(1, 'Delete Address');
    await addressAction(2, 'Mark as Billable');
    await update();
    expect(billingFlags()).toEqual([':false', '4 Hill Road:false', 'New 2:true']);
    expect(sentBody().remove_address_id).toEqual([2]);
    // It goes without an id, which tells it apart from the stored addresses.
    expect((sentBody().addresses as object[])[2]).toEqual({ street: 'New 2', billing_address: true, address_type: 'business' });
    // The default reply has no addresses, so the hand-back falls back to the list that was sent.
    expect(handBack.mock.calls[0][0].addresses.map((a: { street: string }) => a.street)).toEqual(['', '4 Hill Road', 'New 2']);
  });

  it('the close icon discards the edits and removals: nothing is sent or handed back', async () => {
    const { handBack, cusData } = await openEditor();
    // The deletion changes local state alone, which is lost when the screen closes.
    await addressAction(2, 'Delete Address');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(httpUpdate).not.toHaveBeenCalled();
    expect(handBack).not.toHaveBeenCalled();
    expect(cusData).toEqual(CUSTOMER);
  });

  it('an empty list offers the add button and fails the address check', async () => {
    await openEditor({ ...structuredClone(CUSTOMER), addresses: [] });
    expect(field('edit-customer-add-first-address')).toBeTruthy();
    await update();
    expect(shownNotice()).toBe('Please enter atleast one address');
  });
});

describe('deleting the customer', () => {
  it('deletes at once and shows the Customers tab', async () => {
    const { handBack } = await openEditor();
    fireEvent.press(screen.getByText('Delete Customer'));
    await settle();
    // The delete is sent after a single press, with no confirmation in between, and carries the
    // token in its body.
    expect(httpDelete).toHaveBeenCalledWith(ApiEndpoints.CUSTOMER_URL, { auth_token: 'tok-1', customer_id: 31 });
    expect(shownPage()).toBe('Dashboard/Customer');
    expect(stackNames()).toEqual(['Dashboard']);
    expect(handBack).not.toHaveBeenCalled();
  });

  // Unlike a refused save, a refused delete does not show the server's own message.
  it('a refusal shows the general notice and stays', async () => {
    httpDelete.mockResolvedValue(reply({ code: 404, message: 'Customer not found' }));
    await openEditor();
    fireEvent.press(screen.getByText('Delete Customer'));
    await settle();
    expect(shownNotice()).toBe('Something went wrong, please try again later');
    expect(stackNames()).toEqual(['Dashboard', 'EditCustomerInfo']);
  });
});
