/*
 * Draws one row of the statistics list: the staff member's name, then a grid of figures, then a
 * separator unless the row is the last. The component is memoised, so it redraws only when `model`
 * or `isLast` differs from the previous render.
 */
import { memo } from 'react';

import { HiWidget } from '../../../../ui/widget/HiWidget';
import type { StatisticsListModel } from '../../models/StatisticsListModel';
import zobrelIcon from './images/statistics_zobrel_icon.svg';
import styles from './StatisticsTab.module.css';

/** One staff member's figures in two columns; a line under every row but the last. */
export const CommonStatisticsCell = memo(function CommonStatisticsCell({
  model,
  isLast,
}: {
  /**
   * Compared by reference: a model changed in place would leave the old figures on screen.
   */
  model: StatisticsListModel;
  /**
   * When another page is appended, the former last row gets `false` here and redraws with its
   * line.
   */
  isLast: boolean;
}) {
  return (
    <div data-testid="statistics-row">
      <div className={styles.cell}>
        <div className={styles.cellName}>
          <img className={styles.cellIcon} src={zobrelIcon} alt="" />
          <span data-testid="statistics-row-name">{model.zobrelName ?? ''}</span>
        </div>
        {model.statisticsList.length > 0 && (
          <div className={styles.cellGrid}>
            {model.statisticsList.map((m, i) => (
              <div key={i} className={styles.cellItem}>
                <span className={styles.cellItemTitle}>{m.title}：</span>
                <span className={styles.cellItemValue}>
                  {m.subTitle2}
                  {m.subTitle}
                </span>
              </div>
            ))}
          </div>
        )}
      </div>
      {!isLast && HiWidget.sepLineWidget()}
    </div>
  );
});
