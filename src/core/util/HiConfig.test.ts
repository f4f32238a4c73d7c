// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HiConfig, StringExt } from './HiConfig';

const Z = '\u200B';
/**
 * The expected form of breakWord: every character, the last included, is followed by Z, so "0.57"
 * becomes eight characters.
 */
const broken = (s: string) => Array.from(s).join(Z) + Z;

describe('presence tests', () => {
  // Trimming serves the test only. The number 12 fails because this check wants a real string,
  // while the formatters below read numbers as their text.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', false],
    ['\n\t', false],
    [' a ', true],
    [12, false],
  ])('validateInputString(%j) is %s', (v, ok) => {
    expect(HiConfig.validateInputString(v)).toBe(ok);
  });

  it('treats white space as text in StringExt.invalid', () => {
    expect(StringExt.invalid(' ')).toBe(false);
    expect(StringExt.invalid('')).toBe(true);
    expect(StringExt.invalid(null)).toBe(true);
  });

  // Counts elements, not their truth, so [0] is present. "ab" has no array or set size to read and
  // goes through its iterator.
  it.each([
    [null, false],
    [[], false],
    [[0], true],
    [new Set(), false],
    [new Set([1]), true],
    [new Map([[1, 1]]), true],
    ['ab', true],
  ])('validateInputList(%o) is %s', (v, ok) => {
    expect(HiConfig.validateInputList(v as Iterable<unknown>)).toBe(ok);
  });

  it('counts 0 as a present number', () => {
    expect(HiConfig.validateInputInt(0)).toBe(true);
    expect(HiConfig.validateInputDouble(null)).toBe(false);
  });
});

describe('masking and shortening', () => {
  // Masking starts at nine characters. For "123456789" the end is slice(7), "89", so fewer than
  // four digits follow the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '12345678'],
    ['123456789', '123****89'],
    ['', ''],
    [null, ''],
    [13812345678, '138****5678'],
  ])('hidePhone(%j) is %s', (v, out) => {
    expect(HiConfig.hidePhone(v)).toBe(out);
  });

  // Under 16 characters the text comes back unmasked. From 16 on, slice(14) is kept, which leaves
  // two characters of 16 and four of 18.
  it.each([
    ['110105199001020024', '*0024'],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '*56'],
    [' ', ''],
  ])('hideIdNumber(%j) is %s', (v, out) => {
    expect(HiConfig.hideIdNumber(v)).toBe(out);
  });

  // Length is counted in code points, so the last row is five characters, not ten. endString is
  // added only when something was cut.
  it.each([
    ['杭州市区', {}, '杭州市区'],
    ['杭州市西湖', {}, '杭州市西'],
    ['杭州市西湖', { endString: '...' }, '杭州市西...'],
    ['6222021234', { subLength: 5, fromStart: false }, '21234'],
    ['', { endString: '...' }, ''],
    ['𠀀𠀁𠀂𠀃𠀄', {}, '𠀀𠀁𠀂𠀃'],
  ])('subString(%s, %o) is %s', (v, opts, out) => {
    expect(HiConfig.subString(v, opts)).toBe(out);
  });

  // Only 1 or "1" picks the male term; null and undefined fall to the other. An empty name leaves
  // the term alone.
  it.each([
    ['', 1, '20049999', '师傅'],
    ['王秀英', 2, '20040001', '王阿姨'],
    ['王建国', 1, '20040001', '王师傅'],
    ['李', null, '20040006', '李老师'],
    ['张', 1, '20040014', '张同学'],
    [null, undefined, null, '阿姨'],
  ])('getServicePersonalNameHideDesc(%s, %s, %s) is %s', (name, sex, code, out) => {
    expect(HiConfig.getServicePersonalNameHideDesc(name, sex, code)).toBe(out);
  });
});

describe('text shaping', () => {
  it('puts a zero-width space after every character, keeping characters outside the basic plane whole', () => {
    expect(HiConfig.breakWord('a😀1')).toBe(`a${Z}😀${Z}1${Z}`);
    expect(HiConfig.breakWord('')).toBe('');
    expect(HiConfig.breakWord('   ')).toBe('   ');
  });

  // Spaces go only where they touch a word boundary. Chinese characters are not word characters in
  // the pattern, so "张 三" stays, and of two trailing spaces only the one next to "b" goes.
  it.each([
    ['138 1234 5678', '13812345678'],
    ['6222 0212 3456 7890 ', '6222021234567890'],
    ['张 三', '张 三'],
    ['ab  ', 'ab '],
    ['', ''],
  ])('removeBlankSpace(%j) is %j', (v, out) => {
    expect(HiConfig.removeBlankSpace(v)).toBe(out);
  });

  // Existing spaces are dropped before grouping, so text already grouped comes out the same.
  it.each([
    ['1234 5678', '1234 5678'],
    ['12345678', '1234 5678'],
    ['1234567890', '1234 5678 90'],
    ['', ''],
    [null, ''],
  ])('addSeparator(%j) is %j', (v, out) => {
    expect(HiConfig.addSeparator(v)).toBe(out);
  });

  // The target starts one character after "href=" and ends one before the next ">", so either kind
  // of quote works. Without a ">" the result is empty.
  it.each([
    ['<p>见<a href="https://x.cn/a?b=1">这里</a></p>', 'https://x.cn/a?b=1'],
    ["<a href='/app?action=demand'>x</a>", '/app?action=demand'],
    ['<p>没有链接</p>', ''],
    ['<a href="https://x.cn', ''],
    ['', ''],
  ])('html_p_href(%j) is %j', (v, out) => {
    expect(HiConfig.html_p_href(v)).toBe(out);
  });
});

describe('numbers and money', () => {
  // 1.005 is stored slightly below its decimal value, so toFixed gives 1.00. Null counts as 0
  // here, unlike in the currency formatters.
  it.each([
    [1.005, {}, '1.00'],
    [null, {}, '0.00'],
    [2, { fractionDigits: 1 }, '2.0'],
    [33.333, {}, '33.33'],
  ])('doubleAsFixed(%s, %o) is %s', (v, opts, out) => {
    expect(HiConfig.doubleAsFixed(v, opts)).toBe(out);
  });

  it.each([
    [850, '850米'],
    [999, '999米'],
    [1000, '1.0公里'],
    [1234, '1.2公里'],
    [null, ''],
  ])('getDistanceDesc(%s) is %s', (v, out) => {
    expect(HiConfig.getDistanceDesc(v)).toBe(out);
  });

  // Whole and cents come from integer division: 123456789 gives 1234567 and 89. The sign is taken
  // off first, so -2050 splits into 20 and 50.
  it.each([
    [0, '0.00'],
    [57, '0.57'],
    [1, '0.01'],
    [123456789, '1,234,567.89'],
    [100000, '1,000.00'],
    [-2050, '-20.50'],
    [99999999999999, '999,999,999,999.99'],
  ])('currencyFormat2_fee(%s) shows %s', (fen, out) => {
    expect(HiConfig.currencyFormat2_fee(fen)).toBe(broken(out));
  });

  it('gives the empty text for no amount', () => {
    expect(HiConfig.currencyFormat2_fee(null)).toBe('');
    expect(HiConfig.currencyFormat2_fee(undefined)).toBe('');
  });

  // Rounds half up in integers: 1999.995 becomes 1999995 thousandths, plus 5, divided by 10, which
  // is 200000 hundredths.
  it.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['1999.995', '2,000.00'],
    ['0.1', '0.10'],
    [12, '12.00'],
  ])('currencyFormat2(%j) keeps the scale: %s', (v, out) => {
    expect(HiConfig.currencyFormat2(v)).toBe(broken(out));
  });

  it.each([['abc'], [''], [null], ['1.2.3']])('currencyFormat2(%j) of no number is empty', (v) => {
    expect(HiConfig.currencyFormat2(v)).toBe('');
  });

  // The point moves two places left within the text. "12.5" is padded to "0125", cut to "125", and
  // the point lands at 0, giving "0.125".
  it.each([
    ['150', '1.5'],
    ['1500', '15'],
    ['00', '0'],
    ['0', '0'],
    ['105', '1.05'],
    ['10', '0.1'],
    ['5', '0.05'],
    ['9900', '99'],
    ['100', '1'],
    ['57', '0.57'],
    ['1234567', '12345.67'],
    ['-57', '-0.57'],
    ['12.5', '0.125'],
    [290, '2.9'],
    ['', ''],
    ['元', ''],
  ])('currencyFormat_cent(%j) is %j, exactly', (v, out) => {
    expect(HiConfig.currencyFormat_cent(v)).toBe(out);
  });

  it('shows every amount of fen up to 10000 yuan exactly', () => {
    const wrong: string[] = [];
    // The step of 7 shares no factor with 100, so every cent ending occurs without trying every
    // amount.
    for (let fen = 0; fen <= 1_000_000; fen += 7) {
      const yuan = HiConfig.currencyFormat_cent(String(fen));
      const exact = (fen / 100).toFixed(2).replace(/\.?0+$/, '');
      if (yuan !== (fen === 0 ? '0' : exact)) wrong.push(`${fen} → ${yuan}`);
    }
    // Mismatches are collected first, so a failure lists all of them at once.
    expect(wrong).toEqual([]);
  });

  // The part after the point is checked by the same rule again: "1..2" leaves ".2", which starts
  // with a point, and "1." leaves nothing. "0.055" fails on its three digits.
  it.each([
    ['.5', false],
    ['0.05', true],
    ['0.055', false],
    ['100', true],
    ['1.', false],
    ['1.2.3', false],
    ['1..2', false],
    ['', false],
    [null, false],
  ])('boolAmount(%j) is %s', (v, ok) => {
    expect(HiConfig.boolAmount(v)).toBe(ok);
  });
});
