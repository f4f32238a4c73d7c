// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { DemandModel } from '../../../records/demand/DemandModel';
import {
  addSegEntranceTypeOf,
  RecColumnAddSegEntranceType,
  RecColumnSegPageType,
  recSegPageTypeOf,
  recSegPageTypeText,
  SelectType,
  selectTypeOf,
} from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { AuntModel } from '../../../records/servant/AuntModel';

/**
 * Builds a new map per call with every key of DEMAND_KEYS filled, so a test can change one field
 * without spoiling the input of another.
 */
const fullDemand = () => ({
  createTime: '2026-12-01 09:00:00',
  contentList: [new DemandModel({ demandId: 'd1', jobDuties: '煲汤' }).toJson()],
  name: '保姆精选推荐',
  recommendationColumnId: 'c1',
  total: 3,
  updateTime: '2026-12-20 10:00:00',
  recommendationColumnVersion: 2,
  zobrelId: 'u2',
  zobrelName: '李建国',
  zobrelPhone: '13800000002',
  zobrelAccid: 'acc2',
  companyName: '杭州安心家政',
});

/**
 * Replaces the demand entries by a servant and appends the two servant keys. They stand last here
 * but in the middle of the expected output, so the order test can't pass by merely echoing the
 * input order.
 */
const fullServant = () => ({
  ...fullDemand(),
  contentList: [new AuntModel({ servicePersonalId: 's1', intro: '做饭好' }).toJson()],
  workTypeId: '20040001',
  salaryDisplayType: 2,
});

/**
 * Covers the two ways a field can be absent: the key set to null, or no key at all. It works on a
 * shallow copy, so the given map stays whole.
 */
const without = (map: Record<string, unknown>, key: string, nullIt: boolean) => {
  const copy = { ...map };
  if (nullIt) copy[key] = null;
  else delete copy[key];
  return copy;
};

/**
 * The order counts here, as the list is compared with Object.keys of the written JSON.
 */
const DEMAND_KEYS = [
  'createTime',
  'contentList',
  'name',
  'recommendationColumnId',
  'total',
  'updateTime',
  'recommendationColumnVersion',
  'zobrelId',
  'zobrelName',
  'zobrelPhone',
  'zobrelAccid',
  'companyName',
];
/**
 * 'updateTime' is at index 5, so this is 6: the servant keys go in right before
 * 'recommendationColumnVersion'.
 */
const afterUpdateTime = DEMAND_KEYS.indexOf('updateTime') + 1;

describe('the written keys', () => {
  it.each([
    ['demand', () => RecDemandColumnModel.fromJson(fullDemand()), DEMAND_KEYS],
    [
      'servant',
      () => RecServantColumnModel.fromJson(fullServant()),
      // A servant column adds its work type and salary display after the update time.
      [
        ...DEMAND_KEYS.slice(0, afterUpdateTime),
        'workTypeId',
        'salaryDisplayType',
        ...DEMAND_KEYS.slice(afterUpdateTime),
      ],
    ],
  ])('of a %s column come in order, never the choice mark', (_, decode, keys) => {
    const m = decode();
    // Set to true first, so that a mark leaking into the JSON would show up as an extra key.
    m.selected = true;
    // Comparing the key arrays checks the order too, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(m.toJson())).toEqual(keys);
  });
});

describe('demand column JSON', () => {
  it('keeps every field through a round trip', () => {
    const json = RecDemandColumnModel.fromJson(fullDemand()).toJson();
    expect(RecDemandColumnModel.fromJson(json).toJson()).toEqual(json);
    // Looked at on its own, because the comparison above would also hold if both passes had lost
    // the field.
    expect((json.contentList as Record<string, unknown>[])[0].jobDuties).toBe('煲汤');
  });

  // The difference exists on the record only for a decoded list: an absent one stays undefined,
  // and the table of absent fields below shows it written as null.
  it('tells no list apart from an empty one', () => {
    expect(RecDemandColumnModel.fromJson({}).contentList).toBeUndefined();
    expect(RecDemandColumnModel.fromJson({ contentList: [] }).contentList).toEqual([]);
  });

  // Covers text for a number, a fraction for a count, a number for text, a map for a list and a
  // list whose element is no map. None of them falls back to the default an absent field gets.
  it.each([
    ['recommendationColumnVersion', '2'],
    ['total', 1.5],
    ['name', 3],
    ['contentList', {}],
    ['contentList', ['x']],
  ])('a wrong type under "%s" fails the whole column', (key, value) => {
    // The computed key follows the spread and so replaces the good value, leaving one wrong field
    // as the cause of the error.
    expect(() => RecDemandColumnModel.fromJson({ ...fullDemand(), [key]: value })).toThrow(FormatError);
  });
});

describe('servant column JSON', () => {
  it('copies by its JSON, the entries as new records', () => {
    const m = RecServantColumnModel.fromJson(fullServant());
    const c = m.copy();
    expect(c.toJson()).toEqual(m.toJson());
    // toBe compares identity, so this shows that changing an entry of the copy leaves the source
    // column's entry alone.
    expect(c.contentList![0]).not.toBe(m.contentList![0]);
    expect(c.contentList![0].intro).toBe('做饭好');
  });

  it.each([
    ['workTypeId', 20040001],
    ['salaryDisplayType', '2'],
  ])('a wrong type under "%s" fails the whole column', (key, value) => {
    expect(() => RecServantColumnModel.fromJson({ ...fullServant(), [key]: value })).toThrow(FormatError);
  });
});

describe('the id, version and owner', () => {
  const shared = [
    'recommendationColumnId',
    'recommendationColumnVersion',
    'zobrelId',
    'zobrelName',
    'zobrelPhone',
    'zobrelAccid',
    'companyName',
  ] as const;
  it.each([
    ['demand', RecDemandColumnModel.fromJson(fullDemand()).toJson()],
    ['servant', RecServantColumnModel.fromJson(fullServant()).toJson()],
  ])('of a %s column are read and written as given', (_, json) => {
    // The raw input serves as the expectation for both kinds, since fullServant spreads fullDemand
    // and leaves these keys untouched.
    const given: Record<string, unknown> = fullDemand();
    expect(shared.map((k) => json[k])).toEqual(shared.map((k) => given[k]));
  });
});

describe('a missing or null field', () => {
  const demand = { Model: RecDemandColumnModel, full: fullDemand };
  const servant = { Model: RecServantColumnModel, full: fullServant };
  // The defaults differ by kind: an absent total is written as null for a demand column but as 0
  // for a servant one, and an absent name as null or ''. The version becomes 1 in both.
  it.each([
    ['demand', 'recommendationColumnVersion', 1, demand],
    ['demand', 'contentList', null, demand],
    ['demand', 'name', null, demand],
    ['demand', 'total', null, demand],
    ['demand', 'zobrelPhone', null, demand],
    ['servant', 'workTypeId', '-1', servant],
    ['servant', 'salaryDisplayType', 1, servant],
    ['servant', 'recommendationColumnVersion', 1, servant],
    ['servant', 'total', 0, servant],
    ['servant', 'name', '', servant],
    ['servant', 'contentList', null, servant],
  ] as const)('in a %s column: "%s" writes back %j', (_, key, written, { Model, full }) => {
    // An absent key and a null must end in the same written value.
    for (const nullIt of [false, true]) {
      const m = Model.fromJson(without(full(), key, nullIt));
      expect(m.toJson()[key]).toEqual(written);
    }
  });
});

describe('the choice mark', () => {
  it.each([RecDemandColumnModel, RecServantColumnModel])(
    'is false after decoding and takes only booleans',
    (Model) => {
      // The input carries a mark on purpose: decoding has to ignore it.
      const m = Model.fromJson({ selected: true });
      expect(m.selected).toBe(false);
      m.selected = true;
      // The cast gets a non-boolean past the compiler. The mark is true beforehand, so an ignored
      // write can be told from one that resets it to false.
      (m as { selected: unknown }).selected = 'no';
      expect(m.selected).toBe(true);
      expect('selected' in m.toJson()).toBe(false);
    },
  );
});

describe('route texts of the enumerations', () => {
  it.each([
    ['RecColumnSegPageType.IM', RecColumnSegPageType.IM],
    ['RecColumnSegPageType.normal', RecColumnSegPageType.normal],
    ['IM', RecColumnSegPageType.normal],
    [undefined, RecColumnSegPageType.normal],
  ])('entrance %j reads %j', (text, type) => {
    // The bare 'IM' reads as normal, because the text must carry the enumeration's name as well.
    expect(recSegPageTypeOf(text)).toBe(type);
  });

  it('writes the mode in the form it reads', () => {
    // Ties writer and reader together, so changing the text on one side alone fails here.
    expect(recSegPageTypeOf(recSegPageTypeText(RecColumnSegPageType.IM))).toBe(RecColumnSegPageType.IM);
  });

  // One parameter sets both values: '0' gives single choice with Rec, while an absent parameter
  // reads like '1'.
  it.each([
    ['0', SelectType.single, RecColumnAddSegEntranceType.Rec],
    ['1', SelectType.multi, RecColumnAddSegEntranceType.IM],
    [undefined, SelectType.multi, RecColumnAddSegEntranceType.IM],
  ])('picker parameter %j reads %j and %j', (param, select, entrance) => {
    expect(selectTypeOf(param)).toBe(select);
    expect(addSegEntranceTypeOf(param)).toBe(entrance);
  });
});
