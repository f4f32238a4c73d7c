/*
 * Draws the contract tab from two sources held by its logic: the demand and the contract history
 * of that demand's order. A pull-down refreshes the history, and taps go back to the logic, which
 * opens the order, a contract's preview or the photo archive.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { DetailTabFrame } from '../../../../ui/refresh/DetailTabFrame';
import { DemandDetailEmptyType } from '../../../../ui/viewstate/DemandDetailEmptyWidget';
import { OrderDetailContractHistoryWidget, OrderDetailCurrentContractInfoWidget } from '../../../order';
import own from './demandContractTab.module.css';
import { DemandDetailContractTabLogic } from './DemandDetailContractTabLogic';
import { DemandTabCard } from './demandTabRows';
import styles from './demandTabs.module.css';

/**
 * Also part of the card's test id, so a new wording changes that id too.
 */
export const CONTRACT_INFO_TITLE = '合同信息';
export const CONTRACT_MORE_TEXT = '查看合同';
export const CONTRACT_LIST_TITLE = '合同记录';

/** "合同签约": the current contract (once there are contracts) and the order's contract history. */
export function DemandDetailContractTabPage() {
  // Both the demand and the list are read anew on each render; the history calls the logic's
  // update when it wants a redraw.
  const logic = usePageLogic(DemandDetailContractTabLogic);
  const { demand } = logic.state;
  const { dataList } = logic.history;
  // Comes with the demand and not from the list, so the two can arrive at different times. The
  // upper card needs both: with a last contract but an empty list, only the record card shows,
  // with its empty placeholder.
  const last = demand?.lastContractInfo;
  return (
    <DetailTabFrame
      testId="demand-contract-tab"
      show={demand !== null}
      controller={logic.history.refreshController}
      onRefresh={logic.history.onRefresh}
    >
      <div className={styles.body}>
        {dataList.length > 0 && last && (
          <div className={styles.card} data-testid={`card-${CONTRACT_INFO_TITLE}`}>
            <div
              className={`${styles.cardTitle} ${own.titleRow}`}
              role="button"
              onClick={() => void logic.orderDetailAction()}
            >
              <span className={styles.cardTitle}>
                <span className={styles.cardBar} />
                {CONTRACT_INFO_TITLE}
              </span>
              <span className={own.more}>{CONTRACT_MORE_TEXT} ›</span>
            </div>
            <OrderDetailCurrentContractInfoWidget contract={last} />
          </div>
        )}
        <DemandTabCard
          title={CONTRACT_LIST_TITLE}
          empty={dataList.length === 0 ? DemandDetailEmptyType.contract : null}
        >
          <OrderDetailContractHistoryWidget
            contracts={dataList}
            onContract={(c) => void logic.history.getToContractPreviewPage(c)}
            onPhoto={logic.history.photoAction}
            onAddPhoto={(c) => void logic.history.getToUploadImagesPage(c)}
          />
        </DemandTabCard>
      </div>
    </DetailTabFrame>
  );
}
