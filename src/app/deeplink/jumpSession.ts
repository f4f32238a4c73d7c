import { AppConfig } from '../../core/config/AppConfig';
import { LoginManager } from '../../features/account/LoginManager';
import { UserManager } from '../../features/account/UserManager';
import { linkSettings } from './linkSettings';

/** What the dispatcher and the update check need of the session. */
export const jumpSession = {
  isLoggedIn: (): boolean => LoginManager.isLogin,
  phone: (): string => UserManager.getPhone(),
  isExaminePhone: (): boolean => AppConfig.examinePhone,
  linkBase: (): string => linkSettings.linkBase,
};
