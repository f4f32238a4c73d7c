import { Capacitor } from '@capacitor/core';

import { HiLocalStorage } from '../../core/storage/HiLocalStorage';

/**
 * Secrets (the session token) live in the device's secure store (Keychain / Keystore). A browser has
 * none, so there they stay in the preferences.
 */
export interface SecureStoreApi {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class PreferencesStore implements SecureStoreApi {
  get(key: string): Promise<string | null> {
    return HiLocalStorage.get(key);
  }
  set(key: string, value: string): Promise<void> {
    return HiLocalStorage.save(key, value);
  }
  remove(key: string): Promise<void> {
    return HiLocalStorage.remove(key);
  }
}

class DeviceSecureStore implements SecureStoreApi {
  // the module, not the plugin: a promise that resolves to a plugin asks the native side for `then`
  // and never settles
  private module = import('@aparajita/capacitor-secure-storage');

  async get(key: string): Promise<string | null> {
    try {
      return await (await this.module).SecureStorage.getItem(key);
    } catch {
      return null;
    }
  }
  async set(key: string, value: string): Promise<void> {
    try {
      await (await this.module).SecureStorage.setItem(key, value);
    } catch {
      // a locked keystore loses the write, never the app
    }
  }
  async remove(key: string): Promise<void> {
    try {
      await (await this.module).SecureStorage.removeItem(key);
    } catch {
      // nothing stored is no error
    }
  }
}

let current: SecureStoreApi | null = null;

export function secureStore(): SecureStoreApi {
  current ??= Capacitor.isNativePlatform() ? new DeviceSecureStore() : new PreferencesStore();
  return current;
}

/** Tests put their own store in place. */
export function setSecureStore(store: SecureStoreApi | null): void {
  current = store;
}
