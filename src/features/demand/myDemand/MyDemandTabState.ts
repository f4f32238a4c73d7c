import { FilterRes } from '../../../core/models/FilterRes';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { MyDemandSegType } from '../../../records/demand/myDemandSeg';

/** The chip id that stands for no sub-filter ("全部需求"). */
export const ALL_SUB_FILTER_ID = '-1';

const OPEN_CHIPS: readonly [string, string][] = [
  ['全部需求', ALL_SUB_FILTER_ID],
  ['今日联系', '1'],
  ['2天未跟进', '2'],
  ['临近失效', '3'],
];

const SIGNED_CHIPS: readonly [string, string][] = [
  ['全部需求', ALL_SUB_FILTER_ID],
  ['签约中', '12'],
  ['待上户', '4'],
  ['已上户', '5'],
  ['快到期', '6'],
  ['已结束', '7'],
  ['未登记合同', '11'],
];

const DISABLED_CHIPS: readonly [string, string][] = [
  ['全部需求', ALL_SUB_FILTER_ID],
  ['7日内失效', '8'],
  ['本月失效', '9'],
  ['上月失效', '10'],
  ['签约已失效', '13'],
];

/** The sub-filter chips of a segment, in order. */
export function subFiltersOf(segType: MyDemandSegType): readonly [string, string][] {
  switch (segType) {
    case MyDemandSegType.platform:
    case MyDemandSegType.mine:
      return OPEN_CHIPS;
    case MyDemandSegType.signed:
      return SIGNED_CHIPS;
    default:
      return DISABLED_CHIPS;
  }
}

/** One segment's list: its rows, its chips and the chosen chip. */
export class MyDemandTabState {
  demandList: DemandModel[] = [];
  segType: MyDemandSegType = MyDemandSegType.mine;
  /** The chosen chip's id; "-1" is none. */
  subFilterId = ALL_SUB_FILTER_ID;
  subFilterList: FilterRes[] = [];

  /** The segment's chips, the first chosen. */
  prepareFilterList(): void {
    this.subFilterList = subFiltersOf(this.segType).map(
      ([name, id], i) => new FilterRes({ id, filterId: id, name, isSelect: i === 0 }),
    );
  }
}
