import type { ReactNode } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { cssColor } from '../../core/util/theme';
import styles from './FormRow.module.css';

export interface HiInputTitleWidgetProps {
  title?: string | null;
  /** 0xAARRGGBB; 0xFF1A1A1A when not given. */
  titleColor?: number;
  bold?: boolean;
  /** Design px, 16 by default. */
  fontSize?: number;
  /** Draws the red star after the title; on unless turned off. */
  required?: boolean;
  middleWidget?: ReactNode;
  rightWidget?: ReactNode;
  /** Called when the right-hand view is tapped. */
  onTap?: () => void;
  className?: string;
}

/** The title of every form row, with the red star of a required value. */
export function HiInputTitleWidget({
  title,
  titleColor,
  bold = false,
  fontSize = 16,
  required = true,
  middleWidget,
  rightWidget,
  onTap,
  className,
}: HiInputTitleWidgetProps) {
  const spread = rightWidget !== undefined && rightWidget !== null;
  return (
    <div className={`${styles.title} ${spread ? styles.titleSpread : ''} ${className ?? ''}`}>
      <span
        className={`${styles.titleText} ${bold ? styles.titleBold : ''}`}
        style={{
          fontSize: HiScreen.sp(fontSize),
          color: titleColor !== undefined ? cssColor(titleColor) : undefined,
        }}
      >
        {title ?? ''}
      </span>
      {required ? (
        <span className={styles.star} style={{ fontSize: HiScreen.sp(14) }} aria-label="必填">
          *
        </span>
      ) : null}
      {middleWidget ? <span className={styles.middle}>{middleWidget}</span> : null}
      {spread ? (
        <>
          <span className={styles.spacer} />
          <span className={styles.right} role="button" tabIndex={-1} onClick={() => onTap?.()}>
            {rightWidget}
          </span>
        </>
      ) : null}
    </div>
  );
}
