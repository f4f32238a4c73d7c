import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { type Maybe, nullable } from '../../servant/net/requestMaps';

export const ContractUrl = {
  orderContractList: '/contract/app/queryOrderContractList',
  signCancel: '/contract/signCancel',
  imgSort: '/contract/img-sort',
} as const;

/** The requests of an order. */
export const MyOrderNet = {
  /** `data` is the list of the order's contracts, newest first. */
  getOrderContractListRequest(orderId: Maybe<string>): Promise<ResultBean> {
    return HttpManager.get(ContractUrl.orderContractList, { params: { orderId: nullable(orderId) } });
  },
};

/** The requests of contracts. */
export const ContractNet = {
  /** Revokes the sign links of a contract being signed; it is a draft again. */
  contractSignCancelRequest(contractId: Maybe<string>): Promise<ResultBean> {
    return HttpManager.get(ContractUrl.signCancel, { params: { contractId: nullable(contractId) } });
  },

  /** Stores the paper contract's photo addresses in this order; an empty list clears them. */
  contractImgSort(contractId: Maybe<string>, contractImgList: readonly string[]): Promise<ResultBean> {
    return HttpManager.post(ContractUrl.imgSort, {
      contractId: nullable(contractId),
      contractImgList: [...contractImgList],
    });
  },
};
