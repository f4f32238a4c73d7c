import { parseDecimalInt } from '../../core/json/jsonFields';
import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';
import { type Maybe, nullable, PAGE_SIZE, type Params } from '../servant/requestMaps';

export const MyOrderUrl = {
  myContractList: '/contract/app/queryMyContract',
  orderContractList: '/contract/app/queryOrderContractList',
  billPaidRecord: '/pay/v2/order/billPaidRecord',
  mergeContractList: '/contract/app/queryMyCombineContract',
} as const;

type Codes = Maybe<readonly string[]>;

/** The whole number of a chosen value; a text that is none goes out as null. */
const intOf = (text: string): number | null => parseDecimalInt(text);
const first = (codes: Codes): string | undefined => (codes && codes.length > 0 ? codes[0] : undefined);

/** The requests of the order lists. */
export const MyOrderNet = {
  /** `data` is the list of the order's contracts, newest first. */
  getOrderContractListRequest(orderId: Maybe<string>): Promise<ResultBean> {
    return HttpManager.get(MyOrderUrl.orderContractList, { params: { orderId: nullable(orderId) } });
  },

  /**
   * One page of the contract management list. Only the first chosen insurance, status and
   * payment value reach the server; the staff and work types go whole.
   */
  getMyOrderListRequest(
    zobrelIds: Codes,
    insuranceIds: Codes,
    statusIds: Codes,
    pageNo: Maybe<number>,
    payStatusIds: Codes,
    searchText: Maybe<string>,
    sortId: Maybe<string>,
    workTypeIds: Codes,
  ): Promise<ResultBean> {
    const map: Params = { pageSize: PAGE_SIZE };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    const insurance = first(insuranceIds);
    if (insurance !== undefined) map.policyStatus = intOf(insurance);
    if (HiConfig.validateInputString(searchText)) map.searchKey = searchText;
    if (zobrelIds && zobrelIds.length > 0) map.signZobrelList = [...zobrelIds];
    if (HiConfig.validateInputString(sortId)) map.sortType = intOf(sortId);
    const status = first(statusIds);
    if (status !== undefined) map.statusFilter = intOf(status);
    if (workTypeIds && workTypeIds.length > 0) map.workTypeIdList = [...workTypeIds];
    // the server reads the payment status as a text
    const pay = first(payStatusIds);
    if (pay !== undefined) map.payStatus = pay;
    return HttpManager.post(MyOrderUrl.myContractList, map);
  },

  /**
   * One page of merged-order contracts: the user's list (staff, status, sort and search) or one
   * servant's (its id). Only the first chosen status reaches the server, as a text.
   */
  getMergeListRequest(
    pageNo: Maybe<number>,
    {
      zobrelFilterList,
      contractFilterList,
      searchKey,
      servicePersonalId,
      sliderId,
      pageSize = PAGE_SIZE,
      forServant = false,
    }: {
      zobrelFilterList?: Codes;
      contractFilterList?: Codes;
      searchKey?: Maybe<string>;
      servicePersonalId?: Maybe<string>;
      sliderId?: Maybe<string>;
      /** The servant detail's tab asks for a short first page. */
      pageSize?: number;
      /**
       * One servant's list names its servant even when blank, so the server refuses it rather than
       * answering the user's whole list.
       */
      forServant?: boolean;
    } = {},
  ): Promise<ResultBean> {
    const map: Params = { pageSize };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    if (HiConfig.validateInputString(searchKey)) map.searchKey = searchKey;
    if (forServant || HiConfig.validateInputString(servicePersonalId))
      map.servicePersonalId = servicePersonalId ?? '';
    if (zobrelFilterList && zobrelFilterList.length > 0) map.combineZobrelList = [...zobrelFilterList];
    if (HiConfig.validateInputString(sliderId)) map.sort = intOf(sliderId);
    const status = first(contractFilterList);
    if (status !== undefined) map.contractStatus = status;
    return HttpManager.post(MyOrderUrl.mergeContractList, map);
  },

  /** One page of an order's paid bills of one kind: "type" 1 agency fee, 12 servant's pay. */
  orderBillListRequest(orderId: Maybe<string>, pageNo: Maybe<number>, type: number): Promise<ResultBean> {
    const map: Params = { pageSize: PAGE_SIZE };
    if (pageNo !== null && pageNo !== undefined) map.pageNo = pageNo;
    if (HiConfig.validateInputString(orderId)) map.orderId = orderId;
    map.type = type;
    map.busiCode = 'COMMISSION';
    return HttpManager.post(MyOrderUrl.billPaidRecord, map);
  },
};
