/*
 * Runs the browser cipher on Node's Web Crypto, with a key store in memory instead of IndexedDB.
 */
import { webcrypto } from 'crypto';
import { createWebCipher, type KeyStore } from './cipher.web';

/**
 * Holds at most one key, since each save overwrites slot 0; `saved` lets a test inspect the key
 * the cipher made.
 */
function memoryKeyStore(): KeyStore & { saved: CryptoKey[] } {
  const saved: CryptoKey[] = [];
  return {
    saved,
    load: async () => saved[0] ?? null,
    save: async (key) => {
      saved[0] = key;
    },
  };
}

describe('browser cipher', () => {
  const webCrypto = webcrypto as unknown as Crypto;

  it('round-trips a value without leaving it readable, under a key that cannot be exported', async () => {
    const store = memoryKeyStore();
    const cipher = createWebCipher(store, webCrypto);
    const sealed = await cipher.encrypt('{"auth_token":"tok-9"}');
    expect(sealed).not.toContain('tok-9');
    await expect(cipher.decrypt(sealed)).resolves.toBe('{"auth_token":"tok-9"}');
    expect(store.saved[0].extractable).toBe(false);
    await expect(webCrypto.subtle.exportKey('raw', store.saved[0])).rejects.toThrow();
  });

  it('opens nothing sealed under another key, and nothing it did not seal', async () => {
    const sealed = await createWebCipher(memoryKeyStore(), webCrypto).encrypt('hello');
    // Its own empty store makes this cipher generate a different key, so GCM authentication fails;
    // 'hello' lacks the marker and is refused before a key is needed.
    const other = createWebCipher(memoryKeyStore(), webCrypto);
    await expect(other.decrypt(sealed)).resolves.toBeNull();
    await expect(other.decrypt('hello')).resolves.toBeNull();
  });
});
