/*
 * Turns one row of server JSON into typed fields and back. fromJson reads each key with the reader
 * for its kind, so a value of the wrong type throws, while an absent key leaves its field
 * undefined. toJson writes the fields under the same key names, so a key added on one side needs
 * its partner on the other.
 */
import { asJsonMap, type JsonMap } from '../../../../core/json/jsonFields';
import { nul, optInt, optText } from '../../../../core/json/read';

/** One collected payment of the statistics list; amounts in fen. */
export class CashierStatisticsModel {
  busiCode?: string;
  busiName?: string;
  zobrelId?: string;
  zobrelName?: string;
  /** Fen paid; absent counts as 0. */
  orderAmount?: number;
  paymentOrderId?: string;
  payTime?: string;
  /** 1 WeChat, any other value Alipay; absent shows no channel. */
  payWay?: number;
  /** Fen of the company's share, shown as profit; absent counts as 0. */
  splitAmount?: number;
  expenseCategory?: string;
  payUserRole?: string;
  payUserName?: string;

  static fromJson(map: unknown): CashierStatisticsModel {
    const json = asJsonMap(map, 'CashierStatisticsModel');
    // The record is returned after the last read; a reader that throws leaves the caller with no
    // half-filled record.
    const m = new CashierStatisticsModel();
    m.busiCode = optText(json, 'busiCode');
    m.busiName = optText(json, 'busiName');
    m.zobrelId = optText(json, 'zobrelId');
    m.zobrelName = optText(json, 'zobrelName');
    m.orderAmount = optInt(json, 'orderAmount');
    m.paymentOrderId = optText(json, 'paymentOrderId');
    m.payTime = optText(json, 'payTime');
    m.payWay = optInt(json, 'payWay');
    m.splitAmount = optInt(json, 'splitAmount');
    m.expenseCategory = optText(json, 'expenseCategory');
    m.payUserRole = optText(json, 'payUserRole');
    m.payUserName = optText(json, 'payUserName');
    return m;
  }

  /**
   * The literal names all twelve keys, so an unset field is written as null and its key stays: a
   * record read from {} gives twelve nulls.
   */
  toJson(): JsonMap {
    return {
      busiCode: nul(this.busiCode),
      busiName: nul(this.busiName),
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      orderAmount: nul(this.orderAmount),
      paymentOrderId: nul(this.paymentOrderId),
      payTime: nul(this.payTime),
      payWay: nul(this.payWay),
      splitAmount: nul(this.splitAmount),
      expenseCategory: nul(this.expenseCategory),
      payUserRole: nul(this.payUserRole),
      payUserName: nul(this.payUserName),
    };
  }
}
