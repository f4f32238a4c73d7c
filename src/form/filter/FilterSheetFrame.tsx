import type { ReactNode } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiScreen } from '../../core/util/HiScreen';
import { HiButton } from '../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../ui/button/HiButtonModel';
import { openBottomPopup } from '../../ui/share/HiLayer';
import { HiSheets } from '../../ui/sheet/HiSheets';
import { SheetCloseButton } from './FilterBottomComplexSheet';
import styles from './FilterSheetFrame.module.css';

/**
 * A list page's filter sheet: title, close icon, a scrolling body and "重置" / "确定" of equal width.
 * "重置" and "确定" only report; the sheet closes when its owner says so.
 */
export function FilterSheetFrame({
  title,
  testId,
  close,
  onReset,
  onConfirm,
  children,
}: {
  title: string;
  testId?: string;
  close: () => void;
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  // each button is (screen width − 38) / 2 wide: 15 at either side, 8 between
  const buttonWidth = (390 - 38) / 2;
  return (
    <div
      className={styles.panel}
      style={{ minHeight: HiScreen.h(10), maxHeight: HiScreen.screenHeight() * 0.9 }}
      data-testid={testId}
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.body}>{children}</div>
      <SheetCloseButton
        onClose={close}
        style={{ top: 0, right: 0, width: HiScreen.w(45), height: HiScreen.w(49) }}
      />
      <div className={styles.bar}>
        {HiButton.buildButton('重置', {
          width: buttonWidth,
          btnFont: HiButtonFont.Font_16,
          btnType: HiButtonType.Secondary,
          btnClickAction: onReset,
        })}
        {HiButton.buildButton('确定', {
          width: buttonWidth,
          btnFont: HiButtonFont.Font_16,
          btnType: HiButtonType.Main,
          btnClickAction: onConfirm,
        })}
      </div>
    </div>
  );
}

/**
 * Opens a filter sheet that is not dragged down nor closed by a tap outside; completes when it
 * closes, by whichever way.
 */
export function openFilterSheet(render: (close: () => void) => ReactNode): Promise<void> {
  FocusUtils.hideKeyboard();
  return new Promise<void>((resolve) => {
    const handle = openBottomPopup(render, { maskCloses: false });
    const unwatch = HiSheets.subscribe(() => {
      if (!handle.closed) return;
      unwatch();
      resolve();
    });
  });
}
