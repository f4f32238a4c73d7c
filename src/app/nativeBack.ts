import { App, type BackButtonListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { type BackAnswer, HiBack } from '../core/nav/HiBack';
import { HiNav } from '../core/nav/HiNav';

export interface NativeBackDeps {
  handle: () => Promise<BackAnswer>;
  /** Pages on the stack. */
  pages: () => number;
  /** "android", "ios" or "web". */
  platform: () => string;
  exitApp: () => Promise<void>;
}

const device: NativeBackDeps = {
  handle: () => HiBack.handle(),
  pages: () => HiNav.names().length,
  platform: () => Capacitor.getPlatform(),
  exitApp: () => App.exitApp(),
};

/**
 * The device's back button. The app's back path decides first; when nothing takes the event on the
 * last page, Android leaves the app, as its back button does everywhere. A browser has no app to
 * leave. The event's `canGoBack` is not used: the web view's history is the frames' business, and
 * their pages take the event through the back path. Resolves to true when the app was left.
 */
export async function onNativeBack(
  _event: BackButtonListenerEvent,
  deps: Partial<NativeBackDeps> = {},
): Promise<boolean> {
  const d = { ...device, ...deps };
  const answer = await d.handle();
  if (answer !== 'pass' || d.pages() > 1 || d.platform() !== 'android') return false;
  await d.exitApp();
  return true;
}
