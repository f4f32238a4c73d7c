import type { DemandModel } from '../../../records/demand/DemandModel';
import styles from './PlatformDemandCell.module.css';

/**
 * Who published the demand: its company when the platform dispatched it (`isCompany`), else the
 * staff member; and how long ago, when the demand has a publication time.
 */
export function PlatformDemandCellZobrelWidget({
  demand,
  isCompany,
}: {
  demand: DemandModel;
  isCompany: boolean;
}) {
  const name = (isCompany ? demand.companyName : demand.zobrelName) ?? '';
  const published = demand.getPublishTime();
  return (
    <div className={styles.zobrel} data-testid="pool-demand-owner">
      <span className={styles.zobrelName}>{name}</span>
      {published !== '' && <span className={styles.pubTime}>{published}</span>}
    </div>
  );
}
