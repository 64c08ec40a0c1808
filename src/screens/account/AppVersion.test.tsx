/*
 * Opens the version page in the app harness with a stubbed device and checks the version, the
 * device line and the two policy links. The stubs get default values before each test, and a test
 * that needs others sets them before opening the page. The last cases call the page opener
 * directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { openWebPage } from '../../components/kit/openWebPage';
import { deviceMaker, deviceModel } from '../../platform/deviceInfo';
import { AppConfig } from '../../resources/AppConfig';
import { renderApp, settle } from '../../test-utils/appHarness';

// Jest lifts this call above the imports, so the page loads the stubs and not the real module.
jest.mock('../../platform/deviceInfo', () => ({ deviceMaker: jest.fn(), deviceModel: jest.fn() }));

const maker = deviceMaker as jest.MockedFunction<typeof deviceMaker>;
const model = deviceModel as jest.MockedFunction<typeof deviceModel>;

async function openPage() {
  renderApp([{ name: 'Profile' }, { name: 'AppVersion' }]);
  await settle();
}

// Clearing the mocks drops recorded calls; the defaults are then set again, so values from an
// earlier test do not carry over.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  maker.mockReturnValue('Google');
  model.mockReturnValue('Pixel 8');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the version after the letter v, and the maker and the model as the device reports them', async () => {
  maker.mockReturnValue('samsung');
  model.mockReturnValue('SM-A546E');
  await openPage();
  expect(screen.getByText('App Version Information')).toBeTruthy();
  // With exact set, the whole text must match, so a change of the shown version must be made here
  // too.
  expect(screen.getByTestId('app-version')).toHaveTextContent('v2.8', { exact: true });
  expect(screen.getByTestId('app-device')).toHaveTextContent('samsung SM-A546E', { exact: true });
});

it.each([
  ['a maker', '', 'Pixel 8', ' Pixel 8'],
  ['a model', 'Google', '', 'Google '],
])('a device that does not report %s leaves that part empty', async (_case, makerName, modelName, text) => {
  maker.mockReturnValue(makerName);
  model.mockReturnValue(modelName);
  await openPage();
  // Reads the raw string because the space at either end matters here, and text matchers trim it.
  expect(screen.getByTestId('app-device').props.children).toBe(text);
});

it('"Read Policy" and "Read Terms" open the two pages', async () => {
  // The spy stands in for the system call, so no browser opens.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPage();
  fireEvent.press(screen.getByText('Read Policy'));
  fireEvent.press(screen.getByText('Read Terms'));
  expect(openURL.mock.calls).toEqual([[AppConfig.PRIVACY_POLICY_URL], [AppConfig.TERMS_SERVICE_URL]]);
});

it.each([
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['', false],
  ['https://korvana.example/privacy-policy', true],
  ['http://localhost:8080/terms-conditions', true],
])('the page opener opens "%s": %s', (address, opened) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openWebPage(address);
  // Of these cases only the http and https addresses reach Linking; the others, the empty one
  // included, must end without a call.
  expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
});
