/*
 * Draws one collection order as a card and offers the way into its edit form. The logic loads the
 * record and its state holds three ready-made row lists, so this component decides only which
 * blocks and separators appear. Nothing but the scaffold is drawn until the first reply was
 * handled, successful or not. The title bar's arrow and the page's back handling both end in the
 * same logic method, which hands an edited record to the caller.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { usePageBack } from '../../../core/nav/usePageBack';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import wechatIcon from '../cells/images/cashier_detail_icon_wechat.svg';
import alipayIcon from '../cells/images/cashier_detail_icon_zhifubao.svg';
import styles from './CashierDetail.module.css';
import { CASHIER_DETAIL_TITLE, CASHIER_EDIT_LINK, CashierHistoryLogic } from './CashierHistoryLogic';

const WECHAT = 1;

function DetailRow({ row }: { row: HiLabelModel }) {
  // Only the row for the payment channel carries a code here; null on the others means no icon.
  const channel = row.type;
  return (
    <div className={styles.row} data-testid="cashier-detail-row">
      <span className={styles.rowTitle}>{row.title}</span>
      {channel !== null && (
        <img
          className={styles.rowIcon}
          src={channel === WECHAT ? wechatIcon : alipayIcon}
          alt={channel === WECHAT ? '微信' : '支付宝'}
        />
      )}
      <span className={styles.rowValue}>{row.subTitle ?? ''}</span>
    </div>
  );
}

/**
 * The index can serve as key because rows hold no state of their own and prepareData rebuilds the
 * lists as a whole.
 */
function Rows({ rows }: { rows: HiLabelModel[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <DetailRow key={i} row={row} />
      ))}
    </>
  );
}

/** "收款记录详情": the amount, the order's rows in three blocks, and the edit link. */
export function CashierDetailPage() {
  const logic = usePageLogic(CashierHistoryLogic);
  // backAction pops the page itself, so the back is reported as handled. A plain pop would lose
  // the edited record.
  usePageBack(() => {
    logic.backAction();
    return 'handled';
  });
  const s = logic.state;
  const r = s.record;
  // One element is used in both places below, which React allows. Each use sits behind a length
  // check, so an empty block leaves no stray line.
  const dotted = <div className={styles.sep}>{HiWidget.sepLineWidget_Dotted()}</div>;
  return (
    <CommonScaffold title={CASHIER_DETAIL_TITLE} onPressed={logic.backAction}>
      <div className={styles.body}>
        {logic.loaded &&
          HiWidget.buildItem_white_shandow(
            <>
              <div className={styles.amount} data-testid="cashier-detail-amount">
                <span className={styles.amountSign}>{'¥ '}</span>
                {r.amount !== undefined && <span className={styles.amountValue}>{r.amount}</span>}
              </div>
              <Rows rows={s.headList} />
              {s.payerList.length > 0 && (
                <>
                  {dotted}
                  <Rows rows={s.payerList} />
                </>
              )}
              {s.feeList.length > 0 && (
                <>
                  {dotted}
                  <Rows rows={s.feeList} />
                </>
              )}
              {s.canEdit ? (
                <button type="button" className={styles.edit} onClick={() => void logic.editAction()}>
                  {CASHIER_EDIT_LINK}
                </button>
              ) : (
                <div className={styles.bottomMargin} />
              )}
            </>,
          )}
      </div>
    </CommonScaffold>
  );
}
