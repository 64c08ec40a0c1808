/*
 * Renders the app with the sign-up screen alone on the stack, types and taps as a user would, and
 * checks the notice, the posted body and the resulting routes. The Google platform layer is mocked
 * as a module and ApiClient.httpPost is spied on, so form checks, body building and session
 * storage between them run as real code. A test that needs another reply or account sets it before
 * openSignUp, then presses a button and awaits settle before it reads results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { configureGoogleSignIn, googleHasPlayServices, googleSignIn } from '../../platform/googleSignIn';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';

// Jest lifts this call above the imports, so the screen and the tests receive the same mock
// functions. googleSignIn has no default result here; beforeEach supplies the account.
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  googleHasPlayServices: jest.fn(async () => undefined),
  googleSignIn: jest.fn(),
  googleSignOut: jest.fn(async () => undefined),
}));

const ACCOUNT = { id: '1098765', email: 'gita@example.com', photo: 'https://pics.example/g.png', givenName: 'Gita', familyName: 'Nair', idToken: 'eyJ.id.token' };
const newUser = { id: 31, first_name: 'Asha Rao', email: 'asha@example.com', phone: '', auth_token: 'tok-31' };

let httpPost: jest.SpyInstance;

function fill(name: string, email: string, password: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('signup-name'), name);
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
  fireEvent.changeText(screen.getByTestId('signup-confirm-password'), confirm);
}
const pressContinue = () => fireEvent.press(screen.getByText('Continue'));
const pressGoogle = () => fireEvent.press(screen.getByText('Continue with Google'));

async function openSignUp() {
  renderApp([{ name: 'SignUp' }]);
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  UserData.User = initialSessionUser();
  jest.useFakeTimers();
  jest.mocked(googleSignIn).mockResolvedValue(ACCOUNT);
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: { user: newUser } }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the e-mail sign-up', () => {
  // Each row passes the checks before its own and fails at one. '12345' twice matches but has five
  // characters, so it stops at the length; '123456' with an empty confirmation is reported as
  // missing, ahead of the mismatch that '123457' gives.
  it.each([
    ['', 'asha@example.com', 'secret', 'secret', 'Please enter your full name'],
    ['Asha', 'asha@example', 'secret', 'secret', 'Please enter a valid email'],
    ['Asha', 'asha@example.com', '', '', 'Please enter a valid password'],
    ['Asha', 'asha@example.com', '12345', '12345', 'Password length must not be less than 6 digits'],
    ['Asha', 'asha@example.com', '123456', '', 'Please enter a valid confirm password'],
    ['Asha', 'asha@example.com', '123456', '123457', "Password and confirm password doesn't match"],
  ])('%p / %p / %p / %p: "%s" and nothing posted', async (name, email, password, confirm, message) => {
    await openSignUp();
    fill(name, email, password, confirm);
    pressContinue();
    await settle();
    expect(shownNotice()).toBe(message);
    expect(httpPost).not.toHaveBeenCalled();
  });

  it('posts a password of six and the padded address trimmed, stores the owner without set-up and asks for the number', async () => {
    // Whatever flags the reply carries, the new account owns a business with nothing set up.
    httpPost.mockResolvedValue(reply({ code: 200, data: { user: newUser, industry_flag: true, company_flag: true, owner_flag: false } }));
    await openSignUp();
    fill('Asha Rao', '  asha@example.com ', '123456', '123456');
    pressContinue();
    await settle();
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.SIGN_UP_URL, {
      first_name: 'Asha Rao',
      last_name: '',
      email: 'asha@example.com',
      password: '123456',
      timezone: '',
    });
    // The reply carried true, true and false; the session must hold the exact opposite, so a flag
    // copied from the reply fails the match.
    const expected = { ...newUser, industry_flag: false, company_flag: false, owner_flag: true };
    expect(UserData.User).toMatchObject(expected);
    // The screen does not wait for storage, so pending writes must finish before the record is
    // read back.
    await LocalStorage.settled();
    expect((await LocalStorage.getData(CommonInfo.USER_DATA))[0]).toMatchObject(expected);
    expect(stackNames()).toEqual(['SignUp', 'MobileAsk']);
  });

  it.each<[string, ApiResult, string]>([
    ['the service message', reply({ code: 400, message: 'This email is already registered' }), 'This email is already registered'],
    ['the general text without one', failure(), 'Something went wrong, please try again later'],
  ])('a refusal shows %s and stays', async (_case, result, text) => {
    httpPost.mockResolvedValue(result);
    await openSignUp();
    fill('Asha', 'asha@example.com', '123456', '123456');
    pressContinue();
    await settle();
    expect(shownNotice()).toBe(text);
    expect(stackNames()).toEqual(['SignUp']);
  });
});

describe('Continue with Google', () => {
  it('sets the layer up once, checks Play services, and posts the account with its ID token', async () => {
    await openSignUp();
    // Checked before the button is pressed: the set-up belongs to opening the screen. The count of
    // one also relies on beforeEach clearing earlier calls.
    expect(configureGoogleSignIn).toHaveBeenCalledTimes(1);
    pressGoogle();
    await settle();
    expect(googleHasPlayServices).toHaveBeenCalled();
    // The Google path posts to the sign-in address, not the sign-up one, with an empty password;
    // the account id travels as provider_key beside the ID token.
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.SIGN_IN_URL, {
      email: 'gita@example.com',
      img_url: 'https://pics.example/g.png',
      first_name: 'Gita',
      last_name: 'Nair',
      password: '',
      provider: 'google',
      user_language: 'en',
      provider_key: '1098765',
      id_token: 'eyJ.id.token',
    });
  });

  // An empty phone wins over both flags, so the first two rows ask for the number even though the
  // user is an owner. With a number present, owner false still leads to MobileAsk although company
  // is true.
  it.each([
    ['', true, true, 'MobileAsk'],
    ['', true, false, 'MobileAsk'],
    ['+919800000001', true, true, 'Dashboard'],
    ['+919800000001', true, false, 'BusinessDetails'],
    ['+919800000001', false, true, 'MobileAsk'],
  ])('phone %p, owner %p, company %p: stores the reply\'s flags and opens %s', async (phone, owner, company, route) => {
    httpPost.mockResolvedValue(
      reply({ code: 200, data: { user: { id: 40, phone, auth_token: 'tok-40' }, industry_flag: company, company_flag: company, owner_flag: owner } }),
    );
    await openSignUp();
    pressGoogle();
    await settle();
    expect(UserData.User).toMatchObject({ id: 40, phone, industry_flag: company, company_flag: company, owner_flag: owner });
    expect(stackNames()).toEqual(['SignUp', route]);
  });

  // Objects that carry a code keep it, while a plain Error has none and is written with the code
  // "unknown". Whole strings are compared, so the key order counts too.
  it.each<[string, unknown, string]>([
    ['a cancel', { code: 'SIGN_IN_CANCELLED', message: 'Google sign-in was cancelled' }, '{"code":"SIGN_IN_CANCELLED","message":"Google sign-in was cancelled"}'],
    ['the browser build', { code: 'unavailable', message: 'Google sign-in is not available in this build' }, '{"code":"unavailable","message":"Google sign-in is not available in this build"}'],
    ['a thrown Error', new Error('Play services failed'), '{"code":"unknown","message":"Play services failed"}'],
  ])('%s shows its code and message as JSON and posts nothing', async (_case, rejection, text) => {
    jest.mocked(googleSignIn).mockRejectedValue(rejection);
    await openSignUp();
    pressGoogle();
    await settle();
    expect(shownNotice()).toBe(text);
    expect(httpPost).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SignUp']);
  });
});
