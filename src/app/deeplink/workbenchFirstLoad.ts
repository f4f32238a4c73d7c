import { HiNav } from '../../core/nav/HiNav';
import { jumpSession } from '../../session/jumpSession';
import { UpdateManager } from '../../ui/update/UpdateManager';
import { JumpManager } from './JumpManager';

/** Main-page entries whose first load has run; the workbench is the main page's first tab. */
const loaded = new Set<number>();

function mainPageKey(): number {
  const entries = HiNav.entries();
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.name === '/' && e.phase !== 'leaving') return e.key;
  }
  return -1;
}

/**
 * The workbench's first load after login, once per main page: the iOS clipboard marker first,
 * then the pending link (start link, WeChat launch message or clipboard marker), then the update
 * check. The workbench may call it itself; a second call for the same main page does nothing.
 */
export async function workbenchFirstLoad(): Promise<void> {
  const key = mainPageKey();
  if (loaded.has(key)) return;
  loaded.add(key);
  const jump = JumpManager.shared;
  await jump.handleClipboard();
  await jump.handleInitialString();
  await UpdateManager.checkUpdate();
}

/** Runs the first load when a logged-in main page comes to the top of the stack. */
export function watchMainPage(): () => void {
  const check = () => {
    const top = HiNav.current();
    if (!top || top.name !== '/' || loaded.has(top.key) || !jumpSession.isLoggedIn()) return;
    // not inside the navigator's own notification: the first load may open pages itself
    setTimeout(() => void workbenchFirstLoad());
  };
  const stop = HiNav.subscribe(check);
  // the watch may start after the main page is already up
  check();
  return stop;
}

/** For tests. */
export function _resetFirstLoads(): void {
  loaded.clear();
}
