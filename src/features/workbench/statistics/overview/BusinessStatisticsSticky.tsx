import { UserManager } from '../../../../session/UserManager';
import { StatisticsArrow } from '../../../../ui/statistics/StatisticsArrow';
import styles from './StatisticsTab.module.css';

/** The staff filter over the rows, pinned while they scroll; offered to administrators only. */
export function BusinessStatisticsSticky({ title, onTap }: { title: string; onTap: () => void }) {
  // the role is read at every rebuild
  if (!UserManager.isAdmin) return null;
  return (
    <div className={styles.sticky} data-testid="statistics-staff-filter">
      <button type="button" className={styles.stickyButton} onClick={onTap}>
        <span className={styles.stickyTitle}>{title}</span>
        <StatisticsArrow color={0xff999999} width={10} />
      </button>
    </div>
  );
}
