// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { CashierModel } from './CashierModel';

/**
 * Most values come back from a round trip as they stand here, and the split line is the exception.
 * It names six of the ten keys a split line writes and gives its percent as a number, so reading
 * and writing it changes its shape.
 */
const FULL = {
  address: '杭州市西湖区文三路90号',
  amount: '100.50',
  createTime: '2026-12-01 09:00:00',
  finishedTime: '2026-12-01 09:30:00',
  payTime: '2026-12-01 09:30:00',
  idCard: '330106198801011234',
  item: '中介费',
  name: '王建华',
  paymentOrderId: 'pb1',
  phone: '13905718832',
  remark: '第一期',
  source: 1,
  payWay: 2,
  typeName: '客户',
  qrcodeUrl: 'https://pay.example/qr/1',
  zobrelId: '2001',
  zobrelName: '王晓梅',
  typeId: 3,
  busiCode: 'COMMISSION',
  transferFeeYuan: '0.60',
  splitAccountList: [
    {
      cardType: 2,
      cardAccountName: '王芳',
      bankName: '招商银行',
      cardNo: '6225880011',
      splitPercent: 30,
      amountYuan: '30.15',
    },
  ],
};

describe('a collection record', () => {
  it('reads every key and writes the same JSON back, the split lines with their percent as text', () => {
    const json = CashierModel.fromJson(FULL).toJson();
    // The four keys the input line lacks come back as null, because toJson writes every key, and
    // the percent 30 comes back as '30' because DivideRuleModel holds it as text.
    expect(json).toEqual({
      ...FULL,
      splitAccountList: [
        {
          bankcardId: null,
          bankName: '招商银行',
          cardAccountName: '王芳',
          cardNo: '6225880011',
          cardType: 2,
          createDate: null,
          splitPercent: '30',
          status: null,
          thirdAccountNo: null,
          amountYuan: '30.15',
        },
      ],
    });
    // The first pass alters the split line, so only a second pass shows that written JSON is read
    // back without further change. copy() depends on this, since it is one toJson followed by one
    // fromJson.
    expect(CashierModel.fromJson(json).toJson()).toEqual(json);
  });

  it('copies into a record of its own: changing the copy leaves the original as it was', () => {
    const original = CashierModel.fromJson(FULL);
    const copy = original.copy();
    expect(copy.toJson()).toEqual(original.toJson());
    copy.name = '李四';
    // Editing inside the list would show up in the original if the two records shared their split
    // line objects; changing the name alone could not reveal that.
    copy.splitAccountList![0]!.splitPercent = '50';
    expect(original.name).toBe('王建华');
    expect(original.splitAccountList![0]!.splitPercent).toBe('30');
  });

  // Absent and null both leave the field unset and are written as null. An empty list is truthy,
  // so toJson maps it to [] and the difference between "none sent" and "sent empty" survives.
  it.each([
    ['absent', {}, undefined, null],
    ['null', { splitAccountList: null }, undefined, null],
    ['empty', { splitAccountList: [] }, [], []],
  ])('keeps split lines %s as they came', (_, json, field, written) => {
    const m = CashierModel.fromJson(json);
    expect(m.splitAccountList).toEqual(field);
    expect(m.toJson().splitAccountList).toEqual(written);
  });

  // Nothing is coerced or skipped: payWay '1' is refused although it looks like a number, and one
  // bad split line fails the whole record instead of being dropped from the list.
  it.each([
    ['an amount as a number', { amount: 100.5 }],
    ['a channel as text', { payWay: '1' }],
    ['a split line that is no object', { splitAccountList: ['王芳'] }],
    ['a record that is a list', []],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => CashierModel.fromJson(json)).toThrow(FormatError);
  });
});
