/*
 * Exercises the password page through its three fields and its save button, with the network post
 * replaced by a spy. The cases follow the path of a save: a failing check that keeps the request
 * from being sent, the exact body of an accepted one, the notices for refusals, and a repeated
 * press while a request is pending. A last test covers the eye buttons that show or hide the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { UserData } from '../../services/UserData';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { initialSessionUser } from '../../services/types/SessionUser';
import { deferred, failure, renderApp, reply, settle, shownNotice } from '../../test-utils/appHarness';

let httpPost: jest.SpyInstance;

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Settles after the press so the reply has been handled before a test looks at the notice. The
 * test for a repeated press does not use it, because it needs both presses before settling.
 */
const save = async () => {
  fireEvent.press(screen.getByText('Save Changes'));
  await settle();
};

/**
 * Types into all three fields even when a value is empty, so a case can leave out a field by
 * passing ''. Profile lies underneath as the page to return to.
 */
async function openPage(current = '', password = '', confirmation = '') {
  renderApp([{ name: 'Profile' }, { name: 'ChangePassword' }]);
  await settle();
  type('password-current', current);
  type('password-new', password);
  type('password-confirm', confirmation);
}

beforeEach(() => {
  jest.useFakeTimers();
  UserData.User = { ...initialSessionUser(), id: 12, auth_token: 'tok-1' };
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, message: 'Password changed' }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  noticeStore.clear();
});

// The order of the checks matters in the second row: the new password and the confirmation are
// both empty, and the notice must name the new password. The last row shows that 'New-One' and
// 'new-one' count as different.
it.each([
  ['no current password', ['', 'new-one', 'new-one'], 'Please enter current password'],
  ['no new password', ['old-one', '', ''], 'Please enter new password'],
  ['no confirmation', ['old-one', 'new-one', ''], 'Please enter confirm password'],
  ['a different confirmation', ['old-one', 'new-one', 'new-two'], "Your new password doesn't match with confirm password"],
  ['a confirmation that differs in letter case only', ['old-one', 'New-One', 'new-one'], "Your new password doesn't match with confirm password"],
])('%s shows the first failing check and sends nothing', async (_case, [current, password, confirmation], message) => {
  await openPage(current, password, confirmation);
  await save();
  expect(shownNotice()).toBe(message);
  expect(httpPost).not.toHaveBeenCalled();
});

it('a short new password is sent as it is; on success the fields keep their text', async () => {
  await openPage('old-one', 'x', 'x');
  await save();
  expect(httpPost).toHaveBeenCalledTimes(1);
  const [url, body] = httpPost.mock.calls[0];
  expect(url).toBe(ApiEndpoints.RESET_PWD_URL);
  // Comparing the entries as a list pins the order of the keys and proves that the confirmation is
  // not part of the request.
  expect(Object.entries(body)).toEqual([
    ['auth_token', 'tok-1'],
    ['current_password', 'old-one'],
    ['password', 'x'],
  ]);
  // The mocked reply says 'Password changed', so this text can come only from the page: on success
  // the service's message is not the one shown.
  expect(shownNotice()).toBe('Password successfully changed');
  expect(screen.getByTestId('password-current').props.value).toBe('old-one');
  expect(screen.getByTestId('password-new').props.value).toBe('x');
  expect(screen.getByTestId('password-confirm').props.value).toBe('x');
});

it.each<[string, ApiResult, string]>([
  ['the service message', reply({ code: 400, message: 'Current password is incorrect' }), 'Current password is incorrect'],
  ['the general text for a refusal without a message', reply({ code: 400 }), 'Something went wrong, please try again later'],
  ['the general text when the service cannot be reached', failure(), 'Something went wrong, please try again later'],
])('a refusal shows %s', async (_case, result, message) => {
  // Replaces the successful answer set up before each test; the fields below are valid, so the
  // save does reach this reply.
  httpPost.mockResolvedValue(result);
  await openPage('old-one', 'new-one', 'new-one');
  await save();
  expect(shownNotice()).toBe(message);
});

it('a second press while the change is sent does nothing', async () => {
  // Holding the reply back keeps the first change in progress while the second press arrives. It
  // is then resolved to show that the first press still ends normally.
  const sending = deferred<ApiResult>();
  httpPost.mockReturnValue(sending.promise);
  await openPage('old-one', 'new-one', 'new-one');
  fireEvent.press(screen.getByText('Save Changes'));
  fireEvent.press(screen.getByText('Save Changes'));
  await settle();
  expect(httpPost).toHaveBeenCalledTimes(1);
  sending.resolve(reply({ code: 200 }));
  await settle();
  expect(shownNotice()).toBe('Password successfully changed');
});

it('each field hides its text until its own eye is pressed', async () => {
  await openPage('old-one', 'new-one', 'new-one');
  // Pressing the middle eye and checking all three fields shows that visibility is kept per field
  // and not for the whole form.
  fireEvent.press(screen.getByTestId('password-new-eye'));
  expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('password-confirm').props.secureTextEntry).toBe(true);
});
