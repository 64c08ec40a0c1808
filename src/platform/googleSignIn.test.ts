/*
 * Exercises both Google sign-in layers and the failure record they share, with the native library
 * mocked. The phone cases feed the library's answers in one at a time and check what the app
 * receives: a flat account without nulls, or a plain code and message. The browser cases need no
 * mock, since that layer never calls the library.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { googleFailure } from './googleAccount';
import { configureGoogleSignIn, googleHasPlayServices, googleSignIn, googleSignOut } from './googleSignIn';
import * as webLayer from './googleSignIn.web';

const signIn = GoogleSignin.signIn as jest.Mock;
const hasPlayServices = GoogleSignin.hasPlayServices as jest.Mock;

/**
 * The null photo and family name should come out as empty texts, while name, scopes and
 * serverAuthCode should not come out at all.
 */
const account = {
  user: { id: '1098765', email: 'gita@example.com', photo: null, givenName: 'Gita', familyName: null, name: 'Gita' },
  idToken: 'eyJ.header.sig',
  scopes: [],
  serverAuthCode: null,
};

// Clears the recorded calls, so the sign-out count below starts from zero.
beforeEach(() => jest.clearAllMocks());

describe('the phone layer', () => {
  it('is set up once, with no options while the settings name no web client id', () => {
    configureGoogleSignIn();
    expect(GoogleSignin.configure).toHaveBeenCalledWith({});
  });

  it('gives the account with empty texts for what Google left out', async () => {
    signIn.mockResolvedValueOnce({ type: 'success', data: account });
    await expect(googleSignIn()).resolves.toEqual({
      id: '1098765',
      email: 'gita@example.com',
      photo: '',
      givenName: 'Gita',
      familyName: '',
      idToken: 'eyJ.header.sig',
    });
  });

  // The two rows take different routes: a cancel is a resolved answer that the layer turns into a
  // rejection, while a library failure is already a rejection and only gets reshaped.
  it.each<[string, () => void, { code: string; message: string }]>([
    ['a cancel', () => signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }), { code: 'SIGN_IN_CANCELLED', message: 'Google sign-in was cancelled' }],
    [
      'a failure of the library',
      () => signIn.mockRejectedValueOnce(Object.assign(new Error('A sign-in is already running'), { code: 'IN_PROGRESS' })),
      { code: 'IN_PROGRESS', message: 'A sign-in is already running' },
    ],
  ])('rejects %s with a plain code and message', async (_case, arrange, expected) => {
    arrange();
    // Catching turns the rejection into a value that can be checked twice; an unexpected success
    // would yield the account and fail the comparison.
    const failure = await googleSignIn().catch((error: unknown) => error);
    expect(failure).toEqual(expected);
    // An Error keeps its message out of JSON, so this proves the rejected value is a plain record.
    expect(JSON.stringify(failure)).toBe(JSON.stringify(expected));
  });

  it('rejects when Play services are missing, and signs out through the library', async () => {
    // A false answer, not only a thrown error, has to end in a rejection.
    hasPlayServices.mockResolvedValueOnce(false);
    await expect(googleHasPlayServices()).rejects.toEqual({ code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'Google Play services are not available' });
    await googleSignOut();
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the browser layer', () => {
  it('has Play services, rejects the sign-in as unavailable and has nothing to sign out of', async () => {
    webLayer.configureGoogleSignIn();
    await expect(webLayer.googleHasPlayServices()).resolves.toBeUndefined();
    await expect(webLayer.googleSignIn()).rejects.toEqual({ code: 'unavailable', message: 'Google sign-in is not available in this build' });
    await expect(webLayer.googleSignOut()).resolves.toBeUndefined();
  });
});

// An Error without a code gets "unknown", the numeric code 12501 becomes the text "12501", and a
// bare string becomes the message.
it.each<[unknown, { code: string; message: string }]>([
  [new Error('boom'), { code: 'unknown', message: 'boom' }],
  [{ code: 12501, message: 'cancelled' }, { code: '12501', message: 'cancelled' }],
  ['text', { code: 'unknown', message: 'text' }],
])('a thrown %p reads as a failure record', (thrown, expected) => {
  expect(googleFailure(thrown)).toEqual(expected);
});
