import { formatDatePattern } from '../../core/util/datePattern';
import { CashierTimeType } from '../cashier/cashierTimeType';

const DAY_MS = 86_400_000;

export interface StatisticsRange {
  /** Empty when the range has no lower bound. */
  beginDate: string;
  endDate: string;
}

/** Local time as "YYYY-MM-DD HH:mm:ss", without the calendar tables of the full date helpers. */
const stamp = (t: Date): string => formatDatePattern('YY-MM-DD HH:mm:ss', t);
/** The stamp with its time of day replaced. */
const at = (s: string, time: string): string => s.slice(0, -8) + time;
const monthStart = (s: string): string => `${s.slice(0, 7)}-01 00:00:00`;
/** Local midnight `days` days after the day of `now`. */
const dayFrom = (now: Date, days: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

/**
 * The stamps a time choice stands for at `now`; weeks run Monday to Sunday, the current week and
 * month end with today, and a custom range is sent as the dialog gave it.
 */
export function statisticsRange(
  timeType: CashierTimeType | undefined,
  customBegin: string,
  customEnd: string,
  now: Date = new Date(),
): StatisticsRange {
  const n = stamp(now);
  const today = (begin: string): StatisticsRange => ({ beginDate: begin, endDate: at(n, '23:59:59') });
  // days since Monday: Sunday is the week's seventh day
  const sinceMonday = (now.getDay() + 6) % 7;
  switch (timeType) {
    case CashierTimeType.this_month:
      return today(monthStart(n));
    case CashierTimeType.today:
      return today(at(n, '00:00:00'));
    case CashierTimeType.yesterday: {
      const y = stamp(new Date(now.getTime() - DAY_MS));
      return { beginDate: at(y, '00:00:00'), endDate: at(y, '23:59:59') };
    }
    case CashierTimeType.last_month: {
      const first = new Date(now.getFullYear(), now.getMonth(), 1);
      const last = stamp(new Date(first.getTime() - DAY_MS));
      return { beginDate: monthStart(last), endDate: at(last, '23:59:59') };
    }
    case CashierTimeType.custom:
      return { beginDate: customBegin, endDate: customEnd };
    case CashierTimeType.this_week:
      return today(stamp(dayFrom(now, -sinceMonday)));
    case CashierTimeType.last_week:
      return {
        beginDate: stamp(dayFrom(now, -sinceMonday - 7)),
        endDate: at(stamp(dayFrom(now, -sinceMonday - 1)), '23:59:59'),
      };
    default:
      return { beginDate: '', endDate: '' };
  }
}
