/*
 * Checks the stored texts, the reading of corrupt values and the passing on of storage errors,
 * with in-memory or throwing stores in place of `localStorage`. Each test hands its store to the
 * constructor, so no state is shared between them.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences, type KeyValueStorage } from './preferences';
import { memoryStorage } from '../test-support/memory-storage';

describe('LocalStoragePreferences', () => {
  it('round-trips booleans and integers under its prefix and removes them', async () => {
    const storage = memoryStorage();
    const prefs = new LocalStoragePreferences('rateApp_', storage);
    // `false` is the telling value: it has to come back as `false`, not as the null of a missing
    // key.
    await prefs.setBool('done', false);
    await prefs.setInt('launches', -42);
    expect([...storage.data]).toEqual([
      ['rateApp_done', 'false'],
      ['rateApp_launches', '-42'],
    ]);
    expect(await prefs.getBool('done')).toBe(false);
    expect(await prefs.getInt('launches')).toBe(-42);
    await prefs.remove('done');
    expect(await prefs.getBool('done')).toBeNull();
    // Without the prefix the lookup is for `launches`, while the entry sits under
    // `rateApp_launches`.
    expect(await new LocalStoragePreferences('', storage).getInt('launches')).toBeNull();
  });

  // The empty text would become 0 through `Number`, so the digit pattern has to stop it. The last
  // row passes that pattern but exceeds the safe integer range, so the second check returns null.
  it.each([
    ['bool', 'yes'],
    ['bool', 'TRUE'],
    ['bool', '1'],
    ['int', 'abc'],
    ['int', '1.5'],
    ['int', '12px'],
    ['int', ''],
    ['int', 'true'],
    ['int', '99999999999999999999'],
  ])('reads a corrupt %s value %j as missing', async (kind, raw) => {
    const prefs = new LocalStoragePreferences('', memoryStorage({ k: raw }));
    expect(kind === 'bool' ? await prefs.getBool('k') : await prefs.getInt('k')).toBeNull();
  });

  it('rejects a value it could not keep and a read of unreadable storage', async () => {
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const prefs = new LocalStoragePreferences('', broken);
    await expect(prefs.setBool('k', true)).rejects.toThrow('QuotaExceededError');
    await expect(prefs.getBool('k')).rejects.toThrow('SecurityError');
    await expect(prefs.getInt('k')).rejects.toThrow('SecurityError');
    // The storage works here, so the rejection comes from the value check, before anything is
    // written.
    await expect(new LocalStoragePreferences('', memoryStorage()).setInt('k', 1.5)).rejects.toThrow(
      RangeError,
    );
  });
});
