// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { HiToast } from '../toast/HiToast';
import { isCodeLoadFailure, loadCode, NETWORK_ERROR_TEXT, watchCodeLoadFailures } from './codeLoad';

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

describe('loadCode', () => {
  const onLine = (value: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: value }, configurable: true });
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  it('fetches nothing while the device is offline, and fails as a code-load failure', async () => {
    onLine(false);
    let fetched = 0;
    const tried = loadCode(() => Promise.resolve(++fetched));
    const error = await tried.catch((e: unknown) => e);
    expect(fetched).toBe(0);
    expect(isCodeLoadFailure(error)).toBe(true);
    expect((error as Error).message).toBe(NETWORK_ERROR_TEXT);
  });

  it('fetches once the device is online again, and hands on its failure', async () => {
    onLine(false);
    await loadCode(() => Promise.resolve('x')).catch(() => undefined);
    onLine(true);
    await expect(loadCode(() => Promise.resolve('module'))).resolves.toBe('module');
    const refused = new TypeError('Failed to fetch dynamically imported module');
    await expect(loadCode(() => Promise.reject(refused))).rejects.toBe(refused);
  });

  it('opens code offline that the same import has loaded before', async () => {
    onLine(true);
    const drawer = () => Promise.resolve('drawer');
    await loadCode(drawer);
    onLine(false);
    await expect(loadCode(() => Promise.resolve('drawer'))).resolves.toBe('drawer');
    await expect(loadCode(() => Promise.resolve('other'))).rejects.toSatisfy(isCodeLoadFailure);
  });
});
