/*
 * Tests the sign-in screen inside the rendered app, from typing or picking a number to the code
 * screen that follows. The phone hint, the SMS listener and the hardware back handler are replaced
 * by fakes, and ApiClient.httpPost is a spy whose answer a test can change. The screen asks for
 * the hint as soon as it opens, so a test sets the hint's answer before calling openSignIn().
 * Posts, notices and the route stack are read only after settle().
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { closeAppOnHardwareBack } from '../../platform/hardwareBack';
import { requestPhoneHint } from '../../platform/phoneHint';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { AppConfig } from '../../resources/AppConfig';
import { ApiClient } from '../../services/ApiClient';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { deferred, failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

// Null is the answer of a dismissed hint, which leaves the screen waiting for typed input.
jest.mock('../../platform/phoneHint', () => ({ requestPhoneHint: jest.fn(async () => null) }));
jest.mock('../../platform/sms', () => ({
  smsCodeListener: { start: async () => ({ started: true }), addListener: () => () => undefined, getAppHash: async () => null },
}));
// A jest.fn here, so that its calls can be counted. It still returns a function, because the
// screen's effect hands that on to React as the clean-up.
jest.mock('../../platform/hardwareBack', () => ({ closeAppOnHardwareBack: jest.fn(() => () => undefined) }));

/**
 * The imports already are the jest.fn objects from the factories; the casts only make the mock
 * methods visible to TypeScript.
 */
const hint = requestPhoneHint as jest.MockedFunction<typeof requestPhoneHint>;
const closeApp = closeAppOnHardwareBack as jest.MockedFunction<typeof closeAppOnHardwareBack>;
let httpPost: jest.SpyInstance;

const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('signin-mobile'), text);
const proceed = () => fireEvent.press(screen.getByText('Proceed Securely'));

/**
 * The settle() after rendering also lets the hint's promise resolve, so a picked number has
 * already been posted when this returns.
 */
async function openSignIn() {
  renderApp([{ name: 'SignIn' }]);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, so that a number picked in one hint test does not carry over to
  // the next.
  hint.mockResolvedValue(null);
  // The mock belongs to the module and would keep its calls from earlier tests, which would break
  // the count of one in the back button test.
  closeApp.mockClear();
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, message: 'OTP sent successfully' }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the mobile number', () => {
  it('an empty field shows "Please enter mobile number" and posts nothing', async () => {
    await openSignIn();
    proceed();
    await settle();
    expect(shownNotice()).toBe('Please enter mobile number');
    expect(httpPost).not.toHaveBeenCalled();
  });

  it('posts "+", the calling code and the number as one text and opens the code screen', async () => {
    await openSignIn();
    typeMobile('98765');
    proceed();
    await settle();
    // "+", "91" and "98765" become "+9198765". Five digits are enough to be sent: the screen
    // checks only for an empty field.
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.MOBILE_LOGIN_URL, { phone: '+9198765' });
    expect(stackNames()).toEqual(['SignIn', 'Otp']);
    expect(topRoute()?.params).toEqual({ countryCode: '+91', mobile: '98765' });
  });

  it('the field takes digits only, at most ten', async () => {
    await openSignIn();
    // Without the letter and the dash twelve digits remain, 987654321099, of which the first ten
    // are kept.
    typeMobile('98a76-54321099');
    expect(screen.getByTestId('signin-mobile').props.value).toBe('9876543210');
  });

  // The code 672 in the second row is the same text as NO_CALLING_CODE in SignIn.tsx.
  it.each([
    ['United Kingdom', 'GB', '44'],
    ['Antarctica', 'AQ', '672'],
  ])('picking %s (%s) sets the calling code to +%s', async (name, cca2, code) => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signin-mobile-country'));
    fireEvent.changeText(screen.getByTestId('country-search'), name);
    fireEvent.press(screen.getByTestId(`country-${cca2}`));
    await settle();
    expect(screen.queryByTestId('country-picker')).toBeNull();
    typeMobile('7911123456');
    proceed();
    await settle();
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.MOBILE_LOGIN_URL, { phone: `+${code}7911123456` });
  });
});

describe('a refused number', () => {
  it.each<[string, ApiResult, string]>([
    ['the service message', reply({ code: 422, message: 'Invalid phone number' }), 'Invalid phone number'],
    ['the general text when the refusal has no message', reply({ code: 500 }), 'Something went wrong, please try again later'],
    ['the general text when the service cannot be reached', failure(), 'Something went wrong, please try again later'],
  ])('shows %s and stays', async (_case, result, text) => {
    // Replaces the standing acceptance for the whole test, not for one call.
    httpPost.mockResolvedValue(result);
    await openSignIn();
    typeMobile('9876543210');
    proceed();
    await settle();
    expect(shownNotice()).toBe(text);
    expect(stackNames()).toEqual(['SignIn']);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The typed number survives the refusal, so the user can correct it or send it again.
    expect(screen.getByTestId('signin-mobile').props.value).toBe('9876543210');
  });
});

it('a second press while the number is being sent does nothing', async () => {
  // A promise that the test resolves by hand keeps the first request open while the second press
  // arrives.
  const pending = deferred<ApiResult>();
  httpPost.mockReturnValue(pending.promise);
  await openSignIn();
  typeMobile('9876543210');
  proceed();
  proceed();
  await settle();
  expect(httpPost).toHaveBeenCalledTimes(1);
  // The request is still open here, so the loader has to be visible; it is resolved only on the
  // next line.
  expect(screen.getByTestId('loader')).toBeTruthy();
  pending.resolve(reply({ code: 200 }));
  await settle();
  expect(stackNames()).toEqual(['SignIn', 'Otp']);
});

describe('the phone number hint', () => {
  // The second row shows that the split does not assume the preset 91: "+447911123456" gives 44
  // and 7911123456.
  it.each([
    ['an Indian number', '+919876543210', '91', '9876543210'],
    ['a number of another country, split by its own calling code', '+447911123456', '44', '7911123456'],
  ])('%s is posted at once', async (_case, picked, code, national) => {
    hint.mockResolvedValue(picked);
    await openSignIn();
    // Nothing was typed or pressed: opening the screen with a picked number is enough to post it.
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.MOBILE_LOGIN_URL, { phone: `+${code}${national}` });
    expect(topRoute()?.params).toEqual({ countryCode: `+${code}`, mobile: national });
  });

  // The two rows stop at different points: null ends the work straight after the hint, while "+12"
  // goes through the parser first and ends because no number comes out.
  it.each([
    ['dismissed', null],
    ['a number the parser cannot split', '+12'],
  ])('%s posts nothing and leaves the field empty', async (_case, picked) => {
    hint.mockResolvedValue(picked);
    await openSignIn();
    expect(httpPost).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin-mobile').props.value).toBe('');
    expect(shownNotice()).toBeNull();
  });
});

it('the links open the terms and the privacy pages', async () => {
  // Resolves without opening anything and records the addresses in the order in which the links
  // are pressed.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openSignIn();
  fireEvent.press(screen.getByRole('link', { name: 'T&C' }));
  fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
  expect(openURL.mock.calls).toEqual([[AppConfig.TERMS_SERVICE_URL], [AppConfig.PRIVACY_POLICY_URL]]);
});

describe('the hardware back button', () => {
  it('closes the app from the time the sign-in opens until a reset removes it from the stack', async () => {
    // Plays the function that unregisters the handler, so its call count tells whether the
    // effect's clean-up has run.
    const removal = jest.fn();
    closeApp.mockReturnValue(removal);
    await openSignIn();
    expect(closeApp).toHaveBeenCalledTimes(1);
    typeMobile('9876543210');
    proceed();
    await settle();
    expect(stackNames()).toEqual(['SignIn', 'Otp']);
    // Otp was pushed on top, so SignIn is still mounted underneath and its handler stays
    // registered.
    expect(removal).not.toHaveBeenCalled();

    // The reset comes from outside the rendered tree, so act() is needed for React to apply the
    // resulting updates before the test goes on.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Dashboard' }] }));
    await settle();
    expect(removal).toHaveBeenCalledTimes(1);
  });
});
