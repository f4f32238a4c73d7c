/*
 * Renders one labelled row with a separator line beneath it; a null or missing text becomes an
 * empty string, so the label still shows alone.
 */
import { HiWidget } from '../../ui/widget/HiWidget';
import styles from './BackVisitDialog.module.css';

export const HEADER_LABEL = '回访对象';

/** "回访对象" and the text naming the record followed up. */
export function BackVisitDialogHeaderWidget({ text }: { text?: string | null }) {
  return (
    <>
      <div className={styles.headerRow}>
        <span className={styles.headerLabel}>{HEADER_LABEL}</span>
        <span className={styles.headerText}>{text ?? ''}</span>
      </div>
      {HiWidget.sepLineWidget()}
    </>
  );
}
