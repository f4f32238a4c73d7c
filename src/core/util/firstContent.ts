/** The longest the start's later work waits for a first screen's content (a slow network). */
const LATEST_MS = 3000;

let held: Promise<void> | null = null;

/**
 * The start's first screen can hold back the work that waits for it (the route table, the shared
 * sheets, the deep links, the main page's services) until its first content is drawn, so that this
 * work does not slow the content down: the main page's workbench holds it until its figures and
 * tiles are in. Only the first hold counts, and it gives way after a few seconds.
 */
export const FirstContent = {
  hold(until: Promise<unknown>): void {
    if (held) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const latest = new Promise<void>((r) => (timer = setTimeout(r, LATEST_MS)));
    held = Promise.race([
      until.then(
        () => {},
        () => {},
      ),
      latest,
    ]).finally(() => clearTimeout(timer));
  },

  /** Resolves once the first content is drawn, at once when no screen holds the start. */
  drawn(): Promise<void> {
    return held ?? Promise.resolve();
  },

  /** For tests. */
  _reset(): void {
    held = null;
  },
};
