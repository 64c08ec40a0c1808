/*
 * Drives the customer form inside a rendered app: a case opens it above the Dashboard with
 * openForm, types and presses by test ID, then reads the posted body, the shown notice or the
 * navigation stack. ApiClient.httpPost is a spy that beforeEach renews, so a case can change the
 * answer without affecting the next one. Timers are fake, so settle is awaited before the outcome
 * of asynchronous work is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import * as Contacts from '../../platform/contacts';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { SaveKey } from '../../services/SaveKey';
import { UserData } from '../../services/UserData';
import type { ApiResult } from '../../services/types/ApiReply';
import type { PhoneContact } from '../../services/types/Customer';
import { initialSessionUser } from '../../services/types/SessionUser';
import { noticeStore } from '../../services/utils/noticeStore';
import { deferred, failure, renderApp, reply, settle, shownNotice, shownPage, stackNames, topRoute } from '../../test-utils/appHarness';

/**
 * Serves both as the data of a successful reply and as the value the picker callback must receive,
 * so the hand-back is compared with what the service returned and not with what was typed.
 */
const ENTRY = { customer: { id: 31, first_name: 'Maya Rao' }, addresses: [{ id: 8, street: '', billing_address: true }] };
/**
 * The street already contains the city, state and country but not the postal code, so the
 * displayed line may add only 400020. The same object is expected in the posted addresses, with
 * its coordinates and address type intact.
 */
const MARINE = {
  street: '14 Marine Drive, Churchgate, Mumbai, Maharashtra, India',
  city: 'Mumbai',
  state: 'Maharashtra',
  country: 'India',
  zip_code: '400020',
  latitude: 18.9322,
  longitude: 72.8236,
  billing_address: true,
  address_type: 'work',
};

let httpPost: jest.SpyInstance;

/**
 * getByTestId throws when nothing matches, so a lookup here also asserts that the field is on
 * screen; absence is checked with the queryBy forms instead.
 */
const field = (testID: string) => screen.getByTestId(testID);
/**
 * The body is the second argument of httpPost. Without an index the first post is read, and
 * reading before any post throws.
 */
const sent = (call = 0) => httpPost.mock.calls[call][1] as Record<string, unknown>;

/**
 * The Dashboard is placed underneath so that going back from the form has a screen to land on.
 */
async function openForm(params: object | undefined) {
  renderApp([{ name: 'Dashboard' }, { name: 'CreateCustomer', params }]);
  await settle();
}

async function save() {
  fireEvent.press(field('customer-save'));
  await settle();
}

/**
 * Overrides are spread last and replace whole properties: passing emailAddresses as an empty list
 * removes the default address, it does not merge with it.
 */
const contact = (fields: Partial<PhoneContact>): PhoneContact => ({
  displayName: 'Ann Lobo',
  company: 'Lobo Co',
  jobTitle: 'Owner',
  phoneNumbers: [{ label: 'mobile', number: '+1 (555) 123-4567' }],
  emailAddresses: [{ email: 'ann@example.com' }],
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The token set here is the one the expected bodies carry as tok-1.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: ENTRY }));
  // GET requests fail by default, so these cases rest on no loaded data.
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
});

// The notice store outlives a rendered app; without clearing it, a notice from one case could be
// read by shownNotice in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the form', () => {
  it('checks only the full name: empty is refused, blanks pass; the body holds what was set', async () => {
    await openForm({ searchTxt: '', page: 'Save' });
    await save();
    expect(shownNotice()).toBe('Please enter your full name');
    expect(httpPost).not.toHaveBeenCalled();

    // Three blanks are not an empty string, so this name passes the check and is posted untrimmed.
    fireEvent.changeText(field('customer-full-name'), '   ');
    fireEvent.changeText(field('customer-email'), 'not an e-mail');
    // Typing and then clearing leaves email in the body as an empty string, while fields nobody
    // touched, such as company, are not expected there.
    fireEvent.changeText(field('customer-email'), '');
    await save();
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.CUSTOMER_URL, expect.any(Object), expect.any(SaveKey));
    // toEqual rejects extra keys unless their value is undefined. With no number typed, the phone
    // is just the opening code, +91.
    expect(sent()).toEqual({
      first_name: '   ',
      email: '',
      token: 'tok-1',
      tags: [],
      created_by: 'self',
      addresses: [{ state: '', city: '', zip_code: '', street: '', billing_address: true, latitude: null, longitude: null }],
      phone: '+91',
    });
  });

  it('the details switch has three states; values typed in the details are kept while hidden and sent', async () => {
    // No page is given, so the button offers to save and select, and the search text becomes the
    // starting name.
    await openForm({ getCustomerData: jest.fn(), searchTxt: 'Maya' });
    expect(field('customer-full-name').props.value).toBe('Maya');
    expect(screen.getByText('Save and Select Customer')).toBeTruthy();
    expect(screen.queryByTestId('customer-job-title')).toBeNull();

    fireEvent.press(screen.getByText('+ Add more details'));
    fireEvent.changeText(field('customer-job-title'), 'Owner');
    fireEvent.changeText(field('customer-other-contact'), '22-44');
    // Hiding the details unmounts their inputs; the typed values survive because the form holds
    // them in its own state.
    fireEvent.press(screen.getByText('- Show less'));
    expect(screen.queryByTestId('customer-job-title')).toBeNull();

    fireEvent.press(screen.getByText('+ Add more details'));
    fireEvent.press(field('customer-address'));
    await settle();
    const route = topRoute();
    expect(route?.name).toBe('Address');
    const params = route?.params as { addressData: object; getDataFromAddress: (address: object) => void };
    expect(params.addressData).toEqual({});
    // The callback is called directly, outside any fired event, so act is needed to flush the
    // state change and the navigation.
    act(() => {
      params.getDataFromAddress(MARINE);
      navigationRef.goBack();
    });
    await settle();
    // Each part once: the searched street already holds the city, state and country.
    expect(field('customer-address-line').props.children).toBe('14 Marine Drive, Churchgate, Mumbai, Maharashtra, India 400020');
    // Once an address has come back neither link is left, so the details can no longer be hidden.
    expect(screen.queryByText('- Show less')).toBeNull();
    expect(screen.queryByText('+ Add more details')).toBeNull();

    // Choosing AQ must show +672, the same value as the form's NO_CALLING_CODE; with 12345 typed,
    // the phone is sent as +67212345. The other contact 22-44 is sent as 2244.
    fireEvent.press(field('customer-mobile-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'Antarctica');
    fireEvent.press(screen.getByTestId('country-AQ'));
    expect(screen.getByText('+672')).toBeTruthy();
    fireEvent.changeText(field('customer-mobile'), '12345');
    await save();
    expect(sent()).toEqual({
      first_name: 'Maya',
      job_title: 'Owner',
      secondary_phone: '2244',
      token: 'tok-1',
      tags: [],
      created_by: 'self',
      addresses: [MARINE],
      phone: '+67212345',
    });
  });
});

describe('filling from a contact', () => {
  it('asks for the permission, opens the sheet whatever the answer, and fills the form from the tapped contact', async () => {
    // Permission is refused and the list is empty, yet the sheet has to open, with no rows.
    const ask = jest.spyOn(Contacts, 'askContactsPermission').mockResolvedValue(false);
    const load = jest.spyOn(Contacts, 'loadPhoneContacts').mockResolvedValue([]);
    await openForm({ page: 'Save' });
    fireEvent.press(screen.getByLabelText('Pick a contact'));
    await settle(200);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select Contact')).toBeTruthy();
    expect(screen.queryAllByTestId('contact-item')).toHaveLength(0);

    // The contacts are read again at the next press, so changing the answer here is enough to fill
    // the sheet.
    load.mockResolvedValue([contact({}), contact({ displayName: 'Ben Dsouza', company: '', jobTitle: '', phoneNumbers: [{ label: 'home', number: '123-4567' }], emailAddresses: [] })]);
    fireEvent.press(screen.getByLabelText('Pick a contact'));
    await settle(200);
    expect(screen.getByText('mobile  +1 (555) 123-4567')).toBeTruthy();
    fireEvent.press(screen.getByText('Ann Lobo'));
    await settle(200);
    expect(screen.queryByText('Select Contact')).toBeNull();
    // +1 (555) 123-4567 is split: the code 1 replaces the opening 91, and 5551234567 goes into the
    // mobile field.
    expect(screen.getByText('+1')).toBeTruthy();
    expect(field('customer-mobile').props.value).toBe('5551234567');

    fireEvent.press(screen.getByLabelText('Pick a contact'));
    await settle(200);
    fireEvent.press(screen.getByText('Ben Dsouza'));
    await settle(200);
    // Ben's number has no calling code, so the 1 left by Ann stays and 123-4567 is sent as
    // +11234567. His blank company, job title and e-mail must overwrite hers.
    await save();
    expect(sent()).toMatchObject({
      first_name: 'Ben Dsouza',
      display_name: 'Ben Dsouza',
      company: '',
      job_title: '',
      email: '',
      phone: '+11234567',
    });
  });
});

describe('the endings', () => {
  it('from the quick-create sheet: the Customers tab', async () => {
    await openForm({ searchTxt: '', page: 'Save' });
    fireEvent.changeText(field('customer-full-name'), 'Maya Rao');
    await save();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(shownPage()).toBe('Dashboard/Customer');
  });

  it('from a picker: one hand-back with the new customer, then back; a second press meanwhile sends nothing', async () => {
    const getCustomerData = jest.fn();
    // The post is held open so that the second press falls while the first save is still running.
    // A second post would get the default answer and be counted below.
    const slow = deferred<ApiResult>();
    httpPost.mockImplementationOnce(() => slow.promise);
    await openForm({ getCustomerData, searchTxt: 'Maya' });
    fireEvent.press(field('customer-save'));
    fireEvent.press(field('customer-save'));
    slow.resolve(reply({ code: 200, data: ENTRY }));
    await settle();
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(getCustomerData).toHaveBeenCalledTimes(1);
    expect(getCustomerData).toHaveBeenCalledWith(ENTRY);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // Each row gives the case name for %s, the service's answer and the expected notice. Only the
  // 400 has its own message shown; the text of the 500 is replaced.
  it.each<[string, ApiResult, string]>([
    ['a 400 shows its message', reply({ code: 400, message: 'Please enter a valid mobile number' }), 'Please enter a valid mobile number'],
    ['any other refusal shows the general notice', reply({ code: 500, message: 'Internal error' }), 'Something went wrong, please try again later'],
    ['a failed transfer too', failure(), 'Something went wrong, please try again later'],
  ])('%s; the form stays filled for another try', async (_case, result, notice) => {
    const getCustomerData = jest.fn();
    // The answer stays the same for both attempts, so the retry fails too and the two calls can be
    // compared.
    httpPost.mockResolvedValue(result);
    await openForm({ getCustomerData, searchTxt: 'Maya' });
    await save();
    expect(shownNotice()).toBe(notice);
    expect(getCustomerData).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Dashboard', 'CreateCustomer']);
    expect(field('customer-full-name').props.value).toBe('Maya');
    // The retry is the same save, under the same key.
    await save();
    expect(httpPost).toHaveBeenCalledTimes(2);
    expect(httpPost.mock.calls[0][2]).toBeInstanceOf(SaveKey);
    // toBe compares identity: the retry must pass the very same SaveKey object, not merely an
    // equal one.
    expect(httpPost.mock.calls[1][2]).toBe(httpPost.mock.calls[0][2]);
  });
});
