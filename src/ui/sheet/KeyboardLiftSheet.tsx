import { type ReactNode } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiScreen } from '../../core/util/HiScreen';
import { type LayerHandle, openBottomPopup } from '../share/HiLayer';
import styles from './KeyboardLiftSheet.module.css';
import { useKeyboardInset } from './useKeyboardInset';

export interface KeyboardLiftOptions {
  /** The panel's tallest height as a share of the screen. */
  maxHeightShare: number;
  /** The class of the frame around the content. */
  frameClassName: string;
}

/** Keeps its frame's bottom edge above the keyboard, as high as the content up to `maxHeightShare`. */
export function KeyboardLift({
  children,
  maxHeightShare,
  frameClassName,
}: KeyboardLiftOptions & { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.lift} style={{ paddingBottom: inset }}>
      <div
        className={frameClassName}
        style={{ maxHeight: HiScreen.screenHeight() * maxHeightShare, minHeight: HiScreen.h(10) }}
      >
        {children}
      </div>
    </div>
  );
}

/** A bottom sheet of form fields: not dragged, closed by a tap outside, the back button or its own controls. */
export function openKeyboardLiftSheet(
  content: (close: () => void) => ReactNode,
  opts: KeyboardLiftOptions,
): LayerHandle {
  FocusUtils.hideKeyboard();
  return openBottomPopup((close) => <KeyboardLift {...opts}>{content(close)}</KeyboardLift>);
}
