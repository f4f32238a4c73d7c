import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../core/json/read';
import { DivideRuleModel } from './DivideRuleModel';

/**
 * One collection record: who paid how much through which channel, the fee and the split. Money
 * travels here as yuan texts and is shown as it comes, never converted.
 */
export class CashierModel {
  address?: string;
  amount?: string;
  createTime?: string;
  idCard?: string;
  item?: string;
  name?: string;
  paymentOrderId?: string;
  phone?: string;
  remark?: string;
  /** 1 WeChat, 2 Alipay. */
  source?: number;
  /** The channel as the order screens read it, in the codes of `source`. */
  payWay?: number;
  finishedTime?: string;
  payTime?: string;
  typeName?: string;
  typeId?: number;
  zobrelId?: string;
  zobrelName?: string;
  qrcodeUrl?: string;
  busiCode?: string;
  /** Blank or "0.00": no fee. */
  transferFeeYuan?: string;
  /** Unset when the server sends none. */
  splitAccountList?: DivideRuleModel[];

  static fromJson(map: unknown): CashierModel {
    const json = asJsonMap(map, 'CashierModel');
    const m = new CashierModel();
    m.address = optText(json, 'address');
    m.amount = optText(json, 'amount');
    m.createTime = optText(json, 'createTime');
    m.idCard = optText(json, 'idCard');
    m.item = optText(json, 'item');
    m.name = optText(json, 'name');
    m.paymentOrderId = optText(json, 'paymentOrderId');
    m.phone = optText(json, 'phone');
    m.remark = optText(json, 'remark');
    m.source = optInt(json, 'source');
    m.payWay = optInt(json, 'payWay');
    m.finishedTime = optText(json, 'finishedTime');
    m.payTime = optText(json, 'payTime');
    m.typeName = optText(json, 'typeName');
    m.typeId = optInt(json, 'typeId');
    m.zobrelId = optText(json, 'zobrelId');
    m.zobrelName = optText(json, 'zobrelName');
    m.qrcodeUrl = optText(json, 'qrcodeUrl');
    m.busiCode = optText(json, 'busiCode');
    m.transferFeeYuan = optText(json, 'transferFeeYuan');
    m.splitAccountList = optRecords(json, 'splitAccountList', (r) => DivideRuleModel.fromJson(r));
    return m;
  }

  /** An independent copy through JSON, for a form that may change it freely. */
  copy(): CashierModel {
    return CashierModel.fromJson(this.toJson());
  }

  toJson(): JsonMap {
    return {
      address: nul(this.address),
      amount: nul(this.amount),
      createTime: nul(this.createTime),
      finishedTime: nul(this.finishedTime),
      payTime: nul(this.payTime),
      idCard: nul(this.idCard),
      item: nul(this.item),
      name: nul(this.name),
      paymentOrderId: nul(this.paymentOrderId),
      phone: nul(this.phone),
      remark: nul(this.remark),
      source: nul(this.source),
      payWay: nul(this.payWay),
      typeName: nul(this.typeName),
      qrcodeUrl: nul(this.qrcodeUrl),
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      typeId: nul(this.typeId),
      busiCode: nul(this.busiCode),
      transferFeeYuan: nul(this.transferFeeYuan),
      splitAccountList: this.splitAccountList ? this.splitAccountList.map((l) => l.toJson()) : null,
    };
  }
}
