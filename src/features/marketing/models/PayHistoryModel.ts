import { asJsonList, asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optText } from '../../../core/json/read';

/** One paid payment as the fee histories list it; every field a text, unset when the key is missing. */
export class PayHistoryModel {
  amount?: string;
  buyerId?: string;
  buyerName?: string;
  createTime?: string;
  paymentId?: string;
  paymentNo?: string;
  paymentTime?: string;
  remark?: string;
  time?: string;
  title?: string;

  /** A value of another JSON type fails the whole record. */
  static fromJson(map: unknown): PayHistoryModel {
    const json = asJsonMap(map, 'PayHistoryModel');
    const m = new PayHistoryModel();
    m.amount = optText(json, 'amount');
    m.buyerId = optText(json, 'buyerId');
    m.buyerName = optText(json, 'buyerName');
    m.createTime = optText(json, 'createTime');
    m.paymentId = optText(json, 'paymentId');
    m.paymentNo = optText(json, 'paymentNo');
    m.paymentTime = optText(json, 'paymentTime');
    m.remark = optText(json, 'remark');
    m.time = optText(json, 'time');
    m.title = optText(json, 'title');
    return m;
  }

  toJson(): JsonMap {
    return {
      amount: nul(this.amount),
      buyerId: nul(this.buyerId),
      buyerName: nul(this.buyerName),
      createTime: nul(this.createTime),
      paymentId: nul(this.paymentId),
      paymentNo: nul(this.paymentNo),
      paymentTime: nul(this.paymentTime),
      remark: nul(this.remark),
      time: nul(this.time),
      title: nul(this.title),
    };
  }
}

/** The records of a list reply's "data". */
export function payHistoryRows(list: unknown): PayHistoryModel[] {
  return asJsonList(list, 'payment records').map((j) => PayHistoryModel.fromJson(j));
}
