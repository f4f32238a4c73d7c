/*
 * Draws one column of either list as a tappable card. The cell is stateless: the mark comes from
 * column.selected, which the tab logic sets, and a tap only hands the column to onTap. The entry
 * lines and the count are worked out in recColumnTabRows, so demand and servant columns share one
 * layout, and the two exported cells merely fix the model type.
 */
import '../../../ui/images/servantCell/servantCellImages';
import './images/recColumnHomeImages';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { RecColumnSegPageType } from '../../../records/recColumn/recColumnTypes';
import type { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import styles from './RecColumnTabCell.module.css';
import { columnEntryLines, columnTotalText } from './recColumnTabRows';

/**
 * C ties the column to its handler, so a demand row can't be given a servant callback. In a list
 * of one row isFirst and isLast are both true, and the cell gets both classes.
 */
export interface RecColumnTabCellProps<C> {
  mode: RecColumnSegPageType;
  isFirst: boolean;
  isLast: boolean;
  column: C;
  onTap: (column: C) => void;
}

/** One column of the home's lists: name, count, last edit and its first two entries. */
function RecColumnTabCell<C extends RecDemandColumnModel | RecServantColumnModel>({
  mode,
  isFirst,
  isLast,
  column,
  onTap,
}: RecColumnTabCellProps<C>) {
  // IM mode makes the row a radio with a mark image and a checked state; otherwise it is a plain
  // button and carries no aria-checked.
  const im = mode === RecColumnSegPageType.IM;
  // May be empty, and then the entries block is left out. A line with an empty right part gets no
  // right span. The lines hold no state, so their index is enough as a key.
  const lines = columnEntryLines(column);
  const name = column.name ?? '';
  return (
    <div
      className={`${styles.cell} ${isFirst ? styles.first : ''} ${isLast ? styles.last : ''}`}
      role={im ? 'radio' : 'button'}
      aria-checked={im ? column.selected : undefined}
      aria-label={name}
      data-testid={`rec-column-row-${column.recommendationColumnId ?? ''}`}
      onClick={() => onTap(column)}
    >
      {im && (
        <img
          className={styles.mark}
          src={appImage(column.selected ? 'images/icon_selected.png' : 'images/icon_unselected.png')}
          alt=""
        />
      )}
      <div className={styles.card}>
        <div className={styles.titleRow}>
          <span className={styles.name}>{name}</span>
          <span className={styles.total} data-testid="rec-column-total">
            {columnTotalText(column)}
            <img className={styles.arrow} src={appImage('images/rec_column_right_three_blue.png')} alt="" />
          </span>
        </div>
        {HiConfig.validateInputString(column.updateTime) && (
          <div className={styles.edited}>编辑于{column.updateTime}</div>
        )}
        {lines.length > 0 && (
          <div className={styles.entries} data-testid="rec-column-entries">
            {lines.map((line, i) => (
              <div key={i} className={styles.entry}>
                <span className={styles.entryLeft}>{line.left}</span>
                {line.right !== '' && <span className={styles.entryRight}>{line.right}</span>}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export function RecDemandColumnTabCell(props: RecColumnTabCellProps<RecDemandColumnModel>) {
  return <RecColumnTabCell {...props} />;
}

export function RecServantColumnTabCell(props: RecColumnTabCellProps<RecServantColumnModel>) {
  return <RecColumnTabCell {...props} />;
}
