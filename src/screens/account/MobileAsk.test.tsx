/*
 * Checks the mobile number prompt from the press on "Continue" to the request, the stored session
 * and the next page. The session in UserData and the on-device storage are both reset before each
 * test, since the page reads the former and a successful save writes both. The reply's company
 * flag decides the route: the company set-up is put on top of the stack, or a main screen replaces
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';

// SignUp is mounted below the prompt, so its Google module is replaced to keep native code out of
// the tests.
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  googleHasPlayServices: jest.fn(async () => undefined),
  googleSignIn: jest.fn(async () => Promise.reject({ code: 'unavailable', message: '' })),
  googleSignOut: jest.fn(async () => undefined),
}));

const signedUp = { ...initialSessionUser(), id: 31, email: 'asha@example.com', auth_token: 'tok-31', industry_flag: false, company_flag: false, owner_flag: true };
// The service's user after the number was saved: its own phone text, and no token in this reply.
const savedUser = { id: 31, email: 'asha@example.com', phone: '+19845550101', auth_token: '' };

let httpUpdate: jest.SpyInstance;

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('mobile-ask-number'), text);
const pressContinue = () => fireEvent.press(screen.getByText('Continue'));

async function openPrompt() {
  renderApp([{ name: 'SignUp' }, { name: 'MobileAsk' }]);
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The session gets a copy, so signedUp itself stays unchanged and the refusal test can compare
  // against it.
  UserData.User = { ...signedUp };
  jest.useFakeTimers();
  // By default the number is accepted but no company is set up, which leads to the company set-up
  // page.
  httpUpdate = jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue(reply({ code: 200, data: { user: savedUser, company_flag: false } }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

it('an empty number shows "Please enter mobile number" and sends nothing', async () => {
  await openPrompt();
  pressContinue();
  await settle();
  expect(shownNotice()).toBe('Please enter mobile number');
  expect(httpUpdate).not.toHaveBeenCalled();
});

it('sends the number with the code "1" it starts with; without a company it opens the company set-up', async () => {
  await openPrompt();
  expect(screen.getByText('+1')).toBeTruthy();
  typeNumber('9845550101');
  pressContinue();
  await settle();
  // The id and token come from the session. Number and calling code go as separate fields, and the
  // code is sent without the plus sign that the page shows.
  expect(httpUpdate).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, {
    user_id: 31,
    auth_token: 'tok-31',
    phone: '9845550101',
    phone_country_code: '1',
  });
  expect(stackNames()).toEqual(['SignUp', 'MobileAsk', 'BusinessDetails']);
});

it('the new session has the typed number, keeps the token and the flags it replaces, and is stored', async () => {
  await openPrompt();
  typeNumber('9845550101');
  pressContinue();
  await settle();
  // Two values differ from the reply on purpose: the phone is the typed text, not the service's
  // "+19845550101", and the token is the one the session already had.
  const expected = { id: 31, phone: '9845550101', auth_token: 'tok-31', industry_flag: false, company_flag: false, owner_flag: true };
  expect(UserData.User).toMatchObject(expected);
  // The session is written to storage in the background, so the pending writes must finish before
  // it is read back.
  await LocalStorage.settled();
  expect((await LocalStorage.getData(CommonInfo.USER_DATA))[0]).toMatchObject(expected);
});

it('a company already set up, as the reply says, is kept in the session and ends on a main screen alone', async () => {
  // Here the reply does carry a token, which takes the place of "tok-31". The company flag stands
  // beside the user, not inside it.
  httpUpdate.mockResolvedValue(reply({ code: 200, data: { user: { ...savedUser, auth_token: 'tok-new' }, company_flag: true } }));
  await openPrompt();
  typeNumber('9845550101');
  pressContinue();
  await settle();
  // The reply says nothing about industry_flag and owner_flag, so both keep the values they had in
  // the session.
  expect(UserData.User).toMatchObject({ auth_token: 'tok-new', company_flag: true, industry_flag: false, owner_flag: true });
  expect(stackNames()).toEqual(['Dashboard']);
});

it('a country without a calling code sends the code as empty text', async () => {
  await openPrompt();
  fireEvent.press(screen.getByTestId('mobile-ask-number-country'));
  // The picker needs time to open, and again to close after the choice, so the fake timers are
  // moved on by 300 ms each time.
  await settle(300);
  // Searching first narrows the list, so the wanted row is sure to be rendered before it is
  // pressed.
  fireEvent.changeText(screen.getByTestId('country-search'), 'Antarctica');
  fireEvent.press(screen.getByTestId('country-AQ'));
  await settle(300);
  expect(screen.getByText('+')).toBeTruthy();
  typeNumber('9845550101');
  pressContinue();
  await settle();
  // Index 0 is the first call and index 1 its second argument, the posted fields.
  expect(httpUpdate.mock.calls[0][1]).toMatchObject({ phone_country_code: '' });
});

it.each<[string, ApiResult, string]>([
  ['the service message', reply({ code: 400, message: 'Please choose your country code' }), 'Please choose your country code'],
  ['the general text without one', failure(), 'Something went wrong, please try again later'],
])('a refusal shows %s, keeps the session and stays', async (_case, result, text) => {
  httpUpdate.mockResolvedValue(result);
  await openPrompt();
  typeNumber('9845550101');
  pressContinue();
  await settle();
  expect(shownNotice()).toBe(text);
  // toEqual compares the whole session, so a change to any field by a refused save would fail
  // here.
  expect(UserData.User).toEqual(signedUp);
  expect(stackNames()).toEqual(['SignUp', 'MobileAsk']);
});
