// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { DivideRuleModel, shortPercent, SplitAccountList } from './DivideRuleModel';

/**
 * Kind 2 is the only one whose text joins holder, bank and card. The card has more than four
 * digits, so the cut to 6222 is visible. Rows spread this first and then override single keys,
 * which keeps the override in force.
 */
const PRIVATE = {
  cardType: 2,
  cardAccountName: '张丽华',
  bankName: '中国工商银行',
  cardNo: '6222021001122334',
};

describe('the one-line description of a split line', () => {
  // The parts are joined by single spaces and the share is the only part present in each row, so a
  // line without amount and account is just "(25.0%)". Without a share the record holds "0.00",
  // which reads as 0 and prints as "0.0".
  it.each([
    [
      'a whole share gets ".0"',
      { amountYuan: '30.00', splitPercent: 30, ...PRIVATE },
      '¥30.00 (30.0%) 张丽华-中国工商银行6222',
    ],
    [
      'a share with a decimal stays short',
      { splitPercent: 33.5, cardType: 1, cardAccountName: '安心家政' },
      '(33.5%) 安心家政',
    ],
    [
      'a share sent as text',
      { splitPercent: '70', cardType: 1, cardAccountName: '安心家政' },
      '(70.0%) 安心家政',
    ],
    [
      'the public account by name alone',
      {
        amountYuan: '1047.20',
        splitPercent: 70,
        cardType: 1,
        cardAccountName: '杭州安心家政服务有限公司',
        bankName: '招商银行',
        cardNo: '5710001',
      },
      '¥1047.20 (70.0%) 杭州安心家政服务有限公司',
    ],
    [
      'a private account with holder, bank and four digits',
      { splitPercent: 20, ...PRIVATE },
      '(20.0%) 张丽华-中国工商银行6222',
    ],
    [
      'a short card whole',
      { splitPercent: 50, ...PRIVATE, cardNo: '1234' },
      '(50.0%) 张丽华-中国工商银行1234',
    ],
    [
      'no card: the bank alone',
      { splitPercent: 50, ...PRIVATE, cardNo: undefined },
      '(50.0%) 张丽华-中国工商银行',
    ],
    ['kind 0 as the public account', { splitPercent: 10, ...PRIVATE, cardType: 0 }, '(10.0%) 张丽华'],
    ['kind 3 as the public account', { splitPercent: 10, ...PRIVATE, cardType: 3 }, '(10.0%) 张丽华'],
    ['no share', { cardType: 1, cardAccountName: '安心家政' }, '(0.0%) 安心家政'],
    ['a blank amount is left out', { amountYuan: ' ', splitPercent: 10, cardType: 1 }, '(10.0%)'],
    [
      'a public account without a name: the share alone',
      { splitPercent: 25, cardType: 1, cardAccountName: '' },
      '(25.0%)',
    ],
  ])('%s', (_, json: Record<string, unknown>, text) => {
    // For the first row, the number 30 is kept as '30', read back as 30 and printed as "30.0"; the
    // amount goes before it, and the account follows as holder, dash, bank and 6222.
    expect(DivideRuleModel.fromJson(json).divideAmountDesc()).toBe(text);
    // the statistics' line reads the share as a number and describes it the same way
    const numeric = {
      ...json,
      splitPercent: json.splitPercent === undefined ? undefined : Number(json.splitPercent),
    };
    // This class refuses a share sent as text, so '70' is turned into 70 first. A missing share
    // stays undefined, as Number(undefined) would be NaN instead of the 0 the class falls back to.
    expect(SplitAccountList.fromJson(numeric).divideAmountDesc()).toBe(text);
  });

  it('writes a share the shortest way that reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 100, noNaN: true }), (n) => {
        // A whole number goes through toFixed(1), 30 giving "30.0", and the rest through String.
        // Tiny shares such as 1e-7 print as "1e-7", with no point, which is why the check below
        // also accepts an "e". NaN is kept out because its text has neither.
        const text = shortPercent(n);
        expect(Number(text)).toBe(n);
        expect(text.includes('.') || text.includes('e')).toBe(true);
      }),
    );
  });
});

describe('a split-account rule record', () => {
  it('keeps a share as the text it was sent in and writes it back as text', () => {
    // The number becomes text through String, so 50 is held as '50' and not '50.0'; the ".0" is
    // added only when a description is built.
    const m = DivideRuleModel.fromJson({ splitPercent: 50 });
    expect(m.splitPercent).toBe('50');
    expect(m.getSplitPercent()).toBe(50);
    expect(m.toJson().splitPercent).toBe('50');
  });

  // In both cases numberOrText gives undefined and the fallback supplies "0.00", so the field is a
  // string from the start and toJson never writes null for the share.
  it.each([
    ['absent', {}],
    ['null', { splitPercent: null }],
  ])('holds "0.00" for a share %s, worth 0', (_, json) => {
    const m = DivideRuleModel.fromJson(json);
    expect(m.splitPercent).toBe('0.00');
    expect(m.getSplitPercent()).toBe(0);
    expect(m.toJson().splitPercent).toBe('0.00');
  });

  it('reads its keys and writes them back in the same order, unset ones as null', () => {
    const json = {
      bankcardId: 'b3',
      bankName: '中国工商银行',
      cardAccountName: '张丽华',
      cardNo: '6222021001122334',
      cardType: 2,
      createDate: '2026-11-02 10:00:00',
      splitPercent: '20',
      status: 9,
      thirdAccountNo: 'M3301000002',
      amountYuan: null,
    };
    const written = DivideRuleModel.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs its own check. In this class amountYuan comes
    // last, after the fields both kinds share.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // The list [20] matters because Number([20]) is 20: a loose conversion would let it through,
  // whereas the type check on the raw value refuses it.
  it.each([
    ['a kind as text', { cardType: '2' }],
    ['a share that is a list', { splitPercent: [20] }],
    ['a card number as a number', { cardNo: 6222 }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => DivideRuleModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('a split line of the statistics', () => {
  // Here amount and amountYuan stand before the shared fields, unlike in the rule record, where
  // amountYuan closes the object. The share stays the number 70 and is not turned into text.
  it('reads its keys and writes them back in the same order, the share as a number', () => {
    const json = {
      amount: '104720',
      amountYuan: '1047.20',
      bankcardId: 'b1',
      bankName: '招商银行',
      cardAccountName: '杭州安心家政服务有限公司',
      cardNo: '5710001',
      cardType: 1,
      createDate: null,
      splitPercent: 70,
      status: 9,
      thirdAccountNo: 'M3301000001',
    };
    const written = SplitAccountList.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('holds 0 without a share', () => {
    expect(SplitAccountList.fromJson({ splitPercent: null }).splitPercent).toBe(0);
  });

  // The same text '70' is accepted by DivideRuleModel, so the two classes can't be swapped when
  // reading a split line.
  it.each([
    ['a share as text', { splitPercent: '70' }],
    ['a kind as text', { cardType: '1' }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => SplitAccountList.fromJson(json)).toThrow(FormatError);
  });
});
