import type { Preferences } from './ports';

/** The part of the Web Storage interface the store uses, so tests can hand in their own. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const INT_PATTERN = /^-?\d+$/;

/**
 * Preferences in `localStorage`, as the texts "true"/"false" and decimal integers.
 * Anything else under a key (written by hand, by an older build) reads as missing.
 */
export class LocalStoragePreferences implements Preferences {
  readonly #prefix: string;
  readonly #storage: () => KeyValueStorage;

  constructor(prefix = '', storage?: KeyValueStorage) {
    this.#prefix = prefix;
    // Resolved on use: reading `localStorage` can throw where storage is blocked.
    this.#storage = storage ? () => storage : () => window.localStorage;
  }

  // A store that cannot be read (blocked storage) fails the read: the caller decides what that means.
  #read<T>(key: string, parse: (raw: string | null) => T): Promise<T> {
    try {
      return Promise.resolve(parse(this.#storage().getItem(this.#prefix + key)));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  getBool(key: string): Promise<boolean | null> {
    return this.#read(key, (raw) => (raw === 'true' ? true : raw === 'false' ? false : null));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value ? 'true' : 'false');
  }

  getInt(key: string): Promise<number | null> {
    return this.#read(key, (raw) => {
      if (raw === null || !INT_PATTERN.test(raw)) return null;
      const value = Number(raw);
      return Number.isSafeInteger(value) ? value : null;
    });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer preference value: ${value}`));
    }
    return this.#write(key, String(value));
  }

  remove(key: string): Promise<void> {
    try {
      this.#storage().removeItem(this.#prefix + key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  #write(key: string, value: string): Promise<void> {
    try {
      // A full or blocked storage throws; the caller learns that the value was not kept.
      this.#storage().setItem(this.#prefix + key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
