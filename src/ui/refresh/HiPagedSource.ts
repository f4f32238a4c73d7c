import { HiListPager, type HiListPagerOptions } from './HiListPager';
import { HiListScroll } from './HiListScroll';
import { HiRefreshController } from './HiRefreshController';

export interface HiPagedSourceOptions<T> extends Omit<HiListPagerOptions<T>, 'controller'> {
  /** Whether a tap on the reload overlay's mask closes it (default true). */
  clickMaskDismiss?: boolean;
}

/**
 * What a controller keeps of one paged list: its pages, the pull-to-refresh state and the scroll
 * position, with the handlers the list view calls. The controller disposes it on close.
 */
export class HiPagedSource<T> {
  readonly refreshController = new HiRefreshController();
  readonly scroll = new HiListScroll();
  readonly pager: HiListPager<T>;

  constructor(private readonly opts: HiPagedSourceOptions<T>) {
    this.pager = new HiListPager<T>({ ...opts, controller: this.refreshController });
  }

  get rows(): T[] {
    return this.pager.rows;
  }

  get loaded(): boolean {
    return this.pager.loaded;
  }

  /** Page 1 under the loading overlay. */
  refreshList = async (): Promise<void> => {
    await this.pager.refresh({ showLoading: true, clickMaskDismiss: this.opts.clickMaskDismiss ?? true });
  };

  /** Pull down. */
  onRefresh = async (): Promise<void> => {
    await this.pager.refresh();
  };

  /** Pull up. */
  onLoading = async (): Promise<void> => {
    await this.pager.loadMore();
  };

  /** Back to the top, when there is a list to move. */
  scrollToTop = (): void => {
    if (this.pager.rows.length > 0) this.scroll.scrollToTop();
  };

  /** The first row that `match` picks gets `change`; the list redraws. False when none does. */
  changeFirst(match: (row: T) => boolean, change: (row: T) => void): boolean {
    const row = this.pager.rows.find(match);
    if (row === undefined) return false;
    change(row);
    this.opts.onChange?.();
    return true;
  }

  /** The list view's props that come from here. */
  get listProps() {
    return {
      rows: this.pager.rows,
      loaded: this.pager.loaded,
      controller: this.refreshController,
      onRefresh: this.onRefresh,
      onLoading: this.onLoading,
      scroll: this.scroll,
      onScrollToTop: this.scrollToTop,
    };
  }

  dispose(): void {
    this.pager.dispose();
    this.refreshController.dispose();
    this.scroll.dispose();
  }
}
