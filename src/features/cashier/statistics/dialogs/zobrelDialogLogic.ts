import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiConfig } from '../../../../core/util/HiConfig';
import { debugLine } from '../../../../form/filter/debugLine';
import { StaffModel } from '../../../../session/models/StaffModel';
import { HiListPager } from '../../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { CompanyNet } from '../../../company/net/CompanyNet';

export const ZOBREL_DIALOG_TITLE = '选择收款人';
export const ZOBREL_SEARCH_HINT = '请输入Plavin姓名或手机号';

export type ZobrelCallback = (staff: StaffModel | undefined) => void;
export type ZobrelListRequest = (pageNo: number, searchKey: string) => Promise<ResultBean>;

const sameId = (a: StaffModel | undefined, b: StaffModel | undefined) =>
  HiConfig.validateInputString(a?.userInfoId) && a?.userInfoId === b?.userInfoId;

/**
 * The staff dialog: a searchable, paged single choice among the company's own staff. The chosen
 * member is listed once, on top.
 */
export class ZobrelDialogLogic extends ChangeNotifier {
  readonly refreshController = new HiRefreshController();
  /** The chosen member; undefined means all staff. */
  chosen: StaffModel | undefined;
  searchKey = '';
  /** The member that heads the list since the last page 1. */
  private top: StaffModel | undefined;
  private readonly pager: HiListPager<StaffModel>;
  private disposed = false;

  constructor(
    current: StaffModel | undefined,
    private readonly onConfirm: ZobrelCallback,
    request: ZobrelListRequest = (pageNo, key) => CompanyNet.zobrelListRequest(pageNo, key, { type: 1 }),
  ) {
    super();
    // a copy, so that taps in a sheet closed without "确定" leave the caller's record as it was
    if (current) {
      const copy = current.copy();
      copy.selected = current.selected;
      this.chosen = copy;
    }
    const searchKey = () => this.searchKey;
    this.pager = new HiListPager<StaffModel>({
      fetch: (pageNo) => request(pageNo, searchKey()),
      map: (json) => StaffModel.fromJson(json),
      controller: this.refreshController,
      requireRows: true,
      onChange: () => this.changed(),
    });
  }

  get loaded(): boolean {
    return this.pager.loaded;
  }

  /** The rows as shown: the chosen member of the last page 1 first, then the server's others. */
  get rows(): StaffModel[] {
    const top = this.top;
    if (!top) return this.pager.rows;
    return [top, ...this.pager.rows.filter((r) => !sameId(r, top))];
  }

  /** The opening load, under the loading overlay. */
  start(): Promise<boolean> {
    return this.reload();
  }

  /** Typing only keeps the text. */
  searchChanged(text: string): void {
    this.searchKey = text;
  }

  /** The keyboard's search key. */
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

  /** A row tap: that member is the choice, and only its row is marked. */
  tap(row: StaffModel): void {
    for (const r of this.rows) r.selected = r.userInfoId === row.userInfoId;
    this.chosen = row;
    this.changed();
  }

  /** "重置": all staff. */
  reset(): void {
    for (const r of this.rows) r.selected = false;
    this.chosen = undefined;
    this.changed();
  }

  /** "确定". */
  confirm(): void {
    this.onConfirm(this.chosen);
  }

  close(): void {
    this.disposed = true;
    this.pager.dispose();
    this.refreshController.dispose();
    this.dispose();
  }

  private reload(): Promise<boolean> {
    // a pull-down still running ends here; its reply is dropped for the new one
    this.refreshController.refreshCompleted({ resetFooterState: true });
    return this.load(() => this.pager.refresh({ showLoading: true }));
  }

  private async load(run: () => Promise<boolean>): Promise<boolean> {
    const ok = await run();
    if (ok) {
      // a new first page starts with the member chosen at this moment
      this.top = this.chosen;
      this.changed();
    }
    return ok;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
