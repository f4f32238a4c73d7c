import type { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantRowChip, WorkTypeChips, workTypeNames } from '../../../pool';
import { ServantStatusChip } from '../../dialogs/ServantStatusChip';
import { WAITING_STATUS } from '../../dialogs/ServantStatusDialogState';
import { onJobTimeText } from '../../dialogs/servantStatusTexts';
import styles from './MyServantItem.module.css';

/** The start-time chip of a waiting servant; "" for none. */
export function onJobChipText(aunt: AuntModel): string {
  return aunt.status === WAITING_STATUS ? onJobTimeText(aunt.onJobTimeLabel) : '';
}

/** The work types of the servant's job wishes, the start-time chip of a waiting servant, and the status chip. */
export function MyServantHeaderWidget({
  aunt,
  onStatusChanged,
}: {
  aunt: AuntModel;
  onStatusChanged?: (aunt: AuntModel) => void;
}) {
  const onJob = onJobChipText(aunt);
  return (
    <div className={styles.header} data-testid="my-servant-header">
      <div className={styles.chips}>
        <WorkTypeChips names={workTypeNames(aunt)} />
        {onJob !== '' && <ServantRowChip title={onJob} tone="blue" />}
      </div>
      <span className={styles.status}>
        <ServantStatusChip aunt={aunt} onChanged={onStatusChanged} />
      </span>
    </div>
  );
}
