import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { type WithdrawalModel, WithdrawalOpt } from '../../models/WithdrawalModel';
import { statisticsTimeBounds } from '../list/CashierStatisticsListState';

/** The rebate account's movements and filters; each opening starts with today, all staff, both kinds. */
export class WithdrawalState {
  movements: WithdrawalModel[] = [];
  customStart = '';
  customEnd = '';
  /** None means all staff. */
  staff?: StaffModel;
  timeType = CashierTimeType.today;
  beginTime = '';
  endTime = '';
  /** 0 both kinds, 1 income, 2 expense. */
  opt: number = WithdrawalOpt.all;

  /** The bounds are fixed here, at the start and at each time change, not at each load. */
  configTime(now: Date = new Date()): void {
    const b = statisticsTimeBounds(this.timeType, this.customStart, this.customEnd, now);
    this.beginTime = b.startTime;
    this.endTime = b.endTime;
  }
}
