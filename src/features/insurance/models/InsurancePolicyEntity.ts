import { JsonConvert } from '../../../core/json/JsonConvert';
import {
  benefitPersonListDataEntityFromJson,
  benefitPersonListDataEntityToJson,
  insurancePolicyBenefitInfoEntityFromJson,
  insurancePolicyBenefitInfoEntityToJson,
  insurancePolicyCountEntityFromJson,
  insurancePolicyCountEntityToJson,
  insurancePolicyDetailEntityFromJson,
  insurancePolicyDetailEntityToJson,
  insurancePolicyDetailListFromJson,
  insurancePolicyDetailListToJson,
  insurancePolicyListDataFromJson,
  insurancePolicyListDataListFromJson,
  insurancePolicyListDataListToJson,
  insurancePolicyListDataToJson,
  insurancePolicyListEntityFromJson,
  insurancePolicyListEntityToJson,
  insurancePolicyOperationRecordEntityFromJson,
  insurancePolicyOperationRecordEntityToJson,
} from './insurancePolicyEntityHelper';

// The older policy entities: lenient like every registered entity (a number under a text key is
// its decimal text, a text under an integer key is parsed).

/** The nine keys an insured person has in the detail, the old list and the change page. */
export abstract class InsuredPersonEntity extends JsonConvert {
  orderPersonId: string | null = null;
  insuranceOrderId: string | null = null;
  /** The servant's `servicePersonalId`. */
  insurancePersonId: string | null = null;
  insurancePersonName: string | null = null;
  insurancePersonPhone: string | null = null;
  insuranceIdNumber: string | null = null;
  /** The staff member who insured the servant. */
  insuranceZobrelId: string | null = null;
  insuranceZobrelPhone: string | null = null;
  avatarImgUrl: string | null = null;
}

/** An insured person of the policy detail. */
export class InsurancePolicyDetailList extends InsuredPersonEntity {}

/** An insured person of the older policy list. */
export class InsurancePolicyListDataList extends InsuredPersonEntity {
  /** 张丽华(*3426); the name alone without a number, a short number whole. */
  override toString(): string {
    const name = this.insurancePersonName ?? '';
    const id = this.insuranceIdNumber;
    if (id === null) return name;
    const chars = Array.from(id);
    return `${name}(*${chars.length < 4 ? id : chars.slice(-4).join('')})`;
  }
}

/** An insured person as the change of insured person lists it. */
export class BenefitPersonListDataEntity extends InsuredPersonEntity {}

/** The reply of the policy detail. */
export class InsurancePolicyDetailEntity extends JsonConvert {
  insuranceNumber: string | null = null;
  insuranceOrderId: string | null = null;
  providerName: string | null = null;
  productName: string | null = null;
  /** Fen. */
  orderAmount: number | null = null;
  buyTime: string | null = null;
  insurancePeriod: number | null = null;
  insuranceStartTime: string | null = null;
  insuranceEndTime: string | null = null;
  list: InsurancePolicyDetailList[] | null = null;
}

/** One line of a policy's "操作记录". */
export class InsurancePolicyOperationRecordEntity extends JsonConvert {
  operationTime: string | null = null;
  operationMsg: string | null = null;
}

/** One page of the older policy list. */
export class InsurancePolicyListEntity extends JsonConvert {
  pageNo: number | null = null;
  pageSize: number | null = null;
  totalCount: number | null = null;
  data: InsurancePolicyListData[] | null = null;
}

/** One policy of the older policy list. */
export class InsurancePolicyListData extends JsonConvert {
  insuranceOrderId: string | null = null;
  insuranceNumber: string | null = null;
  orderAmount: number | null = null;
  buyTime: string | null = null;
  productName: string | null = null;
  measureBasis: string | null = null;
  insurancePolicyId: string | null = null;
  providerName: string | null = null;
  list: InsurancePolicyListDataList[] | null = null;
}

/** The policies per expiry status. */
export class InsurancePolicyCountEntity extends JsonConvert {
  policyNum: number | null = null;
  willExpirePolicyNum: number | null = null;
  expiredPolicyNum: number | null = null;
}

/** The same counts under the older name. */
export class InsurancePolicyBenefitInfoEntity extends JsonConvert {
  policyNum: number | null = null;
  willExpirePolicyNum: number | null = null;
  expiredPolicyNum: number | null = null;
}

JsonConvert.register({
  name: 'InsurancePolicyDetailEntity',
  type: InsurancePolicyDetailEntity,
  fromJson: insurancePolicyDetailEntityFromJson,
  toJson: insurancePolicyDetailEntityToJson,
});
JsonConvert.register({
  name: 'InsurancePolicyDetailList',
  type: InsurancePolicyDetailList,
  fromJson: insurancePolicyDetailListFromJson,
  toJson: insurancePolicyDetailListToJson,
});
JsonConvert.register({
  name: 'InsurancePolicyOperationRecordEntity',
  type: InsurancePolicyOperationRecordEntity,
  fromJson: insurancePolicyOperationRecordEntityFromJson,
  toJson: insurancePolicyOperationRecordEntityToJson,
});
JsonConvert.register({
  name: 'BenefitPersonListDataEntity',
  type: BenefitPersonListDataEntity,
  fromJson: benefitPersonListDataEntityFromJson,
  toJson: benefitPersonListDataEntityToJson,
});
JsonConvert.register({
  name: 'InsurancePolicyListEntity',
  type: InsurancePolicyListEntity,
  fromJson: insurancePolicyListEntityFromJson,
  toJson: insurancePolicyListEntityToJson,
});
JsonConvert.register({
  name: 'InsurancePolicyListData',
  type: InsurancePolicyListData,
  fromJson: insurancePolicyListDataFromJson,
  toJson: insurancePolicyListDataToJson,
});
JsonConvert.register({
  name: 'InsurancePolicyListDataList',
  type: InsurancePolicyListDataList,
  fromJson: insurancePolicyListDataListFromJson,
  toJson: insurancePolicyListDataListToJson,
});
JsonConvert.register({
  name: 'InsurancePolicyCountEntity',
  type: InsurancePolicyCountEntity,
  fromJson: insurancePolicyCountEntityFromJson,
  toJson: insurancePolicyCountEntityToJson,
});
JsonConvert.register({
  name: 'InsurancePolicyBenefitInfoEntity',
  type: InsurancePolicyBenefitInfoEntity,
  fromJson: insurancePolicyBenefitInfoEntityFromJson,
  toJson: insurancePolicyBenefitInfoEntityToJson,
});
