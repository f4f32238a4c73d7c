import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';

/**
 * Makes the app run as on a phone of that platform (or in a browser, 'web'), until the test's
 * mocks are restored. The real object is spied on, so modules loaded before the test see it too.
 */
export function onPlatform(platform: 'ios' | 'android' | 'web'): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
}
