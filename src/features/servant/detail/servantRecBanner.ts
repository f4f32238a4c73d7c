import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { logoutResetFlag } from '../../../ui/banner/logoutResetFlag';

const flag = logoutResetFlag(
  () => AppConfigManager.shared.showServantDetailRecBanner,
  (v) => {
    AppConfigManager.shared.showServantDetailRecBanner = v;
  },
);

/** Whether the recommendation banner of servant detail pages shows; set again at logout. */
export function servantRecBannerShown(): boolean {
  return flag.get();
}

/** Hides the banner on every servant detail page until the next logout, also on pages under the top one. */
export function closeServantRecBanner(): void {
  flag.clear();
}

export function useServantRecBannerShown(): boolean {
  return flag.use();
}
