import { ToastLayer } from '../toast/HiToast';

/** Drawn above the page stack: toasts and the loading view. Dialogs draw themselves. */
export function OverlayHost() {
  return <ToastLayer />;
}
