/*
 * Exercises stored preferences as text, as a number and as JSON, with the Capacitor preferences
 * plugin as a second reader and writer of the same keys. An absent key, unusable content and a
 * throwing store are all expected to read as null, so callers need handle just one empty case.
 */
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';

import { HiLocalStorage, StorageKeys } from './HiLocalStorage';

describe('HiLocalStorage', () => {
  it('an absent key reads null and removing it is no error', async () => {
    expect(await HiLocalStorage.get('never_written')).toBeNull();
    await expect(HiLocalStorage.remove('never_written')).resolves.toBeUndefined();
  });

  it('saves, reads and removes text', async () => {
    await HiLocalStorage.save(StorageKeys.privacyAgreed, 'true');
    // Written through the constant but read by its literal text, so changing the constant's value
    // fails here; values saved under the old key would no longer be found.
    expect(await HiLocalStorage.get('user_privacy_agreed')).toBe('true');
    await HiLocalStorage.remove(StorageKeys.privacyAgreed);
    expect(await HiLocalStorage.get('user_privacy_agreed')).toBeNull();
  });

  it.each([
    [null, null],
    ['3', 3],
    ['x', null],
    ['', null],
  ])('environment %j reads as %j', async (stored, expected) => {
    // The null row means no stored value, so the key is removed instead of being written.
    if (stored === null) await HiLocalStorage.remove('environment');
    else await HiLocalStorage.save('environment', stored);
    // The empty text must give null, although `Number('')` would be 0.
    expect(await HiLocalStorage.getInt()).toBe(expected);
  });

  it('a corrupt JSON preference reads as absent', async () => {
    await HiLocalStorage.save(StorageKeys.userInfo, '{broken');
    expect(await HiLocalStorage.getJson(StorageKeys.userInfo)).toBeNull();
    await HiLocalStorage.save(StorageKeys.userInfo, '{"a":1}');
    expect(await HiLocalStorage.getJson(StorageKeys.userInfo)).toEqual({ a: 1 });
  });

  it('in a browser it shares its values with the preferences plugin, both ways', async () => {
    await Preferences.set({ key: StorageKeys.token, value: 'from-plugin' });
    expect(await HiLocalStorage.get(StorageKeys.token)).toBe('from-plugin');
    await HiLocalStorage.save(StorageKeys.token, 'from-app');
    expect((await Preferences.get({ key: StorageKeys.token })).value).toBe('from-app');
    await HiLocalStorage.remove(StorageKeys.token);
    expect((await Preferences.get({ key: StorageKeys.token })).value).toBeNull();
  });

  it('a store that throws reads as absent', async () => {
    const orig = Storage.prototype.getItem;
    Storage.prototype.getItem = () => {
      throw new Error('broken');
    };
    try {
      expect(await HiLocalStorage.get(StorageKeys.token)).toBeNull();
    } finally {
      // The patch sits on the shared prototype, so it is undone even when the expectation fails;
      // otherwise later reads would keep throwing.
      Storage.prototype.getItem = orig;
    }
  });
});
