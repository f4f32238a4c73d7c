import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';
import { type Maybe, nullable } from '../servant/requestMaps';
import type { ContractModel } from './ContractModel';

export const ContractUrl = {
  signCancel: '/contract/signCancel',
  detail: '/contract/detail',
  imgSort: '/contract/img-sort',
  loadTemplate: '/contract/loadTemplate',
  cancel: '/contract/cancel',
  modifyTemplate: '/contract/modifyTemplate',
  lastValidContract: '/contract/queryOrderLastValidContract',
  addOrUpdate: '/contract/app/addOrUpdate',
} as const;

/** The requests of contracts. */
export const ContractNet = {
  /** `data` is the contract record. */
  getContractInfo(contractId: Maybe<string>): Promise<ResultBean> {
    return HttpManager.get(ContractUrl.detail, { params: { contractId: nullable(contractId) } });
  },

  /** `data` is the list of templates the company may use. */
  getContractTemplate(): Promise<ResultBean> {
    return HttpManager.get(ContractUrl.loadTemplate);
  },

  /** Deletes a draft contract. */
  contractCancelRequest(contractId: Maybe<string>): Promise<ResultBean> {
    return HttpManager.get(ContractUrl.cancel, { params: { contractId: nullable(contractId) } });
  },

  /** Puts a draft contract on another template. */
  modifyTemplateRequest(contractId: Maybe<string>, contractTemplateId: Maybe<string>): Promise<ResultBean> {
    return HttpManager.post(ContractUrl.modifyTemplate, {
      contractId: nullable(contractId),
      contractTemplateId: nullable(contractTemplateId),
    });
  },

  /** `data` is the order's last valid contract, or the empty text when it has none. */
  copyContract(orderId: Maybe<string>): Promise<ResultBean> {
    return HttpManager.get(ContractUrl.lastValidContract, { params: { orderId: nullable(orderId) } });
  },

  /** Creates the contract (no id) or updates it; `data` is its id. */
  updateContract(contract: ContractModel): Promise<ResultBean> {
    return HttpManager.post(ContractUrl.addOrUpdate, contract.toJson());
  },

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
