/** How long the card shows before the capture, and how long after the save before it closes. */
export const SAVE_CARD_DELAY_MS = 1000;

/**
 * The save card's two delays: capture one second after it is shown, close one second after the save.
 * Stopping (the card closed early) cancels what has not run yet, so a closed card captures nothing.
 */
export class SaveCardTimers {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly save: () => Promise<unknown>,
    private readonly dismiss: () => void,
  ) {}

  start(): void {
    if (this.stopped || this.timer) return;
    this.timer = setTimeout(() => void this.run(), SAVE_CARD_DELAY_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(): Promise<void> {
    this.timer = null;
    if (this.stopped) return;
    await this.save();
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) this.dismiss();
    }, SAVE_CARD_DELAY_MS);
  }
}
