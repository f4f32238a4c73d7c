/** One figure of the bench, judged by its ratio to a floor measured in the same run (or by its size). */
export interface Figure {
  name: string;
  /** What the app measured, with its unit. */
  value: string;
  /** The floor, with its unit; none for a figure judged by its value alone. */
  floor?: string;
  /** value / floor; absent where the floor is zero or below. */
  ratio?: number;
  /** How the figure is judged, e.g. "≤ 1.2×" or "≤ 110 KB". */
  target: string;
  met: boolean;
  /** Further facts (rows, frames, runs), printed after the parentheses. */
  detail?: string;
  /** Lines printed under the figure's own (the files it counted). */
  below?: string[];
}

export const MISSED = '未达标';

/** "name: value (floor F, ratio R, target T)", with "未达标" after a missed target. */
export function figureLine(f: Figure): string {
  const parts = [
    ...(f.floor !== undefined ? [`floor ${f.floor}`] : []),
    ...(f.ratio !== undefined ? [`ratio ${f.ratio.toFixed(2)}`] : f.floor !== undefined ? ['ratio —'] : []),
    `target ${f.target}`,
  ];
  const detail = f.detail ? `；${f.detail}` : '';
  return `${f.name}: ${f.value} (${parts.join(', ')})${detail}${f.met ? '' : `  ${MISSED}`}`;
}

/** value / floor, or undefined where a floor of zero or less makes it meaningless. */
export const ratioTo = (value: number, floor: number): number | undefined =>
  floor > 0 ? value / floor : undefined;

/** A figure judged by `value / floor ≤ max`. */
export function ratioFigure(
  name: string,
  value: number,
  floor: number,
  max: number,
  unit = 'ms',
  detail?: string,
): Figure {
  const ratio = ratioTo(value, floor);
  return {
    name,
    value: `${value.toFixed(1)} ${unit}`,
    floor: `${floor.toFixed(1)} ${unit}`,
    ratio,
    target: `≤ ${max}×`,
    met: ratio !== undefined && ratio <= max,
    detail,
  };
}

/** Heap growth in bytes, judged by the absolute `maxKb`; the floor's growth is printed beside it. */
export function heapFigure(
  name: string,
  growth: number,
  floor: number,
  floorLabel: string,
  maxKb: number,
): Figure {
  const kb = (bytes: number) => (bytes / 1024).toFixed(0);
  return {
    name,
    value: `${kb(growth)} KB`,
    floor: `${kb(floor)} KB（${floorLabel}）`,
    ratio: ratioTo(growth, floor),
    target: `≤ ${maxKb} KB`,
    met: growth / 1024 <= maxKb,
  };
}

/** The q-quantile by nearest rank (the sample at or above that share); NaN for no samples. */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * q) - 1))];
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);
export const p95 = (xs: readonly number[]) => quantile(xs, 0.95);

/** The frames of one scroll, each frame's interval in ms. */
export interface ScrollFigure {
  p95: number;
  /** The usual frame: what the list's own script costs shows here, the raster of new rows in the p95. */
  p50: number;
  /** The whole scroll, first frame to last. */
  whole: number;
  rows: number;
  frames: number;
}

export function scrollFigure(deltas: readonly number[], rows: number): ScrollFigure {
  const whole = deltas.reduce((n, d) => n + d, 0);
  return { p95: p95(deltas), p50: median(deltas), whole, rows, frames: deltas.length };
}
