import type { FilterResSection } from '../../../core/models/FilterRes';
import { SectionType, SliderType } from '../../../core/models/FilterRes';
import { chosenByParam, codesOf, type FilterMap, firstCode } from '../../../form/filter/filterMap';
import {
  chipSection,
  FilterSheetRanges,
  type FilterSheetState,
  rangeSpec,
  sliderSection,
  SORT_PARAM,
  sortOptions,
} from '../../../form/filter/filterSheetState';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { DEFAULT_SORT_BY } from './PlatformDemandTabState';

const LIVE_HOME_PARAM = 'liveHome';

/** The age and budget ranges: 20 to 60 years, 0 to 50000 yuan. */
const RANGES = [
  rangeSpec(SliderType.age, 'minAge', 'maxAge'),
  rangeSpec(SliderType.salary, 'minBudget', 'maxBudget'),
];

/**
 * The pool's "筛选" sheet without its view: sort, live-in and the age and salary ranges, on its own
 * copy of the map. `confirm` builds the map afresh, keeping only the work type of the old one.
 */
export class PlatformDemandOtherFilterState implements FilterSheetState {
  readonly params: FilterMap;
  readonly sections: FilterResSection[];
  readonly ranges: FilterSheetRanges;

  constructor(
    map: FilterMap,
    readonly defaultSortBy = DEFAULT_SORT_BY,
  ) {
    this.params = { ...map };
    this.ranges = new FilterSheetRanges(RANGES, this.params);
    this.sections = [
      chipSection(
        '排序',
        sortOptions(
          [
            ['最新发布', '4'],
            ['工资最高', '5'],
          ],
          this.params,
        ),
        { single: true, clear: false },
      ),
      chipSection(
        '是否住家',
        HiFilterData.liveHomeFilterData_demand({ selectedIdList: codesOf(this.params, 'liveHomeList') }),
      ),
      sliderSection('年龄', SliderType.age),
      sliderSection('薪资', SliderType.salary),
    ];
  }

  /** "重置": only the default sort chosen, both ranges back to their defaults; nothing leaves the sheet. */
  reset(): void {
    for (const s of this.sections) {
      if (s.sectionType !== SectionType.label) continue;
      for (const o of s.filterList) o.isSelect = o.filterParam === SORT_PARAM && o.id === this.defaultSortBy;
      s.isAllSelect = false;
    }
    this.ranges.resetAll();
  }

  /** "确定": the work type kept, the default sort, then what the sheet shows chosen. */
  confirm(): FilterMap {
    const map: FilterMap = {};
    const workType = firstCode(this.params, 'workTypeId');
    if (workType !== '') map.workTypeId = [workType];
    map.sortBy = this.defaultSortBy;
    const chosen = chosenByParam(this.sections);
    const live = chosen.get(LIVE_HOME_PARAM);
    if (live) map.liveHomeList = live;
    const sort = chosen.get(SORT_PARAM);
    if (sort) map.sortBy = sort[0];
    this.ranges.putInto(map);
    return map;
  }
}
