// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { FilterResSection } from '../../../core/models/FilterRes';
import {
  END_DATE_MISSING,
  type FilterMap,
  isComplexFiltered,
  MyDemandFilterState,
  START_DATE_MISSING,
} from './myDemandFilterState';

const STAFF = [
  { username: '王晓梅', userInfoId: '2001' },
  { username: '李建国', userInfoId: '2002' },
];

/**
 * An administrator by default, so that the two staff sections exist for the tests that look them
 * up; passing a map plays the reopening of the sheet.
 */
const sheet = (map: FilterMap = { sortBy: '2' }, admin = true) => new MyDemandFilterState(STAFF, map, admin);
const section = (s: MyDemandFilterState, title: string) => s.sections.find((x) => x.title === title)!;
const option = (sec: FilterResSection, name: string) => sec.filterList.find((o) => o.name === name)!;
/**
 * Section title to the ids chosen in it. The date section has no options and so always yields an
 * empty list.
 */
const chosen = (s: MyDemandFilterState) =>
  Object.fromEntries(
    s.sections.map((x) => [x.title, x.filterList.filter((o) => o.isSelect).map((o) => o.id)]),
  );

function confirmed(s: MyDemandFilterState) {
  // A refusal becomes a thrown error carrying its text, which also narrows the union so that
  // callers can read `map` and `isFiltered`.
  const r = s.confirm();
  if (r.refusal !== null) throw new Error(r.refusal);
  return r;
}

describe('the sections', () => {
  it.each([
    [true, ['排序', '需求类型', '是否住家', '标签', '来源', '录入人', '维护人', '录入时间']],
    [false, ['排序', '需求类型', '是否住家', '标签', '来源', '录入时间']],
  ])('an administrator %s sees %j', (admin, titles) => {
    expect(sheet({ sortBy: '2' }, admin).sections.map((s) => s.title)).toEqual(titles);
  });

  it('sort is one choice without "清空"; the rest are several with it, the sources folded', () => {
    const s = sheet();
    // The columns are title, single choice, header action and fold.
    expect(s.sections.map((x) => [x.title, x.isSingle, x.showHeaderAction, x.showFold])).toEqual([
      ['排序', true, false, false],
      ['需求类型', false, true, false],
      ['是否住家', false, true, false],
      ['标签', false, true, false],
      ['来源', false, true, true],
      ['录入人', false, true, false],
      ['维护人', false, true, false],
      ['录入时间', false, false, false],
    ]);
    expect(section(s, '排序').filterList.map((o) => [o.name, o.id])).toEqual([
      ['最新分配', '2'],
      ['最新回访', '1'],
    ]);
    expect(section(s, '录入人').filterList.map((o) => [o.name, o.id])).toEqual([
      ['王晓梅', '2001'],
      ['李建国', '2002'],
    ]);
  });

  it('opening again shows the previous choices and both dates', () => {
    const first = sheet();
    // Setting a flag does not clear the other sort, so both are set by hand; with both chosen,
    // `confirm` would take the first in option order, "2".
    option(section(first, '排序'), '最新回访').isSelect = true;
    option(section(first, '排序'), '最新分配').isSelect = false;
    option(section(first, '是否住家'), '白班').isSelect = true;
    option(section(first, '标签'), '重点客户').isSelect = true;
    option(section(first, '维护人'), '李建国').isSelect = true;
    first.setDates('2024-03-01 00:00:00', '2024-03-31 00:00:00');
    const { map } = confirmed(first);

    // Only the confirmed map links the two sheets, so this holds just as long as `confirm` writes
    // the keys that the constructor reads.
    const again = sheet(map);
    expect(chosen(again)).toMatchObject({
      排序: ['1'],
      是否住家: ['3'],
      标签: ['7'],
      录入人: [],
      维护人: ['2002'],
    });
    expect([again.createStartTime, again.createEndTime]).toEqual([
      '2024-03-01 00:00:00',
      '2024-03-31 00:00:00',
    ]);
  });

  it('works on its own copy of the map', () => {
    // The copy inside the sheet is shallow and shares this array, so the test also catches a
    // choice being written into the array itself.
    const map = { sortBy: '2', tagList: ['1'] };
    const s = sheet(map);
    option(section(s, '标签'), 'B类商机').isSelect = true;
    s.reset();
    confirmed(s);
    expect(map).toEqual({ sortBy: '2', tagList: ['1'] });
  });
});

describe('"确定"', () => {
  it.each([
    ['2024-03-01 00:00:00', '', END_DATE_MISSING],
    ['', '2024-03-31 00:00:00', START_DATE_MISSING],
  ])('with start "%s" and end "%s" refuses with "%s"', (start, end, refusal) => {
    const s = sheet();
    s.setDates(start, end);
    expect(s.confirm()).toEqual({ refusal });
  });

  it('puts each chosen section under its key, in option order, and the dates as the cell gave them', () => {
    const s = sheet();
    const types = section(s, '需求类型').filterList;
    // The third type is chosen before the first, yet the ids come out first then third, because
    // `confirm` filters the option list and keeps no record of the order of taps.
    types[2].isSelect = true;
    types[0].isSelect = true;
    option(section(s, '是否住家'), '住家').isSelect = true;
    option(section(s, '来源'), section(s, '来源').filterList[1].name!).isSelect = true;
    option(section(s, '录入人'), '王晓梅').isSelect = true;
    s.setDates('2024-03-01 00:00:00', '2024-04-01 00:00:00');
    // The comparison is exact: 标签 and 维护人 have nothing chosen, so `tagList` and `zobrelList` must
    // be absent, not empty.
    expect(confirmed(s)).toEqual({
      refusal: null,
      isFiltered: true,
      map: {
        sortBy: '2',
        workTypeId: [types[0].id, types[2].id],
        liveHomeList: ['1'],
        channelNo: [section(s, '来源').filterList[1].id],
        createBy: ['2001'],
        createStartTime: '2024-03-01 00:00:00',
        createEndTime: '2024-04-01 00:00:00',
      },
    });
  });

  // In the last case no sort is chosen, and the map keeps the default "2" it starts from, so the
  // filter counts as inactive.
  it.each([
    ['nothing but the default sort', () => {}, false, { sortBy: '2' }],
    [
      '"最新回访" alone',
      (s: MyDemandFilterState) => {
        option(section(s, '排序'), '最新分配').isSelect = false;
        option(section(s, '排序'), '最新回访').isSelect = true;
      },
      true,
      { sortBy: '1' },
    ],
    [
      'both sorts unchosen',
      (s: MyDemandFilterState) => (option(section(s, '排序'), '最新分配').isSelect = false),
      false,
      { sortBy: '2' },
    ],
  ])('with %s is active %s', (_name, act, active, map) => {
    const s = sheet();
    act(s);
    expect(confirmed(s)).toEqual({ refusal: null, isFiltered: active, map });
  });

  it('"重置" then "确定" gives the default sort alone', () => {
    // The dates are plain markers: they are kept as strings and cleared by the reset before any
    // confirmation looks at them. Tag "2" shares its id with the default sort, so the reset has to
    // tell them apart.
    const s = sheet({
      sortBy: '1',
      tagList: ['2', '5'],
      zobrelList: ['2001'],
      createStartTime: 'a',
      createEndTime: 'b',
    });
    s.reset();
    expect(chosen(s)).toMatchObject({ 排序: ['2'], 标签: [], 维护人: [] });
    expect([s.createStartTime, s.createEndTime]).toEqual(['', '']);
    expect(confirmed(s)).toEqual({ refusal: null, isFiltered: false, map: { sortBy: '2' } });
  });
});

describe('the active flag', () => {
  it('is false exactly for {"sortBy": "2"}', () => {
    // The constant makes the one inactive map come up often, which random strings alone would
    // hardly do. The number 2 and the empty map must both count as active.
    const value = fc.oneof(fc.constant('2'), fc.string(), fc.array(fc.string()), fc.integer());
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('sortBy', 'tagList', 'createBy', 'x'), value), (map) => {
        const plain = Object.keys(map).length === 1 && map.sortBy === '2';
        expect(isComplexFiltered(map)).toBe(!plain);
      }),
    );
  });
});
