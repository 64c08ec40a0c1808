/*
 * Drives the password reset page through the app with ApiClient.httpPost replaced by a spy,
 * covering a malformed address, an accepted request and a refused one. Each test opens the page,
 * types, presses the button, lets timers and promises settle, and then reads the notice and the
 * stack. The stack tells success from refusal: the page leaves it after success and stays on it
 * otherwise.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiEndpoints } from '../../resources/ApiEndpoints';
import { ApiClient } from '../../services/ApiClient';
import { noticeStore } from '../../services/utils/noticeStore';
import type { ApiResult } from '../../services/types/ApiReply';
import { failure, renderApp, reply, settle, shownNotice, stackNames } from '../../test-utils/appHarness';

// SignUp is mounted underneath, so the Google module is replaced to keep the tests away from
// native code.
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  googleHasPlayServices: jest.fn(async () => undefined),
  googleSignIn: jest.fn(async () => Promise.reject({ code: 'unavailable', message: '' })),
  googleSignOut: jest.fn(async () => undefined),
}));

let httpPost: jest.SpyInstance;

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-email'), text);
const send = () => fireEvent.press(screen.getByText('Send Email'));

/**
 * SignUp lies below the page so that there is somewhere to go back to after a successful request.
 */
async function openForgot() {
  renderApp([{ name: 'SignUp' }, { name: 'ForgotPassword' }]);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Acceptance is the default; the refusal tests replace this reply before they press the button.
  httpPost = jest.spyOn(ApiClient, 'httpPost').mockResolvedValue(reply({ code: 200, message: 'sent' }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The notice store outlives a rendered app, so a notice left in it could be read by the next
  // test.
  noticeStore.clear();
});

// %p prints the value in quotes, which makes the leading or trailing blank visible in the test's
// name.
it.each(['', 'asha@example', ' asha@example.com', 'asha@example.com '])('the address %p is refused as typed, untrimmed', async (email) => {
  await openForgot();
  typeEmail(email);
  send();
  await settle();
  expect(shownNotice()).toBe('Please enter a valid email');
  expect(httpPost).not.toHaveBeenCalled();
});

it('posts the address as typed, says the link is on its way and goes back', async () => {
  await openForgot();
  typeEmail('asha@example.com');
  send();
  await settle();
  expect(httpPost).toHaveBeenCalledWith(ApiEndpoints.FORGOT_PWD, { email: 'asha@example.com', device_id: '' });
  expect(shownNotice()).toBe('A reset password link sent to your registered email id asha@example.com');
  expect(stackNames()).toEqual(['SignUp']);
});

it.each<[string, ApiResult, string]>([
  ['the service message', reply({ code: 400, message: 'Please enter a valid email' }), 'Please enter a valid email'],
  ['the general text without one', failure(), 'Something went wrong, please try again later'],
])('a refusal shows %s and stays', async (_case, result, text) => {
  httpPost.mockResolvedValue(result);
  await openForgot();
  typeEmail('asha@example.com');
  send();
  await settle();
  expect(shownNotice()).toBe(text);
  expect(stackNames()).toEqual(['SignUp', 'ForgotPassword']);
});
