// @vitest-environment node
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../core/nav/HiNav';
import { lazyPage } from '../core/nav/lazyPage';
import { FirstContent } from '../core/util/firstContent';
import { afterFirstScreen } from './afterFirstScreen';

// Page stack and content holds are shared by the whole module. `afterFirstScreen` takes whatever
// page is current as the splash, so a page left by one test would be mistaken for the splash of
// the next.
afterEach(() => {
  HiNav._reset();
  FirstContent._reset();
});

describe('work after the first screen', () => {
  it('waits for the first routed page, and for its code while it still loads', async () => {
    let load: (m: Record<string, unknown>) => void = () => {};
    // Settled by hand through `load`, so the test decides when the page's code arrives.
    const code = new Promise<Record<string, unknown>>((r) => (load = r));
    HiNav.setRoutes([{ name: '/', builder: lazyPage(() => code, 'MainPage') }]);
    const work = vi.fn();
    // No page is current yet, so the splash key is undefined and the first page that appears
    // counts as the first screen.
    afterFirstScreen(work);
    await new Promise((r) => setTimeout(r, 100));
    expect(work).not.toHaveBeenCalled();

    void HiNav.offAll('/');
    await new Promise((r) => setTimeout(r, 150));
    // the page is current but has nothing to draw yet
    expect(work).not.toHaveBeenCalled();

    // Only now can `HiNav.preload` finish; the frames and the closing timeout still follow, so the
    // call is polled for.
    load({ MainPage: () => null });
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });
});

describe('the first screen after the splash', () => {
  const settle = () => new Promise((r) => setTimeout(r, 100));

  it('waits while only the splash is up (the privacy dialog over it), however long', async () => {
    // Fake time lets a minute pass at once. The async advance also runs promise callbacks between
    // timers, which the chain behind `work` is made of.
    vi.useFakeTimers();
    try {
      HiNav.setRoutes([{ name: '/login', builder: () => createElement(() => null) }]);
      // Must be current before `afterFirstScreen` is called, since its key is what later pages are
      // compared with.
      void HiNav.offAll(createElement(() => null));
      const work = vi.fn();
      afterFirstScreen(work);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(work).not.toHaveBeenCalled();
      void HiNav.offAll('/login');
      await vi.advanceTimersByTimeAsync(100);
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('after the login page, waits for idle time as well', async () => {
    const idle: (() => void)[] = [];
    // Keeps the callback instead of running it, so idle time comes only when the test calls
    // `idle[0]`. It is asked for after two frames, hence the polling below.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    try {
      HiNav.setRoutes([{ name: '/login', builder: () => createElement(() => null) }]);
      void HiNav.offAll(createElement(() => null));
      const work = vi.fn();
      afterFirstScreen(work);
      void HiNav.offAll('/login');
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      await settle();
      expect(work).not.toHaveBeenCalled();
      idle[0]!();
      await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('waits for the first content of a screen that holds the start for it', async () => {
    vi.useFakeTimers();
    try {
      HiNav.setRoutes([{ name: '/', builder: () => createElement(() => null) }]);
      void HiNav.offAll(createElement(() => null));
      const work = vi.fn();
      afterFirstScreen(work);
      let drawn = () => {};
      // The hold below is set in the same synchronous run, before the chain gets past preload and
      // one frame to ask `FirstContent.drawn()`.
      void HiNav.offAll('/');
      // the main page holds the start as it is first drawn
      FirstContent.hold(new Promise<void>((r) => (drawn = r)));
      await vi.advanceTimersByTimeAsync(1000);
      expect(work).not.toHaveBeenCalled();
      drawn();
      await vi.advanceTimersByTimeAsync(100);
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs after a page pushed as an element, the browse-only home after a refusal', async () => {
    void HiNav.offAll(createElement(() => null));
    const work = vi.fn();
    afterFirstScreen(work);
    // Neither element has a route name, so only the page key tells this one from the splash; there
    // is no code to preload and no idle wait.
    void HiNav.offAll(createElement(() => null));
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    // A further page change must not run the work again.
    void HiNav.offAll(createElement(() => null));
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
