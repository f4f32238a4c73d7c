import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Every preference key the app uses. */
export const StorageKeys = {
  token: 'token_key',
  userInfo: 'user_info',
  privacyAgreed: 'user_privacy_agreed',
  netProxy: 'net_proxy',
  environment: 'environment',
  ignoreUpdateVersion: 'ignore_update_version',
  locationPermission: 'location_permission',
  currentCityInfo: 'current_city_info',
  myServantCreate: 'my_servant_create',
} as const;

interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preferences plugin: the device's store in the app. */
const pluginStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

// The plugin's browser side keeps its values in localStorage under this prefix; reading them here saves
// fetching its code before the first screen, which waits on the stored consent.
const WEB_PREFIX = 'CapacitorStorage.';
const webStore: KeyValueStore = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
};

const store = (): KeyValueStore => (Capacitor.isNativePlatform() ? pluginStore : webStore);

/** The app's one access to the device's key-value store. A broken store reads as absent. */
export const HiLocalStorage = {
  async save(key: string, value: string): Promise<void> {
    try {
      await store().set(key, value);
    } catch {
      // a full or unavailable store loses the write, never the app
    }
  },
  async get(key: string): Promise<string | null> {
    try {
      const value = await store().get(key);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await store().remove(key);
    } catch {
      // removing what cannot be read is no error
    }
  },
  async getInt(): Promise<number | null> {
    const v = await HiLocalStorage.get(StorageKeys.environment);
    if (v === null || v.trim() === '') return null;
    const n = Number(v);
    return Number.isInteger(n) ? n : null;
  },
  /** Reads a JSON value; a corrupt entry counts as absent. */
  async getJson<T = unknown>(key: string): Promise<T | null> {
    const v = await HiLocalStorage.get(key);
    if (v === null) return null;
    try {
      return JSON.parse(v) as T;
    } catch {
      return null;
    }
  },
};
