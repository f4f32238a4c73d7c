import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

export const OrderDetailUrl = {
  detail: '/order/detail',
  servantList: '/order/app/queryOrderServicePersonalList',
} as const;

/** The requests of one order's detail page; its contracts are `MyOrderNet`'s. */
export const OrderDetailNet = {
  /** `data` is the order. */
  getOrderDetailRequest(orderNo: string, orderId: string): Promise<ResultBean> {
    return HttpManager.get(OrderDetailUrl.detail, { params: { orderNo, orderId } });
  },

  /** `data` is the list of servants who served the order. */
  getOrderServantListRequest(orderId: string): Promise<ResultBean> {
    return HttpManager.get(OrderDetailUrl.servantList, { params: { orderId } });
  },
};
