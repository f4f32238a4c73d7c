// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { anyJson, shaped } from '../../test/jsonArbitraries';
import { TagModel } from './TagModel';
import { tagShape, valid } from './test/demandArbitraries';

/**
 * `isSelect` is set on the object after decoding because `fromJson` never reads it; passed inside
 * `json` it would leave the chip unselected.
 */
const tag = (json: Record<string, unknown>, isSelect = false) => {
  const t = TagModel.fromJson(json);
  t.isSelect = isSelect;
  return t;
};
/**
 * Results come as title, border, background, the order of the expected arrays below. Each getter
 * works out the tone afresh from `rangeFlag`, `tagId` and the selection, so all three are asked
 * with the same `forceSelected`.
 */
const colors = (t: TagModel, forceSelected = false) => [
  t.getTitleColor({ forceSelected }),
  t.getBorderColor({ forceSelected }),
  t.getBgColor({ forceSelected }),
];

const PLAIN = [0xff1a1a1a, 0x00000000, 0xfff8f8f8];
const BLUE = [0xff3271f5, 0xff3271f5, 0xffeff4ff];
const GREY = [0xff808080, 0xff808080, 0xffffffff];
const ORANGE = [0xffff6600, 0xffff6600, 0xfffff3eb];
const AMBER = [0xffffa800, 0xffffa800, 0xfffff8eb];
/**
 * The keys are the array objects themselves, and a `Map` finds an array by identity. The colour
 * table must therefore pass these constants; a literal with equal numbers would look up
 * `undefined` and fail the tone check.
 */
const TONE_OF = new Map([
  [PLAIN, 'plain'],
  [BLUE, 'mine'],
  [GREY, 'add'],
  [ORANGE, 'intention'],
  [AMBER, 'stage'],
]);

describe('TagModel', () => {
  it('writes the six keys in order and never isSelect', () => {
    const json = { companyId: 'c1', rangeFlag: 3, tagId: '12', tagName: '爱干净', tagType: 1, userId: 'u1' };
    const t = tag(json, true);
    expect(t.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order needs its own comparison of the key lists.
    expect(Object.keys(t.toJson())).toEqual(Object.keys(json));
    expect(TagModel.fromJson(t.toJson()).isSelect).toBe(false);
  });

  it('writes nulls for a tag without data', () => {
    expect(TagModel.fromJson({}).toJson()).toEqual({
      companyId: null,
      rangeFlag: null,
      tagId: null,
      tagName: null,
      tagType: null,
      userId: null,
    });
  });

  // Nothing is coerced: the text '3' is no flag and 1.5 is no whole number. A wrong type throws
  // instead of being read as a missing field.
  it.each([
    ['tagId', 5],
    ['tagName', false],
    ['rangeFlag', '3'],
    ['tagType', 1.5],
    ['companyId', {}],
    ['userId', []],
  ])('refuses %s = %j', (key, value) => {
    expect(() => TagModel.fromJson({ [key]: value })).toThrow(FormatError);
  });

  // The first property accepts two outcomes, a record or a `FormatError`; another exception fails
  // it. The second compares two encoded forms and not the input, because `toJson` writes missing
  // fields as null and would differ from an input without those keys.
  it('gives a record or a FormatError for any JSON, and keeps decoded tags', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson(2), shaped(tagShape)), (json) => {
        try {
          TagModel.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
        }
      }),
    );
    fc.assert(
      fc.property(valid(tagShape), (json) => {
        const first = TagModel.fromJson(json).toJson();
        expect(TagModel.fromJson(first).toJson()).toEqual(first);
      }),
    );
  });

  it('builds the eight built-in tags anew on every call', () => {
    const first = TagModel.defaultTagList();
    const second = TagModel.defaultTagList();
    expect(first.map((t) => [t.tagId, t.tagName])).toEqual([
      ['1', 'A类商机'],
      ['2', 'B类商机'],
      ['3', 'C类商机'],
      ['4', 'D类商机'],
      ['5', '意向强烈'],
      ['6', '意向一般'],
      ['7', '重点客户'],
      ['8', '后期回访'],
    ]);
    expect(first.every((t) => t.tagType === 1 && t.rangeFlag === 1 && !t.isSelect)).toBe(true);
    expect(first.every((t) => t.companyId === undefined && t.userId === undefined)).toBe(true);
    // Selecting a chip in one list must not show in another, which it would if the calls shared
    // tag objects.
    first[0].isSelect = true;
    expect(second[0].isSelect).toBe(false);
  });

  it('makes the add chip', () => {
    const add = TagModel.addTagModel();
    expect(add.toJson()).toEqual({
      companyId: null,
      rangeFlag: 99,
      tagId: '9999999999',
      tagName: '+新增',
      tagType: null,
      userId: null,
    });
    expect(TagModel.addTagModel()).not.toBe(add);
  });
});

describe('TagModel chip colours', () => {
  // Scope is judged before selection: 3 takes blue when selected or forced, while 99 stays grey
  // either way. Another scope, or none, is plain until selected and then goes by id: 12 is at
  // least 5 and gives orange, 4 gives amber, and 'vip' or a missing id, yielding no number, gives
  // amber too.
  it.each([
    ['own tag selected', { rangeFlag: 3, tagId: 'x' }, true, false, BLUE],
    ['own tag forced', { rangeFlag: 3, tagId: '1' }, false, true, BLUE],
    ['own tag', { rangeFlag: 3, tagId: '1' }, false, false, PLAIN],
    ['add chip', { rangeFlag: 99, tagId: '9999999999' }, false, false, GREY],
    ['add chip forced', { rangeFlag: 99, tagId: '9999999999' }, false, true, GREY],
    ['add chip selected', { rangeFlag: 99, tagId: '9999999999' }, true, false, GREY],
    ['built-in 5 forced', { rangeFlag: 1, tagId: '5' }, false, true, ORANGE],
    ['built-in 8 selected', { rangeFlag: 1, tagId: '8' }, true, false, ORANGE],
    ['built-in 4 selected', { rangeFlag: 1, tagId: '4' }, true, false, AMBER],
    ['built-in 1 forced', { rangeFlag: 1, tagId: '1' }, false, true, AMBER],
    ['built-in 5', { rangeFlag: 1, tagId: '5' }, false, false, PLAIN],
    ['built-in 2', { rangeFlag: 1, tagId: '2' }, false, false, PLAIN],
    ['a server id of 12 in another scope', { rangeFlag: 2, tagId: '12' }, true, false, ORANGE],
    ['a non-number id', { rangeFlag: 2, tagId: 'vip' }, true, false, AMBER],
    ['a non-number id unselected', { rangeFlag: 1, tagId: 'vip' }, false, false, PLAIN],
    ['no id and no scope', {}, true, false, AMBER],
  ])('%s', (_n, json, isSelect, forceSelected, expected) => {
    expect(colors(tag(json, isSelect), forceSelected)).toEqual(expected);
    // the list rows draw the same colouring from CSS, by its name
    expect(tag(json, isSelect).getChipTone({ forceSelected })).toBe(TONE_OF.get(expected));
  });

  // The id 'x' is never parsed here: an unselected tag outside scopes 3 and 99 turns plain before
  // its id is looked at.
  it('gives every unselected tag but the add chip a transparent border', () => {
    for (const t of [...TagModel.defaultTagList(), tag({ rangeFlag: 3, tagId: '20' }), tag({ tagId: 'x' })]) {
      expect(t.getBorderColor()).toBe(0x00000000);
    }
  });
});
