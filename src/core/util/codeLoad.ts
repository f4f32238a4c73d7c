import { HiToast } from '../toast/HiToast';

/** What a user sees when code or data cannot be fetched for want of a connection. */
export const NETWORK_ERROR_TEXT = '网络异常，请检查网络';

const failures = new WeakSet<object>();

/** Marks an error as a failed fetch of the app's own code (a chunk or its styles); answers it. */
export function markCodeLoadFailure(e: unknown): unknown {
  if (e !== null && typeof e === 'object') failures.add(e);
  return e;
}

/** The loaders that have loaded, by their text: the same import written at one place. */
const loaded = new Set<string>();

/**
 * Fetches code with `load` unless the device says it has no connection and that import has not
 * loaded before. Chromium keeps a failed fetch of a module for the rest of the document's life, so
 * an import tried offline could never succeed later without a reload; offline a new import is not
 * tried, and the try fails as if it had. Code already loaded still opens offline.
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  const key = load.toString();
  if (typeof navigator !== 'undefined' && navigator.onLine === false && !loaded.has(key))
    return Promise.reject(markCodeLoadFailure(new TypeError(NETWORK_ERROR_TEXT)));
  return load().then((m) => {
    loaded.add(key);
    return m;
  });
}

/** True for an error that came of fetching the app's code: the network's fault, not the page's. */
export function isCodeLoadFailure(e: unknown): boolean {
  return e !== null && typeof e === 'object' && failures.has(e);
}

/** Tells the user that what they tapped could not be opened for want of a connection. */
export function showCodeLoadFailure(): void {
  HiToast.showToast(NETWORK_ERROR_TEXT);
}

/**
 * Vite announces every failed fetch of a lazy chunk or of its styles before it rejects the import;
 * the import still rejects (so a page shows its failed view), the error is only marked. A tap whose
 * code could not be fetched and that nobody handled (a sheet, the drawer, a page object) gets the
 * offline toast instead of an error in the console.
 */
export function watchCodeLoadFailures(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('vite:preloadError', (ev) =>
    markCodeLoadFailure((ev as Event & { payload?: unknown }).payload),
  );
  target.addEventListener('unhandledrejection', (ev) => {
    if (!isCodeLoadFailure(ev.reason)) return;
    ev.preventDefault();
    showCodeLoadFailure();
  });
}
