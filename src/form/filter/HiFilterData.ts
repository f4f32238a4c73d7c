/*
 * Builds the option lists and sections that filter menus, sheets and option grids show. Rows come
 * from literal tables here, from the app configuration or from the caller; small helpers turn each
 * row into a FilterRes and mark it selected when its code or name is among the values passed in.
 * The records are made anew on each call because widgets write the user's choice into them, while
 * the tables stay unchanged. The section methods wrap the plain list methods, called without a
 * selection.
 */
import { AppConfigManager, WorkTypeListType } from '../../core/config/AppConfigManager';
import { AppConfigUtils } from '../../core/config/AppConfigUtils';
import { CUSTOMER_TAGS } from '../../core/config/customerTags';
import {
  HiConstellationJson,
  HiEducationJson,
  HiNationJson,
  HiZodiacJson,
  SLIDER_RANGES,
} from '../../core/config/HiJson';
import { FilterRes, FilterResSection, SectionType, SliderType } from '../../core/models/FilterRes';
import type { HiLabelModel } from '../../core/models/HiLabelModel';

/**
 * Strings and numbers may be mixed because they are compared as text; null and undefined both mean
 * that nothing is chosen.
 */
type Codes = readonly (string | number)[] | null | undefined;

/**
 * Read as [id, name] pairs, the reverse of the [name, code] order in the province table and the
 * inline tables.
 */
const DEFAULT_TAGS = CUSTOMER_TAGS;

/** The baby ages a servant can care for. */
const BABY_AGES = ['0-3个月', '4-6个月', '7-12个月', '1-3岁', '3岁以上'] as const;

/**
 * Pairs of name and district code. The array order is the order of the options, so a new entry
 * belongs where it should appear.
 */
const PROVINCES: readonly [string, string][] = [
  ['北京', '110000'],
  ['天津', '120000'],
  ['河北', '130000'],
  ['山西', '140000'],
  ['内蒙古', '150000'],
  ['辽宁', '210000'],
  ['吉林', '220000'],
  ['黑龙江', '230000'],
  ['上海', '310000'],
  ['江苏', '320000'],
  ['浙江', '330000'],
  ['安徽', '340000'],
  ['福建', '350000'],
  ['江西', '360000'],
  ['山东', '370000'],
  ['河南', '410000'],
  ['湖北', '420000'],
  ['湖南', '430000'],
  ['广东', '440000'],
  ['广西', '450000'],
  ['海南', '460000'],
  ['重庆', '500000'],
  ['四川', '510000'],
  ['贵州', '520000'],
  ['云南', '530000'],
  ['西藏', '540000'],
  ['陕西', '610000'],
  ['甘肃', '620000'],
  ['青海', '630000'],
  ['宁夏', '640000'],
  ['新疆', '650000'],
  ['台湾', '710000'],
  ['香港', '810000'],
  ['澳门', '820000'],
];

/** A staff account as the filter tables read it. */
export interface StaffLike {
  /**
   * A missing name becomes an empty label; the account still gets its option.
   */
  username?: string | null;
  /**
   * Serves as both id and filterId of the option. An account without it gets empty ids and is
   * never preselected.
   */
  userInfoId?: string | null;
}

/** Whether a selection list holds the value; false for an absent or empty list. */
function _checkContains(list: Codes, value: string | number | null | undefined): boolean {
  // The null check on the value comes before the text comparison; otherwise String(null) would
  // equal an entry that reads 'null'.
  if (!list || list.length === 0 || value === null || value === undefined) return false;
  // Both sides are turned into text, so the number 2 matches '2'. The match is exact: '02' would
  // not match.
  return list.some((v) => String(v) === String(value));
}

/** An option whose id and filterId both hold the code. */
function coded(name: string, code: string, filterParam: string | null, isSelect: boolean): FilterRes {
  // Setting both ids lets a reader of either field find the same code.
  return new FilterRes({ id: code, filterId: code, name, filterParam, isSelect });
}

/** An option keyed by id only. */
function idOnly(name: string, id: string, filterParam: string | null, isSelect: boolean): FilterRes {
  // filterId is left at its default, null, so the code can only be read from id.
  return new FilterRes({ id, name, filterParam, isSelect });
}

/**
 * Compares one value with a code. Zero counts as a real value, since only null and undefined are
 * ruled out: kidsNumListData(0) therefore selects the option with code '0'.
 */
const equal = (value: number | string | null | undefined, code: string) =>
  value !== null && value !== undefined && String(value) === code;

/**
 * The selection is tested on the raw code, before the fallback to an empty string, so a label
 * without a code is never selected.
 */
function fromLabels(rows: HiLabelModel[], filterParam: string, chosen: Codes): FilterRes[] {
  return rows.map((r) => coded(r.desc ?? '', r.code ?? '', filterParam, _checkContains(chosen, r.code)));
}

/**
 * The map is keyed by code with the name as value, and its insertion order becomes the option
 * order.
 */
function fromMap(map: Map<string, string>, filterParam: string, chosen: Codes): FilterRes[] {
  return [...map].map(([code, name]) => coded(name, code, filterParam, _checkContains(chosen, code)));
}

/**
 * Selection goes by name here, not by code, because the chosen values may include text that has no
 * code. The configured skills come first, in their own order, and unknown names follow.
 */
function skillOptions(skills: HiLabelModel[], chosenNames: Codes): FilterRes[] {
  const names = new Set(skills.map((s) => s.desc ?? ''));
  const out = skills.map((s) =>
    idOnly(s.desc ?? '', s.code ?? '', 'nannyRequire', _checkContains(chosenNames, s.desc)),
  );
  // Any chosen name that is not a configured skill would otherwise vanish from the list, so it is
  // appended as a selected option without an id. With skills A and B and chosen names A and X, the
  // result is A selected, B unselected, then X selected with filterParam 'custom'.
  for (const n of chosenNames ?? []) {
    const text = String(n);
    if (!names.has(text)) out.push(new FilterRes({ name: text, filterParam: 'custom', isSelect: true }));
  }
  return out;
}

/** The ready-made option lists and sections of the filter menus, sheets and option grids. */
export const HiFilterData = {
  _checkContains,

  sexData(selected?: Codes): FilterRes[] {
    return [
      coded('男', '1', 'sex', _checkContains(selected, '1')),
      coded('女', '2', 'sex', _checkContains(selected, '2')),
    ];
  },

  // selectedIndex is compared with the code, not with the position: 3 selects 白班, the second
  // entry. The default of −1 matches neither.
  liveHomeData({ selectedIndex = -1 }: { selectedIndex?: number } = {}): FilterRes[] {
    return [
      coded('住家', '1', 'liveHome', selectedIndex === 1),
      coded('白班', '3', 'liveHome', selectedIndex === 3),
    ];
  },

  // On the demand side 白班 has the code '3'. The servant list below uses '2' for the same label, so
  // a selection from one list must not be passed to the other.
  liveHomeFilterData_demand({ selectedIdList }: { selectedIdList?: Codes } = {}): FilterRes[] {
    return [
      coded('住家', '1', 'liveHome', _checkContains(selectedIdList, '1')),
      coded('白班', '3', 'liveHome', _checkContains(selectedIdList, '3')),
    ];
  },

  liveHomeFilterData_servant({ selectedIdList }: { selectedIdList?: Codes } = {}): FilterRes[] {
    return [
      coded('住家', '1', 'liveHome', _checkContains(selectedIdList, '1')),
      coded('白班', '2', 'liveHome', _checkContains(selectedIdList, '2')),
    ];
  },

  // These are broad regions with short codes under their own parameter, distinct from the
  // six-digit codes of birthPlaceData.
  birthPlaceEnumData({ selectedIdList }: { selectedIdList?: Codes } = {}): FilterRes[] {
    return (
      [
        ['优先南方', '1'],
        ['优先北方', '2'],
        ['江浙沪', '3'],
        ['两广', '4'],
      ] as const
    ).map(([n, c]) => coded(n, c, 'districtCodeEnum', _checkContains(selectedIdList, c)));
  },

  // The display order differs from the code order: status 3 selects the second entry and status 2
  // the last.
  demandClueStatusList(status?: number | null): FilterRes[] {
    return (
      [
        ['待跟进', '1'],
        ['跟进中', '3'],
        ['已失效', '2'],
      ] as const
    ).map(([n, c]) => coded(n, c, 'statusId', equal(status, c)));
  },

  // These codes run from 1 to 4. servantStatusList has the same labels under other codes, so 请假 is
  // 3 here and 5 there.
  servantClueStatusList(status?: number | null): FilterRes[] {
    return (
      [
        ['待岗', '1'],
        ['在户', '2'],
        ['请假', '3'],
        ['流失', '4'],
      ] as const
    ).map(([n, c]) => idOnly(n, c, 'statusId', equal(status, c)));
  },

  // Has no filterParam, so the caller has to know which field the chosen id belongs to.
  servantStatusList(status?: number | null): FilterRes[] {
    return (
      [
        ['待岗', '1'],
        ['在户', '3'],
        ['请假', '5'],
        ['流失', '6'],
      ] as const
    ).map(([n, c]) => idOnly(n, c, null, equal(status, c)));
  },

  servantOnJobTimeLabelList(value?: number | null): FilterRes[] {
    return (
      [
        ['随时到岗', '1'],
        ['1周内可到岗', '2'],
        ['1月内可到岗', '3'],
      ] as const
    ).map(([n, c]) => idOnly(n, c, null, equal(value, c)));
  },

  // Takes no selection: the first entry is preselected, so a sort menu built from it starts with
  // one order active.
  clueOrderList(): FilterRes[] {
    return (
      [
        ['最新分配', '1'],
        ['最新回访', '2'],
        ['最新待回访', '3'],
        ['最新录入', '4'],
      ] as const
    ).map(([n, c], i) => idOnly(n, c, 'sliderId', i === 0));
  },

  // The default of −1 is itself a code in this table, so a call without arguments selects 不限. A
  // value of 2 selects 3-5年.
  workExperienceData({ selectedIndex = -1 }: { selectedIndex?: number } = {}): FilterRes[] {
    return (
      [
        ['不限', '-1'],
        ['1-3年', '1'],
        ['3-5年', '2'],
        ['5年以上', '3'],
      ] as const
    ).map(([n, c]) => idOnly(n, c, null, equal(selectedIndex, c)));
  },

  // A count above 3 has no entry of its own and selects nothing, as does null.
  kidsNumListData(count?: number | null): FilterRes[] {
    return (
      [
        ['无', '0'],
        ['1个', '1'],
        ['2个', '2'],
        ['3个', '3'],
      ] as const
    ).map(([n, c]) => idOnly(n, c, null, equal(count, c)));
  },

  // Every option starts unselected; a caller that knows the current level has to set isSelect
  // itself.
  workLevelData(): FilterRes[] {
    return (
      [
        ['初级', '200400010001'],
        ['中级', '200400010002'],
        ['高级', '200400010003'],
        ['金牌', '200400010004'],
        ['首席', '200400010005'],
      ] as const
    ).map(([n, c]) => idOnly(n, c, null, false));
  },

  religiousNameList(code?: string | null): FilterRes[] {
    return (
      [
        ['道教', '20080001'],
        ['佛教', '20080002'],
        ['基督教', '20080003'],
        ['天主教', '20080004'],
        ['伊斯兰教', '20080005'],
        ['其他', '20080006'],
      ] as const
    ).map(([n, c]) => idOnly(n, c, null, equal(code, c)));
  },

  // Blank text counts as no choice. The options have neither id nor filterParam, so the name is
  // the value that a reader takes from them.
  spouseSkillListData(text?: string | null): FilterRes[] {
    const t = text?.trim() ? text : null;
    return ['自由', '退休', '无业'].map((n) => new FilterRes({ name: n, isSelect: t !== null && t === n }));
  },

  // Selection goes by name although the ids are positions from 1, so ['狗'] selects the option with
  // id '2'.
  petListData(selectedNames?: Codes): FilterRes[] {
    return ['猫', '狗'].map((n, i) => coded(n, String(i + 1), 'hasPet', _checkContains(selectedNames, n)));
  },

  // The rows depend on the configuration held by the shared manager at the time of the call; type
  // narrows them and defaults to all.
  workTypeData({
    selectedIdList,
    type = WorkTypeListType.all,
  }: { selectedIdList?: Codes; type?: WorkTypeListType } = {}): FilterRes[] {
    return fromLabels(AppConfigManager.shared.getWorkTypeList({ type }), 'worktypeId', selectedIdList);
  },

  channelFilterData_demand({ selectedIdList }: { selectedIdList?: Codes } = {}): FilterRes[] {
    return fromLabels(AppConfigUtils.demandChannelList, 'sourceCode', selectedIdList);
  },

  // Passes null as the selection, so unlike the demand version it cannot preselect a channel.
  channelFilterData_servant(): FilterRes[] {
    return fromLabels(AppConfigUtils.servantChannelList, 'sourceCode', null);
  },

  // Matches the chosen values by skill code and drops unknown ones. demandBrightSpotList reads the
  // same skills but matches by name and keeps free text, so the two need different kinds of
  // selection.
  demandSkillData(selected: Codes, workTypeCode: string | null | undefined): FilterRes[] {
    return AppConfigManager.shared
      .getDemandSkillListById(workTypeCode ?? '')
      .map((s) => idOnly(s.desc ?? '', s.code ?? '', 'nannyRequire', _checkContains(selected, s.code)));
  },

  constellationData(selected?: Codes): FilterRes[] {
    return fromMap(HiConstellationJson.json(), 'constellation', selected);
  },

  zodiacData(selected?: Codes): FilterRes[] {
    return fromMap(HiZodiacJson.json(), 'zodiac', selected);
  },

  nationData(selected?: Codes): FilterRes[] {
    return fromMap(HiNationJson.json(), 'nation', selected);
  },

  educationData(selected?: Codes): FilterRes[] {
    return fromMap(HiEducationJson.json(), 'education', selected);
  },

  // A null staff list gives an empty option list. filterParam can be replaced because pages may
  // filter the same accounts under another field.
  zobrelListData(
    staff: readonly StaffLike[] | null | undefined,
    selectedIds?: Codes,
    { filterParam = 'createBy' }: { filterParam?: string } = {},
  ): FilterRes[] {
    return (staff ?? []).map((s) =>
      coded(s.username ?? '', s.userInfoId ?? '', filterParam, _checkContains(selectedIds, s.userInfoId)),
    );
  },

  tagModelFilterData(selectedTagIds?: Codes): FilterRes[] {
    return DEFAULT_TAGS.map(([id, name]) => coded(name, id, 'tag', _checkContains(selectedTagIds, id)));
  },

  // Positions count from 1, matching the ids: [2] selects the second entry, 4-6个月, not the third.
  babyAgeData_servant(selectedPositions?: readonly number[] | null): FilterRes[] {
    return BABY_AGES.map((n, i) =>
      idOnly(n, String(i + 1), 'babyAge', _checkContains(selectedPositions, i + 1)),
    );
  },

  // chosenNames holds skill names and free text, not codes. A missing work type is looked up as an
  // empty string, and any skills found precede the free text.
  servantBrightSpotList(chosenNames: Codes, workTypeCode: string | null | undefined): FilterRes[] {
    return skillOptions(AppConfigManager.shared.getServantSkillListById(workTypeCode ?? ''), chosenNames);
  },

  demandBrightSpotList(chosenNames: Codes, workTypeCode: string | null | undefined): FilterRes[] {
    return skillOptions(AppConfigManager.shared.getDemandSkillListById(workTypeCode ?? ''), chosenNames);
  },

  birthPlaceData({ selectedIdList }: { selectedIdList?: Codes } = {}): FilterRes[] {
    return PROVINCES.map(([n, c]) => coded(n, c, 'districtCode', _checkContains(selectedIdList, c)));
  },

  // Returns the province names, not the codes, in table order.
  birthPlaceCodeStringCode(): string[] {
    return PROVINCES.map(([n]) => n);
  },

  // Calls back through HiFilterData, which works because the object is complete by the time a
  // method runs. showHeaderAction brings up the select-all control, and isSingle: false allows
  // several provinces at once.
  birthPlaceSectionData(): FilterResSection {
    return new FilterResSection({
      title: '全部选择',
      sectionType: SectionType.label,
      filterList: HiFilterData.birthPlaceData(),
      showHeaderAction: true,
      isSingle: false,
      crossAxisCount: 4,
    });
  },

  birthPlaceEnumSectionData(): FilterResSection {
    return new FilterResSection({
      title: '籍贯要求',
      sectionType: SectionType.label,
      filterList: HiFilterData.birthPlaceEnumData(),
      isSingle: false,
      crossAxisCount: 4,
    });
  },

  // A slider section still needs a filterList: it holds the single record with the bounds, and
  // sliderType tells which range is meant.
  ageSectionData(): FilterResSection {
    return new FilterResSection({
      title: '',
      sectionType: SectionType.slider,
      sliderType: SliderType.age,
      filterList: HiFilterData.ageData(),
      isSingle: false,
      crossAxisCount: 4,
    });
  },

  salarySectionData(): FilterResSection {
    return new FilterResSection({
      title: '',
      sectionType: SectionType.slider,
      sliderType: SliderType.salary,
      filterList: HiFilterData.salaryData(),
      isSingle: false,
      crossAxisCount: 4,
    });
  },

  // A single record stands for the whole range, with its two ends at the configured limits, 20 and
  // 60, until the user narrows them.
  ageData(): FilterRes[] {
    return [
      new FilterRes({
        id: 'slider_age',
        sliderMin: SLIDER_RANGES.age.lowest,
        sliderMax: SLIDER_RANGES.age.highest,
      }),
    ];
  },

  salaryData(): FilterRes[] {
    return [
      new FilterRes({
        id: 'slider_salary',
        sliderMin: SLIDER_RANGES.salary.lowest,
        sliderMax: SLIDER_RANGES.salary.highest,
      }),
    ];
  },

  /** The work-year range option, for menus that filter by years of experience. */
  workYearData(): FilterRes[] {
    // Has the same one-record form as ageData, but no section method wraps it, so a sheet that
    // needs a section has to build one around it.
    return [
      new FilterRes({
        id: 'slider_workYear',
        sliderMin: SLIDER_RANGES.workYear.lowest,
        sliderMax: SLIDER_RANGES.workYear.highest,
      }),
    ];
  },
};
