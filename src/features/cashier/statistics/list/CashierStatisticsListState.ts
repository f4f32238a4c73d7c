import { HiDate } from '../../../../core/util/HiDate';
import type { StaffModel } from '../../../../session/models/StaffModel';
import { CashierBusiCodeType, CashierTimeType } from '../../models/cashierFilterTypes';
import type { CashierStatisticsModel } from './CashierStatisticsModel';

const STAMP = 'YY-MM-DD HH:mm:ss';
const DAY_MS = 86_400_000;

const stamp = (t: Date): string => HiDate.dateTimeDisplay_dataDesc(t, STAMP);
/** The stamp with its time of day replaced. */
const at = (s: string, time: string): string => s.slice(0, -8) + time;
const monthStart = (s: string): string => `${s.slice(0, 7)}-01 00:00:00`;

/**
 * The stamps a time choice stands for at `now`: a month from its first midnight to today's end (or
 * last month's last day), a day from midnight to 23:59:59, a custom range as the dialog gave it.
 */
export function statisticsTimeBounds(
  timeType: CashierTimeType | undefined,
  customStart: string,
  customEnd: string,
  now: Date,
): { startTime: string; endTime: string } {
  const n = stamp(now);
  switch (timeType) {
    case CashierTimeType.this_month:
      return { startTime: monthStart(n), endTime: at(n, '23:59:59') };
    case CashierTimeType.today:
      return { startTime: at(n, '00:00:00'), endTime: at(n, '23:59:59') };
    case CashierTimeType.yesterday: {
      const y = stamp(new Date(now.getTime() - DAY_MS));
      return { startTime: at(y, '00:00:00'), endTime: at(y, '23:59:59') };
    }
    case CashierTimeType.last_month: {
      const m = HiDate.getDatetimeWithString(monthStart(n))!;
      const l = stamp(new Date(m.getTime() - DAY_MS));
      return { startTime: monthStart(l), endTime: at(l, '23:59:59') };
    }
    case CashierTimeType.custom:
      return { startTime: customStart, endTime: customEnd };
    default:
      return { startTime: '', endTime: '' };
  }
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
