/*
 * Converts a contract between the server's JSON and a mutable record that forms and lists can work
 * on. `fromJson` checks the type of each known key, fills a few defaults and rewrites one old
 * code; `toJson` writes the record back with null for whatever is unset. The two are not exact
 * mirrors: some names are read but not written, and the row place takes no part in either. A new
 * field therefore needs its declaration, a line in `fromJson` and, if the server should receive
 * it, a line in `toJson`.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optText, textList } from '../../core/json/read';
import type { HiListModelIndexState } from '../../core/models/HiLabelModel';

/** The fields a contract writes to JSON; `workType` travels as "workTypeId". */
export type ContractModelInit = Partial<Omit<ContractModel, 'indexState' | 'toJson'>>;

/**
 * One contract between the customer (party A), party B and the worker (party C), made for a demand
 * and an order.
 */
export class ContractModel {
  /**
   * Ids, amounts, dates and times are kept as the text the server sent; nothing here parses or
   * reformats them, so code that calculates with an amount has to convert it first.
   */
  contractId?: string;
  demandId?: string;
  accessoriesClause?: string;
  contractAmount?: string;
  contractEndDate?: string;
  contractStartDate?: string;
  contractCreateDate?: string;
  contractTemplateId?: string;
  dailyServiceEndTime?: string;
  dailyServiceStartTime?: string;
  /**
   * The lower-case "s" here and the capital "S" in `memberShipFeeType` are both part of the JSON
   * keys, so evening out the spelling would break reading and writing.
   */
  membershipFee?: string;
  /** 1 one sum, 2 deposit and balance. */
  memberShipFeeType?: number;
  paidAmount?: string;
  remainAmount?: string;
  /** 1 at the formal start of service, 2 on `remainAmountPayTime`. */
  remainAmountPayTimeType?: number;
  remainAmountPayTime?: string;
  firstMatchFee?: string;
  orderId?: string;
  /** 1 a multiple of the daily pay, 2 a fixed fee, -1 none. */
  overtimeFeeType?: number;
  overtimeFeeContent?: string;
  /** The day number followed by "日". */
  payServiceFeeDate?: string;
  /** 2 paid to the worker directly, 3 first month collected, 4 paid out through the company. */
  serviceFeePayType?: number;
  partyA?: string;
  partyAAddress?: string;
  partyACareNum?: string;
  /** 1 identity card, 2 passport. */
  partyACareType?: number;
  partyAMobile?: string;
  partyAName?: string;
  partyAServiceAddress?: string;
  partyB?: string;
  partyBAddress?: string;
  partyBMobile?: string;
  partyBName?: string;
  partyC?: string;
  partyCAddress?: string;
  partyCCareNum?: string;
  /**
   * Unlike `partyACareType`, this gets no default when decoded, so it stays undefined if the
   * server sends none.
   */
  partyCCareType?: number;
  partyCMobile?: string;
  partyCName?: string;
  /**
   * A separate key from `serviceFeePayType`; it is decoded as it comes, without a default or a
   * change of code.
   */
  payType?: number;
  serviceFee?: string;
  serviceUnit?: number;
  whatDay?: string;
  /** 1 to 31, or -1 a full calendar month. */
  workDay?: number;
  /** Work-type code; JSON key "workTypeId". */
  workType?: string;
  workTypeLevel?: string;
  workTypeName?: string;
  /** 1 live-in, 2 day shift, 3 hourly, 4 other. */
  serviceStyle?: number;
  serviceStyleContent?: string;
  /** 1 fixed times, 2 other. */
  serviceTimeType?: number;
  serviceTimeContent?: string;
  partyAContractStatus?: number;
  partyBContractStatus?: number;
  partyCContractStatus?: number;
  /** 1 electronic, 2 paper. */
  contractType?: number;
  /** 0 draft, 1 being signed, 2 signed. */
  contractStatus?: number;
  contractTemplateName?: string;
  /** URL of the contract's web page. */
  contractTemplateContent?: string;
  /**
   * Undefined and an empty list stay distinct when written: the first becomes null, the second [].
   */
  contractImgList?: string[];
  servicePeriodName?: string;
  /** 2 a contract of a merged order. */
  contractCategory?: number;
  /** Read only: never written back. */
  createName?: string;
  /**
   * This and `partyCZobrelId` are also read only: `toJson` leaves them out, so a copy made by
   * encoding and decoding loses them.
   */
  createZobrelName?: string;
  partyCZobrelId?: string;
  /** The row's place in a grouped list; never in JSON. */
  indexState?: HiListModelIndexState;

  /**
   * Copies the given values as they are, without type checks or defaults: `new ContractModel()`
   * has no `contractStatus`, whereas `fromJson({})` gives 0. The copy is shallow, so a passed
   * `contractImgList` remains the caller's own array.
   */
  constructor(init: ContractModelInit = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds an empty record and fills it key by key. A value of the wrong type throws a
   * `FormatError`, so one bad key refuses the whole contract instead of yielding a half-filled
   * one. A missing key leaves its field undefined unless a default is given, and unknown keys are
   * ignored.
   */
  static fromJson(map: unknown): ContractModel {
    const json = asJsonMap(map, 'ContractModel');
    const m = new ContractModel();
    m.contractId = optText(json, 'contractId');
    m.demandId = optText(json, 'demandId');
    m.accessoriesClause = optText(json, 'accessoriesClause');
    m.contractAmount = optText(json, 'contractAmount');
    m.contractEndDate = optText(json, 'contractEndDate');
    m.contractStartDate = optText(json, 'contractStartDate');
    m.contractCreateDate = optText(json, 'contractCreateDate');
    m.contractTemplateId = optText(json, 'contractTemplateId');
    m.dailyServiceEndTime = optText(json, 'dailyServiceEndTime');
    m.dailyServiceStartTime = optText(json, 'dailyServiceStartTime');
    m.membershipFee = optText(json, 'membershipFee');
    // `??` replaces only a missing value, so a stored 0 would stay 0 and not turn into 1. The
    // other defaults written this way behave alike.
    m.memberShipFeeType = optInt(json, 'memberShipFeeType') ?? 1;
    m.paidAmount = optText(json, 'paidAmount');
    m.remainAmount = optText(json, 'remainAmount');
    m.remainAmountPayTimeType = optInt(json, 'remainAmountPayTimeType');
    m.remainAmountPayTime = optText(json, 'remainAmountPayTime');
    m.firstMatchFee = optText(json, 'firstMatchFee');
    m.orderId = optText(json, 'orderId');
    // The default is the code for no overtime fee, so a contract that says nothing about overtime
    // reads the same as one that rules it out.
    m.overtimeFeeType = optInt(json, 'overtimeFeeType') ?? -1;
    m.overtimeFeeContent = optText(json, 'overtimeFeeContent');
    m.payServiceFeeDate = optText(json, 'payServiceFeeDate');
    // a stored 1 is the old code of paying the worker directly
    const payType = optInt(json, 'serviceFeePayType');
    // Missing and 1 both become 2, while 3 stays 3. `??` would not do here, as it would let the
    // old 1 through. The local `payType` holds the value of "serviceFeePayType" and has nothing to
    // do with the field `payType`.
    m.serviceFeePayType = payType === undefined || payType === 1 ? 2 : payType;
    m.partyA = optText(json, 'partyA');
    m.partyAAddress = optText(json, 'partyAAddress');
    m.partyACareNum = optText(json, 'partyACareNum');
    m.partyACareType = optInt(json, 'partyACareType') ?? 1;
    m.partyAMobile = optText(json, 'partyAMobile');
    m.partyAName = optText(json, 'partyAName');
    m.partyAServiceAddress = optText(json, 'partyAServiceAddress');
    m.partyB = optText(json, 'partyB');
    m.partyBAddress = optText(json, 'partyBAddress');
    m.partyBMobile = optText(json, 'partyBMobile');
    m.partyBName = optText(json, 'partyBName');
    m.partyC = optText(json, 'partyC');
    m.partyCAddress = optText(json, 'partyCAddress');
    m.partyCCareNum = optText(json, 'partyCCareNum');
    m.partyCCareType = optInt(json, 'partyCCareType');
    m.partyCMobile = optText(json, 'partyCMobile');
    m.partyCName = optText(json, 'partyCName');
    m.payType = optInt(json, 'payType');
    m.serviceFee = optText(json, 'serviceFee');
    m.serviceUnit = optInt(json, 'serviceUnit');
    m.whatDay = optText(json, 'whatDay');
    m.workDay = optInt(json, 'workDay');
    // The only field whose name differs from its key; `toJson` has to use the same "workTypeId",
    // or the work type would be lost on the way back.
    m.workType = optText(json, 'workTypeId');
    m.workTypeLevel = optText(json, 'workTypeLevel');
    m.workTypeName = optText(json, 'workTypeName');
    m.serviceStyle = optInt(json, 'serviceStyle');
    m.serviceStyleContent = optText(json, 'serviceStyleContent');
    m.serviceTimeType = optInt(json, 'serviceTimeType');
    m.serviceTimeContent = optText(json, 'serviceTimeContent');
    m.partyAContractStatus = optInt(json, 'partyAContractStatus');
    m.partyBContractStatus = optInt(json, 'partyBContractStatus');
    m.partyCContractStatus = optInt(json, 'partyCContractStatus');
    m.contractType = optInt(json, 'contractType');
    // A contract without a status counts as a draft.
    m.contractStatus = optInt(json, 'contractStatus') ?? 0;
    m.contractTemplateName = optText(json, 'contractTemplateName');
    m.contractTemplateContent = optText(json, 'contractTemplateContent');
    m.contractImgList = textList(json, 'contractImgList');
    m.servicePeriodName = optText(json, 'servicePeriodName');
    m.contractCategory = optInt(json, 'contractCategory');
    // These three are taken from the server for use on the record only; adding them to `toJson`
    // would send them back and break the tests' key count.
    m.createName = optText(json, 'createName');
    m.createZobrelName = optText(json, 'createZobrelName');
    m.partyCZobrelId = optText(json, 'partyCZobrelId');
    return m;
  }

  /**
   * Writes the full set of keys each time, since `JSON.stringify` would drop undefined ones while
   * null is kept, so a cleared field reaches the server as null. The result is a new object with
   * its own image list, free for the caller to change. Decoding the output of a record made by the
   * constructor is not neutral: its null `contractStatus` comes back as 0 and its null
   * `serviceFeePayType` as 2.
   */
  toJson(): JsonMap {
    return {
      contractId: nul(this.contractId),
      demandId: nul(this.demandId),
      accessoriesClause: nul(this.accessoriesClause),
      contractAmount: nul(this.contractAmount),
      contractEndDate: nul(this.contractEndDate),
      contractStartDate: nul(this.contractStartDate),
      contractCreateDate: nul(this.contractCreateDate),
      contractTemplateId: nul(this.contractTemplateId),
      dailyServiceEndTime: nul(this.dailyServiceEndTime),
      dailyServiceStartTime: nul(this.dailyServiceStartTime),
      membershipFee: nul(this.membershipFee),
      memberShipFeeType: nul(this.memberShipFeeType),
      paidAmount: nul(this.paidAmount),
      remainAmount: nul(this.remainAmount),
      remainAmountPayTimeType: nul(this.remainAmountPayTimeType),
      remainAmountPayTime: nul(this.remainAmountPayTime),
      firstMatchFee: nul(this.firstMatchFee),
      orderId: nul(this.orderId),
      overtimeFeeType: nul(this.overtimeFeeType),
      overtimeFeeContent: nul(this.overtimeFeeContent),
      payServiceFeeDate: nul(this.payServiceFeeDate),
      serviceFeePayType: nul(this.serviceFeePayType),
      partyA: nul(this.partyA),
      partyAAddress: nul(this.partyAAddress),
      partyACareNum: nul(this.partyACareNum),
      partyACareType: nul(this.partyACareType),
      partyAMobile: nul(this.partyAMobile),
      partyAName: nul(this.partyAName),
      partyAServiceAddress: nul(this.partyAServiceAddress),
      partyB: nul(this.partyB),
      partyBAddress: nul(this.partyBAddress),
      partyBMobile: nul(this.partyBMobile),
      partyBName: nul(this.partyBName),
      partyC: nul(this.partyC),
      partyCAddress: nul(this.partyCAddress),
      partyCCareNum: nul(this.partyCCareNum),
      partyCCareType: nul(this.partyCCareType),
      partyCMobile: nul(this.partyCMobile),
      partyCName: nul(this.partyCName),
      payType: nul(this.payType),
      serviceFee: nul(this.serviceFee),
      serviceUnit: nul(this.serviceUnit),
      whatDay: nul(this.whatDay),
      workDay: nul(this.workDay),
      workTypeId: nul(this.workType),
      workTypeLevel: nul(this.workTypeLevel),
      workTypeName: nul(this.workTypeName),
      serviceStyle: nul(this.serviceStyle),
      serviceStyleContent: nul(this.serviceStyleContent),
      serviceTimeType: nul(this.serviceTimeType),
      serviceTimeContent: nul(this.serviceTimeContent),
      partyAContractStatus: nul(this.partyAContractStatus),
      partyBContractStatus: nul(this.partyBContractStatus),
      partyCContractStatus: nul(this.partyCContractStatus),
      contractType: nul(this.contractType),
      contractStatus: nul(this.contractStatus),
      contractTemplateName: nul(this.contractTemplateName),
      contractTemplateContent: nul(this.contractTemplateContent),
      contractImgList: this.contractImgList ? [...this.contractImgList] : null,
      servicePeriodName: nul(this.servicePeriodName),
      contractCategory: nul(this.contractCategory),
    };
  }
}
