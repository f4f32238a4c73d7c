import { useLayoutEffect, useRef, useState } from 'react';

import { cssColor } from '../../core/util/theme';
import styles from './HiPaint.module.css';

/** How many dashes fit: the width over twice the dash length, rounded down. */
export function dashCount(available: number, dashLength: number): number {
  if (!(dashLength > 0) || !(available > 0)) return 0;
  return Math.floor(available / (2 * dashLength));
}

/** A dashed separator: horizontal dashes spread over the width, or a given count of vertical dashes. */
export function HiHorizontalSeparator({
  thickness = 1,
  verticalWidth = 1,
  dashLength = 2,
  color = 0xffe6e6e6,
  axis = 'horizontal',
  count = 6,
}: {
  thickness?: number;
  /** Width of a vertical dash, also its corner radius. */
  verticalWidth?: number;
  dashLength?: number;
  /** 0xAARRGGBB, or a CSS colour. */
  color?: number | string;
  axis?: 'horizontal' | 'vertical';
  /** Dashes of the vertical axis. */
  count?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || axis !== 'horizontal') return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [axis]);

  const fill = typeof color === 'number' ? cssColor(color) : color;
  if (axis === 'vertical') {
    return (
      <div className={styles.sepCol} data-testid="hi-separator">
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className={styles.dash}
            style={{ width: verticalWidth, height: thickness, background: fill, borderRadius: verticalWidth }}
          />
        ))}
      </div>
    );
  }
  const n = dashCount(width, dashLength);
  return (
    <div ref={box} className={styles.sepRow} style={{ height: thickness }} data-testid="hi-separator">
      {Array.from({ length: n }, (_, i) => (
        <div
          key={i}
          className={styles.dash}
          style={{ width: dashLength, height: thickness, background: fill }}
        />
      ))}
    </div>
  );
}
