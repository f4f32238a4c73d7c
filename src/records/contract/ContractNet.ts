import { isJsonMap } from '../../core/json/jsonFields';
import { isFirstTry, lookupAnswer, NOTHING_FOUND } from '../../core/net/createOnce';
import { HttpManager } from '../../core/net/HttpManager';
import { replyMap } from '../../core/net/replyRead';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';
import { UserManager } from '../../session/UserManager';
import { DemandNet } from '../demand/DemandNet';
import { type Maybe, nullable } from '../servant/requestMaps';
import type { ContractModel } from './ContractModel';

/** What a found draft must hold as sent to be the one a lost create made. */
const CREATED_CONTRACT_KEYS = [
  'demandId',
  'contractTemplateId',
  'partyAName',
  'partyAMobile',
  'partyACareNum',
  'partyCMobile',
  'partyCCareNum',
  'workTypeId',
  'serviceFee',
  'membershipFee',
  'contractStartDate',
  'contractEndDate',
] as const;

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

  /**
   * After a create whose reply was lost: the draft on the demand's order (the demand's detail names
   * it under "demand") that this user drew up since
   * the first try began with what is sent now; `data` its id, or null. A demand holds one open
   * contract at a time, so the order's current contract is the one to look at.
   */
  async findCreatedContract(contract: ContractModel, since: number): Promise<ResultBean> {
    if (HiConfig.validateInputString(contract.contractId) || !HiConfig.validateInputString(contract.demandId))
      return NOTHING_FOUND();
    const demand = await DemandNet.demandDetailRequest(contract.demandId);
    if (!demand.isSuccess) return demand;
    const record = isJsonMap(demand.data) ? demand.data.demand : undefined;
    const orderId = isJsonMap(record) ? record.orderId : undefined;
    // no order yet: the first try opened none, so it made no contract
    if (typeof orderId !== 'string' || orderId.trim() === '') return NOTHING_FOUND();
    const last = await ContractNet.copyContract(orderId);
    // the order without a contract answers an empty success
    if (last.isSuccess && !isJsonMap(last.data)) return NOTHING_FOUND();
    const sent = contract.toJson();
    const me = UserManager.getUserId();
    return lookupAnswer(
      last,
      (data) => {
        const found = replyMap(data);
        const mine =
          found.contractStatus === 0 &&
          isFirstTry(found, sent, CREATED_CONTRACT_KEYS, {
            creatorKey: 'createZobrelId',
            me,
            timeKey: 'contractCreateDate',
            since,
          });
        const id = found.contractId;
        return mine && typeof id === 'string' && id !== '' ? id : null;
      },
      'contract',
    );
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
