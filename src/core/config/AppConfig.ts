import { settings } from './settings';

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
};
