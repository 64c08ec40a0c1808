/*
 * Starts the app on the start-up screen with chosen stored data and service replies, and checks
 * the route stack, the session in memory and in storage, and the recorded analytics. A test sets
 * the reply with answer, awaits seed so the data is in storage before the screen mounts, then
 * moves the fake clock with settle. A step of 600 ms passes the session check at 500 ms; without a
 * session a further 5000 ms must go by.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { analytics, analyticsRecorder } from '../../platform/analytics';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser, type SessionUser } from '../../services/types/SessionUser';
import { failure, renderApp, reply, settle, shownNotice, stackNames, topRoute } from '../../test-utils/appHarness';

const storedUser = (extra: Partial<SessionUser> = {}): SessionUser => ({
  ...initialSessionUser(),
  id: 7,
  first_name: 'Ana',
  email: 'ana@example.com',
  phone: '+919876543210',
  auth_token: 'stored-token',
  industry_flag: true,
  company_flag: true,
  owner_flag: true,
  ...extra,
});

/**
 * Differs from storedUser in name, phone, token and all three flags, so an assertion can tell
 * which of the two records a value came from.
 */
const serviceUser = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  first_name: 'Ana Maria',
  email: 'ana@example.com',
  phone: '+919876500000',
  auth_token: 'fresh-token',
  industry_flag: false,
  company_flag: false,
  owner_flag: false,
  ...extra,
});

/**
 * A string session is written as it stands, which lets a test store text such as 'not json';
 * anything else is serialised first. An undefined argument leaves its key unwritten.
 */
async function seed(session: unknown, marker?: string) {
  if (session !== undefined) {
    LocalStorage.setData(CommonInfo.USER_DATA, typeof session === 'string' ? session : JSON.stringify(session));
  }
  if (marker !== undefined) LocalStorage.setData(CommonInfo.FIRST_LOGIN, marker);
  await LocalStorage.settled();
}

let httpGet: jest.SpyInstance;

function answer(result: ApiResult) {
  httpGet.mockResolvedValue(result);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  UserData.User = initialSessionUser();
  analyticsRecorder.clear();
  httpGet = jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(failure());
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('where a start begins', () => {
  // The marker counts only when it is exactly 'No'; 'no' leads to the slides. Unreadable or
  // wrongly shaped sessions behave like none at all.
  it.each([
    ['no session and no marker', undefined, undefined, ['Welcome']],
    ['no session and the marker "No"', undefined, 'No', ['SignIn']],
    ['no session and another marker', undefined, 'no', ['Welcome']],
    ['a stored session that is not a record', '[1,2,3]', 'No', ['SignIn']],
    ['a stored session that is not JSON', 'not json', undefined, ['Welcome']],
  ])('%s: after 5.5 s the stack is reset', async (_case, session, marker, expected) => {
    await seed(session, marker);
    renderApp([{ name: 'Splash' }]);
    // The first step lets the 500 ms check run and read storage, which starts the 5000 ms wait.
    // The next brings the total to 5300 ms, still before the change, and the last to 5600 ms, past
    // it.
    await settle(500);
    await settle(4800);
    expect(stackNames()).toEqual(['Splash']);
    await settle(300);
    expect(stackNames()).toEqual(expected);
    expect(httpGet).not.toHaveBeenCalled();
    expect(UserData.User.auth_token).toBe('');
  });

  // The stack shows how each screen was opened: a reset leaves one route, while a failed refresh
  // pushes the sign-in and keeps Splash below. In the first two rows the service sends the
  // opposite company flag, which must not affect the route.
  it.each([
    ['the stored company flag is true, whatever the service says', storedUser(), reply({ code: 200, data: { user: serviceUser() } }), ['Dashboard']],
    ['the stored company flag is false', storedUser({ company_flag: false }), reply({ code: 200, data: { user: serviceUser({ company_flag: true }) } }), ['BusinessDetails']],
    ['the service refuses the session', storedUser(), reply({ code: 401, message: 'Invalid token' }), ['Splash', 'SignIn']],
    ['the service cannot be reached', storedUser(), failure(), ['Splash', 'SignIn']],
    ['the service says 200 but sends no user', storedUser(), reply({ code: 200, data: {} }), ['Splash', 'SignIn']],
  ])('with a session, %s', async (_case, session, result, expected) => {
    answer(result);
    await seed(session);
    renderApp([{ name: 'Splash' }]);
    await settle(600);
    expect(stackNames()).toEqual(expected);
    expect(shownNotice()).toBeNull();
  });

  it('a stored record without a usable id goes to the sign-in without asking the service', async () => {
    // Put into the query, this id would read '&user_id=7&limit=1'; the refresh has to fail before
    // a request is made.
    await seed(storedUser({ id: '7&limit=1' }));
    renderApp([{ name: 'Splash' }]);
    await settle(600);
    expect(stackNames()).toEqual(['Splash', 'SignIn']);
    expect(httpGet).not.toHaveBeenCalled();
  });
});

describe('the session refresh', () => {
  it('asks for the stored user and keeps the refreshed record with the stored flags in memory only', async () => {
    answer(reply({ code: 200, data: { user: serviceUser() } }));
    await seed(storedUser({ company_flag: false }));
    renderApp([{ name: 'Splash' }]);
    await settle(600);

    expect(httpGet).toHaveBeenCalledWith(ApiEndpoints.EMPLOYEE_URL, '&user_id=7');
    // Name and token come from the service, the flags from storage: company_flag is false in both,
    // while the other two are true only in the stored record.
    expect(UserData.User).toMatchObject({
      first_name: 'Ana Maria',
      auth_token: 'fresh-token',
      industry_flag: true,
      company_flag: false,
      owner_flag: true,
    });
    expect(topRoute()?.params).toEqual({ mobile: '+919876500000' });
    const [stored] = await LocalStorage.getData(CommonInfo.USER_DATA);
    expect(stored).toMatchObject({ first_name: 'Ana', auth_token: 'stored-token' });
  });

  it('keeps the stored token when the refreshed user carries none', async () => {
    answer(reply({ code: 200, data: { user: serviceUser({ auth_token: undefined }) } }));
    await seed(storedUser());
    renderApp([{ name: 'Splash' }]);
    await settle(600);
    expect(UserData.User.auth_token).toBe('stored-token');
    expect(stackNames()).toEqual(['Dashboard']);
  });

  it('a refused refresh leaves the stored record in memory, so the next start tries it again', async () => {
    answer(reply({ code: 401 }));
    await seed(storedUser());
    renderApp([{ name: 'Splash' }]);
    await settle(600);
    expect(UserData.User).toMatchObject({ first_name: 'Ana', auth_token: 'stored-token' });
    expect(await LocalStorage.getData(CommonInfo.USER_DATA)).toHaveLength(1);
  });

  it('records the sign-in with crash reports and analytics, the e-mail inside a list', async () => {
    answer(reply({ code: 200, data: { user: serviceUser() } }));
    await seed(storedUser());
    renderApp([{ name: 'Splash' }]);
    await settle(600);
    // toEqual fixes the full list and its order. The id is text for the crash reports but stays a
    // number in the event.
    expect(analyticsRecorder.entries()).toEqual([
      { kind: 'app', action: expect.any(String) },
      { kind: 'collection', enabled: true },
      { kind: 'crash-user', id: '7' },
      { kind: 'crash-attributes', attributes: { username: 'Ana Maria', email: 'ana@example.com' } },
      { kind: 'crash-log', line: 'User signed in.' },
      { kind: 'event', name: 'Logged_IN', params: { id: 7, name: 'Ana Maria', email: ['ana@example.com'] } },
    ]);
  });

  it('a failing analytics platform does not stop the start-up', async () => {
    // The two rejections hit different moments: the first comes before the session check is
    // scheduled, the second after the refresh, just before the route is chosen.
    jest.spyOn(analytics, 'setAnalyticsCollectionEnabled').mockRejectedValue(new Error('no play services'));
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('no play services'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(reply({ code: 200, data: { user: serviceUser() } }));
    await seed(storedUser());
    renderApp([{ name: 'Splash' }]);
    await settle(600);
    expect(stackNames()).toEqual(['Dashboard']);
  });
});

it('a closed start-up screen does nothing more when its timers would have fired', async () => {
  await seed(undefined, 'No');
  const view = renderApp([{ name: 'Splash' }]);
  await settle(300);
  view.unmount();
  // The spies go in after the unmount at 300 ms, so they count only later reads; 6000 ms covers
  // both the 500 ms and the 5000 ms timer.
  const getRaw = jest.spyOn(LocalStorage, 'getRaw');
  const getData = jest.spyOn(LocalStorage, 'getData');
  await settle(6000);
  expect(getData).not.toHaveBeenCalled();
  expect(getRaw).not.toHaveBeenCalled();
});
