import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * The pull gesture climbs the scroll parents up to the window, which jsdom's is no instance of:
 * stubbed until the test unstubs its globals.
 */
export function letPullReachWindow(): void {
  vi.stubGlobal('Window', { [Symbol.hasInstance]: (v: unknown) => v === window });
}

/** A finger's drag of 300 px straight down from `el`. */
export function pullDown(el: Element): void {
  const at = (y: number) => {
    const touches = [{ clientX: 100, clientY: y, identifier: 0, target: el }];
    return { touches, targetTouches: touches, changedTouches: touches };
  };
  fireEvent.touchStart(el, at(100));
  for (let y = 115; y <= 400; y += 15) fireEvent.touchMove(el, at(y));
  fireEvent.touchEnd(el, { ...at(400), touches: [], targetTouches: [] });
}
