import { FORMAT_ERROR_TEXT } from '../../core/json/FormatError';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import type { HiRefreshController } from './HiRefreshController';

export const HI_PAGE_SIZE = 10;
export const PAGE_FORMAT_ERROR = FORMAT_ERROR_TEXT;

export interface HiPageData<T> {
  rows: T[];
  totalCount: number | null;
  pageNo: number | null;
}

function whole(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return null;
}

/**
 * The total and the page number of a page reply: whole JSON numbers or digit texts, else null. The
 * page a load-more asks next is `(pageNo ?? the page asked) + 1`, or the same page would come again.
 */
export function pageCounts(page: Record<string, unknown>): {
  totalCount: number | null;
  pageNo: number | null;
} {
  const count = (v: unknown) => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
    return null;
  };
  return { totalCount: count(page.totalCount), pageNo: count(page.pageNo) };
}

/** Reads a page reply: the rows in `data`, the total in `totalCount`, the page in `pageNo`. */
export function readPageData<T>(data: unknown, map: (json: unknown) => T): HiPageData<T> {
  const page = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const list = Array.isArray(page.data) ? page.data : [];
  return { rows: list.map(map), totalCount: whole(page.totalCount), pageNo: whole(page.pageNo) };
}

/**
 * Whether another page may follow: none once the page used × page size exceeds the total. Without a
 * total, a short page is the last; an empty page always is.
 */
export function hasMorePages(
  usedPage: number,
  totalCount: number | null,
  rowCount: number,
  pageSize = HI_PAGE_SIZE,
): boolean {
  if (rowCount === 0) return false;
  if (totalCount !== null) return !(usedPage * pageSize > totalCount);
  return rowCount >= pageSize;
}

/**
 * The id of a record the server sends without one: all of its fields, so that only a row equal in
 * every field counts as the same row.
 */
export function wholeRecordId(row: { toJson(): unknown }): string {
  return JSON.stringify(row.toJson());
}

export interface HiListPagerOptions<T> {
  /** One page request of the feature's Net class. */
  fetch: (pageNo: number) => Promise<ResultBean<unknown>>;
  map: (json: unknown) => T;
  /**
   * A row's id; blank or none when it has none. Pages are asked by offset, so rows that arrive at the
   * top while the list is open push rows already shown onto the next page: a page that comes in adds
   * no row whose id the list already holds.
   */
  rowId(row: T): string | null | undefined;
  controller?: HiRefreshController;
  /** Called after every change of rows or paging (the controller's update()). */
  onChange?: () => void;
  pageSize?: number;
  /** A refresh empties the list as soon as its reply comes, whatever the reply says. */
  clearOnRefresh?: boolean;
  /** A success whose page holds no list of rows is a malformed reply, not an empty list. */
  requireRows?: boolean;
  /** A reply without its page number leaves the next page as it was (lists that keep that rule). */
  keepPageWithoutPageNo?: boolean;
  /** A reply without its total is the last page, however full (lists that keep that rule). */
  lastWithoutTotal?: boolean;
  /**
   * A pull-down leaves the footer idle even when page 1 held every row; the next pull-up asks for
   * page 2 and finds the end there (lists that keep that rule).
   */
  pullDownFooterIdle?: boolean;
}

export interface HiRefreshOptions {
  /** The loading overlay for the time of the request. */
  showLoading?: boolean;
  /** Whether a tap on the overlay's mask closes it (default true). */
  clickMaskDismiss?: boolean;
}

/**
 * The paging of a list page: `pageNo` 1 on refresh, the reply's `pageNo` + 1 next, `pageSize` 10.
 * A failed reply shows its message and keeps rows, page and filters.
 */
export class HiListPager<T> {
  rows: T[] = [];
  /** The page the next load-more asks for. */
  pageNo = 1;
  noMore = false;
  /** True once a first page has arrived. */
  loaded = false;
  private generation = 0;
  private loadingMore = false;
  private overlayOwner = 0;

  constructor(private readonly opts: HiListPagerOptions<T>) {}

  get pageSize(): number {
    return this.opts.pageSize ?? HI_PAGE_SIZE;
  }

  get isEmpty(): boolean {
    return this.loaded && this.rows.length === 0;
  }

  /**
   * Loads page 1 and replaces the rows; a pull-down and a reload under the overlay alike. Only the
   * reply of the latest refresh applies. Resolves true on success.
   */
  async refresh({ showLoading = false, clickMaskDismiss = true }: HiRefreshOptions = {}): Promise<boolean> {
    const gen = ++this.generation;
    this.loadingMore = false;
    if (showLoading) {
      this.overlayOwner = gen;
      HiToast.showLoading({ clickMaskDismiss });
    }
    const page = await this.fetchPage(1);
    // A later reload under the overlay owns it now.
    if (this.overlayOwner === gen) {
      this.overlayOwner = 0;
      void HiToast.dismissLoading();
    }
    if (gen !== this.generation) return false;
    const c = this.opts.controller;
    this.loaded = true;
    if (this.opts.clearOnRefresh) this.rows = [];
    if (!page) {
      // A pull-down ends as failed; a reload under the overlay just closes it.
      if (!showLoading) c?.refreshFailed();
      this.opts.onChange?.();
      return false;
    }
    this.rows = page.rows;
    this.advance(1, page);
    if (!showLoading && this.opts.pullDownFooterIdle) this.noMore = false;
    c?.refreshCompleted({ resetFooterState: true });
    if (this.noMore) c?.loadNoData();
    else c?.loadComplete();
    this.opts.onChange?.();
    return true;
  }

  /** Loads the next page and appends it; does nothing while a load runs or when no page is left. */
  async loadMore(): Promise<boolean> {
    const c = this.opts.controller;
    if (this.loadingMore || this.noMore) {
      if (this.noMore) c?.loadNoData();
      return false;
    }
    this.loadingMore = true;
    const gen = this.generation;
    const used = this.pageNo;
    const page = await this.fetchPage(used);
    // A refresh started meanwhile owns the list now.
    if (gen !== this.generation) return false;
    this.loadingMore = false;
    if (!page) {
      c?.loadFailed();
      this.opts.onChange?.();
      return false;
    }
    this.rows = [...this.rows, ...this.notHeld(page.rows)];
    this.advance(used, page);
    if (this.noMore) c?.loadNoData();
    else c?.loadComplete();
    this.opts.onChange?.();
    return true;
  }

  /** Late replies are dropped from now on (the page closed). */
  dispose(): void {
    this.generation++;
  }

  /** Puts `row` in place of the first row that `match` picks; false when none does. */
  replaceFirst(match: (row: T) => boolean, row: T): boolean {
    const i = this.rows.findIndex(match);
    if (i < 0) return false;
    const rows = [...this.rows];
    rows[i] = row;
    this.rows = rows;
    this.opts.onChange?.();
    return true;
  }

  /** The rows whose id the list does not hold yet; rows without an id all. */
  private notHeld(rows: T[]): T[] {
    const id = (row: T) => this.opts.rowId(row);
    const held = new Set(this.rows.map(id).filter((k) => !!k));
    return rows.filter((r) => {
      const k = id(r);
      return !k || !held.has(k);
    });
  }

  private advance(used: number, page: HiPageData<T>): void {
    // A reply without its page number still moves on, or the same page would come again (unless kept).
    if (page.pageNo !== null) this.pageNo = page.pageNo + 1;
    else if (!this.opts.keepPageWithoutPageNo) this.pageNo = used + 1;
    this.noMore =
      page.totalCount === null && this.opts.lastWithoutTotal
        ? true
        : !hasMorePages(used, page.totalCount, page.rows.length, this.pageSize);
  }

  private async fetchPage(pageNo: number): Promise<HiPageData<T> | null> {
    const res = await this.opts.fetch(pageNo);
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return null;
    }
    // A success without its page map is no page at all.
    if (typeof res.data !== 'object' || res.data === null || Array.isArray(res.data)) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return null;
    }
    // a success's own message ("操作成功") would read as if nothing were wrong
    if (this.opts.requireRows && !Array.isArray((res.data as Record<string, unknown>).data)) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return null;
    }
    try {
      return readPageData(res.data, this.opts.map);
    } catch {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return null;
    }
  }
}
