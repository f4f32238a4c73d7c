// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { StatisticsListModel } from './StatisticsListModel';
import { StatisticsModel } from './StatisticsModel';

/**
 * Leaving out the second argument gives a "datum" key holding undefined, not a missing key; a test
 * that needs the key absent writes the object out by hand.
 */
const fig = (statisticsType: string, datum?: number | null) => ({ statisticsType, datum });
/**
 * Amounts carry a zero-width space after each character, which would make the expected texts
 * unreadable and the comparison fail. A null value comes out as undefined, not as null.
 */
const plain = (s: string | null) => s?.replaceAll('\u200B', '');
/** What a label shows: title, value (zero-width spaces removed), unit and icon. */
const shown = (m: HiLabelModel) => [m.title, plain(m.subTitle), m.subTitle2, m.icon];

describe('StatisticsModel.getModel', () => {
  // Each figure is stored under its own code, so a row runs both the lookup and the labelling.
  // Code 6 counts in fen: 250080 becomes 2,500.80 and 5 becomes 0.05, while the same 250080 under
  // the unknown code 99 stays a bare number. 20040006 resembles a work type but is not listed, so
  // it gets neither title nor icon. "constructor" is a name that plain objects inherit; kindOf
  // accepts own keys only and treats it as unknown.
  it.each([
    ['0', 7, ['累计录入', '7', '', '']],
    ['1', 3, ['新建线索', '3', '+', '']],
    ['2', 0, ['新建客户', '0', '+', '']],
    ['3', 12, ['新建服务者', '12', '+', '']],
    ['4', 1, ['已签约合同', '1', '+', '']],
    ['5', 4, ['跟进客户', '4', '', '']],
    ['6', 250080, ['收款金额', '2,500.80', '¥', '']],
    ['6', 5, ['收款金额', '0.05', '¥', '']],
    ['6', 123456789, ['收款金额', '1,234,567.89', '¥', '']],
    ['7', 2, ['新建合同', '2', '+', '']],
    ['8', 9, ['平台派单', '9', '', '']],
    ['9', 6, ['投保数量', '6', '', '']],
    ['10', 8, ['背调总量', '8', '', '']],
    ['20040001', 1, ['保姆', '1', '', 'images/statistics_icon_20040001.png']],
    ['20040002', 2, ['月嫂', '2', '', 'images/statistics_icon_20040002.png']],
    ['20040003', 3, ['育婴师', '3', '', 'images/statistics_icon_20040003.png']],
    ['20040004', 4, ['老人陪护', '4', '', 'images/statistics_icon_20040004.png']],
    ['20040005', 5, ['钟点工', '5', '', 'images/statistics_icon_20040005.png']],
    ['20040000', 6, ['其他', '6', '', 'images/statistics_icon_20040000.png']],
    ['20040006', 6, ['', '6', '', '']],
    ['99', 250080, ['', '250080', '', '']],
    ['constructor', 1, ['', '1', '', '']],
  ])('labels code %s with datum %s', (code, datum, expected) => {
    expect(shown(StatisticsModel.getModel(code, { [code]: fig(code, datum) }))).toEqual(expected);
  });

  it('puts a zero-width space after every character of an amount, so it can wrap', () => {
    // Compares the raw value, since `plain` would strip the very characters under test. The eight
    // characters of the amount each get one space, the last included, so the text is sixteen long.
    expect(StatisticsModel.getModel('6', { 6: fig('6', 250080) }).subTitle).toBe(
      [...'2,500.80'].map((c) => c + '\u200B').join(''),
    );
  });

  // The last row has the keys present but null, which has to read the same as a key that is
  // absent.
  it.each([
    ['no map', undefined],
    ['a map without the code', { 1: fig('1', 3) }],
    ['the code under null', { 6: null, 5: null }],
  ])('shows the zero of a code with %s', (_name, map) => {
    // One amount and one count are asked for because their zeros differ: 0 fen is formatted as
    // 0.00, a count of 0 is just 0.
    expect(shown(StatisticsModel.getModel('6', map))).toEqual(['收款金额', '0.00', '¥', '']);
    expect(shown(StatisticsModel.getModel('5', map))).toEqual(['跟进客户', '0', '', '']);
  });

  it('names a figure by its own type, not by the key it was found under', () => {
    // Key 1 selects the entry, but its type 2 supplies title and unit. Only when the entry is
    // missing does the requested code name the label.
    expect(shown(StatisticsModel.getModel('1', { 1: fig('2', 4) }))).toEqual(['新建客户', '4', '+', '']);
  });

  it.each([
    ['without datum', { statisticsType: '3' }, '0'],
    ['with datum null', fig('3', null), '0'],
  ])('reads a figure %s as 0', (_name, entry, value) => {
    expect(StatisticsModel.getModel('3', { 3: entry }).subTitle).toBe(value);
  });

  // The expected values come from a fresh HiLabelModel, not from literals, so the test still holds
  // if those defaults change.
  it('keeps the label fields it does not set at their defaults', () => {
    const m = StatisticsModel.getModel('4', { 4: fig('4', 2) });
    const d = new HiLabelModel();
    expect([m.labelId, m.desc, m.code, m.type, m.selected]).toEqual([
      d.labelId,
      d.desc,
      d.code,
      d.type,
      d.selected,
    ]);
  });

  // Malformed figures must throw and not fall back to zero, or a broken reply would look like a
  // day without business. Nothing is converted on the way: the text "3" is no number here, and the
  // number 1 is no type.
  it.each([
    ['a text datum', { 1: { statisticsType: '1', datum: '3' } }],
    ['a fractional datum', { 1: { statisticsType: '1', datum: 1.5 } }],
    ['a numeric type', { 1: { statisticsType: 1, datum: 3 } }],
    ['a figure that is no object', { 1: 3 }],
  ])('fails with a FormatError on %s', (_name, map) => {
    expect(() => StatisticsModel.getModel('1', map)).toThrow(FormatError);
  });
});

describe('StatisticsModel.getModel_workbench', () => {
  // The card differs from the full label in three ways: it uses the shorter titles, shows a unit
  // for the amount only (code 1 loses its plus sign), and has no icon even for a work type. Codes
  // 5 and 20040001 have no card title, so theirs is empty, yet the count still shows.
  it.each([
    ['1', 3, ['线索', '3', '', '']],
    ['2', 2, ['需求', '2', '', '']],
    ['3', 1, ['服务者', '1', '', '']],
    ['4', 5, ['签约', '5', '', '']],
    ['6', 250080, ['收款', '2,500.80', '¥', '']],
    ['5', 4, ['', '4', '', '']],
    ['20040001', 4, ['', '4', '', '']],
  ])('labels code %s for the card', (code, datum, expected) => {
    expect(shown(StatisticsModel.getModel_workbench(code, { [code]: fig(code, datum) }))).toEqual(expected);
  });

  it('shows zeros without a map', () => {
    expect(shown(StatisticsModel.getModel_workbench('6', undefined))).toEqual(['收款', '0.00', '¥', '']);
    expect(shown(StatisticsModel.getModel_workbench('1', undefined))).toEqual(['线索', '0', '', '']);
  });
});

describe('StatisticsModel JSON', () => {
  it('writes what it reads', () => {
    expect(StatisticsModel.fromJson(fig('6', 250080)).toJson()).toEqual(fig('6', 250080));
    // An empty object does not come back as it was: the missing type is written as null and the
    // missing datum as 0.
    expect(StatisticsModel.fromJson({}).toJson()).toEqual({ statisticsType: null, datum: 0 });
  });

  it('figureMap of an object with a map is that map', () => {
    // Only one level is unwrapped. The entries inside are not checked here but when getModel picks
    // one.
    expect(StatisticsModel.figureMap({ data: { 6: fig('6', 1) } })).toEqual({ 6: fig('6', 1) });
  });

  // a success that counted nothing
  it.each([
    ['""', ''],
    ['an object without "data"', {}],
    ['an object with "data" ""', { data: '' }],
    ['an object with "data" null', { data: null }],
  ])('figureMap of %s is no map', (_name, data) => {
    expect(StatisticsModel.figureMap(data)).toBeNull();
  });

  // Where the null stands matters: as the whole data it is an error, while under "data" it means
  // nothing was counted. Likewise an empty text is accepted and any other text is refused.
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a number', 3],
    ['a list', [1]],
    ['"data" a list', { data: [] }],
    ['"data" a text', { data: 'x' }],
  ])('figureMap of %s is a FormatError', (_name, data) => {
    expect(() => StatisticsModel.figureMap(data)).toThrow(FormatError);
  });
});

describe('StatisticsListModel.fromJson', () => {
  it('reads the name and builds no figures', () => {
    // The row does carry a figure map, so the empty list shows that fromJson leaves it alone, not
    // that there was nothing to read.
    const m = StatisticsListModel.fromJson({
      zobrelName: '王晓梅',
      zobrelId: '2001',
      data: { 1: fig('1', 2) },
    });
    expect(m.zobrelName).toBe('王晓梅');
    expect(m.statisticsList).toEqual([]);
  });

  it('reads a row without name or id', () => {
    expect(StatisticsListModel.fromJson({}).zobrelName).toBeUndefined();
  });

  // In the second row the name is valid, so only the id can cause the failure, although the id is
  // never stored.
  it.each([
    ['a numeric name', { zobrelName: 12 }],
    ['a numeric id', { zobrelName: '王', zobrelId: 2001 }],
    ['a row that is a list', []],
  ])('fails with a FormatError on %s', (_name, row) => {
    expect(() => StatisticsListModel.fromJson(row)).toThrow(FormatError);
  });
});
