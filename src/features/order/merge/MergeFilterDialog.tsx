import { FilterRes, type FilterResSection } from '../../../core/models/FilterRes';
import { HiFilterData, type StaffLike } from '../../../form/filter/HiFilterData';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { type OrderFilterConfirm, orderFilterSection, showOrderFilterSheet } from '../cells/OrderFilterSheet';
import { CONTRACT_STATUS_PARAM, STAFF_PARAM } from './MergeTabState';

/** What the sheet starts from: the list's chosen values. */
export interface MergeFilterChoice {
  contractStatusIds: readonly string[];
  zobrelIds: readonly string[];
}

const STATUS_OPTIONS: readonly [string, string][] = [
  ['签约中', '1'],
  ['已签约', '2'],
];

/** "合同状态", and "签约Plavin" for an administrator whose company's staff list came. */
export function mergeFilterSections(
  choice: MergeFilterChoice,
  staff: readonly StaffLike[],
  isAdmin: boolean,
): FilterResSection[] {
  const sections = [
    orderFilterSection(
      '合同状态',
      STATUS_OPTIONS.map(
        ([name, value]) =>
          new FilterRes({
            id: value,
            filterId: value,
            name,
            filterParam: CONTRACT_STATUS_PARAM,
            isSelect: choice.contractStatusIds.includes(value),
          }),
      ),
      { single: true },
    ),
  ];
  if (isAdmin && staff.length > 0)
    sections.push(
      orderFilterSection(
        '签约Plavin',
        HiFilterData.zobrelListData(staff, choice.zobrelIds, { filterParam: STAFF_PARAM }),
      ),
    );
  return sections;
}

/** The "筛选" sheet of the merged-contract list. */
export const MergeFilterDialog = {
  /** Fetches the staff list when none is kept, then opens the sheet; completes when it closes. */
  async show(onConfirm: OrderFilterConfirm, choice: MergeFilterChoice): Promise<void> {
    let staff: readonly StaffLike[] = CompanyManager.getZobrelList();
    if (staff.length === 0) staff = await CompanyManager.requestZobrelList();
    await showOrderFilterSheet(mergeFilterSections(choice, staff, UserManager.isAdmin), onConfirm, {
      testId: 'merge-filter-sheet',
    });
  },
};
