import { devPages } from './app/dev';
import { HiRoute } from './app/HiRoute';
import { Logic } from './core/logic/Logic';
import { HiNav } from './core/nav/HiNav';
import { HiNotificationCenter } from './core/notification/HiNotificationCenter';
import { launchTarget } from './platform/launcher/HiUrlLauncher';

/** Builds made for the browser tests let a test open routes the way another screen would. */
export function exposeTestHooks(): void {
  // read directly, so that a release build drops this function and all it imports
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  HiNav.setRoutes([...HiRoute.getPages(), ...devPages]);
  // what the app launched; a call stays here instead of leaving the page
  const launched: string[] = [];
  const open = launchTarget.open;
  launchTarget.open = async (url) => {
    launched.push(url);
    if (!url.startsWith('tel:')) await open(url);
  };
  (window as unknown as { __hi: unknown }).__hi = { HiNav, HiNotificationCenter, Logic, launched };
}
