/** The form's own top bar: its title and how opaque its background is (0..1). */
export class CreateDemandAppBarModel {
  private _opacity = 0;
  private _title: string;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(title: string) {
    this._title = title;
  }

  get opacity(): number {
    return this._opacity;
  }

  get title(): string {
    return this._title;
  }

  setOpacity(opacity: number): void {
    // Keeps the value within 0..1: 1.4 becomes 1, -0.2 becomes 0, and NaN or an infinity becomes
    // 0.
    const next = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
    if (next === this._opacity) return;
    this._opacity = next;
    this.emit();
  }

  setTitle(title: string): void {
    if (title === this._title) return;
    this._title = title;
    this.emit();
  }

  /**
   * An arrow field, because the bar passes it on without its object.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private emit(): void {
    // Must change before the listeners run: useSyncExternalStore compares versions and skips the
    // render if they are equal.
    this.version++;
    for (const l of this.listeners) l();
  }
}
