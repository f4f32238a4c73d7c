/*
 * Supplies the history page with private accounts by filling in the steps of
 * DivideAccountsListLogic, which does the loading, the failure toast and the dropping of stale
 * replies. What remains here is which accounts to ask for, where to put them and where a tapped
 * row leads.
 */
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { DivideNet } from '../../net/DivideNet';
import { PRIVATE_KIND } from '../rules/divideAccounts';
import { DivideAccountsListLogic } from '../rules/DivideAccountsListLogic';
import { DivideAccountHistoryState } from './DivideAccountHistoryState';

/** "账户开通记录": every private-account application at once, each opening its detail. */
export class DivideAccountHistoryLogic extends DivideAccountsListLogic<DivideAccountHistoryState> {
  state = new DivideAccountHistoryState();

  /**
   * Success and failure both just redraw: on failure the list is untouched and the base class has
   * already shown the toast.
   */
  refreshList = (): Promise<void> =>
    this.getDataList(
      () => this.update(),
      () => this.update(),
      { showLoading: true },
    );

  protected requestAccounts(): Promise<ResultBean> {
    return DivideNet.divideRuleListRequest(PRIVATE_KIND);
  }

  protected showAccounts(accounts: DivideRuleModel[]): void {
    // Replaces the whole list, so rows gone on the server disappear; the base class calls this
    // only for a reply newer than the one shown.
    this.state.list = accounts;
  }

  /** The detail's result is not waited for: the list reloads only when pulled. */
  detailAction = (row: DivideRuleModel): void => {
    void HiNav.push('/divideAccountDetailRouter', { parameters: { bankcardId: row.bankcardId ?? '' } });
  };
}
