import { Capacitor } from '@capacitor/core';

type BadgeNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * The app icon's badge. A count of 0 clears it: neither the device plugin nor the web API takes −1.
 * A device or browser without badges is left alone.
 */
export async function setAppBadgeCount(count: number): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Badge } = await import('@capawesome/capacitor-badge');
      if (!(await Badge.isSupported()).isSupported) return;
      if (count <= 0) await Badge.clear();
      else await Badge.set({ count });
      return;
    }
    const nav = typeof navigator !== 'undefined' ? (navigator as BadgeNavigator) : undefined;
    if (!nav?.setAppBadge || !nav.clearAppBadge) return;
    if (count <= 0) await nav.clearAppBadge();
    else await nav.setAppBadge(count);
  } catch {
    // the icon badge is decoration; a refusal changes nothing
  }
}
