/*
 * Renders the preview screen over emptied storage and faked requests, once with a stored session
 * and once without. The mocked registry holds a single section, so the button count and the opened
 * page are known beforehand. Each test begins with a blank user in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storeSession } from '../../services/Session';
import { UserData } from '../../services/UserData';
import { initialSessionUser } from '../../services/types/SessionUser';
import { fakeGets, ok } from '../../test-utils/apiFake';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils/render';
import PreviewScreen from './PreviewScreen';
import { previewSections } from './previewSections';

// Jest runs without native dynamic import: the registry's one line is read through require.
jest.mock('./previewSections', () => ({
  previewSections: [{ title: 'Records', load: async () => require('./sections/RecordsPreview') }],
}));

let fake: ReturnType<typeof fakeGets>;
beforeEach(async () => {
  await AsyncStorage.clear();
  UserData.User = initialSessionUser();
  // One answer carries both keys, so a customer request and an employee request alike find an
  // empty list.
  fake = fakeGets(() => ok({ customers: [], employees: [] }));
});
afterEach(() => fake.restore());

describe('PreviewScreen', () => {
  it('takes the stored session, offers one button per section and opens the chosen one', async () => {
    storeSession({ ...initialSessionUser(), id: 4, auth_token: 'tok' });
    // Blanks the user in memory again, so the token 'tok' expected below has to come from the
    // stored session.
    UserData.User = initialSessionUser();
    renderWithProviders(<PreviewScreen />);
    expect(await screen.findByText('Open Records preview')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(previewSections.length);
    expect(UserData.User.auth_token).toBe('tok');
    // The async act lets the section's promised module settle before the page is looked for.
    await act(async () => fireEvent.press(screen.getByText('Open Records preview')));
    expect(await screen.findByTestId('records-preview')).toBeTruthy();
    // The employee picker loads as soon as it is built; the customer picker and the filter wait for their first opening.
    expect(fake.calls.map((call) => call.endpoint.replace(/^.*v1\//, ''))).toEqual(['user/list']);
    fireEvent.press(screen.getByText('Sections'));
    expect(screen.getByText('Open Records preview')).toBeTruthy();
  });

  it('asks for a sign-in first when no session is stored', async () => {
    renderWithProviders(<PreviewScreen />);
    expect(await screen.findByTestId('preview-signed-out')).toBeTruthy();
    // Checked only after the signed-out view has appeared; earlier, a missing button would prove
    // nothing.
    expect(screen.queryByText('Open Records preview')).toBeNull();
  });
});
