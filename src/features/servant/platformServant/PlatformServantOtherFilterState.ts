import { AppConfigUtils } from '../../../core/config/AppConfigUtils';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { FilterRes, FilterResSection, SectionType, SliderType } from '../../../core/models/FilterRes';
import {
  chosenByParam,
  clearChips,
  codesOf,
  type FilterMap,
  firstCode,
} from '../../../form/filter/filterMap';
import {
  chipSection,
  FilterSheetRanges,
  type FilterSheetState,
  rangeSpec,
  sliderSection,
} from '../../../form/filter/filterSheetState';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import { SKILLS_KEY, WORK_TYPE_KEY } from './PlatformServantWorkTypeFilterState';

export const SERVICE_LOCATION_KEY = 'serviceLocation';
const SKILL_PARAM = 'jobDutiesLabel';

/** Request key of each option kind → the key of the filter map, and whether it holds one text. */
const MAP_KEY: Readonly<Record<string, { key: string; single?: true }>> = {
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

/** The place of a map entry; none when it is absent or no place record. */
function placeOf(v: unknown): CityInfoModel | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  try {
    return CityInfoModel.fromJson(v as Record<string, unknown>);
  } catch {
    return null;
  }
}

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
    this.serviceLocation = placeOf(this.params[SERVICE_LOCATION_KEY]);
    this.sections = this.prepareFilterSection();
  }

  get workTypeId(): string {
    return firstCode(this.params, WORK_TYPE_KEY);
  }

  private prepareFilterSection(): FilterResSection[] {
    const p = this.params;
    const fold = { fold: true };
    return [
      chipSection(
        '服务方式',
        HiFilterData.liveHomeFilterData_servant({ selectedIdList: codesOf(p, 'canLiveList') }),
      ),
      new FilterResSection({
        title: '服务区域',
        filterList: [],
        sectionType: SectionType.serviceLocation,
        isSingle: true,
        showHeaderAction: true,
        crossAxisCount: 4,
      }),
      sliderSection('工作经验', SliderType.workYear),
      chipSection('性别', HiFilterData.sexData(codesOf(p, 'sex')), { single: true }),
      sliderSection('年龄', SliderType.age),
      sliderSection('薪资', SliderType.salary),
      chipSection('学历', HiFilterData.educationData(codesOf(p, 'educationList')), fold),
      chipSection('民族', HiFilterData.nationData(codesOf(p, 'nationList')), fold),
      chipSection('生肖', HiFilterData.zodiacData(codesOf(p, 'zodiacList')), fold),
      chipSection('星座', HiFilterData.constellationData(codesOf(p, 'constellationList')), fold),
      chipSection('技能', currentWorkSkillList(this.workTypeId, p), fold),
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
    for (const [param, ids] of chosenByParam(this.sections)) {
      const target = MAP_KEY[param];
      if (!target) continue;
      map[target.key] = target.single ? ids[0] : ids;
    }
    if (this.serviceLocation) map[SERVICE_LOCATION_KEY] = this.serviceLocation.toJson();
    this.ranges.putInto(map);
    return map;
  }
}
