import { formatErrorText } from '../../../../core/json/FormatError';
import { asJsonMap, type JsonMap } from '../../../../core/json/jsonFields';
import { optMap } from '../../../../core/json/read';
import { Logic } from '../../../../core/logic/Logic';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { StatisticsTimeDialog } from '../../../cashier';
import { StatisticsZobrelDialog } from '../../../company';
import { StatisticsListModel } from '../../models/StatisticsListModel';
import { StatisticsModel } from '../../models/StatisticsModel';
import { BUSINESS_TIME_DIALOG, BUSINESS_ZOBREL_DIALOG } from '../filter/businessSheetKinds';
import type { CommonStatisticsTabState } from './CommonStatisticsTabState';

/** Which figures a tab shows where: codes of the figure maps, in display order. */
export interface StatisticsTabCodes {
  top: readonly string[];
  bottom: readonly string[];
  row: readonly string[];
}

const labels = (codes: readonly string[], map: JsonMap | null | undefined): HiLabelModel[] =>
  codes.map((c) => StatisticsModel.getModel(c, map));

/**
 * One statistics tab: the header of company totals for the chosen range and, under it, the rows per
 * staff member, ten a page. A new time choice reloads both; a new staff choice only the rows.
 */
export abstract class StatisticsTabLogic<S extends CommonStatisticsTabState> extends Logic<S> {
  /** Set by the first header load; until then the tab draws nothing. */
  headerRequested = false;
  /** The clock of the time ranges. */
  now: () => Date = () => new Date();
  private headerGeneration = 0;

  protected abstract readonly codes: StatisticsTabCodes;
  protected abstract headerRequest(): Promise<ResultBean>;
  protected abstract listRequest(pageNo: number): Promise<ResultBean>;

  /** The rows' pages; only the reply of the latest reload applies. */
  readonly list = new HiPagedSource<StatisticsListModel>({
    fetch: (pageNo) => this.listRequest(pageNo),
    map: (json) => this.rowOf(json),
    // a staff member's row keeps no id; the staff do not come and go while the list is open
    rowId: () => null,
    requireRows: true,
    onChange: () => {
      this.state.rowList = this.list.rows;
      this.update();
    },
  });

  /** The page the next load-more asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get scrollController() {
    return this.list.scroll;
  }

  onInit(): void {
    this.state.configTime(this.now());
  }

  onReady(): Promise<void> {
    return this.getHeaderData();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** A row with its figures; a row without figures shows their zeros. */
  private rowOf(json: unknown): StatisticsListModel {
    const row = StatisticsListModel.fromJson(json);
    row.statisticsList = labels(this.codes.row, optMap(asJsonMap(json), 'data'));
    return row;
  }

  /** The totals, then (on success) page 1 of the rows. A reply to an older load is dropped. */
  async getHeaderData(): Promise<void> {
    this.headerRequested = true;
    const generation = ++this.headerGeneration;
    HiToast.showLoading();
    const res = await this.headerRequest();
    // the newer load owns the overlay
    if (generation !== this.headerGeneration) return;
    if (this.isClosed || !res.isSuccess) void HiToast.dismissLoading();
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      this.update();
      return;
    }
    let top: HiLabelModel[];
    let bottom: HiLabelModel[];
    try {
      const map = StatisticsModel.figureMap(res.data);
      top = labels(this.codes.top, map);
      bottom = labels(this.codes.bottom, map);
    } catch (e) {
      const text = formatErrorText(e, 'business statistics');
      void HiToast.dismissLoading();
      HiToast.showToast(text);
      this.update();
      return;
    }
    // the rows' load takes the overlay over and closes it (a close now would, 200 ms on, close theirs)
    void this.refreshList();
    this.state.headerTopList = top;
    this.state.headerBottomList = bottom;
    this.update();
  }

  /** Page 1 of the rows under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down: page 1 of the rows only. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up: the next page. */
  onLoading = (): Promise<void> => this.list.onLoading();

  scrollToTop = (): void => this.list.scrollToTop();

  zobrelFilterAction = (): void => {
    StatisticsZobrelDialog.show(BUSINESS_ZOBREL_DIALOG, {
      pick: 'multi',
      selected: this.state.zobrelList,
      onConfirm: (staff) => this.zobrelChanged(staff),
    });
  };

  /** The header keeps its figures; it follows the new staff from its next load on. */
  zobrelChanged(staff: StaffModel[]): void {
    this.state.zobrelList = staff;
    this.scrollToTop();
    this.update();
    void this.refreshList();
  }

  timeFilterAction = (): void => {
    const s = this.state;
    StatisticsTimeDialog.show(
      BUSINESS_TIME_DIALOG,
      (type, begin, end) => this.timeChanged(type, begin, end),
      s.customBeginDate,
      s.customEndDate,
      s.timeType,
    );
  };

  /** The same choice again changes nothing, except a custom range, which may hold other dates. */
  timeChanged(type: CashierTimeType, begin: string, end: string): void {
    const s = this.state;
    if (type === s.timeType && type !== CashierTimeType.custom) return;
    s.timeType = type;
    s.customBeginDate = begin;
    s.customEndDate = end;
    s.configTime(this.now());
    this.scrollToTop();
    this.update();
    void this.getHeaderData();
  }
}
