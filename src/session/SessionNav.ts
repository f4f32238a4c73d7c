import type { UserInfoEntity } from '../core/json/entities/UserInfoEntity';

/**
 * The login road's steps that pages of other features take (the company onboarding pages log out,
 * log in a new registration, open the main page). The login manager installs them when it loads,
 * so those pages need none of the account feature.
 */
export const SessionNav = {
  /** Logs out (unless `clearInfo` is false) and leaves only the login page on the stack. */
  pushLoginPage: (_opts?: { clearInfo?: boolean }): void => undefined,
  /** Opens the main page alone on the stack. */
  pushMainPage: (): Promise<void> => Promise.resolve(),
  /** Stores a new session. */
  loginIn: (_record: UserInfoEntity): Promise<void> => Promise.resolve(),
};
