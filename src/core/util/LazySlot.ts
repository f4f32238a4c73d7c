import { showCodeLoadFailure } from './codeLoad';

type Load<T> = () => Promise<T>;

/**
 * A service whose code is installed after start-up as a loader, so that start-up does not fetch it.
 * A use before the installation waits for it; a failed fetch (offline) shows the offline toast and is
 * tried again on the next use.
 */
export class LazySlot<T extends object> {
  private value: T | null = null;
  private load: Load<T> | null = null;
  private loading: Promise<T | null> | null = null;
  private waiting: (() => void)[] = [];

  install(p: T | Load<T> | null): void {
    this.value = typeof p === 'function' ? null : p;
    this.load = typeof p === 'function' ? p : null;
    this.loading = null;
    if (p === null) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
  }

  /** The service once it is loaded; null before. */
  get now(): T | null {
    return this.value;
  }

  /**
   * Runs `run` with the service: within this call when it is loaded already, so a sheet opens in the
   * tap that asked for it; otherwise once it is, and not at all when its code could not be fetched.
   */
  use(run: (service: T) => void): void {
    if (this.value) {
      run(this.value);
      return;
    }
    void this.get().then((p) => {
      if (p) run(p);
    });
  }

  get(): Promise<T | null> {
    if (this.value) return Promise.resolve(this.value);
    if (!this.load) return new Promise<void>((r) => this.waiting.push(r)).then(() => this.get());
    if (!this.loading && this.load) {
      const from = this.load;
      this.loading = from().then(
        (v) => {
          if (this.load === from) this.value = v;
          return v;
        },
        () => {
          // a failed chunk fetch may succeed on the next use
          this.loading = null;
          showCodeLoadFailure();
          return null;
        },
      );
    }
    return this.loading!;
  }
}
