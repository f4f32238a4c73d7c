import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { UserManager } from '../../../session/UserManager';
import type { InsuranceModel, InsurancePriceModel } from '../models/InsuranceModel';
import type { ChangeBenefitPersonParam } from '../models/InsurancePolicyModel';

export const InsuranceUrl = {
  providerList: '/app/insurance-policy/getInsuranceProviderList',
  storeList: '/app/insurance-policy/group/product/list',
  helpList: '/app/insurance-policy/group/desc/list',
  // the platform's path ends with "/"
  placeOrder: '/app/insurance-store/product/placeOrder/',
  countByStatus: '/app/insurance-policy/countByStatus',
  policyList: '/app/insurance-policy/list',
  policyDetail: '/app/insurance-policy/detail',
  operationRecordList: '/app/insurance-policy/operation-record/list',
  personInfoList: '/app/insurance-policy/insurance-person-info/list',
  changeBenefitPerson: '/app/insurance-policy/changeBenefitPerson',
  policyDocument: '/app/insurance-policy/queryInsuranceURL',
  invoiceDocument: '/app/insurance-policy/queryInsuranceInvoiceURL',
} as const;

/** One insured person of an order: the six fields the platform reads, null kept as null. */
export function insurancePerson(a: AuntModelEntity): Record<string, unknown> {
  return {
    servicePersonalId: a.servicePersonalId,
    servicePersonalName: a.servicePersonalName,
    phone: a.phone,
    zobrelId: a.zobrelId,
    zobrelPhone: a.zobrelPhone,
    idNumber: a.idNumber,
  };
}

/** The insurance store's and the policies' requests; replies come back as they arrived. */
export const InsuranceNet = {
  getProviderListRequest(): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.providerList);
  },

  getStoreListRequest(providerId: string): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.storeList, { params: { providerId } });
  },

  getHelpListRequest(providerId: string): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.helpList, { params: { providerId } });
  },

  insuranceOrderRequest(
    servants: readonly AuntModelEntity[],
    product: InsuranceModel | undefined,
    price: InsurancePriceModel | undefined,
  ): Promise<ResultBean> {
    return HttpManager.post(InsuranceUrl.placeOrder, {
      zobrelId: UserManager.getUserId(),
      productId: product?.productId ?? '',
      productName: product?.productName ?? '',
      productPriceId: price?.productPriceId ?? '',
      insurancePersonList: servants.map(insurancePerson),
    });
  },

  queryInsuranceCount(): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.countByStatus);
  },

  getInsuranceOrderListRequest(
    pageNo: number | undefined,
    servicePersonName: string | null | undefined,
    status: unknown,
  ): Promise<ResultBean> {
    const body: Record<string, unknown> = { pageSize: 10 };
    if (pageNo !== undefined) body.pageNo = pageNo;
    body.status = status ?? null;
    if (HiConfig.validateInputString(servicePersonName)) body.servicePersonName = servicePersonName;
    return HttpManager.post(InsuranceUrl.policyList, body);
  },

  /** The policy detail: `data` is one detail object. */
  queryInsuranceDetail(insurancePolicyId: string): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.policyDetail, { params: { insurancePolicyId } });
  },

  /** The policy's operation records: `data` is a list. */
  queryInsuranceOperationRecord(insurancePolicyId: string): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.operationRecordList, { params: { insurancePolicyId } });
  },

  /** The persons insured now, each with its endorsement address once replaced: `data` is a list. */
  personInfoListRequest(insurancePolicyId: string): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.personInfoList, { params: { insurancePolicyId } });
  },

  /** Replaces insured persons of one policy; the body is the array of the pairs in the given order. */
  changeInsuranceBenefit(params: readonly ChangeBenefitPersonParam[]): Promise<ResultBean> {
    return HttpManager.post(
      InsuranceUrl.changeBenefitPerson,
      params.map((p) => p.toJson()),
    );
  },

  /** The electronic policy's address: `data` is a text. */
  queryInsuranceURL(insurancePolicyId: string): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.policyDocument, { params: { insurancePolicyId } });
  },

  /** The electronic invoice's address: `data` is a text. */
  queryInsuranceInvoiceURL(insuranceOrderId: string): Promise<ResultBean> {
    return HttpManager.get(InsuranceUrl.invoiceDocument, { params: { insuranceOrderId } });
  },
};
