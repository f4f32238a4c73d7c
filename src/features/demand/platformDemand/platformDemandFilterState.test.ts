// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SliderType } from '../../../core/models/FilterRes';
import { type FilterMap } from '../../../form/filter/filterMap';
import { PlatformDemandOtherFilterState } from './platformDemandOtherFilterState';
import { PlatformDemandWorkTypeFilterState } from './platformDemandWorkTypeFilterState';

const NANNY = '20040001';
const ELDER = '20040004';

/**
 * Maps each section's title to the names selected in it. The two slider sections hold no options
 * and so give [], and titles must differ, as a repeated one would overwrite the earlier entry.
 */
const chosen = (s: {
  sections: { title: string | null; filterList: { name: string | null; isSelect: boolean }[] }[];
}) =>
  Object.fromEntries(
    s.sections.map((x) => [x.title, x.filterList.filter((o) => o.isSelect).map((o) => o.name)]),
  );

describe('the "筛选" sheet', () => {
  // Each case is the map going in and the map coming out. The result is built afresh, so "search",
  // which no section produces, is dropped, and {} gains sort "4". A lone minAge of 25 comes back
  // without a maxAge, because an end left at its default is not written.
  it.each<[string, FilterMap, FilterMap]>([
    ['nothing chosen', { sortBy: '4' }, { sortBy: '4' }],
    ['a work type chosen', { sortBy: '4', workTypeId: [NANNY] }, { sortBy: '4', workTypeId: [NANNY] }],
    [
      'every filter set',
      { sortBy: '5', workTypeId: [NANNY], liveHomeList: ['1', '3'], minAge: 25, maxBudget: 8000 },
      { sortBy: '5', workTypeId: [NANNY], liveHomeList: ['1', '3'], minAge: 25, maxBudget: 8000 },
    ],
    ['a key of no section', { sortBy: '4', search: '张' }, { sortBy: '4' }],
    ['no sort at all', {}, { sortBy: '4' }],
  ])('confirmed at once, %s: %j', (_name, map, result) => {
    const s = new PlatformDemandOtherFilterState(map);
    expect(s.confirm()).toEqual(result);
    // the sheet works on its own copy
    expect(s.params).not.toBe(map);
  });

  it("opens with the map's choices and ranges", () => {
    const s = new PlatformDemandOtherFilterState({
      sortBy: '5',
      liveHomeList: ['3'],
      minAge: 25,
      maxBudget: 8000,
    });
    // A bound missing from the map falls back to the end of its range: minAge 25 alone reads as 25
    // to 60, and maxBudget 8000 alone as 0 to 8000.
    expect(chosen(s)).toEqual({ 排序: ['工资最高'], 是否住家: ['白班'], 年龄: [], 薪资: [] });
    expect([s.ranges.range(SliderType.age), s.ranges.range(SliderType.salary)]).toEqual([
      [25, 60],
      [0, 8000],
    ]);
  });

  it('"重置" selects "最新发布", clears 住家/白班 and both ranges; the work type stays', () => {
    const s = new PlatformDemandOtherFilterState({
      sortBy: '5',
      workTypeId: [ELDER],
      liveHomeList: ['1', '3'],
      minAge: 30,
      maxAge: 50,
      minBudget: 3000,
      maxBudget: 8000,
    });
    s.reset();
    expect(chosen(s)).toEqual({ 排序: ['最新发布'], 是否住家: [], 年龄: [], 薪资: [] });
    expect([s.ranges.range(SliderType.age), s.ranges.range(SliderType.salary)]).toEqual([
      [20, 60],
      [0, 50000],
    ]);
    // The work type survives because reset leaves params untouched and confirm reads it from
    // there; ranges at their defaults add no keys.
    expect(s.confirm()).toEqual({ sortBy: '4', workTypeId: [ELDER] });
  });

  it('a range cell\'s change is kept, its "清空" puts only that range back', () => {
    const s = new PlatformDemandOtherFilterState({ sortBy: '4' });
    s.ranges.setRange(SliderType.age, 25, 40);
    s.ranges.setRange(SliderType.salary, 3000, 8000);
    expect(s.confirm()).toEqual({ sortBy: '4', minAge: 25, maxAge: 40, minBudget: 3000, maxBudget: 8000 });
    // confirm builds a new map on each call, so the same state can be confirmed again, now without
    // the two age keys.
    s.ranges.clearRange(SliderType.age);
    expect(s.confirm()).toEqual({ sortBy: '4', minBudget: 3000, maxBudget: 8000 });
  });

  it('without a chosen sort the default goes out', () => {
    const s = new PlatformDemandOtherFilterState({ sortBy: '5' });
    // Section 0 is the sort. With nothing selected there, confirm keeps the default it wrote
    // first, and the "5" the sheet was opened with does not return.
    s.sections[0].filterList.forEach((o) => (o.isSelect = false));
    expect(s.confirm()).toEqual({ sortBy: '4' });
  });
});

describe('the work-type sheet', () => {
  // Keys this sheet does not show. They must come out unchanged, unlike in the "筛选" sheet, which
  // drops what it does not know.
  const others = { sortBy: '5', liveHomeList: ['1'], minAge: 25, maxBudget: 8000 };

  it('opens with the chosen type selected, one section of every work type, single choice', () => {
    const s = new PlatformDemandWorkTypeFilterState({ ...others, workTypeId: [NANNY] });
    expect(s.sections.map((x) => [x.title, x.isSingle])).toEqual([['工种', true]]);
    expect(s.sections[0].filterList.length).toBeGreaterThan(4);
    expect(s.sections[0].filterList.filter((o) => o.isSelect).map((o) => o.id)).toEqual([NANNY]);
  });

  it('confirming with a type stores it as a one-element list and keeps the rest', () => {
    const s = new PlatformDemandWorkTypeFilterState({ ...others, workTypeId: [NANNY] });
    // Selection is written straight onto the options here, so the same pass has to clear the nanny
    // while it sets the elder.
    s.sections[0].filterList.forEach((o) => (o.isSelect = o.id === ELDER));
    expect(s.confirm()).toEqual({ ...others, workTypeId: [ELDER] });
  });

  it('"重置" then "确定" removes "workTypeId" and keeps sort, live-in and ranges', () => {
    const s = new PlatformDemandWorkTypeFilterState({ ...others, workTypeId: [NANNY] });
    s.reset();
    expect(s.sections[0].filterList.some((o) => o.isSelect)).toBe(false);
    // The key itself has to go: an empty list left under "workTypeId" would fail this comparison.
    expect(s.confirm()).toEqual(others);
  });
});
