import { Logic } from '../../../../core/logic/Logic';
import { unusableReplyText } from '../../../../core/net/replyRead';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { accountsOf } from './divideAccounts';

/**
 * A page that shows the company's split accounts in one load, reloaded by a pull: the load and its
 * failure toast, and the order of replies (one older than the reply shown is dropped).
 */
export abstract class DivideAccountsListLogic<S> extends Logic<S> {
  readonly refreshController = new HiRefreshController();
  /** The body stays empty until the page is first shown. */
  ready = false;
  /** Tickets of the loads. */
  private asked = 0;
  private shown = 0;

  /** The first load, and the one after another page came back. */
  abstract refreshList: () => Promise<void>;

  /** The accounts this page asks for. */
  protected abstract requestAccounts(): Promise<ResultBean>;

  /** Puts the accounts of the newest reply on the page's state. */
  protected abstract showAccounts(accounts: DivideRuleModel[]): void;

  /** What follows every load that succeeded, even one whose rows were dropped as stale. */
  protected afterLoad(): Promise<void> {
    return Promise.resolve();
  }

  onReady(): Promise<void> {
    this.ready = true;
    this.update();
    return this.refreshList();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** The pull-down. */
  onRefresh = (): Promise<void> =>
    this.getDataList(
      () => this.refreshController.refreshFailed(),
      () => {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.update();
      },
    );

  async getDataList(
    onFailure: () => void,
    onSuccess: () => void,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<void> {
    if (showLoading) HiToast.showLoading();
    const ticket = ++this.asked;
    const res = await this.requestAccounts();
    if (showLoading) await HiToast.dismissLoading();
    if (this.isClosed) return;
    const accounts = accountsOf(res);
    if (!accounts) {
      HiToast.showToast(unusableReplyText(res));
      onFailure();
      return;
    }
    if (ticket > this.shown) {
      this.shown = ticket;
      this.showAccounts(accounts);
    }
    onSuccess();
    await this.afterLoad();
  }
}
