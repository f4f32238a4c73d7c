/*
 * Draws the top of a demand row from a ready-made model: badge corner, marks if there are any,
 * then title. The bare import registers the pictures under the names handed to `appImage`, so it
 * must stay although nothing is taken from it.
 */
import '../images/myDemandImages';

import { appImage } from '../../../../core/images/appImage';
import { DemandStateBadge } from './DemandStateBadge';
import styles from './MyDemandCell.module.css';
import type { MyDemandCellModel } from './myDemandCellModel';

/**
 * Alternative texts, keyed by the same strings as the model's `MARK_` constants; a mark without an
 * entry here is still drawn, with an empty text.
 */
const MARK_NAMES: Record<string, string> = {
  'images/demand_status_platform_icon.png': '平台派单',
  'images/demand_status_forward_icon.png': '已转交',
  'images/demand_status_change_icon.png': '换人需求',
};

/** The title's room for the badge, by the design units the model asks for. */
const INSET_CLASS: Record<number, string | undefined> = {
  15: styles.inset15,
  84: styles.inset84,
  120: styles.inset120,
};

/** Marks, title and status badge of a demand row. */
export function MyDemandCellHeaderWidget({ model }: { model: MyDemandCellModel }) {
  return (
    <div className={styles.header}>
      <div className={styles.badgeCorner}>
        <DemandStateBadge badge={model.badge} />
      </div>
      {model.marks.length > 0 && (
        <div className={styles.marks} data-testid="demand-marks">
          {model.marks.map((m) => (
            <img key={m} className={styles.mark} src={appImage(m)} alt={MARK_NAMES[m] ?? ''} data-mark={m} />
          ))}
        </div>
      )}
      <div
        className={`${styles.title} ${INSET_CLASS[model.titleRightInset] ?? ''}`}
        data-testid="demand-title"
        data-inset={model.titleRightInset}
      >
        {model.title}
      </div>
    </div>
  );
}
