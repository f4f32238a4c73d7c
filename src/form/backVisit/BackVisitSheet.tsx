import { type ReactNode, useEffect, useState } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiScreen } from '../../core/util/HiScreen';
import { type LayerHandle, openBottomPopup } from '../../ui/share/HiLayer';
import styles from './BackVisitDialog.module.css';

/** The height of the soft keyboard over the window, where the browser reports it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    const onResize = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
  return inset;
}

/** Keeps the sheet's bottom edge above the keyboard, as high as its content up to 80 % of the screen. */
function KeyboardAware({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.inset} style={{ paddingBottom: inset }}>
      <div
        className={styles.sheetFrame}
        style={{ maxHeight: HiScreen.screenHeight() * 0.8, minHeight: HiScreen.h(10) }}
      >
        {children}
      </div>
    </div>
  );
}

/** The sheet of the follow-up forms: not dragged, closed by a tap outside, the back button or its form. */
export function openBackVisitSheet(content: (close: () => void) => ReactNode): LayerHandle {
  FocusUtils.hideKeyboard();
  return openBottomPopup((close) => <KeyboardAware>{content(close)}</KeyboardAware>);
}
