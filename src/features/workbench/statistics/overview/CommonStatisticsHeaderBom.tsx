/*
 * Lays out a list of figures as a grid whose column count depends on how many there are. Each cell
 * puts `subTitle2` directly before `subTitle`, so a unit such as "¥" precedes its number.
 */
import { appImage } from '../../../../core/images/appImage';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { headerColumns } from './statisticsGrid';
import styles from './StatisticsTab.module.css';

/** The header card's grid of figures: 3 or 4 columns, an icon before the title where the figure has one. */
export function CommonStatisticsHeaderBom({ list }: { list: readonly HiLabelModel[] }) {
  // Needed because `headerColumns(0)` gives 3, which would draw an empty grid.
  if (list.length === 0) return null;
  // Seven figures give 4 columns, so rows of 4 and 3; six give 3 columns, two full rows.
  const columns = headerColumns(list.length);
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      data-testid="statistics-header-grid"
      data-columns={columns}
    >
      {list.map((m, i) => (
        <div key={i} className={styles.gridCell}>
          <div className={styles.gridTitle}>
            {m.icon ? <img className={styles.gridIcon} src={appImage(m.icon)} alt="" /> : null}
            <span className={styles.gridTitleText}>{m.title}</span>
          </div>
          <div className={styles.gridValue}>
            {m.subTitle2}
            {m.subTitle}
          </div>
        </div>
      ))}
    </div>
  );
}
