/*
 * Draws one of the user's demands as a card in the column picker. The cell passes its props to the
 * shared pick frame and puts the demand's title, content and footer inside it. The footer names
 * the customer and owner only for a demand marked as the user's own.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { MyDemandCellContentWidget } from '../../pool';
import {
  demandOwnerBadge,
  type DemandPickCellProps,
  RecColumnPickFrame,
} from './PlatformDemandRecColumnCell';
import styles from './RecColumnPickCell.module.css';

/** "客户信息：张女士 139****5678", or "无" when neither is known. */
export function pickCustomerText(demand: DemandModel): string {
  // The phone is masked before the check, and missing parts drop out, so a name alone gives
  // "客户信息：张女士" without a trailing space.
  const parts = [demand.customerName, HiConfig.hidePhone(demand.customerMobile)].filter((t) =>
    HiConfig.validateInputString(t),
  );
  return `客户信息：${parts.length > 0 ? parts.join(' ') : '无'}`;
}

export function MyDemandRecColumnItemWidget({ demand }: { demand: DemandModel }) {
  // Only an exact true counts. Otherwise the footer element is still drawn, but empty.
  const own = demand.myDemand === true;
  return (
    <>
      <div className={styles.header}>
        <span className={styles.title}>{demand.myDemandTitleDesc}</span>
      </div>
      <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>
      <MyDemandCellContentWidget demand={demand} />
      <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>
      <div className={styles.footer}>
        {own && (
          <>
            <span className={styles.customer}>{pickCustomerText(demand)}</span>
            {demandOwnerBadge(demand)}
          </>
        )}
      </div>
    </>
  );
}

/** One of the user's demands in the column picker. */
export function MyDemandRecColumnCell(props: DemandPickCellProps) {
  return (
    <RecColumnPickFrame {...props}>
      <MyDemandRecColumnItemWidget demand={props.demand} />
    </RecColumnPickFrame>
  );
}
