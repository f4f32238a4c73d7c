import './index.css';

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { MyApp } from './app/App';
import { captureBrowserLaunchLink } from './app/deeplink/launchLink';
import { MyHomePage } from './app/splash/SplashPage';
import { HiBack } from './core/nav/HiBack';
import { HiNav } from './core/nav/HiNav';
import { CrashReporter } from './platform/crash/CrashReporter';

CrashReporter.runGuarded(() => {
  captureBrowserLaunchLink();
  HiBack.installBrowserBack();
  const splashShownAt = performance.now();
  void HiNav.offAll(<MyHomePage />);
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<MyApp />));
  // the rest of the start-up loads while the splash shows; a failure there reaches the crash
  // reporter as an unhandled rejection
  void import('./startUp').then((m) => m.startUp(splashShownAt));
});
