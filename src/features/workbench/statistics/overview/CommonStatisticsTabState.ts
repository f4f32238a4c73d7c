import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { statisticsRange } from '../../../../records/workbench/StatisticsRange';
import type { StaffModel } from '../../../../session/models/StaffModel';
import type { StatisticsListModel } from '../../models/StatisticsListModel';

export const ALL_STAFF_TITLE = '全部Plavin';

/** The overview tab's figures, rows and filters; a tab starts with today and all staff. */
export class CommonStatisticsTabState {
  /** The emphasised figures at the top of the header card. */
  headerTopList: HiLabelModel[] = [];
  /** The figures of the header grid. */
  headerBottomList: HiLabelModel[] = [];
  /** The loaded per-staff rows, in server order. */
  rowList: StatisticsListModel[] = [];
  /** The range the time dialog last returned for a custom choice. */
  customBeginDate = '';
  customEndDate = '';
  /** The chosen staff; empty means all. */
  zobrelList: StaffModel[] = [];
  timeType: CashierTimeType = CashierTimeType.today;
  /** The range every request sends; empty means no bound. */
  beginDate = '';
  endDate = '';

  configTime(now: Date = new Date()): void {
    const r = statisticsRange(this.timeType, this.customBeginDate, this.customEndDate, now);
    this.beginDate = r.beginDate;
    this.endDate = r.endDate;
  }

  get getZobrelFilterTitle(): string {
    if (this.zobrelList.length === 0) return ALL_STAFF_TITLE;
    return this.zobrelList.map((s) => s.username ?? '').join('，');
  }

  get getZobrelIdList(): string[] {
    // a member without an id cannot be asked for
    return this.zobrelList.map((s) => s.userInfoId ?? '').filter((id) => id !== '');
  }
}
