// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BackAnswer } from '../core/nav/HiBack';
import { HiBack } from '../core/nav/HiBack';
import { HiNav } from '../core/nav/HiNav';
import { onNativeBack } from './nativeBack';

/**
 * onNativeBack does not read canGoBack, so one value serves all cases.
 */
const event = { canGoBack: false };

describe("onNativeBack acts on the back path's answer", () => {
  // Leaving needs all three: the answer "pass", no page above the last one, and Android. The other
  // rows each break at least one, such as "pass" with 3 pages.
  it.each<[BackAnswer, number, string, boolean]>([
    ['handled', 1, 'android', false],
    ['refuse', 1, 'android', false],
    ['pass', 3, 'android', false],
    ['pass', 1, 'android', true],
    ['pass', 1, 'web', false],
    ['pass', 1, 'ios', false],
    ['handled', 2, 'web', false],
  ])('%s with %i page(s) on %s: leaves the app %s', async (answer, pages, platform, leaves) => {
    const exitApp = vi.fn(async () => {});
    const left = await onNativeBack(event, {
      handle: async () => answer,
      pages: () => pages,
      platform: () => platform,
      exitApp,
    });
    expect(left).toBe(leaves);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe("onNativeBack with the app's own back path", () => {
  // The page stack is shared by the tests, so each must leave it reset.
  afterEach(() => HiNav._reset());

  // Only the platform and the exit are replaced; the back path and the page count are the app's
  // real ones.
  const press = (exitApp: () => Promise<void>) => onNativeBack(event, { platform: () => 'android', exitApp });

  it('pops the pages above the root, then leaves from the root', async () => {
    void HiNav.offAll(<div>home</div>);
    void HiNav.pushPage(<div>detail</div>, { transition: 'none' });
    const exitApp = vi.fn(async () => {});
    // With two pages on the stack this press removes the detail page; the next finds one page left
    // and exits.
    expect(await press(exitApp)).toBe(false);
    expect(HiNav.names()).toHaveLength(1);
    expect(await press(exitApp)).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stays when the root page takes the event itself', async () => {
    void HiNav.offAll(<div>home</div>);
    // Tied to the root page's key. Its "handled" stops the exit even on the last page, and once it
    // is removed the same press leaves the app.
    const off = HiBack.add(() => 'handled', HiNav.current()!.key);
    const exitApp = vi.fn(async () => {});
    expect(await press(exitApp)).toBe(false);
    off();
    expect(await press(exitApp)).toBe(true);
  });
});
