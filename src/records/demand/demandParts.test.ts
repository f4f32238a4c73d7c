// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { anyJson, shaped } from '../../test/jsonArbitraries';
import {
  AgedCareReqVO,
  BabyModel,
  BabyNannyReqVO,
  ElderModel,
  NannyReqVO,
  NurseryTeacherReqVO,
} from './demandParts';
import { babyShape, elderShape, partShapes, valid } from './test/demandArbitraries';

/**
 * The common static side of the part classes, so a class itself can be passed as the codec. The
 * tests need no more than a fromJson whose result can write itself back.
 */
interface Codec {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

/**
 * Babies and elders stand here as records of their own too, besides being nested in the lists of
 * the parts.
 */
const shapes = { ...partShapes(valid), baby: babyShape, elder: elderShape };
/**
 * Passing shaped down makes the nested babies and elders go wrong at times as well, so errors
 * inside a list entry are covered.
 */
const roughShapes = { ...partShapes(shaped), baby: babyShape, elder: elderShape };
/**
 * The keys follow the order in which toJson writes them, not the field order: babyNanny puts
 * babyNum before id. Each name also picks the arbitrary from the two shape tables.
 */
const records: [name: keyof typeof shapes, codec: Codec, keys: string[]][] = [
  ['nanny', NannyReqVO, ['id', 'withCareBaby', 'babyList']],
  ['babyNanny', BabyNannyReqVO, ['babyNum', 'id', 'fertilityNum', 'fertilityStatus', 'prematureBirth']],
  ['nurseryTeacher', NurseryTeacherReqVO, ['id', 'babyList']],
  ['agedCare', AgedCareReqVO, ['id', 'elderList']],
  ['baby', BabyModel, ['babyAge', 'babySex']],
  ['elder', ElderModel, ['healthStatus', 'sex', 'age', 'liveAlone']],
];

describe.each(records)('%s', (name, codec, keys) => {
  it('writes every key in order, null when unset', () => {
    // An empty object leaves the fields undefined and toJson turns them into null. Comparing
    // Object.keys as an array checks the order as well as the set of keys.
    const json = codec.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('gives a record or a FormatError for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson(3), shaped(roughShapes[name])), (json) => {
        // Decoding without an error is fine, and so is a FormatError. Anything else, such as a
        // TypeError from reading a property of null, fails the property.
        try {
          codec.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
        }
      }),
    );
  });

  it('keeps a decoded record through encoding and decoding', () => {
    fc.assert(
      fc.property(valid(shapes[name]), (json) => {
        // The first encoding is the reference, not the generated input, because the input may lack
        // keys that toJson writes as null.
        const first = codec.fromJson(json).toJson();
        expect(codec.fromJson(JSON.parse(JSON.stringify(first))).toJson()).toEqual(first);
      }),
    );
  });
});

describe('work-type part decoding', () => {
  it('reads {"id": "7"} as a nanny part with nothing else', () => {
    expect(NannyReqVO.fromJson({ id: '7' }).toJson()).toEqual({
      id: '7',
      withCareBaby: null,
      babyList: null,
    });
  });

  it('keeps an empty baby list empty', () => {
    // An empty array is truthy, so toJson maps it to [] and writes null just for an unset list.
    expect(NurseryTeacherReqVO.fromJson({ babyList: [] }).toJson().babyList).toEqual([]);
  });

  it('keeps the health status a text and the age a number', () => {
    expect(ElderModel.fromJson({ healthStatus: '2', age: 80 }).toJson()).toMatchObject({
      healthStatus: '2',
      age: 80,
    });
  });

  it("keeps every list entry, beyond the form's limit of ten", () => {
    const babyList = Array.from({ length: 12 }, (_, i) => ({ babyAge: i + 1 }));
    expect(NannyReqVO.fromJson({ babyList }).babyList).toHaveLength(12);
  });

  // Nothing is converted: '80' is not read as 80, nor 7 as '7'. The elder row shows that an error
  // in a list entry fails the whole part.
  it.each([
    ['an int as text', ElderModel, { age: '80' }],
    ['a fractional int', BabyModel, { babyAge: 2.5 }],
    ['a health status as number', ElderModel, { healthStatus: 1 }],
    ['an id as number', AgedCareReqVO, { id: 7 }],
    ['a baby that is no object', NannyReqVO, { babyList: ['x'] }],
    ['a baby list that is no list', NurseryTeacherReqVO, { babyList: {} }],
    ['an elder with a wrong field', AgedCareReqVO, { elderList: [{ sex: '1' }] }],
    ['a birth status as bool', BabyNannyReqVO, { fertilityStatus: true }],
  ] as [string, Codec, unknown][])('refuses %s', (_n, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(FormatError);
  });
});

describe('baby texts', () => {
  // 48 and 49 straddle the upper limit, 1 and 0 the lower one.
  it.each([
    [1, '1个月'],
    [48, '48个月'],
    [49, ''],
    [0, ''],
    [-1, ''],
    [null, ''],
  ])('demand age %s reads %j', (code, text) => {
    expect(BabyModel.getBabyAgeDesc_demand(code)).toBe(text);
  });

  // The code counts from 1, so 3 reads index 2 of the five bands, and 6 lies past the end.
  it.each([
    [1, '0-3个月'],
    [3, '7-12个月'],
    [5, '3岁以上'],
    [6, ''],
    [0, ''],
    [undefined, ''],
  ])('servant age band %s reads %j', (code, text) => {
    expect(BabyModel.getBabyAgeDesc_servant(code)).toBe(text);
  });

  it('lists 48 demand ages and five servant bands, each the text of its code', () => {
    const demand = BabyModel.getBabyAgeData_demand();
    expect(demand).toHaveLength(48);
    // The list and the single text are built separately, so this ties index i to code i + 1.
    demand.forEach((t, i) => expect(BabyModel.getBabyAgeDesc_demand(i + 1)).toBe(t));
    const servant = BabyModel.getBabyAgeData_servant();
    expect(servant).toHaveLength(5);
    servant.forEach((t, i) => expect(BabyModel.getBabyAgeDesc_servant(i + 1)).toBe(t));
  });

  it('makes new default entries', () => {
    // Entries are mutable, so a shared default would let a change to one form row show up in
    // another.
    expect(BabyModel.defaultBabyModel()).not.toBe(BabyModel.defaultBabyModel());
    expect(BabyModel.defaultBabyModel().toJson()).toEqual({ babyAge: null, babySex: null });
    expect(ElderModel.defaultElderModel().toJson()).toEqual({
      healthStatus: null,
      sex: null,
      age: 80,
      liveAlone: null,
    });
  });
});

describe('elder texts', () => {
  const elder = (json: Record<string, unknown>) => ElderModel.fromJson(json);

  // Codes without a text are dropped rather than left as gaps: sex 9 and health '7' vanish and
  // '独居' remains. Age has no range check here, so 150 still reads '150岁'.
  it.each([
    [{ sex: 1, healthStatus: '2', age: 80, liveAlone: 2 }, ['男', '半自理', '80岁', '与子女同住']],
    [{ sex: 2, healthStatus: '3' }, ['女', '不能自理']],
    [{ sex: 9, healthStatus: '7', liveAlone: 1 }, ['独居']],
    [{ age: 150 }, ['150岁']],
    [{}, []],
  ])('info of %j', (json, texts) => {
    expect(elder(json).getElderInfoList()).toEqual(texts);
  });

  // Outside 20 to 120 the text is "", while an unset age gives null; callers can tell the two
  // apart.
  it.each([
    [{ age: 80 }, '80岁'],
    [{ age: 20 }, '20岁'],
    [{ age: 121 }, ''],
    [{}, null],
  ])('age text of %j', (json, text) => {
    expect(elder(json).getElderAgeDesc()).toBe(text);
  });

  // The table lookup gives "" for '4' and for an unset status, and getHealthStatusDesc turns both
  // into null.
  it.each([
    ['1', '能自理'],
    ['3', '不能自理'],
    ['4', null],
    [undefined, null],
  ])('health %s reads %s', (healthStatus, text) => {
    expect(elder({ healthStatus }).getHealthStatusDesc()).toBe(text);
  });

  it('offers the ages 20 to 120 at index age - 20', () => {
    const ages = ElderModel.getElderAgeData();
    expect(ages).toHaveLength(101);
    expect([ages[0], ages[60], ages[100]]).toEqual(['20岁', '80岁', '120岁']);
  });
});

describe('BabyNannyReqVO.getBabyNannyReqVODesc', () => {
  // The status decides which fields count. An unborn baby's prematureBirth is ignored, so the
  // first two rows agree; status 3 drops the counts, and an unknown status gives an empty list
  // even with babyNum set.
  it.each([
    [{ fertilityStatus: 1, babyNum: 2, fertilityNum: 1 }, ['宝宝未出生', '双胞胎', '头胎']],
    [
      { fertilityStatus: 1, babyNum: 2, fertilityNum: 1, prematureBirth: 1 },
      ['宝宝未出生', '双胞胎', '头胎'],
    ],
    [
      { fertilityStatus: 2, babyNum: 4, fertilityNum: 3, prematureBirth: 2 },
      ['宝宝已出生', '三胎以上', '三胎', '足月'],
    ],
    [{ fertilityStatus: 2, babyNum: 9, prematureBirth: 1 }, ['宝宝已出生', '早产']],
    [{ fertilityStatus: 3, babyNum: 1, fertilityNum: 1 }, ['小产']],
    [{ fertilityStatus: 4, babyNum: 1 }, []],
    [{}, []],
  ])('%j', (json, texts) => {
    expect(BabyNannyReqVO.fromJson(json).getBabyNannyReqVODesc()).toEqual(texts);
  });
});
