import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { DivideNet } from '../../net/DivideNet';
import { BOTH_KINDS, isPrivateAccount, OPENED_STATUS, PRIVATE_KIND } from './divideAccounts';
import { DivideAccountsListLogic } from './DivideAccountsListLogic';
import { DivideRuleListState } from './DivideRuleListState';

/** A count as the server sends it: a whole number, or its digits as text. */
function countOf(data: unknown): number | null {
  if (typeof data === 'number' && Number.isInteger(data) && data >= 0) return data;
  if (typeof data === 'string' && /^\d+$/.test(data.trim())) return Number(data.trim());
  return null;
}

/** "分账规则": the public account, the tips, the applications under review and the private accounts. */
export class DivideRuleListLogic extends DivideAccountsListLogic<DivideRuleListState> {
  state = new DivideRuleListState();
  tipsOpen = true;

  /** A load that sets the tips: open without private accounts, closed with some. */
  refreshList = ({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> =>
    this.getDataList(
      () => this.update(),
      () => {
        this.tipsOpen = this.state.privateList.length === 0;
        this.update();
      },
      { showLoading },
    );

  protected requestAccounts(): Promise<ResultBean> {
    return DivideNet.divideRuleListRequest(BOTH_KINDS, { status: OPENED_STATUS });
  }

  protected showAccounts(accounts: DivideRuleModel[]): void {
    this.state.privateList = accounts.filter(isPrivateAccount);
    // the last public entry wins; a reply without one keeps the one shown
    const publics = accounts.filter((a) => !isPrivateAccount(a));
    if (publics.length) this.state.publicModel = publics[publics.length - 1]!;
  }

  protected afterLoad(): Promise<void> {
    return this.getAuditCount();
  }

  async getAuditCount(): Promise<void> {
    const res = await DivideNet.divideRuleSizeRequest(PRIVATE_KIND);
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    // a success without data leaves the count alone
    if (res.data === '' || res.data === null || res.data === undefined) return;
    const count = countOf(res.data);
    if (count === null) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    this.state.auditCount = count;
    this.update();
  }

  toggleTips = (): void => {
    this.tipsOpen = !this.tipsOpen;
    this.update();
  };

  editAction = (): Promise<void> => this.reloadAfter(HiNav.push('/divideRuleEditRouter'));

  createDivideAccountAction = (): Promise<void> => this.reloadAfter(HiNav.push('/divideAccountCreateRouter'));

  auditAction = (): Promise<void> => this.reloadAfter(HiNav.push('/divideAccountHistoryRouter'));

  /** Whatever the opened page gives back, the list reloads quietly. */
  private async reloadAfter(page: Promise<unknown>): Promise<void> {
    await page;
    if (!this.isClosed) await this.refreshList({ showLoading: false });
  }
}
