import { median } from '../../tools/frames';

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

/** The median of several runs of one figure, and their range. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(xs: readonly number[]): Spread {
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), runs: xs.length };
}

/** "12.3 ms（10.1–15.0）": the median, then the range of the runs. */
export function spreadText(s: Spread, unit = 'ms', digits = 1): string {
  const n = (x: number) => x.toFixed(digits);
  return `${n(s.median)}${unit ? ` ${unit}` : ''}（${n(s.min)}–${n(s.max)}）`;
}

/** How a figure measured over runs is judged against its floor's runs, by their medians. */
export type Judge =
  | { times: number }
  | { plus: number }
  /** An absolute bound; the floor is printed beside it. */
  | { atMost: number };

function judged(judge: Judge, value: number, floor: number, unit: string): { target: string; met: boolean } {
  if ('times' in judge) return { target: `≤ ${judge.times}×`, met: value <= judge.times * floor };
  if ('plus' in judge) return { target: `≤ 地板 + ${judge.plus}`, met: value <= floor + judge.plus };
  return { target: `≤ ${judge.atMost}${unit ? ` ${unit}` : ''}`, met: value <= judge.atMost };
}

/**
 * A figure of several runs beside its floor's runs (alternated with them): each printed as its median
 * and range, the ratio of the medians, judged by the medians.
 */
export function runsFigure(
  name: string,
  runs: readonly number[],
  floorRuns: readonly number[],
  judge: Judge,
  opts: { unit?: string; digits?: number; detail?: string } = {},
): Figure {
  const { unit = 'ms', digits = 1, detail } = opts;
  const app = spread(runs);
  const floor = spread(floorRuns);
  return {
    name,
    value: spreadText(app, unit, digits),
    floor: spreadText(floor, unit, digits),
    ratio: ratioTo(app.median, floor.median),
    ...judged(judge, app.median, floor.median, unit),
    detail,
  };
}

/** One side of an A/B: its own runs and its floor's. */
export interface Side<A, B> {
  a: (i: number) => Promise<A>;
  b: (i: number) => Promise<B>;
}

/**
 * `runs` rounds, each running every side's `a` then its `b` in turn, so that all see the same
 * machine (an A/B's two builds alternate within the stage); each side's results in order.
 */
export async function alternateSides<A, B>(
  runs: number,
  sides: readonly Side<A, B>[],
): Promise<{ a: A[]; b: B[] }[]> {
  const out = sides.map(() => ({ a: [] as A[], b: [] as B[] }));
  for (let i = 0; i < runs; i++) {
    for (const [k, side] of sides.entries()) {
      out[k].a.push(await side.a(i));
      out[k].b.push(await side.b(i));
    }
  }
  return out;
}
