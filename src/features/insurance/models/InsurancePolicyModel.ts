import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../../core/json/read';
import { HiConfig } from '../../../core/util/HiConfig';
import { UNITS } from './InsuranceModel';

// The policy history's records. Decoding is strict like the store's: one value of the wrong JSON
// type fails the whole reply with a FormatError.

/** One insured person of a listed policy. */
export class InsurancePersonModel {
  avatarImgUrl?: string;
  /** The staff member the person belongs to. */
  insuranceZobrelId?: string;
  insuranceZobrelPhone?: string;
  insuranceIdNumber?: string;
  insuranceOrderId?: string;
  /** The servant's `servicePersonalId`. */
  insurancePersonId?: string;
  insurancePersonName?: string;
  insurancePersonPhone?: string;
  orderPersonId?: string;

  static fromJson(map: unknown): InsurancePersonModel {
    const json = asJsonMap(map, 'InsurancePersonModel');
    const m = new InsurancePersonModel();
    m.avatarImgUrl = optText(json, 'avatarImgUrl');
    m.insuranceZobrelId = optText(json, 'insuranceZobrelId');
    m.insuranceZobrelPhone = optText(json, 'insuranceZobrelPhone');
    m.insuranceIdNumber = optText(json, 'insuranceIdNumber');
    m.insuranceOrderId = optText(json, 'insuranceOrderId');
    m.insurancePersonId = optText(json, 'insurancePersonId');
    m.insurancePersonName = optText(json, 'insurancePersonName');
    m.insurancePersonPhone = optText(json, 'insurancePersonPhone');
    m.orderPersonId = optText(json, 'orderPersonId');
    return m;
  }

  toJson(): JsonMap {
    return {
      avatarImgUrl: nul(this.avatarImgUrl),
      insuranceZobrelId: nul(this.insuranceZobrelId),
      insuranceZobrelPhone: nul(this.insuranceZobrelPhone),
      insuranceIdNumber: nul(this.insuranceIdNumber),
      insuranceOrderId: nul(this.insuranceOrderId),
      insurancePersonId: nul(this.insurancePersonId),
      insurancePersonName: nul(this.insurancePersonName),
      insurancePersonPhone: nul(this.insurancePersonPhone),
      orderPersonId: nul(this.orderPersonId),
    };
  }

  /** "张丽华 (*3426)": the name and the masked number, each only when it has text. */
  getNameAndIdNumDesc(): string {
    const parts: string[] = [];
    if (HiConfig.validateInputString(this.insurancePersonName)) parts.push(this.insurancePersonName);
    const masked = HiConfig.hideIdNumber(this.insuranceIdNumber);
    if (HiConfig.validateInputString(masked)) parts.push(`(${masked})`);
    return parts.join(' ');
  }
}

/** One policy (one purchase) of the policy history. */
export class InsuranceOrderModel {
  buyTime?: string;
  insuranceStartTime?: string;
  insuranceEndTime?: string;
  /** The server's count of the period; not shown. */
  insurancePeriod?: number;
  /** The insurer's policy number. */
  insuranceNumber?: string;
  /** Key of the electronic invoice. */
  insuranceOrderId?: string;
  /** Key of the detail, the insured persons and the electronic policy. */
  insurancePolicyId?: string;
  /** The persons insured now; undefined when the reply has none. */
  list?: InsurancePersonModel[];
  /** 1 month, 2 quarter, 3 year. */
  measureBasis?: number;
  /** Fen paid; 0 when the reply has none. */
  orderAmount = 0;
  productName?: string;
  providerName?: string;

  static fromJson(map: unknown): InsuranceOrderModel {
    const json = asJsonMap(map, 'InsuranceOrderModel');
    const m = new InsuranceOrderModel();
    m.buyTime = optText(json, 'buyTime');
    m.insuranceStartTime = optText(json, 'insuranceStartTime');
    m.insuranceEndTime = optText(json, 'insuranceEndTime');
    m.insurancePeriod = optInt(json, 'insurancePeriod');
    m.insuranceNumber = optText(json, 'insuranceNumber');
    m.insuranceOrderId = optText(json, 'insuranceOrderId');
    m.insurancePolicyId = optText(json, 'insurancePolicyId');
    m.list = optRecords(json, 'list', InsurancePersonModel.fromJson);
    m.measureBasis = optInt(json, 'measureBasis');
    m.orderAmount = optInt(json, 'orderAmount') ?? 0;
    m.productName = optText(json, 'productName');
    m.providerName = optText(json, 'providerName');
    return m;
  }

  toJson(): JsonMap {
    return {
      buyTime: nul(this.buyTime),
      insuranceStartTime: nul(this.insuranceStartTime),
      insuranceEndTime: nul(this.insuranceEndTime),
      insurancePeriod: nul(this.insurancePeriod),
      insuranceNumber: nul(this.insuranceNumber),
      insuranceOrderId: nul(this.insuranceOrderId),
      insurancePolicyId: nul(this.insurancePolicyId),
      list: this.list ? this.list.map((p) => p.toJson()) : null,
      measureBasis: nul(this.measureBasis),
      orderAmount: this.orderAmount,
      productName: nul(this.productName),
      providerName: nul(this.providerName),
    };
  }

  /** The unit word of `measureBasis`; "" for an unknown one. */
  checkPriceUnit(): string {
    return this.measureBasis === undefined ? '' : (UNITS[this.measureBasis] ?? '');
  }
}

/** The caller's policies per expiry status. */
export class InsuranceOrderCountModel {
  /** Status 2 "已到期". */
  expiredPolicyNum?: number;
  /** Status 0 "全部". */
  policyNum?: number;
  /** Status 1 "即将到期". */
  willExpirePolicyNum?: number;

  /** The counts a page shows before the server has answered. */
  static zero(): InsuranceOrderCountModel {
    const m = new InsuranceOrderCountModel();
    m.expiredPolicyNum = 0;
    m.policyNum = 0;
    m.willExpirePolicyNum = 0;
    return m;
  }

  static fromJson(map: unknown): InsuranceOrderCountModel {
    const json = asJsonMap(map, 'InsuranceOrderCountModel');
    const m = new InsuranceOrderCountModel();
    m.expiredPolicyNum = optInt(json, 'expiredPolicyNum');
    m.policyNum = optInt(json, 'policyNum');
    m.willExpirePolicyNum = optInt(json, 'willExpirePolicyNum');
    return m;
  }

  toJson(): JsonMap {
    return {
      expiredPolicyNum: nul(this.expiredPolicyNum),
      policyNum: nul(this.policyNum),
      willExpirePolicyNum: nul(this.willExpirePolicyNum),
    };
  }
}

/** One insured person of a policy with the endorsement that concerns that person. */
export class InsuranceServantModel {
  avatarImgUrl?: string;
  /** The "换人批单" document; empty or absent when there is none. */
  endorsementUrl?: string;
  insuranceZobrelId?: string;
  insuranceZobrelPhone?: string;
  insuranceIdNumber?: string;
  insurancePersonId?: string;
  insurancePersonName?: string;
  insurancePersonPhone?: string;

  static fromJson(map: unknown): InsuranceServantModel {
    const json = asJsonMap(map, 'InsuranceServantModel');
    const m = new InsuranceServantModel();
    m.avatarImgUrl = optText(json, 'avatarImgUrl');
    m.endorsementUrl = optText(json, 'endorsementUrl');
    m.insuranceZobrelId = optText(json, 'insuranceZobrelId');
    m.insuranceZobrelPhone = optText(json, 'insuranceZobrelPhone');
    m.insuranceIdNumber = optText(json, 'insuranceIdNumber');
    m.insurancePersonId = optText(json, 'insurancePersonId');
    m.insurancePersonName = optText(json, 'insurancePersonName');
    m.insurancePersonPhone = optText(json, 'insurancePersonPhone');
    return m;
  }

  toJson(): JsonMap {
    return {
      avatarImgUrl: nul(this.avatarImgUrl),
      endorsementUrl: nul(this.endorsementUrl),
      insuranceZobrelId: nul(this.insuranceZobrelId),
      insuranceZobrelPhone: nul(this.insuranceZobrelPhone),
      insuranceIdNumber: nul(this.insuranceIdNumber),
      insurancePersonId: nul(this.insurancePersonId),
      insurancePersonName: nul(this.insurancePersonName),
      insurancePersonPhone: nul(this.insurancePersonPhone),
    };
  }
}

/** One replacement of an insured person, as the change request sends it. */
export class ChangeBenefitPersonParam {
  constructor(
    /** `insurancePersonId` of the person who leaves. */
    readonly fromBenefitPersonId: string,
    /** `servicePersonalId` of the servant who takes the place. */
    readonly toBenefitPersonId: string,
    readonly insurancePolicyId: string,
    readonly insuranceNumber: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      fromBenefitPersonId: this.fromBenefitPersonId,
      toBenefitPersonId: this.toBenefitPersonId,
      insurancePolicyId: this.insurancePolicyId,
      insuranceNumber: this.insuranceNumber,
    };
  }
}
