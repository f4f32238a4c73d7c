import { StatisticsFilterWidget } from '../../../../ui/statistics/StatisticsFilterWidget';
import styles from './filterChips.module.css';
import { businessWorkTypeLabel } from './workTypeLabel';

export interface BusinessStatisticsWorkTypeWidgetProps {
  /** Blank or "-1" for all work types. */
  workTypeId: string;
  onTap?: () => void;
}

/** The work-type chip of the customer statistics: a tap opens the work-type sheet. */
export function BusinessStatisticsWorkTypeWidget({
  workTypeId,
  onTap,
}: BusinessStatisticsWorkTypeWidgetProps) {
  return (
    <StatisticsFilterWidget
      title={businessWorkTypeLabel(workTypeId)}
      selected
      toggle={false}
      className={styles.chip}
      testId="business-statistics-work-type"
      onTap={() => onTap?.()}
    />
  );
}
