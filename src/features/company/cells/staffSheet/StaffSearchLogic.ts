import type { ResultBean } from '../../../../core/net/ResultBean';
import { debugLine } from '../../../../core/util/debugLine';
import { HiConfig } from '../../../../core/util/HiConfig';
import { StaffModel } from '../../../../session/models/StaffModel';
import { HiListPager } from '../../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { CompanyNet } from '../../net/CompanyNet';

export type StaffListRequest = (pageNo: number, searchKey: string) => Promise<ResultBean>;

/** The company's own staff, a page at a time, by name or phone. */
export const ownStaffRequest: StaffListRequest = (pageNo, key) =>
  CompanyNet.zobrelListRequest(pageNo, key, { type: 1 });

export const hasStaffId = (m: StaffModel | undefined): boolean => HiConfig.validateInputString(m?.userInfoId);

/** A copy that keeps the tick, so that taps in a sheet closed without "确定" leave the original. */
export function tickedStaffCopy(m: StaffModel): StaffModel {
  const copy = m.copy();
  copy.selected = m.selected;
  return copy;
}

/**
 * The searchable, paged staff list of a picking sheet. Typing only keeps the text; the search key,
 * clearing, a pull-down and load-more fetch with it. Subclasses decide what a tap picks.
 */
export abstract class StaffSearchLogic extends ChangeNotifier {
  readonly refreshController = new HiRefreshController();
  searchKey = '';
  protected readonly pager: HiListPager<StaffModel>;
  private disposed = false;

  constructor(request: StaffListRequest) {
    super();
    this.pager = new HiListPager<StaffModel>({
      fetch: (pageNo) => request(pageNo, this.searchKey),
      map: (json) => StaffModel.fromJson(json),
      rowId: (s) => s.userInfoId ?? s.userId,
      controller: this.refreshController,
      requireRows: true,
      onChange: () => this.changed(),
    });
  }

  /** False until the first reply, when the list shows nothing yet. */
  get loaded(): boolean {
    return this.pager.loaded;
  }

  abstract get rows(): StaffModel[];

  /** A row tap. */
  abstract tap(row: StaffModel): void;

  /** "重置". */
  abstract reset(): void;

  /** "确定": hands the choice to the caller. */
  abstract confirm(): void;

  /** The opening load, under the loading overlay. */
  start(): Promise<boolean> {
    return this.reload();
  }

  searchChanged(text: string): void {
    this.searchKey = text;
  }

  /** The keyboard's search key or the field's search button. */
  searchAction(text: string): Promise<boolean> {
    debugLine(`searchInput ${text}`);
    this.searchKey = text;
    return this.reload();
  }

  clearAction(): Promise<boolean> {
    this.searchKey = '';
    return this.reload();
  }

  onRefresh(): Promise<boolean> {
    return this.load(() => this.pager.refresh());
  }

  onLoading(): Promise<boolean> {
    return this.pager.loadMore();
  }

  close(): void {
    this.disposed = true;
    this.pager.dispose();
    this.refreshController.dispose();
    this.dispose();
  }

  /** Called after each new first page arrived. */
  protected firstPageShown(): void {}

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private reload(): Promise<boolean> {
    // a pull-down still running ends here; its reply is dropped for the new one
    this.refreshController.refreshCompleted({ resetFooterState: true });
    return this.load(() => this.pager.refresh({ showLoading: true }));
  }

  private async load(run: () => Promise<boolean>): Promise<boolean> {
    const ok = await run();
    if (ok) this.firstPageShown();
    return ok;
  }
}
