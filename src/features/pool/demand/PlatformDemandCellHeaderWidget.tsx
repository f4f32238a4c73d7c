import type { DemandModel } from '../../../records/demand/DemandModel';
import styles from './PlatformDemandCell.module.css';

/** The pool title on the left, the salary in red on the right; either only when it has a text. */
export function PlatformDemandCellHeaderWidget({ demand }: { demand: DemandModel }) {
  const title = demand.searchDemandTitleDesc;
  const salary = demand.salaryDesc;
  return (
    <div className={styles.header}>
      {title !== '' ? (
        <span className={styles.title} data-testid="pool-demand-title">
          {title}
        </span>
      ) : (
        <span className={styles.title} />
      )}
      {salary !== '' && (
        <span className={styles.salary} data-testid="pool-demand-salary">
          {salary}
        </span>
      )}
    </div>
  );
}
