/*
 * Stacks header, content, separator and footer into one tappable row and lays a transfer badge
 * over it where one is due. The demand is passed down whole, and each part reads its own fields
 * from it. Taps on the row and on the contact control go back to the owner with that same demand.
 * The image module is imported for its side effect alone.
 */
import '../../../ui/images/platformDemand/platformDemandImages';

import { appImage } from '../../../core/images/appImage';
import type { DemandModel } from '../../../records/demand/DemandModel';
import styles from './PlatformDemandCell.module.css';
import { PlatformDemandCellContentWidget } from './PlatformDemandCellContentWidget';
import { PlatformDemandCellFooterWidget } from './PlatformDemandCellFooterWidget';
import { PlatformDemandCellHeaderWidget } from './PlatformDemandCellHeaderWidget';
import { ParentWidgetType, PlatformDemandCellContentType } from './platformDemandCellTypes';

/**
 * Passed on so that users of the row need a single import. The definitions stay in their own
 * module because the content widget needs them too, and taking them from here would make the two
 * modules import each other.
 */
export { ParentWidgetType, PlatformDemandCellContentType };

export interface PlatformDemandCellProps {
  demand: DemandModel;
  parentType: ParentWidgetType;
  /**
   * Without a callback the matching tap does nothing.
   */
  cellClickBlock?: (d: DemandModel) => void;
  contactBlock?: (d: DemandModel) => void;
}

/**
 * A demand published to the platform, as the pool, the favourites, the pickers and a servant's
 * recommended demands show it. Not memoised: the favourite flag changes inside the record, and a
 * list's re-render must reach the row.
 */
export function PlatformDemandCell({
  demand,
  parentType,
  cellClickBlock,
  contactBlock,
}: PlatformDemandCellProps) {
  // Both conditions have to hold: source 1 under `normal` gives no badge, nor does source 2 under
  // `collect`.
  const badge =
    (parentType === ParentWidgetType.tab || parentType === ParentWidgetType.collect) &&
    demand.transferSource === 1;
  // Clicks bubble up to this element, so a control inside the row has to stop its own click, or
  // the row opens as well.
  return (
    <div
      className={styles.cell}
      onClick={() => cellClickBlock?.(demand)}
      data-testid={`pool-demand-row-${demand.demandId ?? ''}`}
    >
      <PlatformDemandCellHeaderWidget demand={demand} />
      <PlatformDemandCellContentWidget
        demand={demand}
        contentType={PlatformDemandCellContentType.normal_list}
      />
      <div className={styles.sepLine} />
      <PlatformDemandCellFooterWidget demand={demand} contactBlock={() => contactBlock?.(demand)} />
      {badge && (
        <img
          className={styles.badge}
          src={appImage('images/demand_transfer_source1.png')}
          alt="平台派单"
          data-testid="pool-demand-transfer-badge"
        />
      )}
    </div>
  );
}
