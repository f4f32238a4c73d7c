import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

import { afterFirstScreen } from './app/afterFirstScreen';
import { onNativeBack } from './app/nativeBack';
import { registerSessionServices } from './app/sessionServices';
import { installRoutes } from './app/startRoutes';
import { Config } from './core/config/Config';
import { whenIdle } from './core/util/frames';
import { warmText } from './core/util/warmText';
import { LoginManager } from './features/account/LoginManager';
import { IMManager } from './features/im/IMManager';
import { PermissionSheets } from './platform/permissions/sheets';
import { exposeTestHooks, testRoutes } from './testHooks';

async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // a desktop browser cannot lock; the column stays portrait anyway
  }
}

function prepareNative(): void {
  if (!Capacitor.isNativePlatform()) return;
  if (Capacitor.getPlatform() === 'android')
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
  void TextZoom.set({ value: 1.0 }).catch(() => {});
  void App.addListener('backButton', (e) => void onNativeBack(e)).catch(() => {});
}

/**
 * Everything the splash does not draw: the routes, the session's services and the privacy gate,
 * whose pause after a stored consent counts from `splashShownAt`, so this file's loading falls
 * inside it.
 */
export function startUp(splashShownAt: number): void {
  void Config.initEnv();
  registerSessionServices();
  // the start's own pages now, the whole table once the first screen is painted (or with the
  // first opening of another page)
  const loadRoutes = installRoutes(
    () => import('./app/HiRoute').then((m) => m.HiRoute.getPages()),
    testRoutes(),
  );
  // offline, the first opening of another page fetches it again
  afterFirstScreen(() => void loadRoutes().catch(() => {}));
  // a stored session's workbench asks for its data while the splash waits; the page takes the
  // replies up once it exists
  LoginManager.prefetchMainPage = () =>
    void import('./features/workbench/workbench/workbenchPrefetch')
      .then((m) => m.prefetchWorkbench())
      // offline, the page's own load asks again
      .catch(() => {});
  LoginManager.checkUserPrivacy({ since: splashShownAt });
  // the font's first use, while the splash waits
  whenIdle(warmText);
  PermissionSheets.install(() =>
    import('./ui/permissions/permissionSheets').then((m) => m.permissionPrompts),
  );
  prepareNative();
  // the lock needs no answer before the first screen (its plugin code would load first)
  afterFirstScreen(() => void lockPortrait());
  exposeTestHooks();
  // deep links, the first-load hook and the update check start once the first screen is painted
  afterFirstScreen(() => void import('./app/deeplink/JumpManager').then((m) => m.JumpManager.init()));
  // the view a failed page shows (its code not fetched for want of a connection); the first
  // screen's own code is in by then
  afterFirstScreen(
    () => void import('./ui/viewstate/PageFailureView').then((m) => m.installPageFailureView()),
  );
  // the shared sheets wait for this; nobody can open one before the first screen
  afterFirstScreen(() => void import('./app/installSheets').then((m) => m.installSheets()));
  // a tapped push opens the message tab through the link dispatcher, fetched on that first use
  IMManager.callAPNSToken({
    openLink: (link) =>
      import('./app/deeplink/JumpManager').then((m) => m.JumpManager.shared.jumpWithString(link)),
  });
}
