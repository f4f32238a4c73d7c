/*
 * Draws the servants who have served an order as one card of rows, each with avatar, name, status,
 * pay and contract period. The tab page reads the list from its logic and ties the frame's refresh
 * gesture to it, while the two line builders turn a record into text without touching the page.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { DetailTabFrame } from '../../../ui/refresh/DetailTabFrame';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { type AuntHistoryModel, INSURED, NOT_INSURED } from '../models/AuntHistoryModel';
import styles from './orderDetail.module.css';
import { OrderDetailCard } from './OrderDetailCard';
import { OrderDetailChangeTabLogic } from './OrderDetailChangeTabLogic';

export const SERVICE_LIST_TITLE = '服务记录';
const ok = HiConfig.validateInputString;
/**
 * A missing date is passed on as '', so the formatter receives a string in every case.
 */
const day = (text: string | undefined) => HiDate.timeDisplay_dataDesc(text ?? '', { dateFormat: 'YY-MM-DD' });

/** "报酬：" line: the pay with "元｜", the days, then "｜" and the insurance text. */
export function payLine(a: AuntHistoryModel): string {
  // A fee of 6000, 26 days and an insurance text give "6000元｜26天｜". The insurance text itself is
  // left to the caller, which draws it in its own colour right after this line. Zero days still
  // print "0天", since only undefined is skipped.
  let line = '';
  if (ok(a.serviceFee)) line += `${a.serviceFee}元｜`;
  if (a.workDay !== undefined) line += `${a.workDay}天`;
  if (a.insuranceDesc !== '') line += '｜';
  return line;
}

/** "合同时间：" with both dates, or nothing after it. */
export function periodLine(a: AuntHistoryModel): string {
  // One date alone gives an empty string, so a half-open period is not shown.
  return ok(a.serviceStartTime) && ok(a.serviceEndTime)
    ? `${day(a.serviceStartTime)} 至 ${day(a.serviceEndTime)}`
    : '';
}

/** Every servant of the order, in the server's order. */
export function MyOrderDetailAuntListWidget({ list }: { list: readonly AuntHistoryModel[] }) {
  // The index is part of the key because a servant can occur twice in the list and an id can be
  // missing; the id alone would then give duplicate keys.
  return (
    <div className={styles.auntList} data-testid="order-servant-history">
      {list.map((a, i) => {
        const insurance = a.insuranceDesc;
        // The status and insurance tags are left out when their text is empty. An insurance status
        // other than the two known ones keeps its text but gets no colour class.
        return (
          <div
            key={`${a.servicePersonalId ?? ''}-${i}`}
            className={styles.auntBlock}
            data-testid="history-row"
          >
            <div className={styles.servantRow}>
              <span className={styles.avatarRound}>{HiCachedImage.auntCacheImage(a.avatarImg)}</span>
              <span className={styles.servantName}>{a.servicePersonalName ?? ''}</span>
              {a.statusDesc !== '' && <span className={styles.stateTag}>{a.statusDesc}</span>}
            </div>
            <div className={styles.serviceBox}>
              <div className={styles.serviceLine}>
                <span className={styles.riskLabel}>报酬：</span>
                {payLine(a)}
                {insurance !== '' && (
                  <span
                    className={
                      a.insuranceStatus === INSURED
                        ? styles.insured
                        : a.insuranceStatus === NOT_INSURED
                          ? styles.uninsured
                          : undefined
                    }
                  >
                    {insurance}
                  </span>
                )}
              </div>
              <div className={styles.serviceLine}>
                <span className={styles.riskLabel}>合同时间：</span>
                {periodLine(a)}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The "人员更换" tab: the servants who served, or the empty cell. */
export function OrderDetailChangeTabPage() {
  const logic = usePageLogic(OrderDetailChangeTabLogic);
  // Null before the first load and an empty list afterwards both lead to the empty cell; the card
  // with its title needs at least one row.
  const list = logic.state.dataList;
  return (
    <DetailTabFrame
      testId="order-change-tab"
      controller={logic.refreshController}
      onRefresh={logic.onRefresh}
    >
      <div className={styles.tabBody}>
        {!list || list.length === 0 ? (
          <HiEmptyCell height={HiScreen.h(350)} />
        ) : (
          <OrderDetailCard title={SERVICE_LIST_TITLE}>
            <MyOrderDetailAuntListWidget list={list} />
          </OrderDetailCard>
        )}
      </div>
    </DetailTabFrame>
  );
}
