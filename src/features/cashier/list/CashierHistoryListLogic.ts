import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiDate } from '../../../core/util/HiDate';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { CashierHistoryModel } from '../models/CashierHistoryModel';
import { CashierNet } from '../net/CashierNet';
import { CashierHistoryListState } from './CashierHistoryListState';

export const CASHIER_HISTORY_TITLE = '收款记录';

/**
 * The collection days as the server sends them, today always first: its own card when something was
 * collected today, else the placeholder. Sections are never merged or re-sorted.
 */
export class CashierHistoryListLogic extends Logic<CashierHistoryListState> {
  state = new CashierHistoryListState();
  /** One placeholder for the page's life, so that its card keeps its place while pages come in. */
  private readonly todayEmpty = CashierHistoryModel.todayEmptyModel();
  readonly list = new HiPagedSource<CashierHistoryModel>({
    fetch: (pageNo) => CashierNet.cashierHistoryListRequest(pageNo),
    map: (json) => CashierHistoryModel.fromJson(json),
    // a day has no id (two may share a date); its card is never merged with another's
    rowId: () => null,
    onChange: () => {
      this.state.sections = this.withToday(this.list.rows);
      this.update();
    },
  });

  onReady(): Promise<void> {
    this.state.ready = true;
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /** The first load, under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  /** The page the next pull-up asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** Today's section is marked as such; a history without today gets the placeholder in front. */
  private withToday(days: CashierHistoryModel[]): CashierHistoryModel[] {
    if (days.length === 0) return [];
    const first = days[0]!;
    if (HiDate.timeDisplay_isToday(first.date)) {
      first.todayDateEmpty = false;
      return days;
    }
    return [this.todayEmpty, ...days];
  }

  /**
   * Opens the record's detail; an edited record comes back and takes its place in its day. The
   * day's count and total stay as the server sent them.
   */
  pushDetailAction = async (record: CashierModel, sectionIndex: number, rowIndex: number): Promise<void> => {
    const section = this.state.sections[sectionIndex];
    const result = await HiNav.push('/cashierDetailRouter', {
      parameters: { paymentOrderId: record.paymentOrderId ?? '' },
    });
    if (!(result instanceof CashierModel) || this.isClosed || !section) return;
    // a refresh meanwhile may have replaced the day or its records: then the edit has no place here
    if (!this.list.rows.includes(section) || section.list?.[rowIndex] !== record) return;
    const rows = [...section.list];
    rows[rowIndex] = result;
    section.list = rows;
    this.state.sections = [...this.state.sections];
    this.update();
  };
}
