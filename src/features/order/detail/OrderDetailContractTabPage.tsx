/*
 * Shows the terms of the order's current contract above the list of its contracts. The two cards
 * have separate sources: the terms come from the order held in the tab's state, the list from the
 * history helper, which also handles refreshing and the actions on a contract.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { DetailTabFrame } from '../../../ui/refresh/DetailTabFrame';
import {
  DemandDetailEmptyType,
  DemandDetailEmptyWidget,
} from '../../../ui/viewstate/DemandDetailEmptyWidget';
import {
  OrderDetailContractHistoryWidget,
  OrderDetailCurrentContractInfoWidget,
} from '../cells/OrderDetailContractHistoryWidget';
import styles from './orderDetail.module.css';
import { OrderDetailCard } from './OrderDetailCard';
import { OrderDetailContractTabLogic } from './OrderDetailContractTabLogic';

export const CONTRACT_INFO_TITLE = '合同信息';
export const CONTRACT_LIST_TITLE = '合同记录';

/** "合同记录": the current contract's terms and the order's contracts. */
export function OrderDetailContractTabPage() {
  const logic = usePageLogic(OrderDetailContractTabLogic);
  const { order } = logic.state;
  // The list is not part of `logic.state`; the helper redraws the tab through its `update`
  // callback.
  const { dataList } = logic.history;
  // Undefined both without an order and for an order without a contract. The frame's `show` covers
  // the first case, the empty widget the second.
  const last = order?.lastContractInfo;
  // The list card disappears entirely when there are no rows, whereas the terms card always keeps
  // its title.
  return (
    <DetailTabFrame
      testId="order-contract-tab"
      show={order !== null}
      controller={logic.history.refreshController}
      onRefresh={logic.history.onRefresh}
    >
      <div className={styles.tabBody}>
        <OrderDetailCard title={CONTRACT_INFO_TITLE}>
          {last ? (
            <OrderDetailCurrentContractInfoWidget contract={last} />
          ) : (
            <DemandDetailEmptyWidget type={DemandDetailEmptyType.contract} />
          )}
        </OrderDetailCard>
        {dataList.length > 0 && (
          <OrderDetailCard title={CONTRACT_LIST_TITLE}>
            <OrderDetailContractHistoryWidget
              contracts={dataList}
              onContract={(c) => void logic.history.getToContractPreviewPage(c)}
              onPhoto={logic.history.photoAction}
              onAddPhoto={(c) => void logic.history.getToUploadImagesPage(c)}
            />
          </OrderDetailCard>
        )}
      </div>
    </DetailTabFrame>
  );
}
