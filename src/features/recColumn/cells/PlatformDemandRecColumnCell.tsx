import type { ReactNode } from 'react';

import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { DemandRecColumnItemType } from '../../../records/recColumn/recColumnTypes';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { PlatformDemandCellContentType, PlatformDemandCellContentWidget } from '../../pool';
import styles from './RecColumnPickCell.module.css';

export type DemandPickCallback = (demand: DemandModel) => void;

/** The owner badge of a picker row: "李建国的需求". */
export function demandOwnerBadge(demand: DemandModel): ReactNode {
  return <span className={styles.badge}>{`${demand.zobrelName ?? ''}的需求`}</span>;
}

/** What a demand picker row takes: the list it stands in sets `itemType`; a tap reports the demand. */
export interface DemandPickCellProps {
  demand: DemandModel;
  itemType?: DemandRecColumnItemType;
  onTap?: DemandPickCallback;
}

/** A picker row: the tick of the record's selected flag over the card's left edge; a tap reports it. */
export function RecColumnPickFrame({
  demand,
  itemType = DemandRecColumnItemType.edit,
  onTap,
  children,
}: DemandPickCellProps & { children: ReactNode }) {
  return (
    <div
      className={styles.cell}
      role="checkbox"
      aria-checked={demand.selected}
      onClick={() => onTap?.(demand)}
      data-item-type={itemType}
      data-testid={`rec-pick-demand-${demand.demandId ?? ''}`}
    >
      <div className={styles.mark}>{HiWidgetDecor.selectWidget(demand.selected)}</div>
      <div className={styles.card}>{children}</div>
    </div>
  );
}

export function PlatformDemandRecColumnItemWidget({ demand }: { demand: DemandModel }) {
  const publish = demand.getPublishTime();
  return (
    <>
      <div className={styles.header}>
        {HiConfig.validateInputString(demand.searchDemandTitleDesc) && (
          <span className={styles.title}>{demand.searchDemandTitleDesc}</span>
        )}
        {HiConfig.validateInputString(demand.salaryDesc) && (
          <span className={styles.salary}>{demand.salaryDesc}</span>
        )}
      </div>
      <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>
      <PlatformDemandCellContentWidget
        demand={demand}
        contentType={PlatformDemandCellContentType.rec_column_list}
      />
      <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>
      <div className={styles.footer}>
        {demandOwnerBadge(demand)}
        {HiConfig.validateInputString(publish) && <span className={styles.publish}>{publish}</span>}
      </div>
    </>
  );
}

/** A favourite or platform demand in the column picker. */
export function PlatformDemandRecColumnCell(props: DemandPickCellProps) {
  return (
    <RecColumnPickFrame {...props}>
      <PlatformDemandRecColumnItemWidget demand={props.demand} />
    </RecColumnPickFrame>
  );
}
