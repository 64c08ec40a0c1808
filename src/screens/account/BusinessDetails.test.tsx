/*
 * Drives the company set-up form inside the rendered app, with posting, picking and uploading
 * replaced by spies. A test sets any special replies first, opens the form above the sign-in
 * screens, acts on it, and then reads the posted body, the notice and the navigation stack. The
 * session user, the stored data and the notice store outlive a single test, so the hooks reset
 * them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiEndpoints, IMAGE_OPTIONS_SINGLE } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { AppUtils } from '../../services/AppUtils';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import type { PickedAsset } from '../../services/types/Upload';
import { initialSessionUser } from '../../services/types/SessionUser';
import { deferred, failure, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';
import { SaveKey } from '../../services/SaveKey';

// Jest hoists these mocks above the imports, so the native modules are already replaced when the
// app's screens load. The registration functions return a function that does nothing, which lets
// callers unsubscribe as usual.
jest.mock('../../platform/hardwareBack', () => ({ closeAppOnHardwareBack: () => () => undefined }));
jest.mock('../../platform/phoneHint', () => ({ requestPhoneHint: async () => null }));
jest.mock('../../platform/sms', () => ({
  smsCodeListener: { start: async () => ({ started: true }), addListener: () => () => undefined, getAppHash: async () => null },
}));

const LOGO = 'http://localhost:8080/s3/korvana-uploads/uploads/logo.png';
const picked: PickedAsset[] = [{ realPath: '/tmp/logo.png', fileName: 'logo.png', mime: 'image/png' }];

let httpPost: jest.SpyInstance;
let pickImages: jest.SpyInstance;
let selectAttachment: jest.SpyInstance;

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('business-name'), text);
const save = () => fireEvent.press(screen.getByText('Save & Continue'));

/**
 * The mobile number travels in the route params, which is where the form takes the phone it posts.
 */
async function openSetUp(mobile = '9876543210') {
  renderApp([{ name: 'SignIn' }, { name: 'Otp', params: { countryCode: '+91', mobile } }, { name: 'BusinessDetails', params: { mobile } }]);
  await settle();
}

beforeEach(async () => {
  // Cleared first, so that a user record stored by an earlier test cannot satisfy the storage
  // check of a later one.
  await AsyncStorage.clear();
  // The industry and company flags start false so that a test can see them turn true. The owner
  // flag is already true, so checking it shows only that it is kept.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1', industry_flag: false, company_flag: false, owner_flag: true };
  jest.useFakeTimers();
  // The three default replies make up the successful path; a test that needs another outcome
  // overrides its spy before acting.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: { company: { id: 3 } } }));
  pickImages = jest.spyOn(AppUtils, 'pickImages').mockResolvedValue(picked);
  selectAttachment = jest.spyOn(AppUtils, 'selectAttachment').mockResolvedValue({ result: true, data: [LOGO] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A notice left in the store would otherwise be read by the next test's shownNotice().
  noticeStore.clear();
});

it('an empty name shows "Please enter your company name" and posts nothing', async () => {
  await openSetUp();
  save();
  await settle();
  expect(shownNotice()).toBe('Please enter your company name');
  expect(httpPost).not.toHaveBeenCalled();
});

it('creates the company without a logo, marks the session as set up and opens the main screen above', async () => {
  await openSetUp();
  // Two spaces are not the empty string, so the form accepts them, and they are posted untrimmed.
  typeName('  ');
  save();
  await settle();
  // A new company goes under the save's idempotency key.
  expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.COMPANY_URL, { auth_token: 'tok-1', img_url: '', name: '  ', phone: '9876543210' }, expect.any(SaveKey));
  // The matcher above ignores key order and keys holding undefined; this line fixes the exact keys
  // and their order.
  expect(Object.keys(httpPost.mock.calls[0][1])).toEqual(['auth_token', 'img_url', 'name', 'phone']);
  // The dashboard is pushed, not swapped in, so the form stays beneath it.
  expect(stackNames()).toEqual(['SignIn', 'Otp', 'BusinessDetails', 'Dashboard']);
  expect(UserData.User).toMatchObject({ industry_flag: true, company_flag: true, owner_flag: true });
  // Waits for the storage writes still under way; reading earlier could miss the updated record.
  await LocalStorage.settled();
  expect((await LocalStorage.getData(CommonInfo.USER_DATA))[0]).toMatchObject({ id: 12, industry_flag: true, company_flag: true, owner_flag: true });
});

it.each<[string, ApiResult, string]>([
  ['the service message', reply({ code: 409, message: 'A company is already set up for this business' }), 'A company is already set up for this business'],
  ['the general text when the refusal has none', reply({ code: 500 }), 'Something went wrong, please try again later'],
  ['the general text when the service cannot be reached', failure(), 'Something went wrong, please try again later'],
])('a refused company shows %s and keeps the form', async (_case, result, text) => {
  httpPost.mockResolvedValue(result);
  await openSetUp();
  typeName('Acme');
  save();
  await settle();
  expect(shownNotice()).toBe(text);
  expect(stackNames()).toEqual(['SignIn', 'Otp', 'BusinessDetails']);
  expect(screen.getByTestId('business-name').props.value).toBe('Acme');
  expect(UserData.User.company_flag).toBe(false);
  expect(screen.queryByTestId('loader')).toBeNull();
});

it('a second press while the company is being created does nothing', async () => {
  // Holding the reply open keeps the first save running while the second press arrives.
  const pending = deferred<ApiResult>();
  httpPost.mockReturnValue(pending.promise);
  await openSetUp();
  typeName('Acme');
  save();
  save();
  await settle();
  expect(httpPost).toHaveBeenCalledTimes(1);
  pending.resolve(reply({ code: 200 }));
  await settle();
  // One dashboard on the stack shows that the ignored press did not navigate later either.
  expect(stackNames()).toEqual(['SignIn', 'Otp', 'BusinessDetails', 'Dashboard']);
});

describe('the logo', () => {
  it('an uploaded logo replaces the icon, cannot be picked again and is posted', async () => {
    await openSetUp();
    fireEvent.press(screen.getByTestId('header-get-image'));
    await settle();
    expect(pickImages).toHaveBeenCalledWith(IMAGE_OPTIONS_SINGLE);
    expect(selectAttachment).toHaveBeenCalledWith(picked);
    expect(screen.getByTestId('header-profile-image').props.source).toEqual({ uri: LOGO });
    // The pick button exists only while there is no logo, so its absence is what prevents a second
    // pick.
    expect(screen.queryByTestId('header-get-image')).toBeNull();
    typeName('Acme');
    save();
    await settle();
    expect(httpPost.mock.calls[0][1]).toMatchObject({ img_url: LOGO });
  });

  // An upload counts as done only when it also returns an address: result true with an empty list
  // fails just like a refusal.
  it.each([
    ['a refused upload', { result: false, data: [] }],
    ['an upload without an address', { result: true, data: [] }],
  ])('%s shows "Failed to upload image to S3" and the company can still be saved without it', async (_case, outcome) => {
    selectAttachment.mockResolvedValue(outcome);
    await openSetUp();
    fireEvent.press(screen.getByTestId('header-get-image'));
    await settle();
    expect(shownNotice()).toBe('Failed to upload image to S3');
    expect(screen.queryByTestId('loader')).toBeNull();
    typeName('Acme');
    save();
    await settle();
    // The failed upload leaves the image state at '', and that is what gets posted.
    expect(httpPost.mock.calls[0][1]).toMatchObject({ img_url: '' });
  });

  it('a cancelled pick changes nothing', async () => {
    // An empty list stands for a cancelled pick; it must end the flow before any upload and
    // without a notice.
    pickImages.mockResolvedValue([]);
    await openSetUp();
    fireEvent.press(screen.getByTestId('header-get-image'));
    await settle();
    expect(selectAttachment).not.toHaveBeenCalled();
    expect(shownNotice()).toBeNull();
  });
});
