/** The rows drawn, [start, end). */
export interface RowSpan {
  start: number;
  end: number;
}

/**
 * Where each row of a long list sits: the measured height of every row drawn so far (by key, so a
 * reloaded page keeps them), the estimate for the others. Tops are worked out again only after a row or
 * the keys changed.
 */
export class RowWindow {
  private keys: readonly string[] = [];
  private index = new Map<string, number>();
  private readonly heights = new Map<string, number>();
  private tops: Float64Array | null = null;

  constructor(private estimate: number) {}

  setRows(keys: readonly string[], estimate: number): void {
    if (keys === this.keys && estimate === this.estimate) return;
    this.keys = keys;
    this.estimate = estimate;
    this.index = new Map(keys.map((k, i) => [k, i]));
    this.tops = null;
  }

  indexOf(key: string): number | undefined {
    return this.index.get(key);
  }

  /** Records a drawn row's height; answers by how much it differs from what was assumed. */
  measure(key: string, height: number): number {
    const was = this.heights.get(key) ?? this.estimate;
    if (height === was) return 0;
    this.heights.set(key, height);
    this.tops = null;
    return height - was;
  }

  /** The top of row `i` in list px; `top(count)` is the list's height. */
  top(i: number): number {
    const tops = this.offsets();
    return tops[Math.max(0, Math.min(i, this.keys.length))];
  }

  /** The rows that meet [from, to] (list px), at least one where there are rows. */
  span(from: number, to: number): RowSpan {
    const n = this.keys.length;
    if (n === 0) return { start: 0, end: 0 };
    const start = Math.min(n - 1, this.rowAt(from));
    return { start, end: Math.max(start + 1, this.rowAt(to) + 1) };
  }

  /**
   * The rows to draw so that [from, to] (list px) is covered, given the rows `s` drawn now: `s` itself
   * while it covers, else the rows reaching `step` beyond either edge, so that the rows drawn change only
   * after the viewport has moved by about `step`.
   */
  plan(s: RowSpan | null, from: number, to: number, step: number): RowSpan {
    const n = this.keys.length;
    if (s && s.end <= n && (s.start < s.end || n === 0)) {
      const topOk = s.start <= 0 || this.top(s.start) <= from;
      const bottomOk = s.end >= n || this.top(s.end) >= to;
      if (topOk && bottomOk) return s;
    }
    return this.span(from - step, to + step);
  }

  /** The row whose box holds `y`: the last row whose top is at or above it. */
  private rowAt(y: number): number {
    const tops = this.offsets();
    let lo = 0;
    let hi = this.keys.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private offsets(): Float64Array {
    if (this.tops) return this.tops;
    const n = this.keys.length;
    const tops = new Float64Array(n + 1);
    for (let i = 0; i < n; i++) tops[i + 1] = tops[i] + (this.heights.get(this.keys[i]) ?? this.estimate);
    this.tops = tops;
    return tops;
  }
}
