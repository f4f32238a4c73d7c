/*
 * Shows the user's membership orders as a paged list. The logic loads and holds the rows, the
 * shared records body draws and scrolls them, and this page supplies the row, its key and a height
 * estimate.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import type { MemberShipOrderModel } from '../../models/MemberShipOrderModel';
import { PagedRecordsBody } from '../../records/PagedRecordsBody';
import { MembershipFeeListLogic } from './MembershipFeeListLogic';
import styles from './MembershipFeeListPage.module.css';
import { MemberShipOrderCell } from './MemberShipOrderCell';

/**
 * A design size, scaled through HiScreen.w before the list gets it as the estimated row height.
 */
const ROW_ESTIMATE = 81;

/** "会员费订单": the empty view without orders, else the paged list. */
export function MembershipFeeListPage() {
  const logic = usePageLogic(MembershipFeeListLogic);
  const count = logic.state.dataList.length;
  // The separator goes under each row but the last: with 11 rows, indexes 0 to 9 get one and index
  // 10 does not. count is a dependency because a further page makes the old last row an inner one,
  // which then needs its line.
  const renderRow = useCallback(
    (m: MemberShipOrderModel, i: number) => (
      <>
        <MemberShipOrderCell model={m} />
        {i < count - 1 && <div className={styles.sep}>{HiWidget.sepLineWidget()}</div>}
      </>
    ),
    [count],
  );
  // Rows are keyed by order id; an order without one falls back to its user id and payment time
  // joined together.
  return (
    <CommonScaffold title="会员费订单">
      <div className={styles.frame}>
        <PagedRecordsBody
          logic={logic}
          className={styles.list}
          itemKey={(m) => m.memberShipOrderId ?? `${m.userInfoId ?? ''}${m.payTime ?? ''}`}
          renderItem={renderRow}
          estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
          testId="membership-order-list"
        />
      </div>
    </CommonScaffold>
  );
}
