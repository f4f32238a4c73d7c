import { cancelFrame, requestFrame } from '../../core/util/frames';

/** Easing curves and the 0..1 animation controller the like button runs on. */
export interface Curve {
  transform(t: number): number;
}

/** A cubic Bézier easing from (0, 0) to (1, 1), as CSS `cubic-bezier`. */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static at(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (Cubic.at(this.a, this.c, mid) < t) lo = mid;
      else hi = mid;
    }
    return Cubic.at(this.b, this.d, (lo + hi) / 2);
  }
}

export const Curves = {
  linear: { transform: (t: number) => t } as Curve,
  ease: new Cubic(0.25, 0.1, 0.25, 1.0) as Curve,
  /** Starts fast and slows down to the end. */
  decelerate: { transform: (t: number) => 1 - (1 - t) * (1 - t) } as Curve,
};

/** Rises past 1 and settles back on it. */
export class OvershootCurve implements Curve {
  constructor(readonly period = 2.5) {}

  transform(t: number): number {
    const x = t - 1;
    return x * x * ((this.period + 1) * x + this.period) + 1;
  }

  toString(): string {
    return `OvershootCurve(${this.period})`;
  }
}

/** `curve` run between `begin` and `end` of the parent's 0..1, holding its ends outside them. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return {
    transform(t) {
      if (t <= begin) return curve.transform(0);
      if (t >= end) return curve.transform(1);
      return curve.transform((t - begin) / (end - begin));
    },
  };
}

export function tween(from: number, to: number, curve: Curve): (t: number) => number {
  return (t) => from + (to - from) * curve.transform(t);
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Runs a value from 0 to 1 over a fixed duration, once per `forward`. */
export class AnimationController {
  value = 0;
  private startedAt = 0;
  private running = false;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly duration: number) {}

  /** Restarts from 0 and runs forward. */
  forward(): void {
    this.stop();
    this.value = 0;
    this.startedAt = now();
    this.running = true;
    this.emit();
    this.schedule();
  }

  /** True from `forward` until the duration has passed, even when frames were skipped. */
  get isAnimating(): boolean {
    return this.running && now() - this.startedAt < this.duration;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getValue = (): number => this.value;

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    this.running = false;
  }

  private schedule(): void {
    this.frame = requestFrame(() => {
      this.frame = null;
      const t = Math.min(1, (now() - this.startedAt) / this.duration);
      this.value = t;
      if (t >= 1) this.running = false;
      this.emit();
      if (t < 1) this.schedule();
    });
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
