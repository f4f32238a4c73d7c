// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { AuntHistoryModel } from './AuntHistoryModel';
import { OrderDetailModel } from './OrderDetailModel';

/**
 * The formatted amounts are compared after every zero-width space is dropped, so the expected
 * texts below hold just the visible digits, commas and point.
 */
const ZWSP = /\u200b/g;

describe('OrderDetailModel', () => {
  it('reads absent amounts as "0" and 0 fen, and an absent servant and contract as none', () => {
    // An explicit null for a nested record must read the same as a missing key; the amounts are
    // left out altogether, so their defaults come from the ?? fallbacks in fromJson.
    const m = OrderDetailModel.fromJson({
      orderId: 'od1',
      servicePersonalInfo: null,
      lastContractInfo: null,
    });
    expect([m.receivablesAmount, m.paidAmount, m.totalAgencyAmount, m.totalSalaryAmount]).toEqual([
      '0',
      '0',
      0,
      0,
    ]);
    expect(m.servicePersonalInfo).toBeUndefined();
    expect(m.lastContractInfo).toBeUndefined();
  });

  // Each row spoils one field, and the error must reach the caller instead of turning into a
  // default. A servant that is text throws here, whereas OrderListModel drops such a value. The
  // last row shows that an error inside the nested contract also fails the order.
  it.each([
    ['a total that is no integer', { totalAgencyAmount: 1.5 }],
    ['a status as text', { orderStatus: '1' }],
    ['a servant that is no map', { servicePersonalInfo: 'sp1' }],
    ['a contract with a mistyped field', { lastContractInfo: { contractStatus: 'x' } }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => OrderDetailModel.fromJson(json)).toThrow(FormatError);
  });

  it('writes what it read', () => {
    const json = {
      orderId: 'od1',
      orderNo: 'DD1',
      customerName: '王建华',
      orderStatus: 3,
      payStatus: 1,
      totalAgencyAmount: 150,
      servicePersonalInfo: { servicePersonalId: 'sp1', servicePersonalStatus: 3, workDay: 26 },
      lastContractInfo: { contractId: 'ht1', contractStatus: 2 },
    };
    // Models are compared, not maps, because toJson adds keys the input lacks: absent fields come
    // out as null and receivablesAmount as '0'. Reading that output again must give an equal
    // model.
    const again = OrderDetailModel.fromJson(OrderDetailModel.fromJson(json).toJson());
    expect(again).toEqual(OrderDetailModel.fromJson(json));
    // Both sides of the comparison above went through fromJson, so a field it dropped would be
    // missing from both and still compare equal. This checks one nested value against the input.
    expect(again.servicePersonalInfo?.workDay).toBe(26);
  });

  // Amounts are whole fen, 100 to the yuan: 5 fen needs a padded zero to give 0.05, and 123456789
  // fen gives 1234567.89 with its thousands grouped.
  it.each([
    [0, '0.00'],
    [150, '1.50'],
    [5, '0.05'],
    [123456789, '1,234,567.89'],
  ])('%i fen shows as %s yuan', (fen, text) => {
    const m = Object.assign(new OrderDetailModel(), { totalAgencyAmount: fen, totalSalaryAmount: fen });
    expect(m.getTotalAgencyAmountDesc().replace(ZWSP, '')).toBe(text);
    expect(m.getTotalSalaryAmountDesc().replace(ZWSP, '')).toBe(text);
  });

  // Any one of sign 2, pay 1 or servant state 3 is enough. The first row has none of them; the
  // next three each meet exactly one, so a dropped condition fails its own row. The last shows
  // that a servant who has left does not count.
  it.each([
    [1, 0, 1, false],
    [1, 1, 1, true],
    [2, 0, 1, true],
    [1, 0, 3, true],
    [1, 0, 2, false],
  ])('sign %i, pay %i, servant state %i → servant reachable %s', (sign, pay, state, reachable) => {
    const m = Object.assign(new OrderDetailModel(), { signStatus: sign, payStatus: pay });
    m.servicePersonalInfo = Object.assign(new AuntHistoryModel(), { servicePersonalStatus: state });
    expect(m.servantReachable).toBe(reachable);
  });
});

describe('AuntHistoryModel', () => {
  it('reads absent states as 0, which have no texts', () => {
    const a = AuntHistoryModel.fromJson({});
    expect([a.insuranceStatus, a.servicePersonalStatus, a.statusDesc, a.insuranceDesc]).toEqual([
      0,
      0,
      '',
      '',
    ]);
  });

  // The columns are independent codes, and the last row pairs a known service state with insurance
  // 0, which must give an empty text.
  it.each([
    [1, '已上户', 1, '保单有效'],
    [2, '已下户', 2, '未购买保险'],
    [3, '待上户', 0, ''],
  ])('state %i is %s; insurance %i is %j', (state, text, insurance, insuranceText) => {
    const a = AuntHistoryModel.fromJson({ servicePersonalStatus: state, insuranceStatus: insurance });
    expect([a.statusDesc, a.insuranceDesc]).toEqual([text, insuranceText]);
  });
});
