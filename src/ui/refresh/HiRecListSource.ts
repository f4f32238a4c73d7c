import type { ResultBean } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR, readPageData } from './HiListPager';
import { HiPagedSource } from './HiPagedSource';

export interface HiRecListSourceOptions<T> {
  /** One page of the matches. */
  fetch: (pageNo: number) => Promise<ResultBean<unknown>>;
  /** The fallback list (a single page). */
  fetchDefault: () => Promise<ResultBean<unknown>>;
  map: (json: unknown) => T;
  /** A match's id: a page adds no match the list holds already. */
  rowId(row: T): string | null | undefined;
  /** After every change (the controller copies the fields to its state and updates). */
  onChange: () => void;
}

/**
 * A recommendation page's lists: the matches page by page and, once they are complete, a fallback
 * list asked for once while the page is open. A failed load shows the footer too and asks for the
 * fallback list, so that no footer is left spinning.
 */
export class HiRecListSource<T> {
  /** The matches are complete, or their last request failed: the footer shows. */
  noMore = false;
  defaultList: T[] = [];
  /** The fallback list has not been asked for yet. */
  needLoadDefault = true;
  readonly list: HiPagedSource<T>;
  private loadSeq = 0;
  private closed = false;

  constructor(private readonly opts: HiRecListSourceOptions<T>) {
    this.list = new HiPagedSource<T>({
      fetch: opts.fetch,
      map: opts.map,
      rowId: (row) => opts.rowId(row),
      onChange: opts.onChange,
    });
  }

  get rows(): T[] {
    return this.list.rows;
  }

  /** Page 1 under the loading overlay. */
  refreshList = (): Promise<void> => {
    this.noMore = false;
    this.opts.onChange();
    return this.settle(() => this.list.pager.refresh({ showLoading: true }));
  };

  /** Pull down. */
  onRefresh = (): Promise<void> => this.settle(() => this.list.pager.refresh());

  /** Pull up. */
  onLoading = (): Promise<void> => this.settle(() => this.list.pager.loadMore());

  /** Only the latest load settles the page. */
  private async settle(load: () => Promise<boolean>): Promise<void> {
    const seq = ++this.loadSeq;
    const pager = this.list.pager;
    const wasNoMore = pager.noMore;
    const ok = await load();
    if (this.closed || seq !== this.loadSeq) return;
    // a load-more refused because the list is complete is no failure
    const failed = !ok && !(wasNoMore && pager.noMore);
    this.noMore = pager.noMore || failed;
    this.opts.onChange();
    if (this.noMore) await this.getDefaultListData();
  }

  /** The fallback list, once while the page is open. */
  async getDefaultListData(): Promise<void> {
    if (!this.needLoadDefault) return;
    this.needLoadDefault = false;
    const res = await this.opts.fetchDefault();
    if (this.closed) return;
    if (!res.isSuccess) HiToast.showToast(res.msg);
    else {
      try {
        this.defaultList = readPageData(res.data, this.opts.map).rows;
      } catch {
        HiToast.showToast(PAGE_FORMAT_ERROR);
      }
    }
    this.opts.onChange();
  }

  scrollToTop(): void {
    this.list.scrollToTop();
  }

  dispose(): void {
    this.closed = true;
    this.list.dispose();
  }
}
