import type { LogicHost } from '../../../core/logic/Logic';
import type { OrderDetailModel } from '../models/OrderDetailModel';

/** What a tab of the order page may ask of the page's controller. */
export interface OrderDetailActions {
  /** The loaded order; null before the first load. */
  readonly model: OrderDetailModel | null;
  /** The order id the page was opened with (the record's when the route gave none). */
  readonly orderId: string;
  /** Loads the order again; with `refresh` under the loading overlay. */
  getData(opts?: { refresh?: boolean }): Promise<void>;
}

/** Where the order page's controller stands in its page's registry. */
export const ORDER_DETAIL_KEY = 'orderDetail';

/** The order controller of the page that `host` belongs to; never another page's. */
export function orderDetailOf(host: LogicHost | null): OrderDetailActions | undefined {
  return host?.registry.get(ORDER_DETAIL_KEY) as unknown as OrderDetailActions | undefined;
}
