// Imports are added with the first request.
import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { cashierBusiCode, type CashierBusiCodeType } from '../../../records/cashier/cashierFilterTypes';
import type { CashierModel } from '../../../records/cashier/CashierModel';
import type { CashierTemplateModel } from '../models/CashierTemplateModel';

export const CashierUrl = {
  // cashier home
  cashierPayment: '/payment-statistic/cashAmountInfo',
  cashierQRCode: '/payment/zobrel/qrcode',
  // bills and template
  templateInfo: '/v3/company/getPayTemplate',
  templateEdit: '/v3/company/updatePayTemplate',
  cashierCreate: '/payment/order/create',
  cashierEdit: '/payment/order/update',
  // history and detail
  cashierHistoryList: '/payment/v2/record/list',
  cashierHistoryDetail: '/payment/v2/record/detail',
  // statistics and rebate account
  cashierStatisticsList: '/payment-statistic/condition/query',
  cashierStatisticsDetail: '/payment-statistic/order/detail',
  withdrawalInfo: '/company-storage-amount/queryStorageInfo',
  withdrawalList: '/company-storage-amount/queryStorageLog',
  cashierStatisticsApply: '/payment-statistic/cashApply',
} as const;

/** The cashier's requests: codes, bills, the template, the history, statistics and the rebate account. */
export const CashierNet = {
  // cashier home
  /** Whether the company collects payments yet; `data` is the map of `CashierOpenPaymentModel`. */
  cashierPaymentRequest(): Promise<ResultBean> {
    return HttpManager.get(CashierUrl.cashierPayment);
  },
  /** `data` is the address of the signed-in staff member's own collection code image. */
  cashierQRCodeRequest(): Promise<ResultBean> {
    return HttpManager.get(CashierUrl.cashierQRCode);
  },
  // bills and template
  /** The company's bill template; `data` is the template map. */
  templateInfoRequest(): Promise<ResultBean> {
    return HttpManager.get(CashierUrl.templateInfo);
  },
  /** Saves the whole template, `CashierTemplateModel.toJson()`. */
  templateEditRequest(template: CashierTemplateModel): Promise<ResultBean> {
    return HttpManager.post(CashierUrl.templateEdit, template.toJson());
  },
  /** Issues a bill; `data` is the created bill. */
  cashierCreateRequest(bill: CashierModel): Promise<ResultBean> {
    return HttpManager.post(CashierUrl.cashierCreate, bill.toJson());
  },
  /** Changes a bill's payer data; `data` is the updated bill. */
  cashierEditRequest(bill: CashierModel): Promise<ResultBean> {
    return HttpManager.post(CashierUrl.cashierEdit, bill.toJson());
  },
  // history and detail
  /** One page of the cashier's collection days, ten a page; without a number the key is left out. */
  cashierHistoryListRequest(pageNo?: number | null): Promise<ResultBean> {
    const map: Record<string, unknown> = { pageSize: 10 };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    map.business = 'COUNTER';
    return HttpManager.post(CashierUrl.cashierHistoryList, map);
  },

  /** One collection order. */
  cashierHistoryDetailRequest(paymentOrderId: string): Promise<ResultBean> {
    return HttpManager.get(CashierUrl.cashierHistoryDetail, { params: { paymentOrderId } });
  },

  // statistics and rebate account
  /**
   * One page of the company's collections in a range; `data.totalAmount` is the profit of the whole
   * filter. Blank stamps, the type "all" and no staff member leave their keys out.
   */
  cashierStatisticsListRequest(
    startTime: string,
    busiCodeType: CashierBusiCodeType,
    endTime: string,
    pageNo: number | null | undefined,
    zobrelId: string | null | undefined,
  ): Promise<ResultBean> {
    const map: Record<string, unknown> = { pageSize: 10 };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    if (HiConfig.validateInputString(startTime)) map.beginDate = startTime;
    if (HiConfig.validateInputString(endTime)) map.endDate = endTime;
    if (HiConfig.validateInputString(zobrelId)) map.queryZobrelId = zobrelId;
    const busiCode = cashierBusiCode(busiCodeType);
    if (busiCode !== undefined) map.busiCode = busiCode;
    return HttpManager.post(CashierUrl.cashierStatisticsList, map);
  },

  /** One collection of the statistics; `data` is its map. */
  cashierStatisticsDetailRequest(zobrelId: string, paymentOrderId: string): Promise<ResultBean> {
    return HttpManager.post(CashierUrl.cashierStatisticsDetail, { paymentOrderId, zobrelId });
  },

  /** The rebate account: `data.balance` and `data.freezeAmount` (being withdrawn), in fen. */
  withdrawalInfoRequest(): Promise<ResultBean> {
    return HttpManager.get(CashierUrl.withdrawalInfo);
  },

  /** Withdraws `applyAmount` fen of the rebate balance. */
  cashierStatisticsApplyRequest(applyAmount: number): Promise<ResultBean> {
    return HttpManager.post(CashierUrl.cashierStatisticsApply, { applyAmount });
  },

  /**
   * One page of the rebate account's movements. Blank stamps, a blank staff id and the kind 0
   * (both kinds) leave their keys out.
   */
  withdrawalListRequest(
    beginTime: string | null | undefined,
    endTime: string | null | undefined,
    opt: number | null | undefined,
    pageNo: number | null | undefined,
    zobrelId: string | null | undefined,
  ): Promise<ResultBean> {
    const map: Record<string, unknown> = { pageSize: 10 };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    if (HiConfig.validateInputString(beginTime)) map.beginTime = beginTime;
    if (HiConfig.validateInputString(endTime)) map.endTime = endTime;
    if (HiConfig.validateInputString(zobrelId)) map.zobrelList = [zobrelId];
    if (opt !== null && opt !== undefined && opt !== 0) map.opt = opt;
    return HttpManager.post(CashierUrl.withdrawalList, map);
  },
};
