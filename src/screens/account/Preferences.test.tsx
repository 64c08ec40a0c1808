/*
 * Opens the text messaging page and the notification page in turn and holds them to the same
 * behaviour: switches live only in the open page, and the listed buttons have no effect. The table
 * gives each route its switch ids and the labels to press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiClient } from '../../services/ApiClient';
import { renderApp, settle, stackNames } from '../../test-utils/appHarness';
import { navigationRef } from '../../navigation/navigationRef';

jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  googleHasPlayServices: jest.fn(async () => undefined),
  googleSignIn: jest.fn(async () => Promise.reject({ code: 'unavailable', message: '' })),
  googleSignOut: jest.fn(async () => undefined),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['TextMessaging', ['text-instant', 'text-reminders'], ['Update Information', 'SMS Templates', 'About Instant Confirmation']],
  ['NotificationPref', ['notify-chat', 'notify-job', 'notify-quote', 'notify-invoice'], ['Save Changes']],
] as const)('%s', (route, switches, idle) => {
  it('every switch is off at each visit, and its buttons send nothing and leave the page open', async () => {
    // The spies are placed before the render, so a request made while the page opens would count
    // too.
    const calls = [jest.spyOn(ApiClient, 'httpPost'), jest.spyOn(ApiClient, 'httpUpdate'), jest.spyOn(ApiClient, 'httpGet')];
    renderApp([{ name: 'SignUp' }, { name: route }]);
    await settle();
    for (const id of switches) {
      expect(screen.getByTestId(id).props.value).toBe(false);
      fireEvent(screen.getByTestId(id), 'valueChange', true);
    }
    // A second loop, after all the switches are turned on, shows that turning one on does not
    // reset another.
    for (const id of switches) expect(screen.getByTestId(id).props.value).toBe(true);
    for (const name of idle) fireEvent.press(screen.getByLabelText(name));
    await settle();
    expect(stackNames()).toEqual(['SignUp', route]);

    // Leaving and opening the page again must bring back the initial values, without anything
    // remembered from the first visit.
    act(() => navigationRef.goBack());
    await settle();
    act(() => navigationRef.navigate(route));
    await settle();
    for (const id of switches) expect(screen.getByTestId(id).props.value).toBe(false);
    for (const spy of calls) expect(spy).not.toHaveBeenCalled();
  });
});
