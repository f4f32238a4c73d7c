import type { ReactNode } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import styles from './CustomAppbar.module.css';

/** Height of the bar's content band, logical px (not scaled). */
export const CUSTOM_APP_BAR_HEIGHT = 44;

export interface CustomAppbarProps {
  height?: number;
  backgroundColor?: string;
  /** CSS gradient painted over the background colour. */
  gradient?: string;
  leading?: ReactNode;
  /** Design units. */
  leadingLeftPadding?: number;
  rightWidgets?: readonly ReactNode[] | null;
  /** Design units. */
  rightPadding?: number;
  title?: ReactNode;
}

/** The bar of the segmented frame: leading view, centred title area, right views. */
export function CustomAppbar({
  height = CUSTOM_APP_BAR_HEIGHT,
  backgroundColor,
  gradient,
  leading,
  leadingLeftPadding = 15,
  rightWidgets,
  rightPadding = 15,
  title,
}: CustomAppbarProps) {
  return (
    <div
      className={styles.bar}
      style={{ backgroundColor, backgroundImage: gradient }}
      data-testid="custom-app-bar"
    >
      <div className={styles.band} style={{ height }}>
        <div className={styles.leading} style={{ paddingLeft: HiScreen.w(leadingLeftPadding) }}>
          {leading}
        </div>
        <div className={styles.title}>{title}</div>
        <div className={styles.right} style={{ paddingRight: HiScreen.w(rightPadding) }}>
          {rightWidgets?.length
            ? rightWidgets.map((w, i) => (
                <div key={i} className={styles.rightItem}>
                  {w}
                </div>
              ))
            : null}
        </div>
      </div>
    </div>
  );
}
