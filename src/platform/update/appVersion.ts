import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { settings } from '../../core/config/settings';

/** The installed app's version text: the package's on a device, the build's in a browser. */
export async function installedVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return settings().appVersion;
  try {
    return (await App.getInfo()).version ?? '';
  } catch {
    return settings().appVersion;
  }
}
