import './index.css';

import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { createRoot } from 'react-dom/client';

import { MyApp } from './app/App';
import { JumpManager } from './app/deeplink/JumpManager';
import { HiRoute } from './app/HiRoute';
import { registerSessionServices } from './app/sessionServices';
import { MyHomePage } from './app/splash/SplashPage';
import { Config } from './core/config/Config';
import { HiBack } from './core/nav/HiBack';
import { HiNav } from './core/nav/HiNav';
import { IMManager } from './features/im/IMManager';
import { CrashReporter } from './platform/crash/CrashReporter';
import { exposeTestHooks } from './testHooks';
import { installPermissionSheets } from './ui/permissions/permissionSheets';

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
  void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => void HiBack.handle()));
}

CrashReporter.runGuarded(() => {
  void Config.initEnv();
  registerSessionServices();
  installPermissionSheets();
  prepareNative();
  void lockPortrait().then(() => {
    HiNav.setRoutes(HiRoute.getPages());
    exposeTestHooks();
    JumpManager.init();
    HiBack.installBrowserBack();
    IMManager.callAPNSToken();
    void HiNav.offAll(<MyHomePage />);
    createRoot(document.getElementById('root')!).render(<MyApp />);
  });
});
