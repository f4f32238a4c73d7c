import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { buildSetting } from '../../../core/channels/platformEnv';

/** The installed package's build number; a browser build carries its own. */
export async function installedBuildNumber(): Promise<string> {
  const own = buildSetting('VITE_APP_BUILD_NUMBER', '1');
  if (!Capacitor.isNativePlatform()) return own;
  try {
    return (await App.getInfo()).build || own;
  } catch {
    return own;
  }
}
