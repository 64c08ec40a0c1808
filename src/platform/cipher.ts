/*
 * Seals and opens text with AES-GCM under a single key that is read from the vault, or made there,
 * at the first use. Both directions await the same memoised key. The nonce travels inside the
 * packed string, so opening a value needs only that string and the key.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { memoizeKey, NONCE_BYTES, packCipher, unpackCipher, type TextCipher } from './cipherFormat';

/**
 * On the phone the 256-bit storage key lives in the system keystore (expo-secure-store, whose
 * values must stay small); the encrypted values themselves sit in the ordinary app storage.
 */
const KEY_NAME = 'korvana_storage_key';

type KeyVault = {
  getItemAsync(name: string): Promise<string | null>;
  setItemAsync(name: string, value: string): Promise<void>;
};

export function createNativeCipher(
  vault: KeyVault = SecureStore,
  randomBytes: (count: number) => Uint8Array = getRandomBytes,
): TextCipher {
  const key = memoizeKey(async (): Promise<Uint8Array> => {
    const stored = await vault.getItemAsync(KEY_NAME);
    // Only 64 lowercase hex digits, the form `bytesToHex` gives 32 bytes, count as a key; anything
    // else is replaced, and values sealed under an earlier key then decrypt to null.
    if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
    const fresh = randomBytes(32);
    // Stored before it is returned: a failed write rejects, so nothing is sealed under an unsaved
    // key.
    await vault.setItemAsync(KEY_NAME, bytesToHex(fresh));
    return fresh;
  });

  return {
    async encrypt(plain) {
      const nonce = randomBytes(NONCE_BYTES);
      return packCipher(nonce, gcm(await key(), nonce).encrypt(utf8ToBytes(plain)));
    },
    async decrypt(stored) {
      const parts = unpackCipher(stored);
      if (!parts) return null;
      try {
        return bytesToUtf8(gcm(await key(), parts.nonce).decrypt(parts.sealed));
      } catch {
        return null;
      }
    },
  };
}

export const deviceCipher: TextCipher = createNativeCipher();
