// The frames of a scroll as the bench and the roads count them.

/** The q-quantile by nearest rank (the sample at or above that share); NaN for no samples. */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * q) - 1))];
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);
export const p95 = (xs: readonly number[]) => quantile(xs, 0.95);

/** A frame longer than this is a long frame: the user sees the scroll stop. */
export const LONG_FRAME_MS = 50;
/**
 * At a locked 60 Hz three frames are exactly 50 ms; the page's clock, coarsened to 0.1 ms, may read
 * them a hair longer, which is not a long frame.
 */
const CLOCK_LEEWAY_MS = 0.5;

/** The frames of one scroll, each frame's interval in ms. */
export interface ScrollFigure {
  p95: number;
  /** The usual frame: what the list's own script costs shows here, the raster of new rows in the p95. */
  p50: number;
  /** The whole scroll, first frame to last. */
  whole: number;
  /** Frames over `LONG_FRAME_MS`, and the longest frame. */
  long: number;
  longest: number;
  rows: number;
  frames: number;
}

/**
 * The share of the display's frames that showed no new frame: at 60 Hz the p95 is 16.7 or 33.3 ms,
 * and this tells how far a scroll stands from that step.
 */
export function droppedShare(f: Pick<ScrollFigure, 'whole' | 'frames'>, frameMs: number): number {
  const slots = Math.round(f.whole / frameMs);
  return slots > 0 ? Math.max(0, slots - f.frames) / slots : 0;
}

export function scrollFigure(deltas: readonly number[], rows: number): ScrollFigure {
  const whole = deltas.reduce((n, d) => n + d, 0);
  return {
    p95: p95(deltas),
    p50: median(deltas),
    whole,
    long: deltas.filter((d) => d > LONG_FRAME_MS + CLOCK_LEEWAY_MS).length,
    longest: deltas.length ? Math.max(...deltas) : NaN,
    rows,
    frames: deltas.length,
  };
}
