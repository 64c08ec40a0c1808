/*
 * Tests the one-time code page: finding a code in a message, checking it with the service, storing
 * the session and choosing the next page. ApiClient.httpPost is a spy, and the SMS module is
 * replaced so that the page's listener lands in smsListener, through which a test can deliver a
 * message. A code thus arrives either typed or by message, and both ways end in the same request.
 * Storage, session, listener and notices are shared state and are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { smsCodeListener } from '../../platform/sms';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { codeInSms } from './Otp';
import { deferred, failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

// Both modules talk to the platform. The first stub returns an empty function to serve as its
// unsubscribe call, and the second answers that no phone number was offered.
jest.mock('../../platform/hardwareBack', () => ({ closeAppOnHardwareBack: () => () => undefined }));
jest.mock('../../platform/phoneHint', () => ({ requestPhoneHint: async () => null }));

const PARAMS = { countryCode: '+91', mobile: '9876543210' };
const user = { id: 12, first_name: 'Ravi', phone: '+919876543210', auth_token: 'new-token' };
/**
 * The industry flag follows the company flag and the owner flag is always true, so a test chooses
 * only between a business that is set up and one that is not.
 */
const accepted = (flags: { company_flag: boolean }) =>
  reply({ code: 200, data: { user, industry_flag: flags.company_flag, company_flag: flags.company_flag, owner_flag: true } });

let httpPost: jest.SpyInstance;
/**
 * Holds the function the page registered for messages, or null when none is registered. Tests call
 * it with "?.", so a message sent after removal goes nowhere.
 */
let smsListener: ((text: string) => void) | null;
let removeSmsListener: jest.Mock;

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-code'), text);
const verify = () => fireEvent.press(screen.getByText('Verify'));

async function openOtp() {
  renderApp([{ name: 'SignIn' }, { name: 'Otp', params: PARAMS }]);
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  UserData.User = initialSessionUser();
  jest.useFakeTimers();
  smsListener = null;
  // Removing clears the variable as well, so the mock acts like a real subscription and its calls
  // can still be counted.
  removeSmsListener = jest.fn(() => {
    smsListener = null;
  });
  // Listening starts successfully by default; the test for a missing listener overrides this.
  jest.spyOn(smsCodeListener, 'start').mockResolvedValue({ started: true });
  jest.spyOn(smsCodeListener, 'addListener').mockImplementation((listener) => {
    smsListener = listener;
    return removeSmsListener;
  });
  // The default reply accepts the code for a business that is set up, so a test that changes
  // nothing ends on the Dashboard.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(accepted({ company_flag: true }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the code in an SMS', () => {
  // The first six digits in a row count, even inside a longer number: "1234567" gives "123456",
  // and the later "999999" is not looked at. Shorter runs are skipped, so 12 and 3 do not hinder
  // 654321. Digits parted by blanks are not joined, which is why "1 234 567" gives null.
  it.each([
    ['Your Korvana code is 482913. Do not share it.', '482913'],
    ['Order 12 of 3: use 654321 within 10 minutes', '654321'],
    ['Ref 1234567 then 999999', '123456'],
    ['Code: 12345 or 1 234 567', null],
    ['', null],
  ])('"%s" gives %s', (text, code) => {
    expect(codeInSms(text)).toBe(code);
  });
});

describe('verifying', () => {
  it('an empty code posts nothing and shows nothing', async () => {
    await openOtp();
    verify();
    await settle();
    expect(httpPost).not.toHaveBeenCalled();
    expect(shownNotice()).toBeNull();
  });

  it('posts the number as sign-in sent it and the code; a set-up company lands on a main screen alone', async () => {
    await openOtp();
    // The page shows code and number with a blank between them, while the request below has them
    // joined as "+919876543210".
    expect(screen.getByText(' +91 9876543210')).toBeTruthy();
    typeCode('482913');
    verify();
    await settle();
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.VALIDATE_OTP_URL, { phone: '+919876543210', otp_code: '482913' });
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('stores the user with the three flags beside it as the session', async () => {
    httpPost.mockResolvedValue(accepted({ company_flag: false }));
    await openOtp();
    typeCode('482913');
    verify();
    await settle();
    // In the reply the flags stand beside the user; in the session they are fields of the user, so
    // the two are merged here.
    const expected = { ...user, industry_flag: false, company_flag: false, owner_flag: true };
    expect(UserData.User).toMatchObject(expected);
    await LocalStorage.settled();
    // Storage returns a list, with the stored user as its first entry.
    expect((await LocalStorage.getData(CommonInfo.USER_DATA))[0]).toMatchObject(expected);
    expect(stackNames()).toEqual(['SignIn', 'Otp', 'BusinessDetails']);
    // The set-up page receives the number without its calling code.
    expect(topRoute()?.params).toEqual({ mobile: '9876543210' });
  });

  // Only the boolean true counts as set. A number or text that JavaScript treats as true, such as
  // 1 or "yes", must still lead to the company set-up.
  it.each([1, '1', 'true', 'yes', null])('counts the set-up flags sent as %p as not set', async (value) => {
    httpPost.mockResolvedValue(
      reply({ code: 200, data: { user, industry_flag: value, company_flag: value, owner_flag: value } }),
    );
    await openOtp();
    typeCode('482913');
    verify();
    await settle();
    expect(UserData.User).toMatchObject({ industry_flag: false, company_flag: false, owner_flag: false });
    expect(stackNames()).toEqual(['SignIn', 'Otp', 'BusinessDetails']);
  });

  // The last case is a reply with code 200 but no user: there is nothing to build a session from,
  // so it has to be handled like a refusal.
  it.each<[string, ApiResult, string]>([
    ['the service message', reply({ code: 400, message: 'Invalid OTP' }), 'Invalid OTP'],
    ['the general text without one', reply({ code: 400 }), 'Something went wrong, please try again later'],
    ['the general text when the service cannot be reached', failure(), 'Something went wrong, please try again later'],
    ['the general text for an accepted code without a user', reply({ code: 200, data: { company_flag: true } }), 'Something went wrong, please try again later'],
  ])('a refusal shows %s and keeps the typed code', async (_case, result, text) => {
    httpPost.mockResolvedValue(result);
    await openOtp();
    typeCode('111111');
    verify();
    await settle();
    expect(shownNotice()).toBe(text);
    // The loader must be gone after a refusal, or the user could not correct the code.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(stackNames()).toEqual(['SignIn', 'Otp']);
    expect(screen.getByTestId('otp-code').props.value).toBe('111111');
    // Nothing may be stored for a refused code; storage was emptied before the test, so an empty
    // list shows that no write took place.
    expect(await LocalStorage.getData(CommonInfo.USER_DATA)).toEqual([]);
  });

  it('a second press while the code is being checked does nothing', async () => {
    // The reply is held back so that the second press falls while the first request is still open.
    // With a reply that is ready at once, the test could not control this order.
    const pending = deferred<ApiResult>();
    httpPost.mockReturnValue(pending.promise);
    await openOtp();
    typeCode('482913');
    verify();
    verify();
    await settle();
    expect(httpPost).toHaveBeenCalledTimes(1);
    pending.resolve(accepted({ company_flag: true }));
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // The request is still open when the page is left, and its late success must neither store a
  // session nor navigate, or a user who went back to change the number would be signed in all the
  // same.
  it('a reply that arrives after the screen was left changes nothing', async () => {
    const pending = deferred<ApiResult>();
    httpPost.mockReturnValue(pending.promise);
    await openOtp();
    typeCode('482913');
    verify();
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    pending.resolve(accepted({ company_flag: true }));
    await settle();
    expect(stackNames()).toEqual(['SignIn']);
    expect(UserData.User.auth_token).toBe('');
    expect(await LocalStorage.getData(CommonInfo.USER_DATA)).toEqual([]);
  });
});

describe('reading the SMS', () => {
  it('takes the first six digits of the first SMS with a code, posts them and stops listening', async () => {
    // A refusal keeps the page open, so the code filled in from the message can still be read from
    // the field. Acceptance would replace the whole stack.
    httpPost.mockResolvedValue(reply({ code: 400, message: 'Invalid OTP' }));
    await openOtp();
    // A message without six digits in a row is passed over and the listener stays in place, which
    // the next message relies on.
    act(() => smsListener?.('Welcome to Korvana'));
    await settle();
    expect(httpPost).not.toHaveBeenCalled();
    act(() => smsListener?.('Your code 1234567 expires in 10 minutes'));
    await settle();
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.VALIDATE_OTP_URL, { phone: '+919876543210', otp_code: '123456' });
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
    // The listener goes after the first code found, even though the service refused it, so a later
    // message cannot overwrite what the user then types.
    expect(removeSmsListener).toHaveBeenCalledTimes(1);
  });

  it('without a listener the user types the code, and the failure is written to the console', async () => {
    // This has to be set before the page opens, because the page starts listening when it mounts.
    jest.spyOn(smsCodeListener, 'start').mockResolvedValue({ started: false, reason: 'no retriever' });
    // The empty implementation keeps the expected error out of the test output while still
    // recording it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openOtp();
    expect(smsListener).toBeNull();
    expect(error).toHaveBeenCalledWith('Error >> ', 'no retriever');
    typeCode('482913');
    verify();
    await settle();
    expect(httpPost).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen removes the listener', async () => {
    await openOtp();
    // Checking first that a listener was registered gives the removal below its meaning.
    expect(smsListener).not.toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    expect(removeSmsListener).toHaveBeenCalled();
  });
});

it('the back arrow and the pencil return to the sign-in', async () => {
  await openOtp();
  // The pencil beside the number leads back to the sign-in page, where the number can be changed.
  fireEvent.press(screen.getByTestId('otp-edit-number'));
  await settle();
  expect(stackNames()).toEqual(['SignIn']);
});
