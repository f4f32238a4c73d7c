/*
 * Holds the rows of a clue pool together with the filter values its list request is built from.
 * The pool logic fills the sections through prepareFilterList when it starts, rewrites the filter
 * values on each menu report and replaces the rows when its list changes. The filterParam on an
 * option links the two sides, because the logic sorts chosen options into these fields by that
 * key.
 */
import { WorkTypeListType } from '../../../core/config/AppConfigManager';
import {
  FilterRes,
  FilterResSection,
  SectionType,
  SERVICE_CITY_MARKER,
} from '../../../core/models/FilterRes';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { ClueTransform } from '../models/clueVocabulary';

/** What a clue pool shows and the filters its next request sends. */
export abstract class CluePoolState<M extends DemandModel | AuntModel> {
  rows: M[] = [];
  readonly menuTitles = ['排序', '筛选'] as const;
  readonly sortList: FilterRes[] = HiFilterData.clueOrderList();
  filterList: FilterResSection[] = [];
  /**
   * Stays as it is when a sort report brings no id.
   */
  sortId = '1';
  /** -1: every sub-status. */
  subStatus = -1;
  isTransform: number = ClueTransform.notConverted;
  /**
   * A filter report replaces the three arrays before its options are added, so earlier choices
   * don't pile up.
   */
  workTypeIds: string[] = [];
  channelCodes: string[] = [];
  districtCodes: string[] = [];

  /**
   * Must run before the filter sheet can offer anything, as filterList starts empty.
   */
  abstract prepareFilterList(): void;
}

const chips = (title: string, filterList: FilterRes[], isSingle: boolean) =>
  new FilterResSection({ title, filterList, isSingle, crossAxisCount: 4 });

/**
 * The ids must be whole numbers in text form: choosing the second chip turns '2' into isTransform
 * 2, while an id that isn't numeric would fall back to notConverted.
 */
const transformChips = (notYet: string, done: string) => [
  new FilterRes({ name: notYet, id: '1', filterId: '1', filterParam: 'clueIsTransform' }),
  new FilterRes({ name: done, id: '2', filterId: '2', filterParam: 'clueIsTransform' }),
];

export class DemandClueState extends CluePoolState<DemandModel> {
  prepareFilterList(): void {
    // Status and conversion are single choice because the state keeps one number for each; work
    // types and channels collect into arrays.
    this.filterList = [
      chips('状态', HiFilterData.demandClueStatusList(this.subStatus), true),
      chips('完善为需求', transformChips('未转需求', '已转需求'), true),
      chips('服务类型', HiFilterData.workTypeData({ type: WorkTypeListType.main }), false),
      chips('渠道', HiFilterData.channelFilterData_demand(), false),
    ];
  }
}

export class ServantClueState extends CluePoolState<AuntModel> {
  prepareFilterList(): void {
    this.filterList = [
      chips('状态', HiFilterData.servantClueStatusList(this.subStatus), true),
      chips('完善为简历', transformChips('未转简历', '已转简历'), true),
      chips('服务类型', HiFilterData.workTypeData(), false),
      chips('渠道', HiFilterData.channelFilterData_servant(), false),
      new FilterResSection({
        title: '求职城市',
        filterList: [new FilterRes({ filterId: SERVICE_CITY_MARKER, filterParam: 'districtCode' })],
        sectionType: SectionType.sheet,
        isSingle: false,
        crossAxisCount: 4,
      }),
    ];
  }
}
