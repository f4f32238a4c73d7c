const IDLE = 60;

/** The 60-second countdown behind every "获取验证码" control; it only counts and labels. */
export class TimerModel {
  remaining = IDLE;
  running = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;

  /** True from the start call until the tick that ends the countdown (including its first second). */
  get isActive(): boolean {
    return this.timer !== null;
  }

  get showText(): string {
    return this.remaining === IDLE ? '获取验证码' : `${this.remaining}s后重新获取`;
  }

  startTimer(): void {
    if (this.timer || this.disposed) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.running = true;
    if (this.remaining < 1) {
      this.running = false;
      this.remaining = IDLE;
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
    } else {
      this.remaining -= 1;
    }
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): () => void {
    if (!this.disposed) this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    this.running = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.disposed = true;
    this.listeners.clear();
  }
}
