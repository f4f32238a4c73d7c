import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { CashierTimeType } from '../../../../records/cashier/cashierTimeType';
import { statisticsRange } from '../../../../records/workbench/StatisticsRange';

/** The ranges the card's switch offers; any other choice has no bounds here. */
const CARD_RANGES: readonly CashierTimeType[] = [
  CashierTimeType.today,
  CashierTimeType.yesterday,
  CashierTimeType.this_week,
];

/** The card's range and figures: the collection label, then the four counts. */
export class WorkbenchStatisticsCardState {
  timeType: CashierTimeType = CashierTimeType.today;
  beginDate = '';
  endDate = '';
  /** The collection figure; empty until the first successful reply. */
  statisticsLeftList: HiLabelModel[] = [];
  /** Leads, demands, servants and signed contracts; empty until the first successful reply. */
  statisticsRightList: HiLabelModel[] = [];

  /** Back to today with no figures, which hides the card. */
  prepareData(now: Date = new Date()): void {
    this.timeType = CashierTimeType.today;
    this.statisticsLeftList = [];
    this.statisticsRightList = [];
    this.configTime(now);
  }

  /** Today and yesterday whole, this week from Monday to today's end; other choices have no bounds. */
  configTime(now: Date = new Date()): void {
    const r = CARD_RANGES.includes(this.timeType)
      ? statisticsRange(this.timeType, '', '', now)
      : { beginDate: '', endDate: '' };
    this.beginDate = r.beginDate;
    this.endDate = r.endDate;
  }
}
