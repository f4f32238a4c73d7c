// The older insurance and claim entities; importing them through here registers all nineteen.
export {
  ClaimListEntity,
  ClaimsBankListEntity,
  ClaimsReasonListEntity,
  ClaimsReasonModelEntity,
  ClaimSummaryEntity,
} from './ClaimEntity';
export {
  BenefitPersonListDataEntity,
  InsurancePolicyBenefitInfoEntity,
  InsurancePolicyCountEntity,
  InsurancePolicyDetailEntity,
  InsurancePolicyDetailList,
  InsurancePolicyListData,
  InsurancePolicyListDataList,
  InsurancePolicyListEntity,
  InsurancePolicyOperationRecordEntity,
  InsuredPersonEntity,
} from './InsurancePolicyEntity';
export {
  InsuranceOrderResultEntity,
  InsuranceOrderResultOrderExtraInfo,
  InsuranceProductEntity,
  InsuranceProductGroupEntity,
  InsuranceProductpriceList,
} from './InsuranceProductEntity';
