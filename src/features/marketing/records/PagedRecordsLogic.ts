import { Logic } from '../../../core/logic/Logic';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';

/**
 * The record lists of the marketing pages: ten a page into `state.dataList`, the first page under the
 * overlay, pull down for page 1, pull up for the next.
 */
export abstract class PagedRecordsLogic<T, S extends { dataList: T[] }> extends Logic<S> {
  protected abstract fetchPage(pageNo: number): Promise<ResultBean<unknown>>;
  protected abstract rowOf(json: unknown): T;
  /** A record's id, by which a page adds no record the list holds already. */
  protected abstract rowIdOf(row: T): string | undefined;

  readonly list = new HiPagedSource<T>({
    fetch: (pageNo) => this.fetchPage(pageNo),
    map: (json) => this.rowOf(json),
    rowId: (row) => this.rowIdOf(row),
    // a success without its list of records is a failed load
    requireRows: true,
    // a reply without "pageNo" asks the same page again
    keepPageWithoutPageNo: true,
    onChange: () => {
      this.state.dataList = this.list.rows;
      this.update();
    },
  });

  /** The page the next pull-up asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onReady(): Promise<void> {
    return this.list.refreshList();
  }

  /** Pull down: page 1 replaces the rows. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up: the next page is appended. */
  onLoading = (): Promise<void> => this.list.onLoading();

  override onClose(): void {
    this.list.dispose();
  }
}
