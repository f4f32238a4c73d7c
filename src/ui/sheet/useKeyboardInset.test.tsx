/*
 * Drives the keyboard inset hook against a stubbed `visualViewport`, as the hook reads its numbers
 * from that global and from `window.innerHeight`. Each test stubs the viewport before rendering,
 * because the hook's effect picks it up on mount; a resize event then makes it measure.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useKeyboardInset } from './useKeyboardInset';

/** A visual viewport the test can shrink, as the soft keyboard does. */
function fakeViewport() {
  const target = new EventTarget();
  const vv = Object.assign(target, { height: window.innerHeight, offsetTop: 0 });
  vi.stubGlobal('visualViewport', vv);
  return {
    vv,
    keyboard(height: number, offsetTop = 0) {
      // The three parts add up to the window height, so the hook's subtraction gives the keyboard
      // back: in a window of 800, a keyboard of 300 with offset 40 leaves 460, and 800 - 460 - 40
      // = 300.
      vv.height = window.innerHeight - height - offsetTop;
      vv.offsetTop = offsetTop;
      act(() => void target.dispatchEvent(new Event('resize')));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('keyboard inset', () => {
  it.each([
    { keyboard: 300, offsetTop: 0, inset: 300 },
    { keyboard: 300, offsetTop: 40, inset: 300 },
    { keyboard: 0, offsetTop: 0, inset: 0 },
  ])(
    'follows a keyboard of $keyboard px (viewport scrolled $offsetTop px)',
    ({ keyboard, offsetTop, inset }) => {
      const view = fakeViewport();
      const { result } = renderHook(() => useKeyboardInset());
      expect(result.current).toBe(0);
      view.keyboard(keyboard, offsetTop);
      expect(result.current).toBe(inset);
    },
  );

  it('never goes below zero when the viewport is taller than the window', () => {
    const view = fakeViewport();
    const { result } = renderHook(() => useKeyboardInset());
    // Makes the viewport 50 px taller than the window; the difference of -50 is clamped to 0.
    view.keyboard(-50);
    expect(result.current).toBe(0);
  });

  it('stays 0 while disabled and drops back to 0 when disabled again', () => {
    const view = fakeViewport();
    const { result, rerender } = renderHook(({ on }) => useKeyboardInset(on), {
      initialProps: { on: false },
    });
    view.keyboard(250);
    expect(result.current).toBe(0);
    rerender({ on: true });
    // Resized again because the hook measures only in its listener, which was not attached during
    // the first resize.
    view.keyboard(250);
    expect(result.current).toBe(250);
    rerender({ on: false });
    expect(result.current).toBe(0);
  });

  it('stops listening once unmounted', () => {
    const view = fakeViewport();
    const remove = vi.spyOn(view.vv, 'removeEventListener');
    const { unmount } = renderHook(() => useKeyboardInset());
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it('reads 0 where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', null);
    const { result } = renderHook(() => useKeyboardInset());
    expect(result.current).toBe(0);
  });
});
