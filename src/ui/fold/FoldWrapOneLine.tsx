/*
 * Renders chips on a single line of fixed height. Each flattened chip is mounted, useMeasuredFlow
 * reads the widths from the DOM, and FoldWrapOneLineDelegate turns them into spots that come back
 * as `result` for the next render. A chip without a spot stays in the DOM but is hidden.
 */
import type { ReactNode } from 'react';

import { type FlowSpot, FoldWrapOneLineDelegate } from './foldLayout';
import { flattenChips, keyOf, spotStyle } from './FoldWrap';
import styles from './FoldWrap.module.css';
import { useMeasuredFlow } from './useMeasuredFlow';

export interface FoldWrapOneLineProps {
  children?: ReactNode;
  /** Gap between chips, px. */
  spacing?: number;
  /** Height of the line, px. */
  height: number;
  className?: string;
}

/**
 * Only x is compared, because the one-line layout gives y 0 to each spot. Answering true lets the
 * hook keep its old result, which avoids another render.
 */
function sameSpots(a: FlowSpot[], b: FlowSpot[]): boolean {
  return a.length === b.length && a.every((p, i) => (p === null ? b[i] === null : b[i]?.x === p.x));
}

/** One line of chips; a chip that does not fit is left out, a later narrower one may still show. */
export function FoldWrapOneLine({ children, spacing = 0, height, className }: FoldWrapOneLineProps) {
  const chips = flattenChips(children);
  const { boxRef, itemRef, result } = useMeasuredFlow(
    chips.length,
    (width, widths) => new FoldWrapOneLineDelegate(spacing, height).layout(widths, width),
    sameSpots,
  );
  return (
    <div
      ref={boxRef}
      className={`${styles.flow} ${className ?? ''}`}
      style={{ height: `${height}px`, overflow: 'hidden' }}
      data-flow=""
    >
      {chips.map((c, i) => {
        // Before the first measurement `result` is null, so the spot is undefined and the chip is
        // hidden just like one that was left out.
        const spot = result?.[i];
        const hidden = !spot;
        return (
          <div
            key={keyOf(c, i)}
            ref={itemRef(i)}
            className={`${styles.item} ${hidden ? styles.hidden : ''}`}
            style={spotStyle(spot, height)}
            data-flow-item=""
            data-hidden={hidden || undefined}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
          >
            {c}
          </div>
        );
      })}
    </div>
  );
}
