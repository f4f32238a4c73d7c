/*
 * Draws a title, and an optional image after it, in a coloured, bordered span whose spacing and
 * text size are scaled through HiScreen. The top padding gets 1.5 units more than the bottom, so
 * paddingV 4 gives 5.5 above and 4 below.
 */
import type { ReactNode } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { colorCss, type HiColor } from './colors';
import styles from './HiStatusWidget.module.css';

export interface HiStatusWidgetProps {
  title: string;
  bgColor: HiColor;
  /** Corner radius, width units. */
  radius: number;
  borderColor: HiColor;
  /**
   * Goes to the style unscaled, so 0.5 means half a CSS pixel whatever the screen size.
   */
  borderWidth?: number;
  /** Inner spacing left and right, width units. */
  paddingH: number;
  /** Inner spacing above (plus 1.5) and below, height units. */
  paddingV: number;
  /** Drawn 4 width units after the title. */
  image?: ReactNode;
  /**
   * Its presence alone makes the chip a button, so leave it out for a chip that only informs.
   */
  onTap?: () => void;
  textColor: HiColor;
  /** Scaled points. */
  fontSize: number;
}

/** One coloured status chip. */
export function HiStatusWidget({
  title,
  bgColor,
  radius,
  borderColor,
  borderWidth = 0.5,
  paddingH,
  paddingV,
  image,
  onTap,
  textColor,
  fontSize,
}: HiStatusWidgetProps) {
  // Class, role and tab index all follow this one flag, so they cannot disagree.
  const tappable = onTap !== undefined;
  return (
    <span
      className={`${styles.chip} ${tappable ? styles.tappable : ''}`}
      data-testid="hi-status"
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={onTap}
      style={{
        background: colorCss(bgColor),
        borderRadius: HiScreen.w(radius),
        borderColor: colorCss(borderColor),
        borderWidth,
        padding: `${HiScreen.h(paddingV + 1.5)}px ${HiScreen.w(paddingH)}px ${HiScreen.h(paddingV)}px`,
      }}
    >
      <span className={styles.title} style={{ color: colorCss(textColor), fontSize: HiScreen.sp(fontSize) }}>
        {title}
      </span>
      {image !== undefined && image !== null && (
        <span className={styles.image} style={{ marginLeft: HiScreen.w(4) }}>
          {image}
        </span>
      )}
    </span>
  );
}
