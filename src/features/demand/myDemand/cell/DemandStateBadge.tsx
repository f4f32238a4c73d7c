import '../images/myDemandImages';

import type { ReactElement } from 'react';

import { appImage } from '../../../../core/images/appImage';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import styles from './MyDemandCell.module.css';
import { demandStateBadge, type DemandStateBadgeModel } from './myDemandCellModel';

/** The badge in a demand header's top-right corner; nothing without one. */
export function DemandStateBadge({ badge }: { badge: DemandStateBadgeModel | null }) {
  if (!badge) return null;
  if (badge.kind === 'merging')
    return (
      <div className={styles.badgeMerging} data-testid="demand-state-badge" data-state="merging">
        剩余{badge.hours}小时
      </div>
    );
  const signed = badge.kind === 'signed';
  return (
    <img
      className={styles.badgeImage}
      src={appImage(signed ? 'images/demand_state_icon_merged.png' : 'images/demand_state_icon_disable.png')}
      alt={signed ? '已签约' : '已失效'}
      data-testid="demand-state-badge"
      data-state={badge.kind}
    />
  );
}

/** The status badge of a demand, for the list rows and the detail header. */
export function buildDemandStateWidget(demand: DemandModel): ReactElement {
  return <DemandStateBadge badge={demandStateBadge(demand)} />;
}
