import { FilterRes } from '../../../core/models/FilterRes';
import type { OrderListModel } from '../models/OrderListModel';

/** Request keys of the options, as the list and its sheet know them. */
export const ORDER_STATE_PARAM = 'orderState';
export const INSURANCE_PARAM = 'insuranceStatus';
export const SORT_PARAM = 'sliderId';
export const PAY_STATUS_PARAM = 'payStatus';
export const WORK_TYPE_PARAM = 'worktypeId';
export const STAFF_PARAM = 'zobrelList';

/** The sort chosen at start: "刚签约". */
export const DEFAULT_SORT_ID = '2';

/**
 * The "状态" panel: [name, value]. Two statuses once shared one id, so a chip's id is its own
 * and the value (`filterId`) is what the request sends.
 */
const STATUS_OPTIONS: readonly [string, string][] = [
  ['起草中', '0'],
  ['待签约', '1'],
  ['已签约', '2'],
  ['待上户', '3'],
  ['服务中', '4'],
  ['已完成', '5'],
];

const INSURANCE_OPTIONS: readonly [string, string][] = [
  ['保单有效', '1'],
  ['未购买保险', '2'],
];

const SORT_OPTIONS: readonly [string, string][] = [
  ['刚签约', DEFAULT_SORT_ID],
  ['即将到期', '1'],
];

/** The chip id of a status value; never "0", which would stand for "全部". */
export const statusChipId = (value: string): string => `${ORDER_STATE_PARAM}-${value}`;

/** The contract management list: its rows and what is chosen. */
export class MyOrderTabState {
  orderList: OrderListModel[] = [];
  menuTitles: string[] = ['状态', '保险'];
  sortOptions: FilterRes[] = [];
  statusOptions: FilterRes[] = [];
  insuranceOptions: FilterRes[] = [];
  sortId = DEFAULT_SORT_ID;
  searchText = '';
  statusIds: string[] = [];
  workTypeIds: string[] = [];
  insuranceIds: string[] = [];
  zobrelIds: string[] = [];
  payStatusIds: string[] = [];

  /** The sort row and the two panels, nothing chosen but "刚签约". */
  prepareFilterList(): void {
    this.sortOptions = SORT_OPTIONS.map(
      ([name, id]) =>
        new FilterRes({ id, filterId: id, name, filterParam: SORT_PARAM, isSelect: id === DEFAULT_SORT_ID }),
    );
    this.statusOptions = STATUS_OPTIONS.map(
      ([name, value]) =>
        new FilterRes({ id: statusChipId(value), filterId: value, name, filterParam: ORDER_STATE_PARAM }),
    );
    this.insuranceOptions = INSURANCE_OPTIONS.map(
      ([name, value]) => new FilterRes({ id: value, filterId: value, name, filterParam: INSURANCE_PARAM }),
    );
  }
}
