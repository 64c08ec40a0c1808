/*
 * Opens the profile details page above the hub, edits fields, presses the update button and checks
 * three things: the request body, the notice shown and the session record. openPage sets
 * UserData.User first because the page takes its draft and splits the phone when it mounts.
 * httpUpdate is a spy that accepts by default, and a case that needs a refusal or a pending reply
 * changes it before saving. Much of the checking concerns the gap between the page's draft and the
 * session, which may differ until a save is accepted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { AppUtils } from '../../services/AppUtils';
import { LocalStorage } from '../../services/LocalStorage';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser, type SessionUser } from '../../services/types/SessionUser';
import { addressText } from './ProfileDetails';
import { deferred, failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

const USER: SessionUser = {
  ...initialSessionUser(),
  id: 12,
  auth_token: 'tok-1',
  first_name: 'Dana',
  email: 'dana@example.com',
  phone: '+919876543210',
  img_url: 'https://cdn.example/dana.png',
  address: '12 High Street, Pune',
  latitude: 18.5,
  longitude: 73.8,
};

/**
 * The returned user is empty, so session values seen after a save must come from what the page
 * sent, not from the reply.
 */
const accepted = () => reply({ code: 200, message: 'Profile updated successfully', data: { user: {} } });

let httpUpdate: jest.SpyInstance;

const field = (testID: string) => screen.getByTestId(testID);
const update = () => fireEvent.press(screen.getByText('Update Information'));
/**
 * Reads the second argument of a recorded call, the body, by default from the first save. It
 * throws when no such call was made, so a save that was blocked fails the case here.
 */
const sentBody = (call = 0) => httpUpdate.mock.calls[call][1] as Record<string, unknown>;

/**
 * Profile lies beneath the page so that going back lands on the hub, where the session's values
 * can be read.
 */
async function openPage(user: Partial<SessionUser> = {}) {
  UserData.User = { ...USER, ...user };
  renderApp([{ name: 'Profile' }, { name: 'ProfileDetails' }]);
  await settle();
}

/**
 * Waits for the reply to be handled. Cases that must act while the request is still open call
 * update directly instead.
 */
async function save() {
  update();
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(accepted());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the stored phone', () => {
  // Columns are the stored phone, the code shown, the number shown and the phone sent. A phone
  // without a calling code gets code 1, so an empty one is sent as "+1". Text that can't be split
  // becomes the number as it stands: "+12" is sent as "+", "1" and "+12", which gives "+1+12".
  it.each([
    ['an international number', '+919876543210', '+91', '9876543210', '+919876543210'],
    ['a number without a calling code', '9876543210', '+1', '9876543210', '+19876543210'],
    ['no number', '', '+1', '', '+1'],
    ['text the parser cannot read', '+12', '+1', '+12', '+1+12'],
  ])('%s opens as the code and number shown, and is sent so unchanged', async (_case, phone, code, number, sent) => {
    await openPage({ phone });
    expect(screen.getByText(code)).toBeTruthy();
    expect(field('profile-phone').props.value).toBe(number);
    await save();
    expect(sentBody().phone).toBe(sent);
  });

  // The second save must build the phone from the page's state again: "+", "44" and "9123456789".
  // An accepted save also writes it to the session, and neither step may add the code twice or
  // fall back to the old number.
  it('a changed phone is sent by both of two saves, and the page opens with it again', async () => {
    await openPage();
    fireEvent.changeText(field('profile-phone'), '9123456789');
    fireEvent.press(field('profile-phone-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'United Kingdom');
    fireEvent.press(screen.getByTestId('country-GB'));
    await save();
    await save();
    expect(httpUpdate.mock.calls.map(([, body]) => body.phone)).toEqual(['+449123456789', '+449123456789']);
    expect(UserData.User.phone).toBe('+449123456789');

    // Leaving and coming back mounts a new page, which splits the phone from the session. Without
    // this the checks would only see the state left from typing.
    act(() => navigationRef.goBack());
    await settle();
    act(() => navigationRef.navigate('ProfileDetails'));
    await settle();
    expect(screen.getByText('+44')).toBeTruthy();
    expect(field('profile-phone').props.value).toBe('9123456789');
  });

  // Other characters are dropped, so "98-76 54" leaves six digits, and surplus digits are cut from
  // the end: "123456789012" keeps "1234567890".
  it('takes digits only, at most ten', async () => {
    await openPage();
    fireEvent.changeText(field('profile-phone'), '9876543210x');
    expect(field('profile-phone').props.value).toBe('9876543210');
    fireEvent.changeText(field('profile-phone'), '98-76 54');
    expect(field('profile-phone').props.value).toBe('987654');
    fireEvent.changeText(field('profile-phone'), '123456789012');
    expect(field('profile-phone').props.value).toBe('1234567890');
  });
});

it('sends the fields in order with the token under `token`, and leaves out absent ones', async () => {
  await openPage();
  await save();
  expect(httpUpdate).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, expect.anything());
  // Entries are compared as a list because comparing objects would ignore key order and let a key
  // holding undefined pass. An empty last_name is still sent: blank text does not count as absent.
  expect(Object.entries(sentBody())).toEqual([
    ['user_id', 12],
    ['token', 'tok-1'],
    ['first_name', 'Dana'],
    ['last_name', ''],
    ['phone', '+919876543210'],
    ['email', 'dana@example.com'],
    ['img_url', 'https://cdn.example/dana.png'],
    ['address', '12 High Street, Pune'],
    ['latitude', 18.5],
    ['longitude', 73.8],
  ]);
  expect(shownNotice()).toBe('Information updated successfully');
  // A successful save leaves the page open.
  expect(stackNames()).toEqual(['Profile', 'ProfileDetails']);
});

it('never sends the empty address record of a session without an address text', async () => {
  const { address: _none, ...rest } = USER;
  // openPage spreads its argument over USER, so the address has to be overridden with an empty
  // record; merely leaving it out would bring the text back.
  await openPage({ ...rest, address: {}, latitude: null as never });
  expect(screen.getByText('Address')).toBeTruthy();
  await save();
  // The key itself must be missing, not just empty. Latitude and longitude are judged separately,
  // so a null latitude does not hold back the longitude.
  expect(sentBody()).not.toHaveProperty('address');
  expect(sentBody()).not.toHaveProperty('latitude');
  expect(sentBody().longitude).toBe(73.8);
});

describe('the checks before saving', () => {
  // A missing value takes the same path as an empty one: the name must be non-empty text, and an
  // e-mail that is not text is tested as an empty string. The name is checked first, and the first
  // failure stops the save.
  it.each([
    ['an empty name', { first_name: '' }, 'Please enter your first name'],
    ['a missing name', { first_name: undefined as never }, 'Please enter your first name'],
    ['an empty e-mail', { email: '' }, 'Please enter a valid email'],
    ['a missing e-mail', { email: undefined as never }, 'Please enter a valid email'],
    ['an e-mail without a domain', { email: 'dana@' }, 'Please enter a valid email'],
  ])('%s shows its message and sends nothing', async (_case, user, message) => {
    await openPage(user);
    await save();
    expect(shownNotice()).toBe(message);
    expect(httpUpdate).not.toHaveBeenCalled();
  });

  // Blanks are trimmed only for the check; the draft keeps them and they go out in the body.
  it('an e-mail with blanks around it passes and is sent as typed', async () => {
    await openPage();
    fireEvent.changeText(field('profile-email'), '  dana@example.com ');
    await save();
    expect(sentBody().email).toBe('  dana@example.com ');
  });
});

// The service's own message wins, and the general text stands in when there is none. A refusal
// leaves the session's phone alone but keeps the typed number in the field, so the user can
// correct it.
it.each<[string, ApiResult, string]>([
  ['the service message', reply({ code: 400, message: 'This mobile number is already registered' }), 'This mobile number is already registered'],
  ['the general text for a refusal without a message', reply({ code: 400 }), 'Something went wrong, please try again later'],
  ['the general text when the service cannot be reached', failure(), 'Something went wrong, please try again later'],
])('a refused save shows %s and keeps the stored phone', async (_case, result, message) => {
  httpUpdate.mockResolvedValue(result);
  await openPage();
  fireEvent.changeText(field('profile-phone'), '9000000000');
  await save();
  expect(shownNotice()).toBe(message);
  expect(UserData.User.phone).toBe('+919876543210');
  expect(field('profile-phone').props.value).toBe('9000000000');
});

it('unsaved edits stay on the page: the hub shows what the service holds, and the next visit starts from it', async () => {
  // Watching starts before the page opens, so a write to device storage at any point of the visit,
  // including the accepted save, would be caught.
  const setData = jest.spyOn(LocalStorage, 'setData');
  await openPage();
  fireEvent.changeText(field('profile-first-name'), 'Dana Rao');
  fireEvent.changeText(field('profile-email'), 'rao@example.com');
  act(() => navigationRef.goBack());
  await settle();
  expect(UserData.User).toMatchObject({ first_name: 'Dana', email: 'dana@example.com' });
  expect(screen.getByTestId('profile-name').props.children).toBe('Dana');
  fireEvent.press(screen.getByTestId('profile-edit'));
  await settle();
  expect(field('profile-first-name').props.value).toBe('Dana');
  await save();
  expect(sentBody()).toMatchObject({ first_name: 'Dana', email: 'dana@example.com' });
  expect(setData).not.toHaveBeenCalled();
});

it('a refused save keeps the session as the service holds it; an accepted one takes the sent fields', async () => {
  // Refuses the first save only; the second falls back to the accepting reply set in beforeEach.
  // The same draft is sent both times without retyping, which shows that a refusal keeps the
  // edits.
  httpUpdate.mockResolvedValueOnce(reply({ code: 400, message: 'Nope' }));
  await openPage();
  fireEvent.changeText(field('profile-first-name'), 'Dana Rao');
  await save();
  expect(UserData.User.first_name).toBe('Dana');
  await save();
  expect(UserData.User).toMatchObject({ first_name: 'Dana Rao', email: 'dana@example.com', phone: '+919876543210' });
  act(() => navigationRef.goBack());
  await settle();
  expect(screen.getByTestId('profile-name').props.children).toBe('Dana Rao');
});

describe('the address', () => {
  it('opens the address screen with the record\'s parts and takes the handed-back address', async () => {
    await openPage({ city: 'Pune', state: 'MH', country: 'India', zip_code: '411001' });
    fireEvent.press(field('profile-address'));
    await settle();
    const route = topRoute();
    expect(route?.name).toBe('Address');
    const params = route?.params as { addressData: object; getDataFromAddress: (address: object) => void };
    // The session holds its address as one text, so that whole text is passed as the street, next
    // to the separate city, state, country and postal code.
    expect(params.addressData).toEqual({
      street: '12 High Street, Pune',
      latitude: 18.5,
      longitude: 73.8,
      city: 'Pune',
      state: 'MH',
      country: 'India',
      zip_code: '411001',
      billing_address: false,
    });
    // The test plays the address screen's part by calling the callback from the route params. The
    // details page is still mounted below at that moment, as it must be: it ignores an address
    // handed back after it has closed.
    act(() => {
      params.getDataFromAddress({ street: '5 Mill Road', city: 'Mumbai', state: 'MH', country: 'India', latitude: 19.07, longitude: 72.87 });
      navigationRef.goBack();
    });
    await settle();
    // No postal code was handed back, yet its place is kept, hence the trailing comma and blank.
    expect(screen.getByText('5 Mill Road, Mumbai, MH, India, ')).toBeTruthy();
    expect(UserData.User).toMatchObject({ city: 'Pune', address: '12 High Street, Pune' });
    await save();
    expect(sentBody()).toMatchObject({ address: '5 Mill Road, Mumbai, MH, India, ', latitude: 19.07, longitude: 72.87 });
    // The old postal code is overwritten with undefined. Keeping 411001 would pair the new city
    // with the previous address's code.
    expect(UserData.User).toMatchObject({ city: 'Mumbai', state: 'MH', country: 'India', zip_code: undefined, latitude: 19.07, longitude: 72.87 });
  });

  // An absent or null part leaves its separators, as in "A, , , D, ". A part already contained in
  // the street is dropped together with its separator: in the last row Mumbai and India go, while
  // the empty state keeps its place before 400020.
  it.each([
    [{ street: 'A', city: 'B', state: 'C', country: 'D', zip_code: 411001 }, 'A, B, C, D, 411001'],
    [{ street: 'A', city: null, country: 'D' }, 'A, , , D, '],
    [{ street: '14 Marine Drive, Mumbai, India', city: 'Mumbai', state: '', country: 'India', zip_code: '400020' }, '14 Marine Drive, Mumbai, India, , 400020'],
  ])('joins the parts of %j', (address, text) => {
    expect(addressText(address)).toBe(text);
  });
});

it('an uploaded picture is sent; a failed one shows "Failed to upload image to S3"', async () => {
  const PICTURE = 'http://localhost:8080/s3/korvana-uploads/uploads/me.png';
  jest.spyOn(AppUtils, 'pickImages').mockResolvedValue([{ realPath: '/tmp/a.png', fileName: 'a.png', mime: 'image/png' }]);
  // The first upload fails and the second succeeds on the same open page, so a failure must leave
  // the picture field ready for another press.
  const upload = jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue({ result: false, data: [] });
  await openPage({ img_url: '' });
  expect(screen.getByText('D')).toBeTruthy();
  fireEvent.press(field('profile-picture'));
  await settle();
  expect(shownNotice()).toBe('Failed to upload image to S3');

  upload.mockResolvedValue({ result: true, data: [PICTURE] });
  fireEvent.press(field('profile-picture'));
  await settle();
  expect(screen.getByTestId('image-edit-picture').props.source).toEqual({ uri: PICTURE });
  await save();
  expect(sentBody().img_url).toBe(PICTURE);
});

it('a second press while saving does nothing, and a late reply shows nothing on a closed page', async () => {
  // The reply is held open by hand, so both presses fall within one save and the page can be
  // closed before the answer arrives.
  const saving = deferred<ApiResult>();
  httpUpdate.mockReturnValue(saving.promise);
  await openPage();
  fireEvent.changeText(field('profile-phone'), '9111111111');
  update();
  update();
  await settle();
  expect(httpUpdate).toHaveBeenCalledTimes(1);
  act(() => navigationRef.goBack());
  await settle();
  // The answer comes after the page has gone. The notice belongs to the page and is dropped, but
  // saveProfile still writes to the session because the same user record is in place: "+91" and
  // "9111111111" give the stored phone.
  saving.resolve(accepted());
  await settle();
  expect(shownNotice()).toBeNull();
  // The service holds the sent number now, and so does the session.
  expect(UserData.User.phone).toBe('+919111111111');
});
