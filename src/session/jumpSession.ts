import { AppConfig } from '../core/config/AppConfig';
import { linkSettings } from '../core/config/linkSettings';
import { sessionHooks } from '../core/net/sessionHooks';
import { UserManager } from './UserManager';

/** What the dispatcher and the update check need of the session. */
export const jumpSession = {
  isLoggedIn: (): boolean => sessionHooks.isLoggedIn(),
  phone: (): string => UserManager.getPhone(),
  isExaminePhone: (): boolean => AppConfig.examinePhone,
  linkBase: (): string => linkSettings.linkBase,
};
