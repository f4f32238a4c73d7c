import { FilterRes, type FilterResSection } from '../../../core/models/FilterRes';
import { HiFilterData, type StaffLike } from '../../../form/filter/HiFilterData';
import { type OrderFilterConfirm, orderFilterSection, showOrderFilterSheet } from '../cells/OrderFilterSheet';
import { PAY_STATUS_PARAM, STAFF_PARAM } from './MyOrderTabState';

/** What the sheet starts from: the list's chosen values. */
export interface MyOrderFilterChoice {
  payStatusIds: readonly string[];
  workTypeIds: readonly string[];
  zobrelIds: readonly string[];
}

const PAY_OPTIONS: readonly [string, string][] = [
  ['未支付', '1'],
  ['已支付', '3'],
];

/** The sheet's sections, the list's choices chosen; "签约Plavin" for an administrator only. */
export function myOrderFilterSections(
  choice: MyOrderFilterChoice,
  staff: readonly StaffLike[],
  isAdmin: boolean,
): FilterResSection[] {
  const sections = [
    orderFilterSection(
      '支付状态',
      PAY_OPTIONS.map(
        ([name, value]) =>
          new FilterRes({
            id: value,
            filterId: value,
            name,
            filterParam: PAY_STATUS_PARAM,
            isSelect: choice.payStatusIds.includes(value),
          }),
      ),
      { single: true },
    ),
    orderFilterSection('订单类型', HiFilterData.workTypeData({ selectedIdList: choice.workTypeIds })),
  ];
  if (isAdmin)
    sections.push(
      orderFilterSection(
        '签约Plavin',
        HiFilterData.zobrelListData(staff, choice.zobrelIds, { filterParam: STAFF_PARAM }),
      ),
    );
  return sections;
}

/** The "筛选" sheet of the contract management list. */
export const MyOrderFilterDialog = {
  /** Opens the sheet over the list's choices; completes when it closes. */
  show(
    staff: readonly StaffLike[],
    onConfirm: OrderFilterConfirm,
    choice: MyOrderFilterChoice,
    isAdmin: boolean,
  ): Promise<void> {
    return showOrderFilterSheet(myOrderFilterSections(choice, staff, isAdmin), onConfirm, {
      testId: 'my-order-filter-sheet',
    });
  },
};
