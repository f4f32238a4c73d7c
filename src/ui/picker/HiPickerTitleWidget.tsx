/*
 * Draws a stateless three-part bar from its props: a button tap only calls the matching callback,
 * so closing a sheet or saving a choice is left to the owner.
 */
import styles from './HiPicker.module.css';

export interface HiPickerTitleWidgetProps {
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /**
   * Without a callback the button is still drawn, and its tap does nothing.
   */
  cancelBlock?: () => void;
  confirmBlock?: () => void;
}

/** A title bar for the app's own sheets: cancel text, title, confirm text. */
export function HiPickerTitleWidget({
  title = '',
  cancelText = '取消',
  confirmText = '确定',
  cancelBlock,
  confirmBlock,
}: HiPickerTitleWidgetProps) {
  return (
    <div className={styles.titleBar}>
      <button type="button" className={styles.titleBarCancel} onClick={() => cancelBlock?.()}>
        {cancelText}
      </button>
      <div className={styles.titleBarTitle}>{title}</div>
      <button type="button" className={styles.titleBarConfirm} onClick={() => confirmBlock?.()}>
        {confirmText}
      </button>
    </div>
  );
}
