/*
 * Draws labels as coloured spans in one container, with a gap span before each label except the
 * first.
 */
import { Fragment } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { colorCss, type HiColor } from './colors';
import styles from './HiStatusWidget.module.css';

export interface HiStatusExtendWidgetProps {
  labels?: readonly string[] | null;
  /**
   * Numbers are read as 0xAARRGGBB; strings reach the style unchanged.
   */
  textColor: HiColor;
  bgColor: HiColor;
}

/** Label chips inside one flowing text, so they wrap like words. */
export function HiStatusExtendWidget({ labels, textColor, bgColor }: HiStatusExtendWidgetProps) {
  // Null or missing labels still render the container, only empty. Three labels give three chips
  // and two gaps.
  const list = labels ?? [];
  return (
    <div className={styles.extend} data-testid="hi-status-extend">
      {list.map((label, i) => (
        <Fragment key={i}>
          {i > 0 && <span className={styles.extendGap}>{'  '}</span>}
          <span
            className={styles.extendLabel}
            style={{
              color: colorCss(textColor),
              background: colorCss(bgColor),
              fontSize: HiScreen.sp(14),
              borderRadius: 2,
            }}
          >
            {`  ${label}  `}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
