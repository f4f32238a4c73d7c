import {
  CashierBusiCodeType,
  CashierTimeType,
  offeredTimeTypes,
} from '../../../../records/cashier/cashierFilterTypes';
import { statisticsRange } from '../../../../records/workbench/StatisticsRange';
import type { StaffModel } from '../../../../session/models/StaffModel';
import type { CashierStatisticsModel } from './CashierStatisticsModel';

/**
 * The stamps a time choice stands for at `now`, as the business statistics count them; a choice
 * the cashier's dialog does not offer (the weeks) has no bounds here.
 */
export function statisticsTimeBounds(
  timeType: CashierTimeType | undefined,
  customStart: string,
  customEnd: string,
  now: Date,
): { startTime: string; endTime: string } {
  if (timeType === undefined || !offeredTimeTypes.includes(timeType)) return { startTime: '', endTime: '' };
  const r = statisticsRange(timeType, customStart, customEnd, now);
  return { startTime: r.beginDate, endTime: r.endDate };
}

/** The statistics list's rows, total and filters; filters live as long as the page. */
export class CashierStatisticsListState {
  dataList: CashierStatisticsModel[] = [];
  /** Fen of profit of the current filter, from the last page-1 reply. */
  totalAmount = 0;
  customStartTime = '';
  customEndTime = '';
  busiCodeType = CashierBusiCodeType.all;
  /** None means all staff. */
  staffModel?: StaffModel;
  timeType = CashierTimeType.this_month;
  startTime = '';
  endTime = '';

  configTime(now: Date = new Date()): void {
    const b = statisticsTimeBounds(this.timeType, this.customStartTime, this.customEndTime, now);
    this.startTime = b.startTime;
    this.endTime = b.endTime;
  }
}
