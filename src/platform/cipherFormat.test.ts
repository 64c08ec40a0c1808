/*
 * Checks that a memoised key is loaded once when loading succeeds and loaded again after a
 * failure.
 */
import { memoizeKey } from './cipherFormat';

describe('memoizeKey', () => {
  it('loads the key once for every caller, also for callers that ask while it loads', async () => {
    const load = jest.fn(async () => 'key-1');
    const key = memoizeKey(load);
    // Both calls come before the load settles, so they must share the pending promise.
    await expect(Promise.all([key(), key()])).resolves.toEqual(['key-1', 'key-1']);
    await expect(key()).resolves.toBe('key-1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next call tries again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('keystore locked')).mockResolvedValue('key-2');
    const key = memoizeKey(load);
    await expect(key()).rejects.toThrow('keystore locked');
    await expect(key()).resolves.toBe('key-2');
    await expect(key()).resolves.toBe('key-2');
    // Two loads for three calls: the failed one and the retry, whose key the third call reuses.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
