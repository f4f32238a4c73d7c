import { act, render } from '@testing-library/react';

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
