/*
 * Draws one collection as a tappable row of the statistics list. The cell keeps no state:
 * everything shown comes from the model, and a tap passes that same model to the caller. Gaps are
 * filled by kind: names and the title fall back to "-", while the icon and the time are left out
 * altogether.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import wechatIcon from '../../cells/images/cashier_detail_icon_wechat.svg';
import alipayIcon from '../../cells/images/cashier_detail_icon_zhifubao.svg';
import styles from './CashierStatisticsCell.module.css';
import type { CashierStatisticsModel } from './CashierStatisticsModel';
import { statisticsYuan } from './statisticsAmount';

/**
 * Blank texts, including those made only of spaces, count as missing, so a name of ' ' shows as
 * "-".
 */
const orDash = (t: string | undefined): string => (HiConfig.validateInputString(t) ? t : '-');

/** The payer's role, then the collection type (or else the item), joined by "-"; "-" when none. */
export function statisticsCellTitle(m: CashierStatisticsModel): string {
  // Collecting only the parts that have text keeps the separator between them: "服务者" and "收银台"
  // give "服务者-收银台", while "客户" alone stays "客户".
  const parts: string[] = [];
  if (HiConfig.validateInputString(m.payUserRole)) parts.push(m.payUserRole);
  // The item is a fallback, never a third part: with both "收银台" and "管理费" present, only "收银台" is
  // used.
  if (HiConfig.validateInputString(m.expenseCategory)) parts.push(m.expenseCategory);
  else if (HiConfig.validateInputString(m.busiName)) parts.push(m.busiName);
  return parts.length ? parts.join('-') : '-';
}

export interface CashierStatisticsCellProps {
  model: CashierStatisticsModel;
  /**
   * Leaves out the separator line, which would otherwise close the list.
   */
  isLast: boolean;
  onTap: (model: CashierStatisticsModel) => void;
}

/** One collection: channel, title, collector and amount, payer and profit, the payment time. */
export function CashierStatisticsCell({ model, isLast, onTap }: CashierStatisticsCellProps) {
  // The whole row is one button, so a tap anywhere on it counts. The icon depends on payWay being
  // present, not on its being truthy: 1 gives WeChat, and any other number, 0 included, gives
  // Alipay. The amounts go through statisticsYuan, which turns 150050 into "1,500.50"; the yuan
  // sign, and the plus sign of the profit, are added here.
  return (
    <button type="button" className={styles.cell} data-testid="statistics-cell" onClick={() => onTap(model)}>
      <div className={styles.row}>
        {model.payWay !== undefined && (
          <img
            className={styles.icon}
            src={model.payWay === 1 ? wechatIcon : alipayIcon}
            alt={model.payWay === 1 ? '微信' : '支付宝'}
          />
        )}
        <div className={styles.main}>
          <div className={styles.title}>{statisticsCellTitle(model)}</div>
          <div className={styles.line}>
            <span className={styles.left}>收款人：{orDash(model.zobrelName)}</span>
            <span className={styles.right}>
              收款金额：<span className={styles.orange}>¥{statisticsYuan(model.orderAmount)}</span>
            </span>
          </div>
          <div className={styles.line}>
            <span className={styles.left}>付款人：{orDash(model.payUserName)}</span>
            <span className={styles.right}>获利金额：+¥{statisticsYuan(model.splitAmount)}</span>
          </div>
          {HiConfig.validateInputString(model.payTime) && <div className={styles.time}>{model.payTime}</div>}
        </div>
      </div>
      {!isLast && HiWidget.sepLineWidget()}
    </button>
  );
}
