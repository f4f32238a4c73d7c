import { AnimationController, Curves, interval, OvershootCurve, tween } from './curves';

/** What the caller's tap callback may answer: the new state, or nothing to keep the current one. */
export type LikeTapAnswer = boolean | null | undefined | void;
export type LikeTapCallback = (liked: boolean) => Promise<LikeTapAnswer> | LikeTapAnswer;

export const BURST_MS = 1000;
export const TITLE_MS = 500;

/**
 * The like button's state: the liked flag, the 1 s burst and the 500 ms title phase. Taps are
 * ignored while either runs, and while the caller's answer to the previous tap is pending.
 */
export class HiLikeButtonState {
  liked: boolean;
  readonly burstController = new AnimationController(BURST_MS);
  readonly titleController = new AnimationController(TITLE_MS);
  outerCircle!: (t: number) => number;
  innerCircle!: (t: number) => number;
  iconScale!: (t: number) => number;
  bubblesProgress!: (t: number) => number;
  private pending = false;
  /** A value the parent gave while a tap's answer was pending. */
  private deferred: boolean | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    liked: boolean | null | undefined,
    private readonly tapCallback: () => LikeTapCallback | undefined,
  ) {
    this.liked = liked ?? false;
    this._initAnimations();
  }

  _initAnimations(): void {
    this._initControlAnimation();
  }

  /** The burst's timeline over its one second. */
  _initControlAnimation(): void {
    this.outerCircle = tween(0.1, 1.0, interval(0.0, 0.3, Curves.ease));
    this.innerCircle = tween(0.2, 1.0, interval(0.2, 0.5, Curves.ease));
    this.iconScale = tween(0.2, 1.0, interval(0.35, 0.7, new OvershootCurve(2.5)));
    this.bubblesProgress = tween(0.0, 1.0, interval(0.1, 1.0, Curves.decelerate));
  }

  get locked(): boolean {
    return this.pending || this.burstController.isAnimating || this.titleController.isAnimating;
  }

  /** Scale of the icon now: popping while a burst runs for a liked button, else 1. */
  get currentIconScale(): number {
    return this.liked && this.burstController.isAnimating ? this.iconScale(this.burstController.value) : 1;
  }

  async onTap(): Promise<void> {
    if (this.locked) return;
    const callback = this.tapCallback();
    if (!callback) {
      this._handleIsLikeChanged(!this.liked);
      return;
    }
    this.pending = true;
    let answer: LikeTapAnswer = undefined;
    try {
      answer = await callback(this.liked);
    } catch {
      // a failed request changes nothing
    } finally {
      this.pending = false;
    }
    if (typeof answer === 'boolean') this._handleIsLikeChanged(answer);
    // a caller that updated its own flag before answering must not swallow the burst
    const deferred = this.deferred;
    this.deferred = null;
    if (deferred !== null) this.didUpdateWidget(deferred);
  }

  /** The caller refuses a change by answering nothing or the current state. */
  _handleIsLikeChanged(next: boolean): void {
    if (next === this.liked) return;
    this.liked = next;
    if (this.disposed) return;
    if (next) this.burstController.forward();
    this.titleController.forward();
    this.emit();
  }

  /** The parent's new value, taken over without any animation. */
  didUpdateWidget(liked: boolean | null | undefined): void {
    const next = liked ?? false;
    if (this.pending) {
      this.deferred = next;
      return;
    }
    if (next === this.liked) return;
    this.liked = next;
    this.emit();
  }

  /** The button is on screen (again). */
  mount(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.burstController.dispose();
    this.titleController.dispose();
  }

  getLiked = (): boolean => this.liked;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
