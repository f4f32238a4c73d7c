import type { CityInfoModel } from '../../../core/models/CityInfoModel';
import type { FilterRes } from '../../../core/models/FilterRes';
import { FilterResSection, SectionType, SliderType } from '../../../core/models/FilterRes';
import { dateRangeRefusal } from '../../../form/filter/dateRange';
import { codesOf, type FilterMap, firstCode, isOnlyDefaultSort } from '../../../form/filter/filterMap';
import {
  chipSection,
  type FilterMapKeys,
  FilterSheetRanges,
  type FilterSheetState,
  placeOfEntry,
  putChosen,
  serviceLocationSection,
  sliderSection,
  SORT_PARAM,
  sortOptions,
} from '../../../form/filter/filterSheetState';
import { HiFilterData, type StaffLike } from '../../../form/filter/HiFilterData';
import {
  RANGES,
  SERVANT_MAP_KEY,
  servantPersonSections,
  SKILLS_TITLE,
  skillSection,
} from '../platformServant/PlatformServantOtherFilterState';

export type { FilterMap };

export const SORT_KEY = 'orderBy';
export const DEFAULT_SORT = '2';
export { SKILLS_TITLE };
const WORK_TYPE_PARAM = 'worktypeId';
const WORK_TYPE_KEY = 'workTypeIdList';
const SERVICE_LOCATION_KEY = 'serviceLocation';

/** Request key of each option kind → the key of the filter map, and whether it holds one text. */
const MAP_KEY: FilterMapKeys = {
  ...SERVANT_MAP_KEY,
  [SORT_PARAM]: { key: SORT_KEY, single: true },
  [WORK_TYPE_PARAM]: { key: WORK_TYPE_KEY },
  sourceCode: { key: 'sourceCode', single: true },
  createBy: { key: 'creatorId' },
  zobrelList: { key: 'zobrelId' },
};

function textOf(map: FilterMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

/** A filter is active unless it holds nothing but the default sort. */
export function isServantFiltered(map: FilterMap): boolean {
  return !isOnlyDefaultSort(map, SORT_KEY, DEFAULT_SORT);
}

/**
 * The servant tab's filter sheet without its view: it works on its own copy of the tab's map and
 * hands a new map back only through `confirm`. Staff sections only for an administrator.
 */
export class MyServantFilterState implements FilterSheetState {
  readonly params: FilterMap;
  readonly ranges: FilterSheetRanges;
  serviceLocation: CityInfoModel | null;
  /** The chosen work type's code, whose skills the skills section lists; "" for none. */
  currentWorkType: string;
  private start: string;
  private end: string;
  sections: FilterResSection[] = [];

  constructor(
    readonly staff: readonly StaffLike[],
    map: FilterMap,
    readonly isAdmin: boolean,
  ) {
    this.params = { ...map };
    this.start = textOf(this.params, 'createStartTime');
    this.end = textOf(this.params, 'createEndTime');
    this.ranges = new FilterSheetRanges(RANGES, this.params);
    this.serviceLocation = placeOfEntry(this.params[SERVICE_LOCATION_KEY]);
    this.currentWorkType = firstCode(this.params, WORK_TYPE_KEY);
    this.sections = this.prepareFilterSection();
  }

  get dateRange(): { start: string; end: string } {
    return { start: this.start, end: this.end };
  }

  setDates(start: string, end: string): void {
    this.start = start;
    this.end = end;
  }

  private prepareFilterSection(): FilterResSection[] {
    const p = this.params;
    const fold = { fold: true };
    const sections: FilterResSection[] = [
      chipSection(
        '排序',
        sortOptions(
          [
            ['最新录入', '2'],
            ['最新待岗', '1'],
          ],
          p,
          SORT_KEY,
        ),
        { single: true, clear: false },
      ),
      chipSection('工种', HiFilterData.workTypeData({ selectedIdList: codesOf(p, WORK_TYPE_KEY) }), {
        single: true,
      }),
      chipSection(
        '服务方式',
        HiFilterData.liveHomeFilterData_servant({ selectedIdList: codesOf(p, 'canLiveList') }),
      ),
      serviceLocationSection(),
      chipSection(
        '来源',
        HiFilterData.channelFilterData_demand({ selectedIdList: codesOf(p, 'sourceCode') }),
        { single: true, fold: true },
      ),
      new FilterResSection({
        title: '录入时间',
        filterList: [],
        sectionType: SectionType.time,
        isSingle: false,
        showHeaderAction: true,
        crossAxisCount: 4,
      }),
      sliderSection('工作经验', SliderType.workYear),
    ];
    if (this.isAdmin) {
      sections.push(
        chipSection(
          '录入人',
          HiFilterData.zobrelListData(this.staff, codesOf(p, 'creatorId'), { filterParam: 'createBy' }),
          fold,
        ),
        chipSection(
          '维护人',
          HiFilterData.zobrelListData(this.staff, codesOf(p, 'zobrelId'), { filterParam: 'zobrelList' }),
          fold,
        ),
      );
    }
    sections.push(...servantPersonSections(p, this.currentWorkType));
    return sections;
  }

  /** A work-type tap changes the skills listed; other chips need nothing more. */
  optionTapped(_section: FilterResSection, option: FilterRes): void {
    if (option.filterParam !== WORK_TYPE_PARAM) return;
    this.currentWorkType = option.isSelect ? (option.id ?? '') : '';
    const at = this.sections.findIndex((s) => s.title === SKILLS_TITLE);
    if (at < 0) return;
    // the current work type's skills, chosen as the handed-in map had them
    this.sections[at] = skillSection(this.currentWorkType, this.params);
  }

  /** "重置": only "最新录入" chosen, no dates, no place, every range at its defaults. */
  reset(): void {
    for (const s of this.sections) {
      if (s.sectionType !== SectionType.label) continue;
      for (const o of s.filterList) o.isSelect = o.filterParam === SORT_PARAM && o.filterId === DEFAULT_SORT;
      s.isAllSelect = false;
    }
    this.start = '';
    this.end = '';
    this.serviceLocation = null;
    this.ranges.resetAll();
  }

  /** "确定" waits for both dates or none. */
  refusal(): string | null {
    return dateRangeRefusal(this.start, this.end);
  }

  /** The new map: the default sort, then every choice that is not empty or a default. */
  confirm(): FilterMap {
    const map: FilterMap = { [SORT_KEY]: DEFAULT_SORT };
    putChosen(map, this.sections, MAP_KEY);
    if (this.serviceLocation) map[SERVICE_LOCATION_KEY] = this.serviceLocation.toJson();
    if (this.start.trim() !== '') map.createStartTime = this.start;
    if (this.end.trim() !== '') map.createEndTime = this.end;
    this.ranges.putInto(map);
    return map;
  }
}
