import { DetailLoadTabLogic } from '../../../ui/refresh/DetailLoadTabLogic';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import type { OrderDetailModel } from '../models/OrderDetailModel';
import { type OrderDetailActions, orderDetailOf } from './orderDetailContext';

/** A tab of the order page: it takes what it needs of the page's order and loads once it has it. */
export abstract class OrderDetailTabLogic<S> extends DetailLoadTabLogic<S, OrderDetailModel> {
  protected get page(): OrderDetailActions | undefined {
    return orderDetailOf(this.host);
  }

  protected pageModel(): OrderDetailModel | null {
    return this.page?.model ?? null;
  }
}

/** A tab with one load of its own under pull-down: the first load with the overlay, then quiet ones. */
export abstract class OrderDetailLoadTabLogic<S> extends OrderDetailTabLogic<S> {
  readonly refreshController = new HiRefreshController();

  /** Loads the tab's data; calls exactly one of the blocks unless the reply is no longer wanted. */
  abstract getDataList(onFail: () => void, showLoading: boolean, onSuccess: () => void): Promise<void>;

  protected firstLoad(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  refreshList = ({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> =>
    this.getDataList(
      () => this.update(),
      showLoading,
      () => {
        this.refreshController.loadComplete();
        this.update();
      },
    );

  onRefresh = (): Promise<void> =>
    this.getDataList(
      () => this.refreshController.refreshFailed(),
      false,
      () => {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.update();
      },
    );
}
