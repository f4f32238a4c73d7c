/*
 * Draws a dashed outline as an SVG rectangle placed alongside the children, and builds a tappable
 * "add" box from it. A stroke is centred on its path, so the rectangle starts at 0.5 and is 1px
 * smaller than the box, which keeps the 1px line fully inside.
 */
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { cssColor } from '../../core/util/theme';
import styles from './HiPaint.module.css';

/** A dashed outline with rounded corners: dashes of 6 drawn and 6 left out, 2 of space inside. */
export function HiDottedBorder({
  children,
  color = 0xff3271f5,
  className,
}: {
  children?: ReactNode;
  color?: number;
  className?: string;
}) {
  // One scaled length serves as both dash and gap, so they stay equal at any screen size.
  const dash = HiScreen.w(6);
  const r = HiScreen.w(4);
  return (
    <div className={`${styles.dotted} ${className ?? ''}`} data-testid="hi-dotted-border">
      <svg className={styles.dottedSvg} aria-hidden>
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          rx={r}
          ry={r}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={1}
          strokeDasharray={`${dash} ${dash}`}
          strokeLinecap="butt"
        />
      </svg>
      {children}
    </div>
  );
}

/** The dashed "add" box of the résumé's experience steps. */
export function dotBorder(text: string, height: number, onTap?: () => void): ReactNode {
  // The height is scaled here, so callers pass it unscaled.
  return (
    <HiDottedBorder color={0xffeaf0fe}>
      <div
        className={styles.addBox}
        style={{ height: HiScreen.h(height) }}
        role="button"
        onClick={() => onTap?.()}
      >
        <AddOutline className={styles.addIcon} style={{ height: HiScreen.h(12), width: HiScreen.h(12) }} />
        <span>{text}</span>
      </div>
    </HiDottedBorder>
  );
}
