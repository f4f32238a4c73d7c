import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { PaymentType } from '../../../records/order/PayNet';

export const MembershipFeeUrl = {
  detail: '/member-ship/poster',
  orders: '/member-ship/order/page',
  paidRecord: '/pay/payment/paid-record',
} as const;

/** Status of a paid payment in the paid records. */
export const PAID_STATUS = 3;

/** The requests of the membership pages. */
export const MembershipFeeNet = {
  /** `data`: the servants paid through the user, the price and the user's share. */
  getMembershipFeeDetailRequest(): Promise<ResultBean> {
    return HttpManager.get(MembershipFeeUrl.detail);
  },

  /** One page of the membership orders bought through the user. */
  getMembershipFeeOrderListRequest(pageNo: number): Promise<ResultBean> {
    return HttpManager.get(MembershipFeeUrl.orders, { params: { pageNo, pageSize: 10 } });
  },

  /** One page of the memberships the user paid on servants' behalf. */
  getSubstituteHistoryRequest(pageNo: number): Promise<ResultBean> {
    return HttpManager.post(MembershipFeeUrl.paidRecord, {
      pageNo,
      pageSize: 10,
      type: PaymentType.membershipFeeSubstitute,
      status: PAID_STATUS,
    });
  },
};
