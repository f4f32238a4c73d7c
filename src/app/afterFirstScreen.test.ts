// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../core/nav/HiNav';
import { lazyPage } from '../core/nav/lazyPage';
import { afterFirstScreen } from './afterFirstScreen';

afterEach(() => HiNav._reset());

describe('work after the first screen', () => {
  it('waits for the first routed page, and for its code while it still loads', async () => {
    let load: (m: Record<string, unknown>) => void = () => {};
    const code = new Promise<Record<string, unknown>>((r) => (load = r));
    HiNav.setRoutes([{ name: '/', builder: lazyPage(() => code, 'MainPage') }]);
    const work = vi.fn();
    afterFirstScreen(work);
    await new Promise((r) => setTimeout(r, 100));
    expect(work).not.toHaveBeenCalled();

    void HiNav.offAll('/');
    await new Promise((r) => setTimeout(r, 150));
    // the page is current but has nothing to draw yet
    expect(work).not.toHaveBeenCalled();

    load({ MainPage: () => null });
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });
});
