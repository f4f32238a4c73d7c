import { type HiColor } from '../chips/colors';

/** Four dot colours, used by the dots in turn. */
export class BubblesColor {
  constructor(
    readonly dotPrimaryColor: HiColor,
    readonly dotSecondaryColor: HiColor,
    readonly dotThirdColor: HiColor = dotPrimaryColor,
    readonly dotLastColor: HiColor = dotSecondaryColor,
  ) {}

  get list(): HiColor[] {
    return [this.dotPrimaryColor, this.dotSecondaryColor, this.dotThirdColor, this.dotLastColor];
  }
}

/** Start and end colour of the ring. */
export class CircleColor {
  constructor(
    readonly start: HiColor,
    readonly end: HiColor,
  ) {}
}

export interface BubbleDot {
  cx: number;
  cy: number;
  r: number;
  color: HiColor;
}

const DOTS = 7;
const STEP = 360 / DOTS;

function map(v: number, a: number, b: number, c: number, d: number): number {
  return c + ((v - a) / (b - a)) * (d - c);
}

/** Two crowns of seven dots flying outwards and fading as the burst goes on. */
export class BubblesPainter {
  static readonly dotCount = DOTS;
  static readonly angleStep = STEP;

  constructor(
    readonly progress: number,
    readonly colors: BubblesColor = new BubblesColor(0xff3271f5, 0xff3271f5),
  ) {}

  shouldRepaint(old: unknown): boolean {
    return !(old instanceof BubblesPainter) || old.progress !== this.progress;
  }

  /** 0..255, the same for every dot. */
  get alpha(): number {
    const p = Math.min(1, Math.max(0.6, this.progress));
    return Math.trunc(map(p, 0.6, 1, 255, 0));
  }

  /** The outer crown then the inner one, in a w × h painting. */
  paint(w: number, h: number): BubbleDot[] {
    const p = this.progress;
    const cx = 0.5 * w;
    const cy = 0.5 * h;
    const maxDot = 0.05 * w;
    const maxOuter = 0.5 * w - 2 * maxDot;
    const maxInner = 0.8 * maxOuter;

    const outerRadius =
      p < 0.3 ? map(p, 0, 0.3, 0, 0.8 * maxOuter) : map(p, 0.3, 1, 0.8 * maxOuter, maxOuter);
    const outerDot = p === 0 ? 0 : p < 0.7 ? maxDot : map(p, 0.7, 1, maxDot, 0);
    const innerRadius = p < 0.3 ? map(p, 0, 0.3, 0, maxInner) : maxInner;
    const innerDot =
      p === 0
        ? 0
        : p < 0.2
          ? maxDot
          : p < 0.5
            ? map(p, 0.2, 0.5, maxDot, 0.3 * maxDot)
            : map(p, 0.5, 1, 0.3 * maxDot, 0);

    const colors = this.colors.list;
    const crown = (startDeg: number, radius: number, r: number): BubbleDot[] =>
      Array.from({ length: DOTS }, (_, i) => {
        const rad = ((startDeg + STEP * i) * Math.PI) / 180;
        return { cx: cx + radius * Math.cos(rad), cy: cy + radius * Math.sin(rad), r, color: colors[i % 4] };
      });
    return [
      ...crown((STEP * 3) / 4, outerRadius, outerDot),
      ...crown((STEP * 3) / 4 - STEP / 2, innerRadius, innerDot),
    ];
  }
}

/** The ring that grows and thins out behind the icon. */
export class CirclePainter {
  constructor(
    readonly outerProgress: number,
    readonly innerProgress: number,
    readonly color: CircleColor = new CircleColor(0xff3271f5, 0xff3271f5),
  ) {}

  shouldRepaint(old: unknown): boolean {
    return (
      !(old instanceof CirclePainter) ||
      old.outerProgress !== this.outerProgress ||
      old.innerProgress !== this.innerProgress
    );
  }

  /** The ring in a w-wide painting, or null when it has no width yet or any more. */
  paint(w: number): { cx: number; cy: number; radius: number; strokeWidth: number; color: HiColor } | null {
    const radius = (this.outerProgress * w) / 2;
    const strokeWidth = radius - (this.innerProgress * w) / 2;
    if (!(strokeWidth > 0)) return null;
    return { cx: w / 2, cy: w / 2, radius, strokeWidth, color: this.ringColor() };
  }

  /** From the start colour to the end colour as the ring grows; always opaque. */
  private ringColor(): HiColor {
    const { start, end } = this.color;
    if (typeof start !== 'number' || typeof end !== 'number') return start;
    const t = Math.min(1, Math.max(0, this.outerProgress));
    const ch = (shift: number) =>
      Math.round(((start >>> shift) & 0xff) * (1 - t) + ((end >>> shift) & 0xff) * t);
    return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
  }
}
