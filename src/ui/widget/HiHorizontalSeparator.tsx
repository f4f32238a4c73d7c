import { useLayoutEffect, useRef, useState } from 'react';

import styles from './HiWidget.module.css';

/** Dashes that fit a length: one dash plus an equal gap each. */
export function dashCount(length: number, dashLength: number): number {
  if (!(length > 0) || !(dashLength > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

export interface HiHorizontalSeparatorProps {
  dashLength?: number;
  thickness?: number;
  color?: string;
  axis?: 'horizontal' | 'vertical';
  /** Number of dashes on the vertical axis. */
  count?: number;
}

/** A dashed line; horizontally as many dashes as fit, spread evenly from edge to edge. */
export function HiHorizontalSeparator({
  dashLength = 2,
  thickness = 1,
  color = '#E6E6E6',
  axis = 'horizontal',
  count = 0,
}: HiHorizontalSeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || axis !== 'horizontal') return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [axis]);

  if (axis === 'vertical') {
    return (
      <div className={styles.dashedV} style={{ width: thickness }}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} style={{ width: thickness, height: dashLength, background: color }} />
        ))}
      </div>
    );
  }
  const n = dashCount(width, dashLength);
  return (
    <div ref={ref} className={styles.dashed} style={{ height: thickness }} data-testid="hi-dashed-line">
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: dashLength, height: thickness, background: color }} />
      ))}
    </div>
  );
}
