import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import {
  type CashierBusiCodeType,
  type CashierTimeType,
  staffChoiceChanges,
  timeChoiceChanges,
} from '../../../../records/cashier/cashierFilterTypes';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { StatisticsZobrelDialog } from '../../../company';
import { StatisticsTimeDialog } from '../../cells/statisticsTime/StatisticsTimeDialog';
import { CashierNet } from '../../net/CashierNet';
import { CASHIER_TIME_DIALOG, CASHIER_ZOBREL_DIALOG } from '../dialogs/cashierSheetKinds';
import { CashierStatisticsBusiCodeDialog } from '../dialogs/CashierStatisticsBusiCodeDialog';
import { CashierStatisticsListState } from './CashierStatisticsListState';
import { CashierStatisticsModel } from './CashierStatisticsModel';

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The page map of a reply (`data.result`) and its total (`data.totalAmount`, fen, 0 when absent); a
 * total that is no whole number fails the page.
 */
function readReply(res: ResultBean): { page: ResultBean; total: number } {
  if (!res.isSuccess) return { page: res, total: 0 };
  const data = isMap(res.data) ? res.data : {};
  const total = data.totalAmount ?? 0;
  if (typeof total !== 'number' || !Number.isInteger(total))
    return { page: ResultBean.failure(PAGE_FORMAT_ERROR), total: 0 };
  return { page: new ResultBean(res.code, res.msg, data.result ?? null), total };
}

/** The collection statistics: filters in the header, the profit of the filter, pages of collections. */
export class CashierStatisticsListLogic extends Logic<CashierStatisticsListState> {
  state = new CashierStatisticsListState();
  isReady = false;
  /** The clock of the time bounds. */
  now: () => Date = () => new Date();

  /** Numbers the refreshes; a total belongs to the refresh whose request carried its number. */
  private refreshSeq = 0;
  private requestingRefresh = 0;
  private readonly totals = new Map<number, number>();

  readonly list = new HiPagedSource<CashierStatisticsModel>({
    fetch: (pageNo) => this.fetchPage(pageNo),
    map: CashierStatisticsModel.fromJson,
    rowId: (m) => m.paymentOrderId,
    requireRows: true,
    onChange: () => {
      this.state.dataList = this.list.rows;
      this.update();
    },
  });

  get refreshController() {
    return this.list.refreshController;
  }

  /** The page the next load-more asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  onReady(): Promise<void> {
    this.state.configTime(this.now());
    this.isReady = true;
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Page 1 under the loading overlay: the start and every filter change. */
  refreshList = (): Promise<void> => this.reload(true);

  /** Pull down. */
  onRefresh = (): Promise<void> => this.reload(false);

  /** Pull up; the total stays as page 1 gave it. */
  onLoading = async (): Promise<void> => {
    await this.list.pager.loadMore();
  };

  private async reload(showLoading: boolean): Promise<void> {
    const seq = ++this.refreshSeq;
    // the pager sends its request before its first await, so the request is tagged with this refresh
    this.requestingRefresh = seq;
    const done = this.list.pager.refresh({ showLoading });
    this.requestingRefresh = 0;
    const applied = await done;
    const total = this.totals.get(seq);
    this.totals.delete(seq);
    // an older refresh's reply is dropped by the pager, and its total with it
    if (applied && total !== undefined) {
      this.state.totalAmount = total;
      this.update();
    }
  }

  private async fetchPage(pageNo: number): Promise<ResultBean> {
    const seq = this.requestingRefresh;
    const s = this.state;
    const res = await CashierNet.cashierStatisticsListRequest(
      s.startTime,
      s.busiCodeType,
      s.endTime,
      pageNo,
      s.staffModel?.userInfoId,
    );
    const { page, total } = readReply(res);
    if (seq && page.isSuccess) this.totals.set(seq, total);
    return page;
  }

  /** Back to the top before a reload, when there are rows to move. */
  scrollToTop = (): void => this.list.scrollToTop();

  timeFilterAction = (): void => {
    const s = this.state;
    StatisticsTimeDialog.show(
      CASHIER_TIME_DIALOG,
      this.timeChanged,
      s.customStartTime,
      s.customEndTime,
      s.timeType,
    );
  };

  zobrelFilterAction = (): void => {
    StatisticsZobrelDialog.show(CASHIER_ZOBREL_DIALOG, {
      pick: 'single',
      current: this.state.staffModel,
      onConfirm: this.staffChanged,
    });
  };

  busiCodeFilterAction = (): void => {
    CashierStatisticsBusiCodeDialog.show(this.state.busiCodeType, this.busiCodeChanged);
  };

  /** The time dialog's choice; the same choice again reloads only for a custom range. */
  timeChanged = (type: CashierTimeType, start: string, end: string): void => {
    const s = this.state;
    if (!timeChoiceChanges(s.timeType, type)) return;
    s.timeType = type;
    s.customStartTime = start;
    s.customEndTime = end;
    s.configTime(this.now());
    this.filtersChanged();
  };

  staffChanged = (staff: StaffModel | undefined): void => {
    const s = this.state;
    if (!staffChoiceChanges(s.staffModel, staff)) return;
    s.staffModel = staff;
    this.filtersChanged();
  };

  busiCodeChanged = (type: CashierBusiCodeType): void => {
    if (type === this.state.busiCodeType) return;
    this.state.busiCodeType = type;
    this.filtersChanged();
  };

  private filtersChanged(): void {
    this.update();
    this.scrollToTop();
    void this.refreshList();
  }

  cashierDetailAction = (row: CashierStatisticsModel): void => {
    void HiNav.push('/cashierStatisticsDetailRouter', {
      parameters: { paymentOrderId: row.paymentOrderId ?? '', zobrelId: row.zobrelId ?? '' },
    });
  };
}
