import { SheetLayer } from '../sheet/SheetLayer';
import { ToastLayer } from '../toast/HiToast';

/** Drawn above the page stack: dialogs and sheets, then toasts and the loading view over them. */
export function OverlayHost() {
  return (
    <>
      <SheetLayer />
      <ToastLayer />
    </>
  );
}
