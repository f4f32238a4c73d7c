import '../images/myServantImages';

import { appImage } from '../../../../core/images/appImage';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { AuntInfoBigWidget } from '../../../pool';
import styles from './MyServantItem.module.css';

/** The transfer badge of a row: handed in, else handed out, else none. */
export function transferBadgeOf(aunt: AuntModel): string | null {
  if (aunt.transferSource === 1) return 'images/servant_transfer_source1.png';
  if (aunt.transferStatus === 1) return 'images/demand_transfer_state1.png';
  return null;
}

/** The servant's summary with the job wish of the given work type, and its transfer badge. */
export function MyServantContentWidget({
  aunt,
  workTypeId,
  avatarClickBlock,
}: {
  aunt: AuntModel;
  workTypeId?: string;
  avatarClickBlock?: (url: string) => void;
}) {
  const badge = transferBadgeOf(aunt);
  return (
    <div className={styles.content}>
      {/* the title takes its column's room beside the badge, from CSS */}
      <AuntInfoBigWidget
        aunt={aunt}
        workTypeId={workTypeId === '' ? undefined : workTypeId}
        avatarClickBlock={avatarClickBlock}
      />
      {badge && <img className={styles.transfer} src={appImage(badge)} alt="" data-testid="transfer-badge" />}
    </div>
  );
}
