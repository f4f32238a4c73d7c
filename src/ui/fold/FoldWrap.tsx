import {
  Children,
  cloneElement,
  type CSSProperties,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';

import { type FlowSpot, FoldWrapDelegate, type FoldWrapPlacement } from './foldLayout';
import styles from './FoldWrap.module.css';
import { useMeasuredFlow } from './useMeasuredFlow';

export interface FoldWrapProps {
  /** The chips, in order. */
  children?: ReactNode;
  /** Drawn after the last chip shown while folded; nothing when absent. */
  foldWidget?: ReactNode;
  /** Lines shown while folded. */
  foldLine?: number;
  /** Most lines shown while not folded; 0: no limit. */
  maxLine?: number;
  /** Folded now; the host toggles it (usually from the fold control) and renders again. */
  isFold?: boolean;
  /** Gap between chips on a line, px. */
  spacing?: number;
  /** Gap between lines, px. */
  runSpacing?: number;
  /** Height of every line, px; chips are at most this high. */
  itemHeight: number;
  /** The fold control stands against the right edge of its line. */
  foldAlignRight?: boolean;
  /** Told the number of lines the chips take, whenever it changes. */
  onLineCount?: (lineCount: number) => void;
  className?: string;
}

/** The chips of `children`, fragments opened up, so each chip is placed on its own. */
export function flattenChips(children: ReactNode): ReactNode[] {
  return Children.toArray(children).flatMap((c) =>
    isValidElement(c) && c.type === Fragment
      ? flattenChips((c as ReactElement<{ children?: ReactNode }>).props.children).map((inner, i) =>
          isValidElement(inner) ? cloneElement(inner, { key: `${c.key}/${inner.key ?? i}` }) : inner,
        )
      : [c],
  );
}

export function keyOf(node: ReactNode, i: number): string | number {
  return isValidElement(node) && node.key !== null ? node.key : i;
}

export function spotStyle(spot: FlowSpot | undefined, maxHeight?: number): CSSProperties {
  return {
    transform: spot ? `translate(${spot.x}px, ${spot.y}px)` : undefined,
    maxHeight: maxHeight !== undefined ? `${maxHeight}px` : undefined,
  };
}

function samePlacement(a: FoldWrapPlacement, b: FoldWrapPlacement): boolean {
  const eq = (p: FlowSpot, q: FlowSpot) =>
    p === null ? q === null : q !== null && p.x === q.x && p.y === q.y;
  return (
    a.lineCount === b.lineCount &&
    a.chips.length === b.chips.length &&
    eq(a.fold, b.fold) &&
    a.chips.every((c, i) => eq(c, b.chips[i]))
  );
}

/**
 * Chips running left to right in lines of one height, limited to `maxLine` lines or folded to
 * `foldLine` lines with the fold control at the end of the last one. Measured on the real layout.
 */
export function FoldWrap({
  children,
  foldWidget,
  foldLine = 1,
  maxLine = 0,
  isFold = false,
  spacing = 0,
  runSpacing = 0,
  itemHeight,
  foldAlignRight = false,
  onLineCount,
  className,
}: FoldWrapProps) {
  const chips = flattenChips(children);
  const delegate = new FoldWrapDelegate({
    foldLine,
    maxLine,
    isFold,
    spacing,
    runSpacing,
    itemHeight,
    foldAlignRight,
  });
  // the fold control is always the last item
  const { boxRef, itemRef, result } = useMeasuredFlow(
    chips.length + 1,
    (width, widths) => delegate.layout(widths.slice(0, -1), widths[widths.length - 1], width),
    samePlacement,
  );
  // the box is 0 high until the chips were placed once
  const lineCount = result?.lineCount ?? 0;
  const height = delegate.getSize(0, lineCount).height;

  const reported = useRef(onLineCount);
  useEffect(() => {
    reported.current = onLineCount;
  });
  useEffect(() => {
    if (lineCount > 0) reported.current?.(lineCount);
  }, [lineCount]);

  const item = (
    node: ReactNode,
    i: number,
    spot: FlowSpot | undefined,
    key: string | number,
    extra?: object,
  ) => {
    const hidden = !spot;
    return (
      <div
        key={key}
        ref={itemRef(i)}
        className={`${styles.item} ${hidden ? styles.hidden : ''}`}
        style={spotStyle(spot, itemHeight)}
        data-flow-item=""
        data-hidden={hidden || undefined}
        aria-hidden={hidden || undefined}
        inert={hidden || undefined}
        {...extra}
      >
        {node}
      </div>
    );
  };

  return (
    <div
      ref={boxRef}
      className={`${styles.flow} ${className ?? ''}`}
      style={{ height: `${height}px` }}
      data-flow=""
      data-lines={lineCount}
    >
      {chips.map((c, i) => item(c, i, result?.chips[i], keyOf(c, i)))}
      {item(foldWidget ?? null, chips.length, result?.fold, 'fold-control', { 'data-fold-control': '' })}
    </div>
  );
}
