/*
 * Keeps the state behind one order tab: the servant taken from the page's order and the background
 * check loaded for that servant. Storing the order sets the servant, and without a servant no
 * request is made. A load replaces the check only with a finished one. The two navigation actions
 * wait for their page to return and then reload the check or the whole order, unless this logic
 * was closed meanwhile.
 */
import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { InsuranceSegEntry } from '../../../records/insurance/insuranceEntry';
import { isCheckDone } from '../../../records/investigation/checkStatus';
import { InvestigationModel } from '../../../records/investigation/InvestigationModel';
import { InvestigationNet } from '../../../records/investigation/InvestigationNet';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import type { AuntHistoryModel } from '../models/AuntHistoryModel';
import type { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderDetailLoadTabLogic } from './OrderDetailTabLogic';

export class OrderDetailServantTabState {
  servant: AuntHistoryModel | null = null;
  /**
   * Default items give the tab rows to draw before a check is finished; a load assigns another
   * model here instead of editing this one.
   */
  check: InvestigationModel = InvestigationModel.defaultModel;
}

/** The insured person the insurance store starts with. */
export function insuredOf(servant: AuntHistoryModel): AuntModelEntity {
  return new AuntModelEntity({
    selected: true,
    servicePersonalId: servant.servicePersonalId ?? null,
    servicePersonalName: servant.servicePersonalName ?? null,
    idNumber: servant.servicePersonalIdNumber ?? null,
    avatarImgUrl: servant.avatarImg ?? null,
    phone: servant.servicePersonalMobile ?? null,
    zobrelId: servant.zobrelId ?? null,
    zobrelPhone: servant.zobrelMobile ?? null,
  });
}

/** A finished check in a reply, its items by type; null while none is finished. */
function finishedCheck(data: unknown): InvestigationModel | null {
  // A reply without a `background` map counts as "not finished", not as a format error, so the
  // caller keeps its check and still reports success.
  const background = isJsonMap(data) ? data.background : undefined;
  if (!isJsonMap(background) || !isCheckDone(background.status)) return null;
  const check = InvestigationModel.fromJson(background);
  // A missing type counts as 0 and goes first: types 3, none, 1 become none, 1, 3.
  check.terms.sort((a, b) => (a.type ?? 0) - (b.type ?? 0));
  return check;
}

/** "风险信息": the current servant's insurance and background check. */
export class OrderDetailServantTabLogic extends OrderDetailLoadTabLogic<OrderDetailServantTabState> {
  state = new OrderDetailServantTabState();

  /**
   * Gives the order only after storeModel has found a servant in it; otherwise null, as if the
   * page had no order yet.
   */
  protected tabModel(): OrderDetailModel | null {
    return this.state.servant ? this.pageModel() : null;
  }

  protected storeModel(order: OrderDetailModel): void {
    this.state.servant = order.servicePersonalInfo ?? null;
  }

  /** The servant's check; only a finished one replaces what the tab shows. */
  async getDataList(onFail: () => void, showLoading: boolean, onSuccess: () => void): Promise<void> {
    const servant = this.state.servant;
    if (!servant) return;
    if (showLoading) HiToast.showLoading();
    const res = await InvestigationNet.getInvestigationResultRequest(servant.servicePersonalId);
    // Comes before the closed check, so the overlay also goes away when the tab was closed during
    // the request.
    if (showLoading) void HiToast.dismissLoading();
    if (this.isClosed) return;
    // A success code without data takes the failure path too, with the reply's own message.
    if (!res.isSuccess || res.data === null || res.data === undefined) {
      HiToast.showToast(res.msg);
      onFail();
      return;
    }
    // The wrapper object keeps two outcomes apart: a failed decode gives no object, an unfinished
    // check gives `{ check: null }`.
    const read = tryDecode(() => ({ check: finishedCheck(res.data) }));
    if (!read) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      onFail();
      return;
    }
    if (read.check) this.state.check = read.check;
    onSuccess();
  }

  /** The check's page; back from it, the check again without the overlay. */
  bgInvestigateAction = async (): Promise<void> => {
    const id = this.state.servant?.servicePersonalId ?? '';
    await HiNav.push('/backgroundInvestigationRouter', { parameters: { servicePersonalId: id } });
    if (!this.isClosed) await this.refreshList({ showLoading: false });
  };

  /** The insurance store with this servant insured; back from it, the order (and its insurance) again. */
  getToInsurancePage = async (): Promise<void> => {
    const servant = this.state.servant;
    if (!servant) return;
    await InsuranceSegEntry.push(insuredOf(servant));
    // Reloads the order, not the check, because the insurance status is a field of the order's
    // servant.
    if (!this.isClosed) await this.page?.getData({ refresh: false });
  };
}
