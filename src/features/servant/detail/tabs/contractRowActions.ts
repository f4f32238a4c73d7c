import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { ContractSignEntry } from '../../../../records/servant/ContractSignEntry';
import type { MergeListModel } from '../../../../records/servant/MergeListModel';

export const DEMAND_GONE_TOAST = '需求已失效';

/** "查看需求": the demand detail on its contract tab, or "需求已失效" when the row has no demand. */
export function demandDetailAction(row: MergeListModel): void {
  if (!HiConfig.validateInputString(row.demandId)) {
    HiToast.showToast(DEMAND_GONE_TOAST);
    return;
  }
  void HiNav.push('/demandDetailRouter', { arguments: { demandId: row.demandId, initialIndex: 2 } });
}

/** "分享签约": shares the servant's sign link of the contract. */
export function shareContractSignAction(row: MergeListModel): void {
  void ContractSignEntry.contractSignCheckWeb(row.contractId ?? '');
}
