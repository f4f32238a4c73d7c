import { cancelFrame, requestFrame } from '../../core/util/frames';

/** The pull head's spring: antd-mobile's (tension 300, friction 30, mass 1), rounded, clamped at its goal. */
const TENSION = 300;
const FRICTION = 30;
/** Longest frame the spring steps through at once, ms. */
const MAX_FRAME = 64;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * One number animated towards a goal the way react-spring moves the head of antd-mobile's
 * `PullToRefresh` (1 ms steps, no bounce, whole pixels), written by `apply`; a new goal carries on
 * from where and how fast it is moving.
 */
export class PullSpring {
  /** The value shown (rounded). */
  value = 0;
  private position = 0;
  private velocity = 0;
  private from = 0;
  private to = 0;
  private moving = false;
  private frame = 0;
  private last = 0;
  private rest: (() => void) | null = null;

  constructor(private readonly apply: (value: number) => void) {}

  /** Moves towards `to`; `onRest` runs once it gets there or another goal replaces this one. */
  start(to: number, onRest?: () => void): void {
    const done = this.rest;
    this.rest = onRest ?? null;
    done?.();
    if (!this.moving) this.velocity = 0;
    this.position = this.value;
    this.from = this.value;
    this.to = to;
    if (this.from === to && this.velocity === 0) {
      this.settle();
      return;
    }
    this.moving = true;
    if (!this.frame) {
      this.last = now();
      this.frame = requestFrame(this.tick);
    }
  }

  stop(): void {
    if (this.frame) cancelFrame(this.frame);
    this.frame = 0;
    this.moving = false;
    this.rest = null;
  }

  private readonly tick = () => {
    this.frame = 0;
    const t = now();
    const dt = Math.min(MAX_FRAME, Math.max(1, t - this.last));
    this.last = t;
    if (this.advance(dt)) this.settle();
    else {
      this.show(Math.round(this.position));
      this.frame = requestFrame(this.tick);
    }
  };

  /** Steps `dt` ms of the spring; true once it is at rest on its goal. */
  private advance(dt: number): boolean {
    const { from, to } = this;
    const precision = from === to ? 0.005 : Math.min(1, Math.abs(to - from) * 0.001);
    const restVelocity = precision / 10;
    const growing = from === to ? false : from < to;
    let { position, velocity } = this;
    let finished = false;
    for (let n = 0; n < Math.ceil(dt); n++) {
      if (Math.abs(velocity) <= restVelocity && Math.abs(to - position) <= precision) {
        finished = true;
        break;
      }
      // clamped: once it reaches or passes the goal it stays there
      if (position === to || position > to === growing) {
        velocity = 0;
        position = to;
      }
      const acceleration = -TENSION * 0.000001 * (position - to) - FRICTION * 0.001 * velocity;
      velocity += acceleration;
      position += velocity;
    }
    this.position = position;
    this.velocity = velocity;
    return finished;
  }

  private settle() {
    this.moving = false;
    this.velocity = 0;
    this.position = this.to;
    this.show(this.to);
    const done = this.rest;
    this.rest = null;
    done?.();
  }

  private show(v: number) {
    if (v === this.value) return;
    this.value = v;
    this.apply(v);
  }
}
