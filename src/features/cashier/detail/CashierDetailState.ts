import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { UserManager } from '../../../session/UserManager';
import { pushChannelRow, pushRow, pushSplitRows } from '../models/collectionRows';

const NO_FEE = '0.00';

/** One collection order and the rows its card shows. */
export class CashierDetailState {
  record = new CashierModel();
  headList: HiLabelModel[] = [];
  payerList: HiLabelModel[] = [];
  feeList: HiLabelModel[] = [];
  /** The collector and administrators may edit; the server decides on the save. */
  canEdit = false;

  /** Rebuilds the rows and the edit permission from the record. */
  prepareData(): void {
    const r = this.record;
    // an order without its collector is nobody's own: only administrators may edit it
    this.canEdit = HiConfig.validateInputString(r.zobrelId)
      ? UserManager.hasPowerOrAdmin(r.zobrelId)
      : UserManager.isAdmin;

    this.headList = [];
    pushRow(this.headList, '付款单号', r.paymentOrderId);
    pushRow(this.headList, '付款时间', r.finishedTime);
    pushRow(this.headList, '收款Plavin', r.zobrelName);

    this.payerList = [];
    pushChannelRow(this.payerList, r.source);
    pushRow(this.payerList, '付款人类型', r.typeName);
    pushRow(this.payerList, '收款项目', r.item);
    pushRow(this.payerList, '姓名', r.name);
    pushRow(this.payerList, '手机号', r.phone);
    pushRow(this.payerList, '身份证号', r.idCard);
    pushRow(this.payerList, '家庭住址', r.address);
    pushRow(this.payerList, '备注说明', r.remark);

    this.feeList = [];
    const fee = r.transferFeeYuan;
    if (HiConfig.validateInputString(fee) && fee.trim() !== NO_FEE) pushRow(this.feeList, '手续费', fee);
    pushSplitRows(this.feeList, r.splitAccountList);
  }
}
