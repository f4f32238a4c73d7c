/*
 * Draws a row of large figures, each a title above a line with an optional unit and value.
 */
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import styles from './StatisticsTab.module.css';

/** The emphasised figures of a header card, side by side in equal widths. */
export function CommonStatisticsHeaderTop({ list }: { list: readonly HiLabelModel[] }) {
  if (list.length === 0) return null;
  // An empty unit or value leaves out its span, and with it the space after the unit. A figure of
  // "0.00" is a non-empty string and still shows.
  return (
    <div className={styles.top} data-testid="statistics-header-top">
      {list.map((m, i) => (
        <div key={i} className={styles.topItem}>
          <div className={styles.topTitle}>{m.title}</div>
          <div className={styles.topLine}>
            {m.subTitle2 ? <span className={styles.topUnit}>{m.subTitle2} </span> : null}
            {m.subTitle ? <span className={styles.topValue}>{m.subTitle}</span> : null}
          </div>
        </div>
      ))}
    </div>
  );
}
