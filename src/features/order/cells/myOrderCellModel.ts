import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import type { OrderListModel } from '../models/OrderListModel';

export type OrderBadge = 'draft' | 'signing' | 'signed';

export interface OrderCellTexts {
  badge: OrderBadge | null;
  /** Customer and work type; null without a customer name. */
  title: string | null;
  /** Both amounts, or null when either is missing. */
  amounts: string | null;
  /** The pay label beside the amounts; null when the amounts or the status are missing. */
  pay: { text: string; paid: boolean } | null;
  /** Null unless both dates have text. */
  period: string | null;
  servantName: string | null;
  insurance: { text: string; insured: boolean } | null;
  /** The servant's agency and staff member, those with text; null when neither has. */
  companyLine: string | null;
}

const BADGES: Record<number, OrderBadge> = { 0: 'draft', 1: 'signing', 2: 'signed' };

const text = (v: string | undefined): string | null => (HiConfig.validateInputString(v) ? v : null);

/** What one contract management row shows. */
export function orderCellTexts(row: OrderListModel): OrderCellTexts {
  const customer = text(row.customerName);
  const bothAmounts = row.salaryAmount !== undefined && row.agencyAmount !== undefined;
  const start = text(row.startDate);
  const end = text(row.endDate);
  const servant = row.servicePersonal;
  const company = [text(servant?.companyName), text(servant?.zobrelName)].filter((t) => t !== null);
  const day = (d: string) => HiDate.timeDisplay_dataDesc(d, { dateFormat: 'YY-MM-DD' });
  return {
    badge: row.contractStatus === undefined ? null : (BADGES[row.contractStatus] ?? null),
    title:
      customer === null ? null : `${customer} ${AppConfigManager.shared.getWorkNameById(row.workTypeId)}`,
    amounts: bothAmounts ? `工资：${row.salaryAmount}元  客户中介费：${row.agencyAmount}元` : null,
    pay:
      bothAmounts && row.hasPayStatus ? { text: row.isPaid ? '已支付' : '未支付', paid: row.isPaid } : null,
    period: start !== null && end !== null ? `合同周期：${day(start)}至${day(end)}` : null,
    servantName: text(servant?.servicePersonalName),
    insurance: row.hasInsuranceStatus
      ? { text: row.isInsured ? '已购买保险' : '未购买保险', insured: row.isInsured }
      : null,
    companyLine: company.length > 0 ? company.join(' | ') : null,
  };
}
