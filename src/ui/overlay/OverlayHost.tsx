import { ToastLayer } from '../../core/toast/HiToast';
import { SheetLayer } from '../sheet/SheetLayer';

/** Drawn above the page stack: dialogs and sheets, then toasts and the loading view over them. */
export function OverlayHost() {
  return (
    <>
      <SheetLayer />
      <ToastLayer />
    </>
  );
}
