/*
 * Exercises the account set-up steps by rendering the app with a chosen route stack, pressing
 * texts as a user would, and checking the stack, the notice and the requests that result. Reads
 * are answered by fakeGets and writes by a spy on ApiClient.httpPost, so no test reaches a
 * service. The signed-in user lives in the shared UserData.User, which is rebuilt before each test
 * because the screens post its token and change its set-up flags. Fake timers run throughout, so
 * each action is followed by settle() before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { SaveKey } from '../../services/SaveKey';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { fakeGets, failed, ok } from '../../test-utils/apiFake';
import { failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

// Jest lifts these factories above the imports, so the screens rendered here load the fakes. The
// sign-in fake rejects, since no test in these set-up steps signs in with Google.
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  googleHasPlayServices: jest.fn(async () => undefined),
  googleSignIn: jest.fn(async () => Promise.reject({ code: 'unavailable', message: '' })),
  googleSignOut: jest.fn(async () => undefined),
}));
// The call gives back a function because SignIn.tsx returns the result from an effect, where React
// runs it as the clean-up.
jest.mock('../../platform/hardwareBack', () => ({ closeAppOnHardwareBack: () => () => undefined }));

/**
 * Twelve entries, two more than the page size of ten, so a test can tell whether the screen itself
 * stops at ten.
 */
const industries = Array.from({ length: 12 }, (_unused, index) => ({ id: index + 1, name: `Industry ${index + 1}` }));

let httpPost: jest.SpyInstance;

// Storage is cleared while the real timers are still in place, so this wait cannot depend on a
// clock that the test has to move.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Both set-up flags start as false, so a later true shows that the step set it, and a later
  // false shows that a refused step did not. The token reappears in the expected post bodies.
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-12', industry_flag: false, company_flag: false, owner_flag: true };
  jest.useFakeTimers();
  // The standing answer to every post is an acceptance. Answers queued with mockResolvedValueOnce
  // are used up first, after which posts fall back to this one.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, data: {} }));
});

// The spies and the notice store outlive a single test: without this clean-up a notice left by one
// test would still be found by shownNotice() in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

/**
 * getByText throws when the text is missing or appears more than once, so each press also checks
 * that exactly one such text is on screen.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('IndustrySelect', () => {
  // The fake has to be in place before the app is rendered, because the screen asks for its list
  // as soon as it opens. The recorder is returned so that a test can inspect the requests.
  async function openIndustries(answer: ApiResult = ok({ industries })) {
    const gets = fakeGets(() => answer);
    renderApp([{ name: 'IndustrySelect' }]);
    await settle();
    return gets;
  }

  it('asks once for the first ten industries and shows ten at most', async () => {
    const gets = await openIndustries();
    // Comparing the whole list of calls proves both the request and that it was made only once.
    expect(gets.calls).toEqual([{ endpoint: ApiEndpoints.GET_INDUSTRY_URL, tail: '&limit=10&offset=0' }]);
    expect(screen.getByText('Industry 10')).toBeTruthy();
    // The fake ignores the limit in the request and answers with all twelve, so the missing
    // eleventh chip shows that the screen cuts the list itself.
    expect(screen.queryByText('Industry 11')).toBeNull();
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  it('a chip chosen and chosen again leaves nothing chosen: "Please select atleast one industry"', async () => {
    await openIndustries();
    press('Industry 2');
    // The second press takes the choice back, so the list of ids is empty again when the button is
    // pressed.
    press('Industry 2');
    press('Continue to service selection');
    await settle();
    expect(shownNotice()).toBe('Please select atleast one industry');
    expect(stackNames()).toEqual(['IndustrySelect']);
  });

  it('opens the company set-up with the chosen ids', async () => {
    await openIndustries();
    press('Industry 3');
    press('Industry 1');
    press('Continue to service selection');
    await settle();
    expect(stackNames()).toEqual(['IndustrySelect', 'BusinessDetails']);
    // The ids follow the order of the presses, not of the list: Industry 3 was pressed before
    // Industry 1, and toEqual compares arrays in order.
    expect(topRoute()?.params).toEqual({ industryList: [3, 1] });
  });

  it('a list that cannot be loaded shows no chips and no notice', async () => {
    await openIndustries(failed());
    // The queryBy form returns null for something absent, where getBy would throw before the
    // expectation is reached.
    expect(screen.queryByText('Industry 1')).toBeNull();
    expect(shownNotice()).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('ServiceSelect', () => {
  it('shows the first ten services and goes on to the company set-up without sending the choice', async () => {
    const gets = fakeGets(() => ok({ user_services: [{ id: 7, name: 'Drain cleaning' }, { id: 8, name: 'Boiler repair' }] }));
    renderApp([{ name: 'ServiceSelect' }]);
    await settle();
    expect(gets.calls).toEqual([{ endpoint: ApiEndpoints.USER_SERVICES, tail: '&limit=10&offset=0' }]);
    expect(screen.getByText('2 of 4')).toBeTruthy();
    press('Boiler repair');
    // The 8 in the test id is the id of "Boiler repair" in the faked answer, so the mark belongs
    // to the pressed service and not to its neighbour 7.
    expect(screen.getByTestId('service-multi-8-check')).toBeTruthy();
    press('Continue to service selection');
    await settle();
    expect(stackNames()).toEqual(['ServiceSelect', 'BusinessDetails']);
    // The choice is not handed on either: the next screen opens without params, and the check
    // below shows that nothing was posted.
    expect(topRoute()?.params).toBeUndefined();
    expect(httpPost).not.toHaveBeenCalled();
  });
});

describe('CompanySize', () => {
  // What the earlier steps would have handed over. CompanySize splits it across two posts:
  // industryList goes into the first, image and businessName into the second.
  const PARAMS = { industryList: [1, 3], image: 'https://cdn.example/logo.png', businessName: 'Rao Services' };

  async function openSize() {
    renderApp([{ name: 'CompanySize', params: PARAMS }]);
    await settle();
  }
  // Reduces the recorded posts to their endpoints, in the order they were made.
  const postedTo = () => httpPost.mock.calls.map(([endpoint]) => endpoint as string);

  it('"Just Me": posts the industries, then the company, stores the set-up flags and ends on a main screen alone', async () => {
    await openSize();
    press('Finish');
    await settle();
    // No size was pressed, so "Just Me" is the preset one. The comparison covers the whole call
    // list and therefore fixes the number of posts and their order as well.
    expect(httpPost.mock.calls).toEqual([
      [ApiEndpoints.GET_INDUSTRY_URL, { auth_token: 'tok-12', industry_id: [1, 3] }],
      // The company goes under the save's idempotency key; taking industries up again changes nothing.
      [ApiEndpoints.COMPANY_URL, { auth_token: 'tok-12', company_size: 'Just Me', img_url: PARAMS.image, name: 'Rao Services' }, expect.any(SaveKey)],
    ]);
    // A single route means that the stack was replaced: the finished set-up is no longer there to
    // go back to.
    expect(stackNames()).toEqual(['Dashboard']);
    // Awaited before the read, so that the record read next already holds the new flags.
    await LocalStorage.settled();
    expect((await LocalStorage.getData(CommonInfo.USER_DATA))[0]).toMatchObject({ industry_flag: true, company_flag: true });
  });

  it('"2-10" turns the button into "Add Employee Manually", which opens AddEmployee after both posts', async () => {
    await openSize();
    press('2-10');
    // The press would throw if the button still read "Finish", so it proves the change of label.
    press('Add Employee Manually');
    await settle();
    expect(postedTo()).toEqual([ApiEndpoints.GET_INDUSTRY_URL, ApiEndpoints.COMPANY_URL]);
    // calls[1][1] is the second argument, the body, of the second post, which is the company.
    expect(httpPost.mock.calls[1][1]).toMatchObject({ company_size: '2-10' });
    expect(stackNames()).toEqual(['CompanySize', 'AddEmployee']);
  });

  it('"Do it later" posts the company without a size and ends on the main screen, whatever size is chosen', async () => {
    await openSize();
    // A size is chosen on purpose, so the empty company_size below can only come from "Do it
    // later" overriding the choice.
    press('10+');
    press('Do it later');
    await settle();
    expect(httpPost.mock.calls[1][1]).toMatchObject({ company_size: '' });
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // Each row gives a title, the answers queued for the first attempt, the notice expected and the
  // number of posts made before the step stops. Refused industries end it after one post; a
  // refused company ends it after two.
  it.each<[string, ApiResult[], string, number]>([
    ['refused industries: their message, no company', [reply({ code: 400, message: 'Please choose industries of the list' })], 'Please choose industries of the list', 1],
    ['a refused company without a message: the general text', [reply({ code: 200 }), failure()], 'Something went wrong, please try again later', 2],
  ])('%s; the step stays and sends the industries again', async (_case, replies, text, posts) => {
    // Queued for the first attempt only. The second press of "Finish" meets the standing
    // acceptance and gets through.
    for (const result of replies) httpPost.mockResolvedValueOnce(result);
    await openSize();
    press('Finish');
    await settle();
    expect(shownNotice()).toBe(text);
    expect(httpPost).toHaveBeenCalledTimes(posts);
    expect(stackNames()).toEqual(['CompanySize']);
    expect(UserData.User.company_flag).toBe(false);
    press('Finish');
    await settle();
    // The count of posts in the first attempt is also the index of the first post in the second
    // one: after 2 posts, at indexes 0 and 1, the retry starts at index 2. It begins with the
    // industries again, even where they had been accepted.
    expect(httpPost.mock.calls[posts][0]).toBe(ApiEndpoints.GET_INDUSTRY_URL);
    expect(stackNames()).toEqual(['Dashboard']);
  });
});

describe('AddEmployee', () => {
  async function openAdd() {
    // CompanySize lies underneath so that staying, going back and ending on the main screen each
    // leave a different stack.
    renderApp([{ name: 'CompanySize' }, { name: 'AddEmployee' }]);
    await settle();
  }
  function fill(name: string, email: string) {
    fireEvent.changeText(screen.getByTestId('add-employee-name'), name);
    fireEvent.changeText(screen.getByTestId('add-employee-email'), email);
  }
  const finish = () => press('Add Employee & Finish');

  // Each row breaks one rule and keeps the other, so the notice can be traced to a single field.
  it.each([
    ['', 'kiran@example.com', 'Please enter employee full name'],
    ['Kiran', 'kiran@', 'Please enter a valid email'],
  ])('%p / %p: "%s"', async (name, email, text) => {
    await openAdd();
    fill(name, email);
    finish();
    await settle();
    expect(shownNotice()).toBe(text);
    expect(httpPost).not.toHaveBeenCalled();
  });

  it('posts an office-staff member with a name and an address only, logs the body without the token, and ends on the main screen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openAdd();
    // The leading blank is deliberate: the address passes the check and is posted as typed, blank
    // included.
    fill('Kiran', ' kiran@example.com');
    finish();
    await settle();
    const body = {
      token: 'tok-12',
      first_name: 'Kiran',
      last_name: '',
      phone: '',
      secondary_phone: '',
      email: ' kiran@example.com',
      password: '',
      login_allowed: true,
      role: 'office_staff',
      permissions: [],
      img_url: '',
    };
    expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, body, expect.any(SaveKey));
    // Takes the token out and keeps the rest. The logged object must equal that rest, so a log
    // that still carried the token would fail the next check.
    const { token: _token, ...shown } = body;
    expect(log).toHaveBeenCalledWith('params >> ', shown);
    // The label has to match the logged text letter for letter, including its spelling and the
    // trailing blank.
    expect(log.mock.calls.some(([label]) => label === 'Resonse >> ')).toBe(true);
    expect(stackNames()).toEqual(['Dashboard']);
  });

  // A null in the last column means that no notice may appear: only the 400 has its message shown.
  it.each<[string, ApiResult, string | null]>([
    ['a 400 shows its message', reply({ code: 400, message: 'Please enter a valid email' }), 'Please enter a valid email'],
    ['any other refusal shows nothing', reply({ code: 500, message: 'Internal' }), null],
    ['a failed transfer shows nothing', failure(), null],
  ])('%s and the step stays', async (_case, result, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    httpPost.mockResolvedValue(result);
    await openAdd();
    fill('Kiran', 'kiran@example.com');
    finish();
    await settle();
    expect(shownNotice()).toBe(text);
    expect(stackNames()).toEqual(['CompanySize', 'AddEmployee']);
  });

  it('"Do it later" ends on the main screen without posting', async () => {
    await openAdd();
    press('Do it later');
    await settle();
    expect(httpPost).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Dashboard']);
  });
});
