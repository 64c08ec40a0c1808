/*
 * Exercises the encrypted key-value store and the session functions built on it, using the
 * AsyncStorage module underneath. Writes are started without waiting; a later read through
 * LocalStorage still sees them because operations are queued in order. Tests that need to see or
 * plant the stored text itself go to AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonInfo } from './CommonInfo';
import { LocalStorage } from './LocalStorage';
import { endSession, readStoredSession, storeSession } from './Session';
import { UserData } from './UserData';
import { initialSessionUser } from './types/SessionUser';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LocalStorage', () => {
  it('reads nothing as an empty list and a stored record back as one element', async () => {
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([]);
    LocalStorage.setData(CommonInfo.USER_DATA, JSON.stringify({ id: 5, first_name: 'Ana' }));
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([{ id: 5, first_name: 'Ana' }]);
  });

  // The text No is not valid JSON, so getData fails to parse it and gives an empty list, the same
  // answer as for a missing key.
  it('keeps the first-start marker as bare text, which only a raw read sees', async () => {
    LocalStorage.setData(CommonInfo.FIRST_LOGIN, 'No');
    await expect(LocalStorage.getRaw(CommonInfo.FIRST_LOGIN)).resolves.toBe('No');
    await expect(LocalStorage.getData(CommonInfo.FIRST_LOGIN)).resolves.toEqual([]);
  });

  it('counts a value that cannot be opened as nothing', async () => {
    // Written past LocalStorage, so the value was never encrypted. The cipher cannot open it, and
    // the read counts it as absent.
    await AsyncStorage.setItem(CommonInfo.USER_DATA, '{"plain":"json"}');
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([]);
  });

  it('stores nothing in the clear', async () => {
    storeSession({ ...initialSessionUser(), auth_token: 'secret-token-1', first_name: 'Ana' });
    // The direct read below does not join the queue, so without this wait it could run before the
    // encrypted value is written.
    await LocalStorage.settled();
    const stored = await AsyncStorage.getItem(CommonInfo.USER_DATA);
    expect(stored).toMatch(/^enc1:/);
    expect(stored).not.toContain('secret-token-1');
    expect(stored).not.toContain('Ana');
  });
});

describe('session', () => {
  it('logout removes the stored session, clears the token and keeps the first-start marker', async () => {
    LocalStorage.setData(CommonInfo.FIRST_LOGIN, 'No');
    storeSession({ ...initialSessionUser(), auth_token: 'tok' });
    endSession();
    // The token is cleared synchronously, whereas the removal from storage is only queued; the
    // read that follows waits its turn behind it.
    expect(UserData.User.auth_token).toBe('');
    await expect(LocalStorage.getData(CommonInfo.USER_DATA)).resolves.toEqual([]);
    await expect(LocalStorage.getRaw(CommonInfo.FIRST_LOGIN)).resolves.toBe('No');
  });

  it.each([['a text', 'abc'], ['a number', 3], ['a list', [1]], ['null', null]])(
    'a stored %s is no session',
    (_name, value) => {
      expect(readStoredSession(value)).toBeNull();
    },
  );
});
