import type { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { StatisticsFilterWidget } from '../../../../ui/statistics/StatisticsFilterWidget';
import { businessStatisticsTimeLabel } from '../../../../ui/statistics/statisticsTimeLabel';
import styles from './filterChips.module.css';

export interface BusinessStatisticsTimeWidgetProps {
  timeType: CashierTimeType;
  beginDate: string;
  endDate: string;
  onTap?: () => void;
}

/** The time chip of the statistics headers: always in the chosen look, a tap opens the time sheet. */
export function BusinessStatisticsTimeWidget({
  timeType,
  beginDate,
  endDate,
  onTap,
}: BusinessStatisticsTimeWidgetProps) {
  return (
    <StatisticsFilterWidget
      title={businessStatisticsTimeLabel(timeType, beginDate, endDate)}
      selected
      toggle={false}
      className={styles.chip}
      testId="business-statistics-time"
      onTap={() => onTap?.()}
    />
  );
}
