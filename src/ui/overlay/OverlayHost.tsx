import type { ReactNode } from 'react';

import { ToastLayer } from '../../core/toast/HiToast';
import { SheetLayer } from '../sheet/SheetLayer';
import styles from './OverlayHost.module.css';

/**
 * The page stack (`children`) with the dialogs and sheets in one order above it, then toasts and the
 * loading view over all of them.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  return (
    <>
      <div className={styles.stage}>
        {children}
        <SheetLayer />
      </div>
      <ToastLayer />
    </>
  );
}
