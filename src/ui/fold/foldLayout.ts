/** Where one child of a flow goes, relative to the flow's top-left corner; null: not shown. */
export type FlowSpot = { x: number; y: number } | null;

/** Measured widths can carry sub-pixel noise; a chip this much too wide still fits. */
const FIT_EPSILON = 0.5;

function fits(right: number, width: number): boolean {
  return right <= width + FIT_EPSILON;
}

export interface FoldWrapOptions {
  /** Lines shown while folded. */
  foldLine: number;
  /** Most lines shown while not folded; 0: no limit. */
  maxLine: number;
  isFold: boolean;
  spacing: number;
  runSpacing: number;
  itemHeight: number;
  /** The fold control stands against the right edge instead of right after the last chip. */
  foldAlignRight: boolean;
}

export interface FoldWrapPlacement {
  chips: FlowSpot[];
  fold: FlowSpot;
  /** Lines the chips take when every one of them is laid out; at least 1. */
  lineCount: number;
}

/**
 * Places chips left to right in lines of one height, folded to `foldLine` lines with the fold
 * control after the last chip shown, or limited to `maxLine` lines.
 */
export class FoldWrapDelegate {
  constructor(readonly options: FoldWrapOptions) {}

  /** Lines actually shown for a given line count. */
  shownLines(lineCount: number): number {
    const { isFold, maxLine } = this.options;
    let n = lineCount;
    if (isFold) n = Math.min(n, this.foldLimit());
    else if (maxLine > 0) n = Math.min(n, maxLine);
    return n;
  }

  /** Full width; as high as the shown lines, 0 before the chips were counted. */
  getSize(maxWidth: number, lineCount: number): { width: number; height: number } {
    const { itemHeight, runSpacing } = this.options;
    const n = this.shownLines(lineCount);
    return { width: maxWidth, height: Math.max(0, n * itemHeight + (n - 1) * runSpacing) };
  }

  /** The chip `i` and the fold control both fit on the line from x. */
  canAddToFoldWidget(x: number, chipWidth: number, foldWidth: number, width: number): boolean {
    const right = x + chipWidth + this.options.spacing + foldWidth;
    return !Number.isNaN(right) && fits(right, width);
  }

  /**
   * Chip `i`, at x on 1-based `lineNo`, is the last one before the fold: folded, on the last shown
   * line, and the next chip would not fit after it.
   */
  needChangeToFoldWidget(
    i: number,
    x: number,
    widths: readonly number[],
    width: number,
    lineNo: number,
    shown: number,
  ): boolean {
    return (
      this.foldsAway() &&
      i + 1 < widths.length &&
      !fits(x + widths[i] + this.options.spacing + widths[i + 1], width) &&
      lineNo >= shown
    );
  }

  /**
   * `widths`: the chips' laid-out widths in order; `foldWidth`: the fold control's; `width`: the flow's.
   */
  layout(widths: readonly number[], foldWidth: number, width: number): FoldWrapPlacement {
    const { spacing, runSpacing, itemHeight, foldAlignRight } = this.options;
    const lineStep = itemHeight + runSpacing;
    // Where every chip would go with no limit at all.
    const line: number[] = [];
    const left: number[] = [];
    let x = 0;
    let current = 0;
    widths.forEach((w, i) => {
      if (i > 0 && !fits(x + w, width)) {
        current += 1;
        x = 0;
      }
      line.push(current);
      left.push(x);
      x += w + spacing;
    });
    const lineCount = widths.length === 0 ? 1 : current + 1;
    const shown = this.shownLines(lineCount);
    const chips: FlowSpot[] = widths.map((_, i) =>
      line[i] < shown ? { x: left[i], y: line[i] * lineStep } : null,
    );
    let fold: FlowSpot = null;
    if (this.foldsAway() && lineCount > shown) {
      // The last shown line makes room for the control, giving up its last chips if it must.
      const y = (shown - 1) * lineStep;
      let k = widths.findIndex((_, i) =>
        this.needChangeToFoldWidget(i, left[i], widths, width, line[i] + 1, shown),
      );
      const firstOnLine = line.indexOf(shown - 1);
      for (; k >= firstOnLine; k--) {
        if (this.canAddToFoldWidget(left[k], widths[k], foldWidth, width)) {
          fold = { x: left[k] + widths[k] + spacing, y };
          break;
        }
        chips[k] = null;
        if (!foldAlignRight && (k === firstOnLine || fits(left[k] + foldWidth, width))) {
          fold = { x: left[k], y };
          break;
        }
      }
      if (!fold) fold = { x: 0, y };
      if (foldAlignRight) fold = { x: Math.max(0, width - foldWidth), y };
    }
    return { chips, fold, lineCount };
  }

  /** Folding hides lines only when it shows fewer than the line limit would. */
  private foldsAway(): boolean {
    const { isFold, foldLine, maxLine } = this.options;
    return isFold && (maxLine <= 0 || Math.max(1, foldLine) <= maxLine);
  }

  private foldLimit(): number {
    const { foldLine, maxLine } = this.options;
    const limit = Math.max(1, foldLine);
    return maxLine > 0 ? Math.min(limit, maxLine) : limit;
  }
}

/** One line: chips left to right, each chip that would pass the right edge left out. */
export class FoldWrapOneLineDelegate {
  /** Set by `layout` when a chip was left out. */
  overflowed = false;

  constructor(
    readonly spacing: number,
    readonly height: number,
  ) {}

  getSize(maxWidth: number): { width: number; height: number } {
    return { width: maxWidth, height: this.height };
  }

  layout(widths: readonly number[], width: number): FlowSpot[] {
    this.overflowed = false;
    let x = 0;
    return widths.map((w) => {
      if (!fits(x + w, width)) {
        this.overflowed = true;
        return null;
      }
      const spot = { x, y: 0 };
      x += w + this.spacing;
      return spot;
    });
  }
}
