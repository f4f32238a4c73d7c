export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state of one pull-to-refresh / load-more list. The list page (or its view model) owns it and
 * tells it how each refresh and load ended; the refresh frame draws from it.
 */
export class HiRefreshController {
  private _header: RefreshHeaderStatus = 'idle';
  private _footer: RefreshFooterStatus = 'idle';
  /** Loading more starts only once a first page has been reported, never before it. */
  private _armed = false;
  private _disposed = false;
  private readonly listeners = new Set<() => void>();

  get headerStatus(): RefreshHeaderStatus {
    return this._header;
  }
  get footerStatus(): RefreshFooterStatus {
    return this._footer;
  }
  get isRefresh(): boolean {
    return this._header === 'refreshing';
  }
  get isLoading(): boolean {
    return this._footer === 'loading';
  }
  get armed(): boolean {
    return this._armed;
  }
  get disposed(): boolean {
    return this._disposed;
  }

  /** Returns the header to idle. */
  refreshToIdle(): void {
    this.set({ header: 'idle' });
  }

  refreshCompleted(opts: { resetFooterState?: boolean } = {}): void {
    this._armed = true;
    this.set({ header: 'completed', ...(opts.resetFooterState ? { footer: 'idle' } : null) });
  }

  refreshFailed(): void {
    this.set({ header: 'failed' });
  }

  /** A page arrived; more may follow. */
  loadComplete(): void {
    this._armed = true;
    this.set({ footer: 'idle' });
  }

  loadNoData(): void {
    this._armed = true;
    this.set({ footer: 'noMore' });
  }

  loadFailed(): void {
    this.set({ footer: 'failed' });
  }

  resetNoData(): void {
    this.set({ footer: 'idle' });
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** @internal the frame marks the start of a pull-down refresh. */
  _beginRefresh(): void {
    this.set({ header: 'refreshing' });
  }

  /** @internal the frame marks the start of a load. */
  _beginLoading(): void {
    this.set({ footer: 'loading' });
  }

  private set(patch: { header?: RefreshHeaderStatus; footer?: RefreshFooterStatus }): void {
    if (this._disposed) return;
    if (patch.header) this._header = patch.header;
    if (patch.footer) this._footer = patch.footer;
    for (const l of [...this.listeners]) l();
  }
}
