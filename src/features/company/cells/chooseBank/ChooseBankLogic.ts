import { tryDecode } from '../../../../core/json/FormatError';
import { Logic } from '../../../../core/logic/Logic';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { BankModel } from '../../models/BankModel';
import { CompanyNet } from '../../net/CompanyNet';

export const CHOOSE_BANK_TITLE = '开户支行';
export const CHOOSE_BANK_HINT = '搜索支行网点';

export type BankListRequest = (searchKey: string) => Promise<ResultBean>;

export class ChooseBankState {
  searchKey = '';
  list: BankModel[] = [];
}

/** The branch search: the typed text, the branches found for it. */
export class ChooseBankLogic extends Logic<ChooseBankState> {
  state = new ChooseBankState();
  bankListRequest: BankListRequest = (key) => CompanyNet.companyBankListRequest(key);

  get searchKey(): string {
    return this.state.searchKey;
  }

  get list(): BankModel[] {
    return this.state.list;
  }

  /** The field's text changed: a quiet search. */
  onChanged(text: string): void {
    this.state.searchKey = text;
    void this.searchAction(false);
  }

  /** The keyboard's search or the search button: a search under the loading view. */
  onSubmitted(text: string): Promise<void> {
    this.state.searchKey = text;
    return this.searchAction(true);
  }

  /** An empty text empties the list at once; any other text, spaces too, is searched for. */
  async searchAction(showLoading: boolean): Promise<void> {
    if (this.state.searchKey.length === 0) {
      this.state.list = [];
      this.update();
      return;
    }
    await this.requestData(showLoading);
  }

  async requestData(showLoading: boolean): Promise<void> {
    const key = this.state.searchKey;
    if (showLoading) HiToast.showLoading();
    let res: ResultBean;
    try {
      res = await this.bankListRequest(key);
    } finally {
      if (showLoading) void HiToast.dismissLoading();
    }
    // replies come back in any order: only the one for the text now in the field may fill the list
    if (this.isClosed || key !== this.state.searchKey) return;
    const present = res.data !== null && res.data !== undefined;
    if (!res.isSuccess || !present) {
      if (showLoading) HiToast.showToast(res.msg);
      return;
    }
    const list = tryDecode(() => BankModel.listFrom(res.data));
    if (!list) {
      if (showLoading) HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    this.state.list = list;
    this.update();
  }

  clear(): void {
    this.state.searchKey = '';
    this.state.list = [];
    this.update();
  }
}
