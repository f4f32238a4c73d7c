import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { logoutResetFlag } from '../../../ui/banner/logoutResetFlag';

const flag = logoutResetFlag(
  () => AppConfigManager.shared.showDemandDetailRecBanner,
  (v) => {
    AppConfigManager.shared.showDemandDetailRecBanner = v;
  },
);

/** Whether the recommendation banner of demand detail pages shows; set again at logout. */
export const demandRecBannerShown = (): boolean => flag.get();
/** Hides the banner on every demand detail page until the next logout. */
export const closeDemandRecBanner = (): void => flag.clear();
export const useDemandRecBannerShown = (): boolean => flag.use();
