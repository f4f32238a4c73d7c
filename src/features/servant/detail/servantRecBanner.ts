import { useSyncExternalStore } from 'react';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';

const listeners = new Set<() => void>();
const emit = () => {
  for (const l of [...listeners]) l();
};

// logout resets the app configuration only where its module was loaded; the banner comes back anyway
HiNotificationCenter.shared.addObserver(HiNotifications.logout, listeners, () => {
  AppConfigManager.shared.showServantDetailRecBanner = true;
  emit();
});

/** Whether the recommendation banner of servant detail pages shows; set again at logout. */
export function servantRecBannerShown(): boolean {
  return AppConfigManager.shared.showServantDetailRecBanner;
}

/** Hides the banner on every servant detail page until the next logout, also on pages under the top one. */
export function closeServantRecBanner(): void {
  AppConfigManager.shared.showServantDetailRecBanner = false;
  emit();
}

export function useServantRecBannerShown(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    servantRecBannerShown,
    servantRecBannerShown,
  );
}
