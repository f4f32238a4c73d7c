import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

import { HiNav } from '../core/nav/HiNav';
import { NavHost } from '../core/nav/NavHost';
import { ToastLayer } from '../core/toast/HiToast';

/** Renders the page stack with its toast layer and opens the home route, as the app starts. */
export function mountNavHost(): void {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
}

/**
 * Waits until the top page's controllers listen. A lazily loaded page can be drawn by a render
 * outside `act`, whose effects (the controller's subscription among them) run a moment later:
 * a change typed in between would be kept by the controller yet not drawn until then.
 */
export async function topPageListening(route: string): Promise<void> {
  await waitFor(() => {
    const top = HiNav.entries().at(-1);
    expect(top?.name).toBe(route);
    expect(top?.readyCalled.size).toBeGreaterThan(0);
  });
}
