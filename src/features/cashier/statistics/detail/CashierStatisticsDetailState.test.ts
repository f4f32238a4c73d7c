// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierStatisticsDetailModel } from './CashierStatisticsDetailModel';
import { CashierStatisticsDetailState } from './CashierStatisticsDetailState';

/**
 * With cardType 1 the split row ends in the account name alone: "¥1047.20 (70.0%) 杭州安心家政服务有限公司".
 */
const PUBLIC = {
  amountYuan: '1047.20',
  splitPercent: 70,
  cardType: 1,
  cardAccountName: '杭州安心家政服务有限公司',
};
/**
 * With cardType 2 the bank and the first four digits of the card number follow the name:
 * "张丽华-中国工商银行6222".
 */
const PRIVATE = {
  amountYuan: '299.20',
  splitPercent: 20,
  cardType: 2,
  cardAccountName: '张丽华',
  bankName: '中国工商银行',
  cardNo: '6222021234567890123',
};
/**
 * Leaves out busiCode, zobrelId and finishedDay, which no row shows but which the record still
 * writes.
 */
const FULL = {
  amount: '1500.50',
  source: 1,
  paymentOrderId: 'po-1',
  payUserRole: '服务者',
  payUserName: '张阿姨',
  finishedTime: '2026-03-15 10:20:30',
  zobrelName: '李建国',
  expenseCategory: '服务者-收银台',
  busiName: '管理费',
  transferFeeYuan: '4.50',
  splitAccountList: [PUBLIC, PRIVATE],
};

/**
 * Boils each row down to "title=subTitle". prepareData has to run after the model is set, because
 * the groups start empty and are not derived on reading. The row's type is lost here, so the
 * channel test below looks at the state directly.
 */
const rowsOf = (json: Record<string, unknown>) => {
  const s = new CashierStatisticsDetailState();
  s.model = CashierStatisticsDetailModel.fromJson(json);
  s.prepareData();
  return s.groups.map((g) => g.map((r) => `${r.title}=${r.subTitle}`));
};

describe('the rows of a collection', () => {
  it('a full record fills four groups in order, one split row per line', () => {
    expect(rowsOf(FULL)).toEqual([
      ['收款总金额=¥ 1500.50', '交易渠道=微信', '订单号=po-1'],
      ['付款角色=服务者', '付款人=张阿姨', '付款时间=2026-03-15 10:20:30'],
      ['收款Plavin=李建国', '收款类型=服务者-收银台', '收款项目=管理费'],
      [
        '手续费=4.50',
        '分账方=¥1047.20 (70.0%) 杭州安心家政服务有限公司',
        '分账方=¥299.20 (20.0%) 张丽华-中国工商银行6222',
      ],
    ]);
  });

  // The fee is compared as text with '0.00' and '0', so both are dropped while '0.01' stays. Index
  // 3 is the fourth group, which has no split rows here.
  it.each([
    ['0.00', []],
    ['0', []],
    ['', []],
    [undefined, []],
    ['0.01', ['手续费=0.01']],
  ])('a fee of %s gives the fee rows %j', (fee, expected) => {
    expect(rowsOf({ transferFeeYuan: fee })[3]).toEqual(expected);
  });

  // An unknown source such as 3 still gets its row, with an empty name, unlike the text rows,
  // which vanish when their value is blank.
  it.each([
    [1, '微信', 1],
    [2, '支付宝', 2],
    [3, '', 3],
  ])('source %i shows "%s" with its type', (source, name, type) => {
    const s = new CashierStatisticsDetailState();
    s.model = CashierStatisticsDetailModel.fromJson({ source });
    s.prepareData();
    expect(s.group1.map((r) => [r.title, r.subTitle, r.type])).toEqual([['交易渠道', name, type]]);
  });

  // A value of spaces counts as blank. The groups stay in place as empty arrays, so their
  // positions never shift.
  it('leaves out blank values and an absent channel; without an amount no amount row', () => {
    expect(rowsOf({ payUserName: '  ', paymentOrderId: 'po-2', busiName: '' })).toEqual([
      ['订单号=po-2'],
      [],
      [],
      [],
    ]);
  });
});

describe('the record', () => {
  it('reads and writes every key in order, the split lines through their own record', () => {
    const m = CashierStatisticsDetailModel.fromJson(FULL);
    const json = m.toJson();
    // Keys absent from the input, such as busiCode, are written as well, so the list is longer
    // than FULL.
    expect(Object.keys(json)).toEqual([
      'amount',
      'busiCode',
      'busiName',
      'zobrelId',
      'zobrelName',
      'finishedDay',
      'finishedTime',
      'paymentOrderId',
      'source',
      'splitAccountList',
      'transferFeeYuan',
      'expenseCategory',
      'payUserRole',
      'payUserName',
    ]);
    // Reading the written record back must give an equal one, including the nested split lines.
    expect(CashierStatisticsDetailModel.fromJson(json)).toEqual(m);
  });

  // The text '1' is not converted to the number 1; reading throws instead of leaving out that one
  // field.
  it('a mistyped key fails the whole record', () => {
    expect(() => CashierStatisticsDetailModel.fromJson({ source: '1' })).toThrow();
  });
});
