import { HiLocalStorage, StorageKeys } from '../storage/HiLocalStorage';

/** A reply saying the login has ended: the server's message, and whether the request carried a token. */
export interface TokenExpiry {
  msg: string;
  hadToken: boolean;
}

/**
 * What the transport needs of the session, set by the login manager. A file of its own: the
 * interceptors that read it load with the HTTP client, the session sets it at start-up.
 */
export const sessionHooks = {
  isLoggedIn: (): boolean => false,
  onTokenExpired: (_expiry: TokenExpiry): void => {},
  /** Where the session token is kept (the device's secure store on a phone). */
  getToken: (): Promise<string | null> => HiLocalStorage.get(StorageKeys.token),
};
