/*
 * Keeps the order handed over by the page and leaves the contract list to a history helper, which
 * loads on the first visit and can ask the page for the order again.
 */
import { OrderContractHistory } from '../cells/OrderContractHistory';
import type { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderDetailTabLogic } from './OrderDetailTabLogic';

export class OrderDetailContractTabState {
  order: OrderDetailModel | null = null;
}

/** "合同记录": the order's current contract terms and every contract of the order. */
export class OrderDetailContractTabLogic extends OrderDetailTabLogic<OrderDetailContractTabState> {
  state = new OrderDetailContractTabState();
  /**
   * The callbacks read the state when called, because no order is held yet when this field is set
   * up.
   */
  readonly history = new OrderContractHistory({
    orderId: () => this.state.order?.orderId,
    update: () => this.update(),
    isClosed: () => this.isClosed,
    // the order again, whose hand-over redraws the tab
    reloadRecord: () => void this.page?.getData({ refresh: false }),
  });

  protected tabModel(): OrderDetailModel | null {
    return this.state.order;
  }

  protected storeModel(order: OrderDetailModel): void {
    this.state.order = order;
  }

  protected firstLoad(): Promise<void> {
    return this.history.refreshList();
  }

  /**
   * The helper has its own lifetime and must be closed along with the tab.
   */
  onClose(): void {
    this.history.close();
  }
}
