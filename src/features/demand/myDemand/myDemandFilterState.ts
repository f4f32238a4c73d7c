/*
 * Turns a filter map into sections of selectable options, and the options back into a new map. The
 * constructor copies the map, reads the dates and builds the sections; callers then flip
 * `isSelect` on the options and report dates through `setDates`. `confirm` reads only the sections
 * and the two dates, never `params`, so an incoming key that no section or date stands for is not
 * carried over.
 */
import type { FilterRes } from '../../../core/models/FilterRes';
import { FilterResSection, SectionType } from '../../../core/models/FilterRes';
import { HiConfig } from '../../../core/util/HiConfig';
import { dateRangeRefusal, END_DATE_MISSING, START_DATE_MISSING } from '../../../form/filter/dateRange';
import { codesOf, type FilterMap, isOnlyDefaultSort } from '../../../form/filter/filterMap';
import { SORT_PARAM, sortOptions } from '../../../form/filter/filterSheetState';
import { HiFilterData, type StaffLike } from '../../../form/filter/HiFilterData';

export type { FilterMap };

/**
 * Must be the id of one of the sort options, here 最新分配; otherwise `reset` would leave no sort
 * chosen.
 */
export const DEFAULT_SORT_BY = '2';
export { END_DATE_MISSING, START_DATE_MISSING };

/** Request key of each option kind → the key of the filter map. */
const MAP_KEY: Readonly<Record<string, string>> = {
  [SORT_PARAM]: 'sortBy',
  worktypeId: 'workTypeId',
  liveHome: 'liveHomeList',
  tag: 'tagList',
  sourceCode: 'channelNo',
  createBy: 'createBy',
  zobrelList: 'zobrelList',
};

function dateOf(map: FilterMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/** A filter is active unless it holds nothing but the default sort. */
export function isComplexFiltered(map: FilterMap, defaultSortBy = DEFAULT_SORT_BY): boolean {
  return !isOnlyDefaultSort(map, 'sortBy', defaultSortBy);
}

export type FilterConfirm = { refusal: string } | { refusal: null; isFiltered: boolean; map: FilterMap };

/**
 * The filter sheet of the customer tab without its view: it works on its own copy of the map and
 * hands a new map back only through `confirm`.
 */
export class MyDemandFilterState {
  readonly params: FilterMap;
  createStartTime: string;
  createEndTime: string;
  sections: FilterResSection[] = [];

  constructor(
    readonly staff: readonly StaffLike[],
    map: FilterMap,
    readonly isAdmin: boolean,
    readonly defaultSortBy = DEFAULT_SORT_BY,
  ) {
    // A shallow copy: the id arrays are still the caller's and must not be changed in place.
    this.params = { ...map };
    this.createStartTime = dateOf(this.params, 'createStartTime');
    this.createEndTime = dateOf(this.params, 'createEndTime');
    // Comes after `params` is set, since the sections take their choices from it.
    this.prepareFilterSection();
  }

  prepareFilterSection(): void {
    const p = this.params;
    const multi = (title: string, filterList: FilterRes[], showFold = false) =>
      new FilterResSection({
        title,
        filterList,
        isSingle: false,
        showHeaderAction: true,
        showFold,
        crossAxisCount: 4,
      });
    const sections = [
      new FilterResSection({
        title: '排序',
        filterList: sortOptions(
          [
            ['最新分配', '2'],
            ['最新回访', '1'],
          ],
          p,
        ),
        isSingle: true,
        crossAxisCount: 4,
      }),
      multi('需求类型', HiFilterData.workTypeData({ selectedIdList: codesOf(p, 'workTypeId') })),
      multi(
        '是否住家',
        HiFilterData.liveHomeFilterData_demand({ selectedIdList: codesOf(p, 'liveHomeList') }),
      ),
      multi('标签', HiFilterData.tagModelFilterData(codesOf(p, 'tagList'))),
      multi('来源', HiFilterData.channelFilterData_demand({ selectedIdList: codesOf(p, 'channelNo') }), true),
    ];
    // For anyone else, `createBy` and `zobrelList` in the incoming map meet no section and are
    // gone after `confirm`.
    if (this.isAdmin) {
      sections.push(
        multi(
          '录入人',
          HiFilterData.zobrelListData(this.staff, codesOf(p, 'createBy'), { filterParam: 'createBy' }),
        ),
        multi(
          '维护人',
          HiFilterData.zobrelListData(this.staff, codesOf(p, 'zobrelList'), { filterParam: 'zobrelList' }),
        ),
      );
    }
    // Has no options; its value lives in the two date fields, which is why `reset` and `confirm`
    // pass over it in their loops.
    sections.push(
      new FilterResSection({
        title: '录入时间',
        filterList: [],
        sectionType: SectionType.time,
        isSingle: false,
        crossAxisCount: 4,
      }),
    );
    this.sections = sections;
  }

  /** What the date cell reported (it has refused backward and over-a-year ranges already). */
  setDates(start: string, end: string): void {
    this.createStartTime = start;
    this.createEndTime = end;
  }

  /** "重置": only the default sort chosen, no dates; nothing leaves the sheet. */
  reset(): void {
    for (const s of this.sections) {
      if (s.sectionType !== SectionType.label) continue;
      // The id alone is not enough, as a tag may also have the id "2"; the request key limits the
      // match to the sort section.
      for (const o of s.filterList) o.isSelect = o.filterParam === SORT_PARAM && o.id === this.defaultSortBy;
      s.isAllSelect = false;
    }
    this.createStartTime = '';
    this.createEndTime = '';
  }

  /** "确定": a refusal to toast, or the new map and whether it filters anything. */
  confirm(): FilterConfirm {
    const refusal = dateRangeRefusal(this.createStartTime, this.createEndTime);
    if (refusal !== null) return { refusal };
    const start = HiConfig.validateInputString(this.createStartTime);
    const end = HiConfig.validateInputString(this.createEndTime);
    // Starting from the default keeps `sortBy` present even when no sort is chosen.
    const map: FilterMap = { sortBy: this.defaultSortBy };
    for (const s of this.sections) {
      if (s.sectionType !== SectionType.label) continue;
      // Dropping options with a null id is what makes the cast to string below hold.
      const chosen = s.filterList.filter((o) => o.isSelect && o.id !== null);
      if (!chosen.length) continue;
      // The first chosen option names the key for the whole section, so one section must not mix
      // request keys.
      const key = MAP_KEY[chosen[0].filterParam ?? ''];
      if (!key) continue;
      const ids = chosen.map((o) => o.id as string);
      // The sort is a single string, "1"; the others are lists even for one choice, ["1"].
      map[key] = key === 'sortBy' ? ids[0] : ids;
    }
    // Empty dates add no key, since even an empty one would make the default sort count as an
    // active filter.
    if (start) map.createStartTime = this.createStartTime;
    if (end) map.createEndTime = this.createEndTime;
    return { refusal: null, isFiltered: isComplexFiltered(map, this.defaultSortBy), map };
  }
}
