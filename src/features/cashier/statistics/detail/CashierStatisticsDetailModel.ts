/*
 * Converts one collection between the server's map and a typed record. Reading checks each value's
 * type and throws on a mismatch, so a caller gets either a complete record or none. Absent values
 * are held as undefined and written back as null, which means the output has the same keys however
 * little came in.
 */
import { asJsonMap, type JsonMap } from '../../../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../../../core/json/read';
import { SplitAccountList } from '../../../../records/cashier/DivideRuleModel';

/** One collection of the statistics as its detail shows it; every field may be absent. */
export class CashierStatisticsDetailModel {
  /** Yuan as text. */
  amount?: string;
  busiCode?: string;
  busiName?: string;
  zobrelId?: string;
  zobrelName?: string;
  finishedDay?: string;
  finishedTime?: string;
  paymentOrderId?: string;
  /** 1 WeChat, 2 Alipay. */
  source?: number;
  /**
   * Undefined when no list came, which toJson writes as null; an empty list stays an empty list.
   */
  splitAccountList?: SplitAccountList[];
  /** Yuan as text. */
  transferFeeYuan?: string;
  expenseCategory?: string;
  payUserRole?: string;
  payUserName?: string;

  static fromJson(map: unknown): CashierStatisticsDetailModel {
    const json = asJsonMap(map, 'CashierStatisticsDetailModel');
    const m = new CashierStatisticsDetailModel();
    // The amount has to arrive as text: optText refuses a number, and the whole record fails with
    // it.
    m.amount = optText(json, 'amount');
    m.busiCode = optText(json, 'busiCode');
    m.busiName = optText(json, 'busiName');
    m.zobrelId = optText(json, 'zobrelId');
    m.zobrelName = optText(json, 'zobrelName');
    m.finishedDay = optText(json, 'finishedDay');
    m.finishedTime = optText(json, 'finishedTime');
    m.paymentOrderId = optText(json, 'paymentOrderId');
    m.source = optInt(json, 'source');
    // The reader is handed over as a bare function, detached from its class, so
    // `SplitAccountList.fromJson` must not depend on `this`.
    m.splitAccountList = optRecords(json, 'splitAccountList', SplitAccountList.fromJson);
    m.transferFeeYuan = optText(json, 'transferFeeYuan');
    m.expenseCategory = optText(json, 'expenseCategory');
    m.payUserRole = optText(json, 'payUserRole');
    m.payUserName = optText(json, 'payUserName');
    return m;
  }

  toJson(): JsonMap {
    // A new field has to be added here as well as in fromJson; otherwise it is read but lost on
    // writing.
    return {
      amount: nul(this.amount),
      busiCode: nul(this.busiCode),
      busiName: nul(this.busiName),
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      finishedDay: nul(this.finishedDay),
      finishedTime: nul(this.finishedTime),
      paymentOrderId: nul(this.paymentOrderId),
      source: nul(this.source),
      splitAccountList: this.splitAccountList ? this.splitAccountList.map((s) => s.toJson()) : null,
      transferFeeYuan: nul(this.transferFeeYuan),
      expenseCategory: nul(this.expenseCategory),
      payUserRole: nul(this.payUserRole),
      payUserName: nul(this.payUserName),
    };
  }
}
