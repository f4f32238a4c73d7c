import type { DemandModel } from '../../models/DemandModel';
import styles from './MyDemandCell.module.css';
import { type MyDemandCellRow, myDemandContentRows } from './myDemandCellModel';

/** Requirement, latest contract and latest follow-up of a demand, one label row each. */
export function MyDemandCellContentWidget({
  demand,
  rows,
}: {
  demand: DemandModel;
  rows?: MyDemandCellRow[];
}) {
  const shown = rows ?? myDemandContentRows(demand);
  return (
    <div className={styles.content}>
      {shown.map((r) => (
        <div key={r.label} className={styles.contentRow} data-row={r.label}>
          <span className={styles.contentLabel}>{r.label}：</span>
          <span className={styles.contentValue}>{r.value}</span>
        </div>
      ))}
    </div>
  );
}
