/*
 * Renders the whole app with the profile hub on top of Dashboard, presses its rows and checks the
 * screen, the route stack and the session record. Every case starts with openHub, which puts a
 * user in UserData.User and then renders; later steps read that same record. Network calls are
 * replaced by spies, while the logout cases also read the stored session through LocalStorage.
 * After a press or a navigation call, settle runs before the result is read, except where a case
 * checks what the press does at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { ApiClient } from '../../services/ApiClient';
import { CommonInfo } from '../../services/CommonInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { storeSession } from '../../services/Session';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import { initialSessionUser, type SessionUser } from '../../services/types/SessionUser';
import { renderApp, reply, settle, stackNames, topRoute } from '../../test-utils/appHarness';

const USER: SessionUser = {
  ...initialSessionUser(),
  id: 12,
  auth_token: 'tok-1',
  first_name: 'Dana',
  email: 'dana@example.com',
  phone: '+919876543210',
};

const QUESTION = 'Are you sure? you want to logout from application.';

/**
 * The record is set before rendering because screens copy from UserData.User as they mount. It is
 * a new object on each call, so a save that writes into the session never changes USER for the
 * next case.
 */
async function openHub(user: Partial<SessionUser> = {}) {
  UserData.User = { ...USER, ...user };
  renderApp([{ name: 'Dashboard' }, { name: 'Profile' }]);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The company page asks for its record when a row opens it.
  jest.spyOn(ApiClient, 'httpGet').mockResolvedValue(reply({ code: 200, status: 0, data: {} }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

describe('the user row', () => {
  it('shows the picture, the name and the e-mail', async () => {
    await openHub({ img_url: 'https://cdn.example/dana.png' });
    const picture = within(screen.getByTestId('profile-picture'));
    expect(picture.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://cdn.example/dana.png' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('dana@example.com');
  });

  // Neither row may end in an Image: a non-empty address that is not a web address counts as no
  // picture. The match is exact because a loose one would accept "D" inside "Dana", and would
  // accept an empty expectation against any text.
  it.each([
    ['a picture that is not a web address', { img_url: 'file:///sdcard/dana.png' }, 'D', 'Dana'],
    ['no picture and no first name', { img_url: '', first_name: '' }, '', ''],
  ])('%s gives the tinted circle with the initial', async (_case, user, initial, name) => {
    await openHub(user);
    const picture = within(screen.getByTestId('profile-picture'));
    expect(picture.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('profile-picture')).toHaveTextContent(initial, { exact: true });
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name, { exact: true });
  });
});

// The full stack is compared, so a row has to push its screen above the hub instead of replacing
// it. The rows pass no params.
it.each([
  ['Company Profile', 'CompanyProfile'],
  ['App Version Information', 'AppVersion'],
  ['Password Settings', 'ChangePassword'],
])('the row "%s" opens %s', async (label, route) => {
  await openHub();
  fireEvent.press(screen.getByText(label));
  await settle();
  expect(stackNames()).toEqual(['Dashboard', 'Profile', route]);
  expect(topRoute()?.params).toBeUndefined();
});

it('the pencil opens the profile details; a name changed there shows on return once it was saved', async () => {
  // The reply carries no user, so the name shown at the end can only come from the fields that
  // were sent.
  jest.spyOn(ApiClient, 'httpUpdate').mockResolvedValue([{ code: 200, message: 'Profile updated successfully' }]);
  await openHub();
  fireEvent.press(screen.getByTestId('profile-edit'));
  await settle();
  expect(stackNames()).toEqual(['Dashboard', 'Profile', 'ProfileDetails']);
  fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Dana Rao');
  act(() => navigationRef.goBack());
  await settle();
  // Left unsaved: the hub shows the name the service holds.
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana', { exact: true });
  fireEvent.press(screen.getByTestId('profile-edit'));
  await settle();
  // Reopening the page gave it a new copy of the session record, so the name has to be typed again
  // before saving.
  fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Dana Rao');
  fireEvent.press(screen.getByText('Update Information'));
  await settle();
  act(() => navigationRef.goBack());
  await settle();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Rao', { exact: true });
});

describe('logout', () => {
  // The row reads "Log out" and the confirming button "Logout"; text is matched in full, so the
  // two presses can't be confused.
  async function askToLogOut() {
    fireEvent.press(screen.getByText('Log out'));
    await settle();
    expect(screen.getByText(QUESTION)).toBeTruthy();
  }

  it('"Cancel" only closes the question and keeps the session', async () => {
    await openHub();
    // openHub sets the record in memory only; storing it gives the later check of the device copy
    // an entry to find.
    storeSession(UserData.User);
    await askToLogOut();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(400);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(UserData.User.auth_token).toBe('tok-1');
    expect(stackNames()).toEqual(['Dashboard', 'Profile']);
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([expect.objectContaining({ auth_token: 'tok-1' })]);
  });

  it('"Logout" ends the session and leaves the sign-in screen alone in the stack', async () => {
    await openHub();
    storeSession(UserData.User);
    await askToLogOut();
    fireEvent.press(screen.getByText('Logout'));
    // Read before settle, so the session must be reset during the press itself and not once the
    // question has closed.
    expect(UserData.User).toEqual(initialSessionUser());
    await settle(400);
    expect(stackNames()).toEqual(['SignIn']);
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([]);
  });
});
