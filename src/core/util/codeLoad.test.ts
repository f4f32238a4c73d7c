// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { HiToast } from '../toast/HiToast';
import { isCodeLoadFailure, NETWORK_ERROR_TEXT, watchCodeLoadFailures } from './codeLoad';

afterEach(() => {
  while (HiToast.current.toast) HiToast.dismiss();
});

/** A window's events as Vite and the browser send them. */
function browser() {
  const target = new EventTarget();
  watchCodeLoadFailures(target as unknown as Window);
  return {
    preloadError(payload: unknown) {
      const ev = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload });
      target.dispatchEvent(ev);
      return ev;
    },
    unhandled(reason: unknown) {
      const ev = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
      target.dispatchEvent(ev);
      return ev;
    },
  };
}

describe('watchCodeLoadFailures', () => {
  it("marks Vite's failed fetches and leaves the import to reject", () => {
    const win = browser();
    const css = new Error('Unable to preload CSS for /assets/CompanyManageInfoPage.css');
    expect(isCodeLoadFailure(css)).toBe(false);
    expect(win.preloadError(css).defaultPrevented).toBe(false);
    expect(isCodeLoadFailure(css)).toBe(true);
    expect(isCodeLoadFailure(new Error('Unable to preload CSS for /assets/Other.css'))).toBe(false);
  });

  it('turns a failed fetch that nobody handled into the offline toast; other rejections stay errors', () => {
    const win = browser();
    const other = win.unhandled(new Error('a bug'));
    expect(other.defaultPrevented).toBe(false);
    expect(HiToast.current.toast).toBeNull();

    const chunk = new TypeError('Failed to fetch dynamically imported module');
    win.preloadError(chunk);
    expect(win.unhandled(chunk).defaultPrevented).toBe(true);
    expect(HiToast.current.toast?.msg).toBe(NETWORK_ERROR_TEXT);
  });
});
