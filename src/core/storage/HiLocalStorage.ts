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

/** The app's one access to the device's key-value store. A broken store reads as absent. */
export const HiLocalStorage = {
  async save(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch {
      // a full or unavailable store loses the write, never the app
    }
  },
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await Preferences.get({ key });
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await Preferences.remove({ key });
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
