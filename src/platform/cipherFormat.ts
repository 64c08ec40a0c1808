/** The stored form of an encrypted value: a marker, then base64 of a 12-byte nonce and the ciphertext. */
export const CIPHER_PREFIX = 'enc1:';
export const NONCE_BYTES = 12;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  const clean = text.replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export function packCipher(nonce: Uint8Array, sealed: Uint8Array): string {
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce, 0);
  joined.set(sealed, nonce.length);
  return CIPHER_PREFIX + toBase64(joined);
}

export function unpackCipher(
  stored: string,
): { nonce: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } | null {
  if (!stored.startsWith(CIPHER_PREFIX)) return null;
  const bytes = fromBase64(stored.slice(CIPHER_PREFIX.length));
  if (!bytes || bytes.length <= NONCE_BYTES) return null;
  return { nonce: bytes.slice(0, NONCE_BYTES), sealed: bytes.slice(NONCE_BYTES) };
}

/** What every platform's cipher offers the storage layer. */
export type TextCipher = {
  encrypt(plain: string): Promise<string>;
  /** Null when the value was not written by this cipher or does not open with its key. */
  decrypt(stored: string): Promise<string | null>;
};

/**
 * A cipher's key, loaded or made once and shared by every call that asks meanwhile. A failed load
 * is forgotten, so that the next call tries again.
 */
export function memoizeKey<K>(load: () => Promise<K>): () => Promise<K> {
  let keyPromise: Promise<K> | null = null;
  return () => {
    keyPromise ??= load().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };
}
