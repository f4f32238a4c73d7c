import { AppConfigUtils } from '../../../core/config/AppConfigUtils';
import type { CityInfoModel } from '../../../core/models/CityInfoModel';
import type { FilterResSection } from '../../../core/models/FilterRes';
import { FilterRes, SliderType } from '../../../core/models/FilterRes';
import { clearChips, codesOf, type FilterMap, firstCode } from '../../../form/filter/filterMap';
import {
  chipSection,
  type FilterMapKeys,
  FilterSheetRanges,
  type FilterSheetState,
  placeOfEntry,
  putChosen,
  rangeSpec,
  serviceLocationSection,
  sliderSection,
} from '../../../form/filter/filterSheetState';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { SKILLS_KEY, WORK_TYPE_KEY } from './PlatformServantWorkTypeFilterState';

export const SERVICE_LOCATION_KEY = 'serviceLocation';
const SKILL_PARAM = 'jobDutiesLabel';

export const SKILLS_TITLE = '技能';

/** Request key of each option kind of a servant's person → the key of the filter map. */
export const SERVANT_MAP_KEY: FilterMapKeys = {
  liveHome: { key: 'canLiveList' },
  sex: { key: 'sex', single: true },
  education: { key: 'educationList' },
  nation: { key: 'nationList' },
  zodiac: { key: 'zodiacList' },
  constellation: { key: 'constellationList' },
  [SKILL_PARAM]: { key: SKILLS_KEY },
  districtCodeEnum: { key: 'districtCodeEnum' },
  districtCode: { key: 'districtCodes' },
};

/** The three ranges, their keys and defaults (age 20–60, salary 0–50000, work years 0–20). */
export const RANGES = [
  rangeSpec(SliderType.workYear, 'minWorkYear', 'maxWorkYear'),
  rangeSpec(SliderType.age, 'minAge', 'maxAge'),
  rangeSpec(SliderType.salary, 'minSalary', 'maxSalary'),
];

/** The skills of a work type as options, in table order; none without a work type. */
export function currentWorkSkillList(workTypeId: string, chosen: FilterMap): FilterRes[] {
  if (workTypeId === '') return [];
  const picked = codesOf(chosen, SKILLS_KEY);
  return (AppConfigUtils.servicePersonalSkillMap.get(workTypeId) ?? []).map(
    (s) =>
      new FilterRes({
        id: s.code,
        filterId: s.code,
        name: s.desc,
        filterParam: SKILL_PARAM,
        isSelect: HiFilterData._checkContains(picked, s.code),
      }),
  );
}

/** The skills section of a work type, chosen as the map has them. */
export function skillSection(workTypeId: string, chosen: FilterMap): FilterResSection {
  return chipSection(SKILLS_TITLE, currentWorkSkillList(workTypeId, chosen), { fold: true });
}

/** The sections of the servant's person, from "性别" to "籍贯省市", chosen as the map has them. */
export function servantPersonSections(p: FilterMap, workTypeId: string): FilterResSection[] {
  const fold = { fold: true };
  return [
    chipSection('性别', HiFilterData.sexData(codesOf(p, 'sex')), { single: true }),
    sliderSection('年龄', SliderType.age),
    sliderSection('薪资', SliderType.salary),
    chipSection('学历', HiFilterData.educationData(codesOf(p, 'educationList')), fold),
    chipSection('民族', HiFilterData.nationData(codesOf(p, 'nationList')), fold),
    chipSection('生肖', HiFilterData.zodiacData(codesOf(p, 'zodiacList')), fold),
    chipSection('星座', HiFilterData.constellationData(codesOf(p, 'constellationList')), fold),
    skillSection(workTypeId, p),
    chipSection(
      '籍贯要求',
      HiFilterData.birthPlaceEnumData({ selectedIdList: codesOf(p, 'districtCodeEnum') }),
    ),
    chipSection(
      '籍贯省市',
      HiFilterData.birthPlaceData({ selectedIdList: codesOf(p, 'districtCodes') }),
      fold,
    ),
  ];
}

/**
 * The pool's "筛选" sheet without its view: every criterion but the work type, over its own copy
 * of the filter map, handed back only through `confirm`. The chosen work type passes through.
 */
export class PlatformServantOtherFilterState implements FilterSheetState {
  readonly params: FilterMap;
  readonly sections: FilterResSection[];
  readonly ranges: FilterSheetRanges;
  serviceLocation: CityInfoModel | null;

  constructor(map: FilterMap) {
    this.params = { ...map };
    this.ranges = new FilterSheetRanges(RANGES, this.params);
    this.serviceLocation = placeOfEntry(this.params[SERVICE_LOCATION_KEY]);
    this.sections = this.prepareFilterSection();
  }

  get workTypeId(): string {
    return firstCode(this.params, WORK_TYPE_KEY);
  }

  private prepareFilterSection(): FilterResSection[] {
    const p = this.params;
    return [
      chipSection(
        '服务方式',
        HiFilterData.liveHomeFilterData_servant({ selectedIdList: codesOf(p, 'canLiveList') }),
      ),
      serviceLocationSection(),
      sliderSection('工作经验', SliderType.workYear),
      ...servantPersonSections(p, this.workTypeId),
    ];
  }

  /** "重置": no option, no place, every range at its defaults; nothing leaves the sheet. */
  reset(): void {
    clearChips(this.sections);
    this.serviceLocation = null;
    this.ranges.resetAll();
  }

  /** "确定": the chosen work type, then every choice that is not empty or a default. */
  confirm(): FilterMap {
    const map: FilterMap = {};
    const workTypeId = this.workTypeId;
    if (workTypeId !== '') map[WORK_TYPE_KEY] = [workTypeId];
    putChosen(map, this.sections, SERVANT_MAP_KEY);
    if (this.serviceLocation) map[SERVICE_LOCATION_KEY] = this.serviceLocation.toJson();
    this.ranges.putInto(map);
    return map;
  }
}
