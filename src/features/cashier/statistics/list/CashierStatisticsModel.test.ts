// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierStatisticsModel } from './CashierStatisticsModel';

/**
 * Order counts here: the round-trip test compares Object.keys with this array, so a key moved in
 * toJson must move here too.
 */
const KEYS = [
  'busiCode',
  'busiName',
  'zobrelId',
  'zobrelName',
  'orderAmount',
  'paymentOrderId',
  'payTime',
  'payWay',
  'splitAmount',
  'expenseCategory',
  'payUserRole',
  'payUserName',
];

describe('a statistics record', () => {
  it('writes the twelve keys in order and reads them back', () => {
    // The three integer keys get their index and the others a text, so busiCode is "v0" and
    // orderAmount is 4.
    const json = Object.fromEntries(
      KEYS.map((k, i) => [k, ['orderAmount', 'payWay', 'splitAmount'].includes(k) ? i : `v${i}`]),
    );
    const m = CashierStatisticsModel.fromJson(json);
    expect(m.toJson()).toEqual(json);
    expect(Object.keys(m.toJson())).toEqual(KEYS);
  });

  it('absent keys stay absent and are written as null', () => {
    expect(Object.values(CashierStatisticsModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // Text for an integer, a fraction for an integer, and a number for a text.
  it.each([{ orderAmount: '150050' }, { payWay: 1.5 }, { zobrelName: 7 }])(
    'a mistyped key fails the record: %j',
    (json) => {
      expect(() => CashierStatisticsModel.fromJson(json)).toThrow();
    },
  );
});
