import { tryDecode } from '../../../core/json/FormatError';
import { Logic } from '../../../core/logic/Logic';
import { ResultBean } from '../../../core/net/ResultBean';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';

/**
 * The counts a list asks for before each of its pages: a refused or unreadable reply stops the page
 * (the list shows the message and ends its indicator as failed), and the counts stay. Of replies that
 * overlap, only the newest request's is kept.
 */
export class SummaryFirst<M> {
  private asked = 0;

  constructor(
    private readonly ask: () => Promise<ResultBean>,
    private readonly read: (data: unknown) => M,
    private readonly keep: (summary: M) => void,
  ) {}

  /** The counts, then the page's reply; or the counts' failure in place of the page. */
  async then(page: () => Promise<ResultBean>): Promise<ResultBean> {
    const n = ++this.asked;
    const res = await this.ask();
    if (!res.isSuccess) return res;
    const summary = tryDecode(() => this.read(res.data));
    if (summary === null) return ResultBean.failure(PAGE_FORMAT_ERROR);
    if (n === this.asked) this.keep(summary);
    return page();
  }
}

/**
 * A tab's paged list with its counts asked before every page: page 1 under the overlay at the start
 * and on every filter change, pull down for page 1, pull up for the next. A page without a total is
 * the last; a pull-down leaves the footer open.
 */
export abstract class TrainSummaryListLogic<S, T, M> extends Logic<S> {
  protected abstract askSummary(): Promise<ResultBean>;
  protected abstract readSummary(data: unknown): M;
  protected abstract keepSummary(summary: M): void;
  protected abstract askPage(pageNo: number): Promise<ResultBean>;
  protected abstract readRow(json: unknown): T;
  /** A row's id, by which a page adds no row the list holds already. */
  protected abstract rowIdOf(row: T): string | undefined;
  protected abstract keepRows(rows: T[]): void;

  private readonly summary = new SummaryFirst(
    () => this.askSummary(),
    (data) => this.readSummary(data),
    (m) => {
      this.keepSummary(m);
      this.update();
    },
  );

  readonly list = new HiPagedSource<T>({
    fetch: (pageNo) => this.summary.then(() => this.askPage(pageNo)),
    map: (json) => this.readRow(json),
    rowId: (row) => this.rowIdOf(row),
    requireRows: true,
    lastWithoutTotal: true,
    pullDownFooterIdle: true,
    onChange: () => {
      this.keepRows(this.list.rows);
      this.update();
    },
  });

  get refreshController() {
    return this.list.refreshController;
  }

  /** The page the next pull-up asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** The counts and page 1 under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();
}
