import { FilterRes } from '../../../core/models/FilterRes';
import type { MergeListModel } from '../../../records/servant/MergeListModel';

/** The request key of the sort options. */
export const SORT_PARAM = 'sliderId';
export const NEWEST_SORT_ID = '2';
export const EARLIEST_SORT_ID = '1';

/** The filter sheet's option kinds. */
export const STAFF_PARAM = 'zobrelList';
export const CONTRACT_STATUS_PARAM = 'contractStatus';

/** The merged-contract list: its rows, the sort, the search and the sheet's choices. */
export class MergeTabState {
  mergeList: MergeListModel[] = [];
  sortOptions: FilterRes[] = [];
  sortId = NEWEST_SORT_ID;
  searchText = '';
  zobrelIds: string[] = [];
  contractStatusIds: string[] = [];

  /** "最新合同" (chosen) and "最早合同". */
  prepareFilterList(): void {
    this.sortOptions = [
      ['最新合同', NEWEST_SORT_ID],
      ['最早合同', EARLIEST_SORT_ID],
    ].map(
      ([name, id]) =>
        new FilterRes({ id, filterId: id, name, filterParam: SORT_PARAM, isSelect: id === NEWEST_SORT_ID }),
    );
  }
}
