/*
 * Seals and opens text with Web Crypto under one key that outlives the page in IndexedDB. The
 * first call that needs the key loads it or generates and saves it, and later calls share the
 * result. Each value carries its own nonce in the packed string, which decrypting splits off
 * again.
 */
import { memoizeKey, NONCE_BYTES, packCipher, unpackCipher, type TextCipher } from './cipherFormat';

/**
 * In the browser the AES-GCM key is made non-extractable by Web Crypto and kept in IndexedDB, so
 * page script can use it but never read it out; the ciphertext sits in local storage.
 */
export type KeyStore = {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
};

const DB_NAME = 'korvana-keys';
const STORE = 'keys';
const KEY_ID = 'storage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Fires when the database does not exist yet at version 1. The object store has no key path, so
  // `put` must be given `KEY_ID` separately.
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export const indexedDbKeyStore: KeyStore = {
  async load() {
    const db = await openDb();
    try {
      const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      return (found as CryptoKey | undefined) ?? null;
    } finally {
      db.close();
    }
  },
  async save(key) {
    const db = await openDb();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    } finally {
      db.close();
    }
  },
};

export function createWebCipher(store: KeyStore = indexedDbKeyStore, webCrypto: Crypto = globalThis.crypto): TextCipher {
  // Web Crypto exists only in secure contexts (https or localhost); without it nothing is stored.
  const subtle = (): SubtleCrypto => {
    if (!webCrypto?.subtle) throw new Error('Web Crypto is not available');
    return webCrypto.subtle;
  };
  const key = memoizeKey(async (): Promise<CryptoKey> => {
    const stored = await store.load();
    if (stored) return stored;
    // The `false` makes the key non-extractable, and it stays so when IndexedDB stores the
    // CryptoKey object itself.
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await store.save(fresh);
    return fresh;
  });

  return {
    async encrypt(plain) {
      // GCM must not repeat a nonce under one key, so each value draws a new one.
      const nonce = webCrypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const sealed = await subtle().encrypt({ name: 'AES-GCM', iv: nonce }, await key(), new TextEncoder().encode(plain));
      // The sealed bytes end with a 16-byte tag: 'hello' gives 21 bytes, 33 with the nonce, so 44
      // base64 characters after the marker.
      return packCipher(nonce, new Uint8Array(sealed));
    },
    async decrypt(stored) {
      const parts = unpackCipher(stored);
      if (!parts) return null;
      try {
        // Rejects when the tag does not match; a failed key load lands in the same catch and also
        // gives null.
        const opened = await subtle().decrypt({ name: 'AES-GCM', iv: parts.nonce }, await key(), parts.sealed);
        return new TextDecoder().decode(opened);
      } catch {
        return null;
      }
    },
  };
}

export const deviceCipher: TextCipher = createWebCipher();
