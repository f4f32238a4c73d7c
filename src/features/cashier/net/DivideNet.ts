import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { CompanyManager } from '../../../session/CompanyManager';
import type { DivideAccountModel } from '../models/DivideAccountModel';

export const DivideUrl = {
  // rules
  accountList: '/v3/company/getUserAccountList',
  accountSize: '/v3/company/getUserAccountSize',
  updateSplit: '/v3/company/updateSplit',
  // applications
  divideAccountSubmit: '/v3/company/mirco/submit',
  divideAccountDetail: '/v3/company/queryMicroInfo',
} as const;

/** The split accounts' requests: the rule list, the ratios and the private-account applications. */
export const DivideNet = {
  // rules
  /** The company's accounts of those kinds (all without any), of one state when given. */
  divideRuleListRequest(cardTypes: readonly number[], opts: { status?: number } = {}): Promise<ResultBean> {
    const body: Record<string, unknown> = {};
    if (cardTypes.length) body.cardTypes = [...cardTypes];
    if (opts.status !== undefined) body.status = opts.status;
    body.companyId = CompanyManager.getCompanyId();
    return HttpManager.post(DivideUrl.accountList, body);
  },

  /** How many applications of those kinds are under review. */
  divideRuleSizeRequest(cardTypes: readonly number[]): Promise<ResultBean> {
    const body: Record<string, unknown> = {};
    if (cardTypes.length) body.cardTypes = [...cardTypes];
    body.companyId = CompanyManager.getCompanyId();
    return HttpManager.post(DivideUrl.accountSize, body);
  },

  /** The new shares: `companyId` and `splitList` as the editor builds them. */
  divideRuleUpdateRequest(map: Record<string, unknown>): Promise<ResultBean> {
    return HttpManager.post(DivideUrl.updateSplit, map);
  },

  // applications
  /** A new application, or the correction of a rejected one (with its `bankcardId`). */
  divideRuleEditRequest(model: DivideAccountModel): Promise<ResultBean> {
    return HttpManager.post(DivideUrl.divideAccountSubmit, model.toJson());
  },

  divideAccountDetailRequest(bankcardId: string): Promise<ResultBean> {
    return HttpManager.get(DivideUrl.divideAccountDetail, { params: { bankcardId } });
  },
};
