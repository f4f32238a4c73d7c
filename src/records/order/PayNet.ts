import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';
import type { Params } from '../servant/requestMaps';

export const PayUrl = {
  orderBill: '/pay/v2/order/bill',
  payment: '/pay/payment',
} as const;

/** The business code of an order's bills. */
export const COMMISSION = 'COMMISSION';

/** The payments the fee screens create. */
export enum PaymentType {
  manageFee = 100,
  backgroundCheck = 101,
  membershipFeeSubstitute = 102,
}

export interface PaymentOptions {
  /** Yuan, sent as the text given. */
  amount?: string | null;
  buyerType?: number | null;
  productId?: string | null;
  remark?: string | null;
}

/** The payment requests: an order's bill and the generic payment. */
export const PayNet = {
  /**
   * Creates the bill the customer of an order (or of a demand without order) pays; amounts in fen.
   * `data` is the transaction id the pay web page opens.
   */
  orderPayRequest(
    agencyFen: number,
    demandId: string | null | undefined,
    orderId: string | null | undefined,
    salaryFen: number,
    totalFen: number,
  ): Promise<ResultBean> {
    const map: Params = {};
    if (HiConfig.validateInputString(orderId)) map.orderId = orderId;
    if (HiConfig.validateInputString(demandId)) map.demandId = demandId;
    map.totalAmount = totalFen;
    map.salaryAmount = salaryFen;
    map.agencyAmount = agencyFen;
    map.business = COMMISSION;
    return HttpManager.post(PayUrl.orderBill, map);
  },

  /** A payment of one of the fee screens; `data` is the new payment's id. */
  createPaymentRequest(
    buyerId: string | null | undefined,
    type: number,
    { amount, buyerType, productId, remark }: PaymentOptions = {},
  ): Promise<ResultBean> {
    const map: Params = {};
    if (HiConfig.validateInputString(amount)) map.amount = amount;
    if (HiConfig.validateInputString(remark)) map.remark = remark;
    map.type = String(type);
    if (HiConfig.validateInputString(buyerId)) map.buyerId = buyerId;
    if (HiConfig.validateInputString(productId)) map.productId = productId;
    if (buyerType !== null && buyerType !== undefined) map.buyerType = buyerType;
    return HttpManager.post(PayUrl.payment, map);
  },
};
