import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { FocusUtils } from '../../core/util/FocusUtils';
import { Overlay } from '../../ui/overlay/Overlay';

/** The app's phone column, so a sheet stays inside it on a desktop screen. */
export function appColumn(): HTMLElement {
  const page = document.querySelector('[data-route]');
  return (page?.parentElement?.parentElement as HTMLElement | null) ?? document.body;
}

export interface SheetFrame {
  /** False once the sheet is closing; the sheet animates out. */
  visible: boolean;
  close: () => void;
  /** The element the sheet's popup draws into. */
  container: HTMLElement;
}

/**
 * Shows a sheet above the pages and registers it as a dialog, so the back button closes it
 * (unless backDismissible is false).
 */
export function mountSheet(
  render: (frame: SheetFrame) => ReactElement,
  opts: { backDismissible?: boolean } = {},
): () => void {
  FocusUtils.hideKeyboard();
  const container = appColumn();
  const holder = document.createElement('div');
  container.appendChild(holder);
  const root = createRoot(holder);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    Overlay.remove(id);
    root.render(render({ visible: false, close, container }));
    // let the closing animation run before the sheet leaves the document
    setTimeout(() => {
      root.unmount();
      holder.remove();
    }, 320);
  };
  const id = Overlay.add('dialog', close, opts.backDismissible ?? true);
  root.render(render({ visible: true, close, container }));
  return close;
}
