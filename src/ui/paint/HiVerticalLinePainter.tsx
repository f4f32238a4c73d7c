import { cssColor } from '../../core/util/theme';
import styles from './HiPaint.module.css';

/**
 * The timeline bar of the work-experience list, drawn over its cell: the outline of a rect 1 wide at
 * `x`, from `top` down, as tall as the cell less `bottom`.
 */
export function HiVerticalLinePainter({
  color,
  lineWidth = 1,
  x,
  top,
  bottom = 0,
}: {
  color: number;
  lineWidth?: number;
  x: number;
  top: number;
  bottom?: number;
}) {
  return (
    // The first entry's bar starts lower and runs on into the next cell, joining the bars.
    <svg
      className={styles.timeline}
      style={{ overflow: 'visible' }}
      aria-hidden
      data-testid="hi-vertical-line"
    >
      <rect
        x={x}
        y={top}
        width={1}
        style={{ height: `calc(100% - ${bottom}px)` }}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={lineWidth}
      />
    </svg>
  );
}

/** The dark shade laid under video controls, from the bottom up to transparent. */
export function blackLinearGradient(): string {
  return 'linear-gradient(to top, #0000008a 0%, #00000073 20%, #00000061 40%, #00000042 60%, #0000001f 80%, #00000000 100%)';
}
