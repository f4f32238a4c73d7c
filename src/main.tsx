import './index.css';

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { MyApp } from './app/App';
import { captureBrowserLaunchLink } from './app/deeplink/launchLink';
import { MyHomePage } from './app/splash/SplashPage';
import { HiBack } from './core/nav/HiBack';
import { HiNav } from './core/nav/HiNav';
import { PageBoundary } from './core/nav/PageBoundary';
import { isBelowFloor } from './core/util/belowFloor';
import { isCodeLoadFailure, watchCodeLoadFailures } from './core/util/codeLoad';
import { CrashReporter } from './platform/crash/CrashReporter';

// an engine older than the app supports is already on its way to the notice that says so
if (!isBelowFloor()) startApp();

function startApp(): void {
  CrashReporter.runGuarded(() => {
    captureBrowserLaunchLink();
    HiBack.installBrowserBack();
    watchCodeLoadFailures(window);
    PageBoundary.setReporter((e) => CrashReporter.reportError(e));
    const splashShownAt = performance.now();
    void HiNav.offAll(<MyHomePage />);
    const root = createRoot(document.getElementById('root')!, {
      // a page whose code could not be fetched shows the offline view; that is no error of the app
      onCaughtError: (error, info) => {
        if (!isCodeLoadFailure(error)) console.error(error, info.componentStack);
      },
    });
    flushSync(() => root.render(<MyApp />));
    // the rest of the start-up loads while the splash shows; a failure there reaches the crash
    // reporter as an unhandled rejection
    void import('./startUp').then((m) => m.startUp(splashShownAt));
  });
}
