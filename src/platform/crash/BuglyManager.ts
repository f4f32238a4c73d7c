import { Capacitor } from '@capacitor/core';

import { buildSetting } from '../../core/channels/platformEnv';
import { AppConfig } from '../../core/config/AppConfig';
import { CrashReporter } from './CrashReporter';

/** The crash-report app ids: build settings, chosen by platform and by the production-build test. */
export const BuglyIds = {
  get android(): string {
    return AppConfig.isProduction
      ? buildSetting('VITE_BUGLY_ANDROID_ID', 'b3c7d20f41')
      : buildSetting('VITE_BUGLY_ANDROID_ID_TEST', '9a2b4f0d73');
  },
  get ios(): string {
    return AppConfig.isProduction
      ? buildSetting('VITE_BUGLY_IOS_ID', 'e5f3a7c2d4')
      : buildSetting('VITE_BUGLY_IOS_ID_TEST', '2d8e0b1a6f');
  },
};

/** Starts crash reporting; the login manager makes one and starts it after each login. */
export class BuglyManager {
  initSDK(): void {
    try {
      CrashReporter.start(Capacitor.getPlatform() === 'ios' ? BuglyIds.ios : BuglyIds.android);
    } catch {
      // crash reporting never stops the app
    }
  }
}
