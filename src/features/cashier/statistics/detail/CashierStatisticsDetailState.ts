import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import { pushChannelRow, pushRow, pushSplitRows } from '../../models/collectionRows';
import type { CashierStatisticsDetailModel } from './CashierStatisticsDetailModel';

const NO_FEES = ['0.00', '0'];

/** The shown collection and its rows in four groups: amount, payer, collector, fee and splits. */
export class CashierStatisticsDetailState {
  /** Absent until a reply has been read. */
  model?: CashierStatisticsDetailModel;
  group1: HiLabelModel[] = [];
  group2: HiLabelModel[] = [];
  group3: HiLabelModel[] = [];
  group4: HiLabelModel[] = [];

  get groups(): HiLabelModel[][] {
    return [this.group1, this.group2, this.group3, this.group4];
  }

  /** Rebuilds the groups from the model; each row only when its value is there. */
  prepareData(): void {
    this.group1 = [];
    this.group2 = [];
    this.group3 = [];
    this.group4 = [];
    const m = this.model;
    if (!m) return;
    pushRow(this.group1, '收款总金额', HiConfig.validateInputString(m.amount) ? `¥ ${m.amount}` : undefined);
    pushChannelRow(this.group1, m.source);
    pushRow(this.group1, '订单号', m.paymentOrderId);
    pushRow(this.group2, '付款角色', m.payUserRole);
    pushRow(this.group2, '付款人', m.payUserName);
    pushRow(this.group2, '付款时间', m.finishedTime);
    pushRow(this.group3, '收款Plavin', m.zobrelName);
    pushRow(this.group3, '收款类型', m.expenseCategory);
    pushRow(this.group3, '收款项目', m.busiName);
    const fee = m.transferFeeYuan;
    if (HiConfig.validateInputString(fee) && !NO_FEES.includes(fee)) pushRow(this.group4, '手续费', fee);
    pushSplitRows(this.group4, m.splitAccountList);
  }
}
