import { HiLocalStorage } from '../storage/HiLocalStorage';
import { settings } from './settings';

/** Build configuration routines. */
export const Config = {
  /** Nothing to prepare; kept as the start-up step the entry point calls without waiting. */
  initEnv(): Promise<void> {
    return Promise.resolve();
  },
  /** The hidden environment choice of the login page; it chooses nothing, production hosts always serve. */
  async getEnv(): Promise<number> {
    return (await HiLocalStorage.getInt()) ?? 0;
  },
  /** True in every build that is not a release build. */
  isDebug(): boolean {
    return !settings().release;
  },
};
