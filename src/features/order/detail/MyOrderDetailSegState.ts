import type { DetailPageState } from '../../../ui/scaffold/DetailPageLogic';
import type { OrderDetailModel } from '../models/OrderDetailModel';

/** The order page: the order once loaded and the ids it was opened with. */
export class MyOrderDetailSegState implements DetailPageState<OrderDetailModel> {
  model: OrderDetailModel | null = null;
  loadAttempted = false;
  loadFailed = false;
  orderNo = '';
  orderId = '';
}
