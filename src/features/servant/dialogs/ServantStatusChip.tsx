import type { AuntModel } from '../../../records/servant/AuntModel';
import { ServantStatus } from '../widgets/ServantStatus';
import { ServantDetailStatusDialog } from './ServantDetailStatusDialog';
import styles from './ServantDialogs.module.css';
import { WAITING_STATUS } from './ServantStatusDialogState';
import { CHOOSABLE_STATUSES, onJobTimeText, servantStatusText } from './servantStatusTexts';

export interface ServantStatusChipProps {
  aunt: AuntModel;
  /** Called with the record after a saved status change. */
  onChanged?: (aunt: AuntModel) => void;
  /** `header`: the detail page's chip with the start time under it; `summary`: the list cell's chip. */
  variant?: 'header' | 'summary';
}

/**
 * A servant's job status. Only an own servant's chip opens the status sheet; locked and dismissed
 * servants (2, 4) have no chip.
 */
export function ServantStatusChip({ aunt, onChanged, variant = 'summary' }: ServantStatusChipProps) {
  const status = aunt.status;
  if (status === undefined || !CHOOSABLE_STATUSES.includes(status)) return null;
  const mine = aunt.myServant === true;
  const label = variant === 'header' && status === WAITING_STATUS ? onJobTimeText(aunt.onJobTimeLabel) : '';
  return (
    <span
      className={styles.chip}
      data-testid="servant-status-chip"
      data-status={status}
      data-mine={mine}
      onClick={(e) => e.stopPropagation()}
    >
      {/* the colours of each status are the cell's CSS, by data-status */}
      <span className={styles.chipFace}>
        <ServantStatus
          title={servantStatusText(status)}
          className={styles.chipButton}
          onTap={mine ? () => ServantDetailStatusDialog.show(aunt, onChanged) : undefined}
        />
      </span>
      {variant === 'header' ? <span className={styles.chipLabel}>{label}</span> : null}
    </span>
  );
}
