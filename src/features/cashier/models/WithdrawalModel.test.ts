// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { WithdrawalModel } from './WithdrawalModel';

/**
 * The keys stand in the order toJson writes them, which the key comparison below depends on;
 * moving one here fails that test.
 */
const FULL = {
  balance: 356800,
  zobrelId: '2001',
  zobrelName: '王晓梅',
  createTime: '2026-12-27 10:00:00',
  incomeAmount: 12000,
  opt: 1,
  sourceCode: 'COUNTER',
  sourceIcon: 'https://cdn.example/icon.png',
  sourceName: '收银台返佣',
};

describe('a movement record', () => {
  it('reads the nine keys and writes them back in the same order', () => {
    const json = WithdrawalModel.fromJson(FULL).toJson();
    expect(json).toEqual(FULL);
    // toEqual ignores key order, so the order needs this separate comparison of the key arrays.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it('leaves missing keys empty and writes them as null', () => {
    const m = WithdrawalModel.fromJson({});
    expect(m.incomeAmount).toBeUndefined();
    expect(m.isIncome).toBe(false);
    expect(Object.values(m.toJson()).every((v) => v === null)).toBe(true);
  });

  // The value 1.5 is a number but still refused, since amounts must be integers.
  it.each([
    ['balance', '356800'],
    ['incomeAmount', 1.5],
    ['opt', '1'],
    ['zobrelName', 7],
  ])('fails as a whole on %s = %j', (key, value) => {
    // The computed key comes after the spread, so it replaces the valid value.
    expect(() => WithdrawalModel.fromJson({ ...FULL, [key]: value })).toThrow(FormatError);
  });
});
