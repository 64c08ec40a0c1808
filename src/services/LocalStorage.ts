import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceCipher } from '../platform/cipher';
import type { TextCipher } from '../platform/cipherFormat';
import { Logger } from '../platform/Logger';

/**
 * The app's small key-value store. Every value is encrypted at rest with the device's cipher.
 * Operations run one after another in the order they were started, so a read that follows a
 * write sees it even though callers never wait for writes.
 */
export class LocalStorage {
  static cipher: TextCipher = deviceCipher;
  private static queue: Promise<unknown> = Promise.resolve();

  private static enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = LocalStorage.queue.then(work, work);
    LocalStorage.queue = next.catch(() => undefined);
    return next;
  }

  /** The stored text as it was written, or null when the key holds nothing readable. */
  static getRaw(key: string): Promise<string | null> {
    return LocalStorage.enqueue(async () => {
      try {
        const stored = await AsyncStorage.getItem(key);
        if (stored === null) return null;
        return await LocalStorage.cipher.decrypt(stored);
      } catch (error) {
        Logger.error('Storage read failed', key, error);
        return null;
      }
    });
  }

  /** A list holding the value decoded from JSON, or an empty list when there is none. */
  static async getData(key: string): Promise<unknown[]> {
    const text = await LocalStorage.getRaw(key);
    if (text === null) return [];
    try {
      return [JSON.parse(text)];
    } catch {
      return [];
    }
  }

  /** Stores the text under the key; returns at once. */
  static setData(key: string, text: string): void {
    void LocalStorage.enqueue(async () => {
      try {
        await AsyncStorage.setItem(key, await LocalStorage.cipher.encrypt(text));
      } catch (error) {
        Logger.error('Storage write failed', key, error);
      }
    });
  }

  /** Removes the key; returns at once. */
  static removeData(key: string): void {
    void LocalStorage.enqueue(async () => {
      try {
        await AsyncStorage.removeItem(key);
      } catch (error) {
        Logger.error('Storage removal failed', key, error);
      }
    });
  }

  /** Resolves once every operation started so far has finished. */
  static settled(): Promise<void> {
    return LocalStorage.enqueue(async () => undefined);
  }
}
