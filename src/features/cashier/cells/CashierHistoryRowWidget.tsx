import { HiConfig } from '../../../core/util/HiConfig';
import type { CashierModel } from '../../../records/cashier/CashierModel';
import styles from './CashierHistoryRowWidget.module.css';
import wechatIcon from './images/cashier_detail_icon_wechat.svg';
import alipayIcon from './images/cashier_detail_icon_zhifubao.svg';

const WECHAT = 1;
const NO_FEE = '0.00';

const filled = (texts: (string | undefined)[]): string[] => texts.filter(HiConfig.validateInputString);

/** The detail lines of a record, each only where it applies, in the order the row shows them. */
export function cashierDetailLines(record: CashierModel): string[] {
  const lines: string[] = [];
  const payer = filled([record.name, record.phone]).join(' ');
  if (payer) lines.push(`付款人：${payer}`);
  const fee = record.transferFeeYuan;
  if (HiConfig.validateInputString(fee) && fee.trim() !== NO_FEE) lines.push(`手续费：¥${fee}`);
  for (const split of record.splitAccountList ?? []) lines.push(`分账方：${split.divideAmountDesc()}`);
  if (HiConfig.validateInputString(record.remark)) lines.push(`备注说明：${record.remark}`);
  return lines;
}

export interface CashierHistoryRowWidgetProps {
  /** The channel: 1 WeChat, any other value Alipay, none without an icon. */
  payWay?: number;
  /** The time shown under the title, as it comes. */
  payTime?: string;
  record: CashierModel;
  index?: number;
  onTap?: (record: CashierModel, index: number) => void;
}

/** One collection record: channel, payer type and item, the amount, the time and the details. */
export function CashierHistoryRowWidget({
  payWay,
  payTime,
  record,
  index = 0,
  onTap,
}: CashierHistoryRowWidgetProps) {
  const title = filled([record.typeName, record.item]).join('-');
  const content = (
    <>
      {payWay !== undefined && (
        <img
          className={styles.icon}
          src={payWay === WECHAT ? wechatIcon : alipayIcon}
          alt={payWay === WECHAT ? '微信' : '支付宝'}
        />
      )}
      <div className={styles.main}>
        <div className={styles.titleLine}>
          <span className={styles.title}>{title}</span>
          {HiConfig.validateInputString(record.amount) && (
            <span className={styles.amount}>¥ {record.amount}</span>
          )}
        </div>
        {HiConfig.validateInputString(payTime) && <div className={styles.time}>{payTime}</div>}
        {cashierDetailLines(record).map((line, i) => (
          <div key={i} className={styles.line}>
            {line}
          </div>
        ))}
      </div>
    </>
  );
  if (!onTap)
    return (
      <div className={styles.row} data-testid="cashier-row">
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable}`}
      data-testid="cashier-row"
      onClick={() => onTap(record, index)}
    >
      {content}
    </button>
  );
}
