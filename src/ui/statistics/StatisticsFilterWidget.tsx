import { HiScreen } from '../../core/util/HiScreen';
import { StatisticsArrow } from './StatisticsArrow';
import styles from './StatisticsFilterWidget.module.css';

const GREY = 0xff666666;
const BLUE = 0xff3271f5;

export interface StatisticsFilterWidgetProps {
  title: string;
  selected: boolean;
  onTap: () => void;
  testId?: string;
  /** Off for chips whose look never changes: then they announce no pressed state. */
  toggle?: boolean;
  className?: string;
}

/** A filter chip with a down arrow: grey on light grey, blue on light blue once a value is chosen. */
export function StatisticsFilterWidget({
  title,
  selected,
  onTap,
  testId,
  toggle = true,
  className,
}: StatisticsFilterWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.on : ''} ${className ?? ''}`}
      aria-pressed={toggle ? selected : undefined}
      data-testid={testId ?? 'statistics-filter'}
      onClick={onTap}
    >
      <span className={styles.title}>{title}</span>
      <StatisticsArrow color={selected ? BLUE : GREY} width={HiScreen.w(9)} className={styles.arrow} />
    </button>
  );
}
