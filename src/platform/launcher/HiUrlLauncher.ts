import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { AppConfig } from '../../core/config/AppConfig';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';

/** Where a launch goes; tests replace it to see what would have been opened. */
export const launchTarget = {
  open: async (url: string): Promise<void> => {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url }).catch(() => {});
      return;
    }
    // tel: and app links leave the page in a browser; anything else opens beside it.
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
  },
};

/** Phone calls and other apps. Whether the platform could open the address is not checked. */
export const HiUrlLauncher = {
  async launchPhone(phone: string | null | undefined): Promise<void> {
    if (!HiConfig.validateInputString(phone)) {
      HiToast.showToast('拨打电话失败');
      return;
    }
    const number = (phone as string).trim();
    if (!AppConfig.isProduction) HiToast.showToast('测试环境打电话 ' + number);
    // Only digits and "+" survive, so a number cannot smuggle another scheme, a code or parameters in.
    await launchTarget.open('tel:' + number.replace(/[^0-9+]/g, ''));
  },

  async launchUrl(url: string): Promise<void> {
    if (!HiConfig.validateInputString(url)) return;
    await launchTarget.open(url.trim());
  },
};
