import { buildSetting } from '../channels/platformEnv';
import { settings } from './settings';

/** The logged-in user's phone; the session registers where to read it. */
let sessionPhone: () => string = () => '';

export const AppConfig = {
  get isProduction(): boolean {
    return settings().production;
  },
  get h5Url(): string {
    return AppConfig.isProduction ? settings().webHostProduction : settings().webHostTest;
  },
  get buryUrl(): string {
    return AppConfig.isProduction ? settings().buryUrlProduction : settings().buryUrlTest;
  },
  get uploadUrl(): string {
    return settings().uploadUrl;
  },
  /** The app-store review account's phone number (a build setting). */
  get reviewPhone(): string {
    return buildSetting('VITE_REVIEW_PHONE', '13960217049');
  },
  /** The logged-in user is the app-store review account. */
  get examinePhone(): boolean {
    const phone = sessionPhone();
    return phone !== '' && phone === AppConfig.reviewPhone;
  },
  setSessionPhone(source: () => string): void {
    sessionPhone = source;
  },
};
