/*
 * Loads the servants of an order for the change tab, using the id the page was opened with. The
 * base class supplies the surrounding load flow; `getDataList` reports its outcome through exactly
 * one of two callbacks, or neither when the reply is outdated.
 */
import { HiToast } from '../../../core/toast/HiToast';
import { tabRowsOf } from '../../../ui/refresh/DetailLoadTabLogic';
import { AuntHistoryModel } from '../models/AuntHistoryModel';
import type { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderDetailNet } from '../net/OrderDetailNet';
import { OrderDetailLoadTabLogic } from './OrderDetailTabLogic';

export class OrderDetailChangeTabState {
  orderId: string | null = null;
  dataList: AuntHistoryModel[] | null = null;
}

const servantsOf = (data: unknown): AuntHistoryModel[] =>
  Array.isArray(data) ? data.map((json) => AuntHistoryModel.fromJson(json)) : [];

/** "人员更换": every servant who has served the order. */
export class OrderDetailChangeTabLogic extends OrderDetailLoadTabLogic<OrderDetailChangeTabState> {
  state = new OrderDetailChangeTabState();
  private generation = 0;

  /**
   * Null means no order was handed over yet; an empty id still counts as handed over.
   */
  protected tabModel(): OrderDetailModel | null {
    return this.state.orderId === null ? null : this.pageModel();
  }

  /** The id the page was opened with, not the record's. */
  protected storeModel(): void {
    this.state.orderId = this.page?.orderId ?? '';
  }

  /**
   * Makes a reply still under way outdated.
   */
  onClose(): void {
    this.generation++;
    super.onClose();
  }

  async getDataList(onFail: () => void, showLoading: boolean, onSuccess: () => void): Promise<void> {
    const gen = ++this.generation;
    if (showLoading) HiToast.showLoading();
    const res = await OrderDetailNet.getOrderServantListRequest(this.state.orderId ?? '');
    // Comes before the outdated check, so a superseded request still takes down the overlay it
    // raised.
    if (showLoading) void HiToast.dismissLoading();
    if (gen !== this.generation) return;
    // A successful reply whose data is '' counts as a failure: its message is shown and `onFail`
    // runs.
    const rows =
      res.isSuccess && res.data === '' ? (HiToast.showToast(res.msg), null) : tabRowsOf(res, servantsOf);
    if (rows === null) {
      onFail();
      return;
    }
    this.state.dataList = rows;
    onSuccess();
  }
}
