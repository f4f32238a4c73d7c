import { act, render } from '@testing-library/react';

import { HiNav } from '../core/nav/HiNav';
import { NavHost } from '../core/nav/NavHost';
import { Overlay } from '../core/overlay/Overlay';
import { HiToast } from '../core/toast/HiToast';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { HiSheets } from '../ui/sheet/HiSheets';

/** Renders the page stack over a bare home page, with the overlay layer on top. */
export function mountPageHost(): void {
  act(() => HiNav._reset());
  act(() => void HiNav.offAll(<div data-testid="home" />));
  render(
    <OverlayHost>
      <NavHost />
    </OverlayHost>,
  );
}

/** Closes the sheets, dialogs and toasts a test left open, so the next one starts bare. */
export function closeOverlays(): void {
  act(() => HiSheets._reset());
  act(() => {
    while (Overlay.top()) HiToast.dismiss();
  });
}

/** Clears what a test of `mountPageHost` leaves behind: its overlays and its pages. */
export function clearPageHost(): void {
  closeOverlays();
  act(() => HiNav._reset());
}

/** The topmost mounted page of the route (a route pushed twice is mounted twice). */
export function topPageOf(route: string): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`);
  const top = pages[pages.length - 1];
  if (!top) throw new Error(`no page of ${route} is mounted`);
  return top;
}
