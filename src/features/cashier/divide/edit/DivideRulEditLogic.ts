import { nul } from '../../../../core/json/read';
import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { unusableReplyText } from '../../../../core/net/replyRead';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { CompanyManager } from '../../../../session/CompanyManager';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import { DivideNet } from '../../net/DivideNet';
import {
  accountsOf,
  BOTH_KINDS,
  isPrivateAccount,
  OPENED_STATUS,
} from '../rules/divideAccounts';
import { DivideRulEditState, DivideRuleTotal } from './DivideRulEditState';
import { ExactPercent } from './exactPercent';

export const NOT_HUNDRED_TITLE = '分账比例之和未达到100%，\n 请重新编辑分账比例';
export const NOT_HUNDRED_BUTTON = '去修改';
const NO_PERCENT = '0.00';

const percentOf = (m: DivideRuleModel) => ExactPercent.parse(m.splitPercent);

/** "编辑分账规则": the shares of the opened accounts, which must total 100 exactly to be saved. */
export class DivideRulEditLogic extends Logic<DivideRulEditState> {
  state = new DivideRulEditState();
  readonly total = new DivideRuleTotal();
  /** The body stays empty until the page is first shown. */
  ready = false;
  /** Bumped by a delete: every field starts again from its row's share. */
  generation = 0;
  private saving = false;

  onReady(): Promise<void> {
    this.ready = true;
    this.update();
    return this.refreshList();
  }

  onClose(): void {
    this.total.dispose();
  }

  refreshList = async (): Promise<void> => {
    await this.getDataList();
    this.update();
  };

  /** Loads the rows once: the public account, then the private ones by share, largest first. */
  async getDataList(): Promise<void> {
    HiToast.showLoading();
    const res = await DivideNet.divideRuleListRequest(BOTH_KINDS, { status: OPENED_STATUS });
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    const accounts = accountsOf(res);
    if (!accounts) {
      HiToast.showToast(unusableReplyText(res));
      return;
    }
    const publics = accounts.filter((a) => !isPrivateAccount(a));
    // a stable sort: equal shares keep the order of the reply
    const privates = accounts
      .filter(isPrivateAccount)
      .map((m, i) => ({ m, i }))
      .sort((a, b) => percentOf(b.m).compare(percentOf(a.m)) || a.i - b.i)
      .map(({ m }) => m);
    const publicModel = publics[publics.length - 1];
    this.state.rows = publicModel ? [publicModel, ...privates] : privates;
    this.reloadPercent();
  }

  /** The total of every row shown, the public one included. */
  reloadPercent = (): void => {
    this.total.value = ExactPercent.sum(this.state.rows.map(percentOf));
  };

  /** A field's trimmed text; an empty field counts as 0. */
  changePercent = (row: DivideRuleModel, text: string): void => {
    row.splitPercent = HiConfig.validateInputString(text) ? text : NO_PERCENT;
    this.reloadPercent();
  };

  deleteAction = (row: DivideRuleModel): void => {
    this.state.rows = this.state.rows.filter((r) => r !== row);
    this.generation++;
    this.reloadPercent();
    this.update();
  };

  /** Saves rows above 0 in row order; one save at a time, and its overlay stays until the reply. */
  saveAction = async (): Promise<void> => {
    if (this.saving) return;
    if (!this.total.value.isHundred) {
      HiCenterSheet.showCenterSheet_One(NOT_HUNDRED_TITLE, { confirmTitle: NOT_HUNDRED_BUTTON });
      return;
    }
    const splitList = this.state.rows
      .filter((r) => percentOf(r).isPositive)
      .map((r) => ({ bankcardId: nul(r.bankcardId), splitPercent: percentOf(r).toNumber() }));
    this.saving = true;
    HiToast.showLoading({ clickMaskDismiss: false });
    const res = await DivideNet.divideRuleUpdateRequest({
      companyId: CompanyManager.getCompanyId(),
      splitList,
    });
    await HiToast.dismissLoading();
    this.saving = false;
    if (this.isClosed) return;
    if (res.isSuccess) {
      if (HiNav.current()?.key === this.host?.key) HiNav.pop(true);
      return;
    }
    HiToast.showToast(res.msg);
  };

  /** The text a field starts with: the share with two decimals, empty for 0. */
  static fieldText(row: DivideRuleModel): string {
    const text = HiConfig.doubleAsFixed(row.getSplitPercent());
    return text === NO_PERCENT ? '' : text;
  }
}
