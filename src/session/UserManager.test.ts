/*
 * Checks how UserManager splits a session between two stores: the token goes to the secure store,
 * the rest of the record to "user_info". The manager is one shared instance, so the set-up before
 * each test replaces the secure store and clears both storage and manager. setUserModel and clear
 * return before their writes have landed; the tests therefore await storedToken or readUserInfo,
 * which both wait for those writes, before they look at what was stored. Calling readUserInfo on
 * the same stores plays the part of an app restart.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UserInfoEntity } from '../core/json/entities/UserInfoEntity';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../core/storage/HiLocalStorage';
import { type SecureStoreApi, setSecureStore } from '../platform/securestore/SecureStore';
import { decodeUserInfo, UserManager } from './UserManager';

const reply = {
  token: 'tk_secret_123',
  user: {
    userId: 'u1',
    name: '王晓梅',
    age: '35',
    phone: '13800000001',
    companyId: 'c1',
    companyName: '安心家政',
  },
  role: { admin: true },
};

/**
 * Clones the reply, so a test that changes its record cannot alter the next one's input.
 */
const record = () => new UserInfoEntity().fromJson(structuredClone(reply));

/** A device-like secure store kept apart from the preferences. */
class MemorySecureStore implements SecureStoreApi {
  values = new Map<string, string>();
  async get(k: string) {
    // Map gives undefined for a missing key, and the callers expect null; a stored "" stays "".
    return this.values.get(k) ?? null;
  }
  async set(k: string, v: string) {
    this.values.set(k, v);
  }
  async remove(k: string) {
    this.values.delete(k);
  }
}

let secure: MemorySecureStore;
beforeEach(async () => {
  await Preferences.clear();
  secure = new MemorySecureStore();
  // The new store must be in place before clear(), which removes the token from whichever store is
  // current.
  setSecureStore(secure);
  UserManager.clear();
  // Waits for the removals clear() has started; a late one could otherwise delete what the test
  // stores.
  await UserManager.storedToken();
});
afterEach(() => setSecureStore(null));

describe('UserManager', () => {
  it('keeps the token in the secure store and the record without it in "user_info"', async () => {
    let posts = 0;
    const owner = {};
    HiNotificationCenter.shared.addObserver(HiNotifications.userInfoChange, owner, () => posts++);
    UserManager.setUserModel(record());
    HiNotificationCenter.shared.removeOfKey(owner);
    expect(posts).toBe(1);
    // This await also lets the "user_info" write land, because both writes share one promise; the
    // direct looks into the stores below depend on it.
    expect(await UserManager.storedToken()).toBe('tk_secret_123');
    expect(secure.values.get(StorageKeys.token)).toBe('tk_secret_123');
    const text = await HiLocalStorage.get(StorageKeys.userInfo);
    expect(text).not.toContain('tk_secret_123');
    expect(JSON.parse(text!).token).toBeNull();
  });

  it('restores the record with its token from the secure store', async () => {
    UserManager.setUserModel(record());
    // Drops only the record in memory. clear() would delete the stored values that the next line
    // has to read.
    Object.assign(UserManager, { userModel: null });
    await UserManager.readUserInfo();
    expect(UserManager.getToken()).toBe('tk_secret_123');
    expect(UserManager.getUserId()).toBe('u1');
    // The reply holds the text '35'; the record must give the number 35.
    expect(UserManager.userModel?.user?.age).toBe(35);
    expect(UserManager.isAdmin).toBe(true);
  });

  it.each([
    ['not JSON', '{broken'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['a wrong type', '{"user":{"outerTransfer":"yes"}}'],
  ])('a stored record that is %s reads as no session', async (_what, text) => {
    expect(decodeUserInfo(text)).toBeNull();
    await HiLocalStorage.save(StorageKeys.userInfo, text);
    await UserManager.readUserInfo();
    expect(UserManager.userModel).toBeNull();
    expect(UserManager.getToken()).toBe('');
  });

  it('answers empty texts without a record or parts, and admin only when the flag is true', () => {
    expect([
      UserManager.getToken(),
      UserManager.getUserId(),
      UserManager.getPhone(),
      UserManager.getCompanyId(),
    ]).toEqual(['', '', '', '']);
    // An id of two blanks counts as no text, so getUserId answers "" although the field is set.
    UserManager.setUserModel(new UserInfoEntity().fromJson({ token: 't', user: { userId: '  ' } }));
    expect(UserManager.getUserId()).toBe('');
    expect(UserManager.hasPowerOrAdmin('u9')).toBe(false);
    expect(UserManager.hasPowerOrAdmin('')).toBe(true);
  });

  it('stores a new union id with the record, so a restart keeps the binding', async () => {
    UserManager.setUserModel(record());
    UserManager.setWechatUnionid('un_1');
    expect(UserManager.userModel?.user?.unionid).toBe('un_1');
    // Replaces the record in memory with the decoded one, so the union id checked next must have
    // come from storage.
    await UserManager.readUserInfo();
    expect(UserManager.userModel?.user?.unionid).toBe('un_1');
  });

  it('clear forgets the record and both stored values', async () => {
    UserManager.setUserModel(record());
    UserManager.isCloseSettle = true;
    UserManager.clear();
    expect(UserManager.getToken()).toBe('');
    expect(UserManager.isCloseSettle).toBe(false);
    expect(await UserManager.storedToken()).toBeNull();
    expect(await HiLocalStorage.get(StorageKeys.userInfo)).toBeNull();
  });
});
