/*
 * Holds the contract record that a form edits, builds the form's rows, and keeps dependent fields
 * consistent when a choice changes. The setters take the Chinese text of a picked option and store
 * its numeric code; the description and index methods go the other way, for display and for
 * placing a picker. Rows exist only after prepareSectionData has run, and row searches what that
 * call built. The functions of ContractConfig copy a customer demand or a servant into the record
 * they are handed, while contractEndDateFrom works out an end date from a start date and a period
 * text.
 */
import { AppConfigManager } from '../../../core/config/AppConfigManager';
import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import {
  HiLabelModel,
  type HiLabelModelInit,
  HiListModelIndexState,
} from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import { ContractModel } from '../../../records/contract/ContractModel';
import { ContractCategoryType } from '../../../records/contract/contractTypes';
import type { DemandModel } from '../../../records/demand/DemandModel';

export enum ContractOnlineType {
  online = 1,
  offline = 2,
}

export enum ContractCreateType {
  create = 'create',
  edit = 'edit',
}

export enum ContractEntranceType {
  normal = 'normal',
  preview = 'preview',
}

/**
 * With this work type the name comes from the user, so setWorkType empties it and the form checks
 * then ask for one.
 */
export const OTHER_WORK_TYPE = '20040000';
/**
 * For this work type translateFromDemandMode leaves the record's serviceStyle alone, whatever the
 * demand's liveHome says.
 */
const MATERNITY_NURSE = '20040002';

const hasText = HiConfig.validateInputString;

/** A form row: a label row with its section and, for the optional rows, whether it is on. */
export class ContractRow extends HiLabelModel {
  /**
   * Meaningful for the optional rows only, where prepareSectionData sets it; the rows of the other
   * sections keep false.
   */
  added = false;

  constructor(init: HiLabelModelInit & { added?: boolean } = {}) {
    super(init);
    // Set after super because the field initialiser runs when super returns and would overwrite a
    // value stored earlier.
    if (init.added !== undefined) this.added = init.added;
  }
}

type RowSpec = [
  labelId: string,
  title: string,
  subTitle: string,
  subTitle2: string | null,
  required: boolean,
];

// position follows the order; the message is the placeholder unless given
const SECTIONS: RowSpec[][] = [
  [['kOnlineTypeKey', '合同类型', '请选择合同类型', null, true]],
  [
    ['kANameKey', '客户姓名', '请输入客户姓名', null, true],
    ['kAMobileKey', '客户手机号', '请输入客户手机号', '客户手机号不能为空', true],
    ['kACareTypeKey', '证件类型', '请选择证件类型', null, true],
    ['kACareNum', '证件号码', '请输入证件号码', null, true],
    ['kAServiceAddressKey', '服务地址', '请输入服务地址', null, true],
  ],
  [
    ['kCNameKey', '服务者', '请选择服务者', null, true],
    ['kCMobileKey', '服务者手机号', '请输入服务者手机号', '服务者手机号不能为空', true],
    ['kCCareNum', '身份证号码', '请输入服务者证件号码', null, true],
    ['kCAddressKey', '常住地址', '请输入服务者常住地址', null, true],
  ],
  [
    ['kWorkTypeKey', '服务类型', '请选择服务类型', null, true],
    ['kWorkTypeContentKey', '服务类型', '请输入服务类型（必填）', null, true],
    ['kServiceStyleKey', '服务方式', '请选择服务方式', null, true],
    ['kServiceStyleContentKey', '请备注服务方式', '请备注服务方式', null, true],
    ['kServiceTimeTypeKey', '服务时间', '请选择服务时间类型', null, true],
    ['kServiceTimeContentKey', '', '请备注服务时间', null, false],
    ['kServicePeriodKey', '服务时长', '请选择服务时长', null, true],
    ['kContractStartDateKey', '合同开始时间', '请选择时间', '请选择合同开始时间', true],
    ['kContractEndDateKey', '合同结束时间', '请选择时间', '请选择合同结束时间', true],
    ['kWorkDayKey', '月工作天数', '请选择月工作天数', null, true],
    ['kServiceFeeKey', '服务者报酬', '请输入报酬金额', null, true],
    ['kOvertimeFeeTypeKey', '法定节假日加班报酬标准', '请选择法定节假日加班报酬标准', null, false],
    ['kOvertimeFeeContentKey', '', '', '请输入加班报酬', false],
    ['kServiceFeePayTypeKey', '报酬支付方式', '请选择报酬支付方式', null, false],
  ],
  [
    ['kMembershipFeeKey', '客户中介费', '请输入客户中介费', null, true],
    ['kMemberShipFeeTypeKey', '中介费支付方式', '请选择中介费支付方式', null, true],
    ['kPaidAmountKey', '定金', '约定的定金金额', '请输入约定的定金金额', true],
    ['kRemainAmountKey', '尾款', '约定的尾款金额', '请输入约定的尾款金额', true],
    ['kRemainAmountPayTimeTypeKey', '尾款支付时间', '请选择尾款支付时间', null, true],
    ['kRemainAmountPayTimeContentKey', '', '请选择时间', '请输入尾款支付时间', false],
  ],
  [
    ['kAccessoriesClauseKey', '附加条款', '请添加合同附件条款', null, false],
    ['kFirstMatchFeeKey', '首次匹配费', '请输入匹配费金额', null, false],
    ['kPayServiceFeeDateKey', '报酬发放时间', '每个月发放工资日期', null, false],
  ],
];

/** The record field each optional row edits; removing the row empties it. */
export const OPTIONAL_FIELDS = {
  kAccessoriesClauseKey: 'accessoriesClause',
  kFirstMatchFeeKey: 'firstMatchFee',
  kPayServiceFeeDateKey: 'payServiceFeeDate',
} as const satisfies Record<string, keyof ContractModel>;

/**
 * The position decides the stored code: index 0 is code 2 and index 2 is code 4. Reordering the
 * list or inserting in the middle changes what existing records mean.
 */
const SERVICE_FEE_PAY_TYPES = ['客户直发', '收首月工资', '工资由企业代发'];
/**
 * Only the texts on offer; their codes are in setOvertimeFeeType, which must know each text listed
 * here or picking it leaves the code as it was.
 */
const OVERTIME_FEE_TYPES = ['日报酬倍数', '固定加班费', '无'];

/** A whole number from its digits; anything else (words, signs, spaces) reads as 0. */
function wholeNumber(text: string): number {
  // "15" gives 15 and "007" gives 7, while "-3" and "1.5" give 0, so callers never meet NaN.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Years, months and days of a period text such as "1年6个月15天"; parts that are no number are 0. */
export function readPeriodParts(text: string): [number, number, number] {
  // For "1年6个月15天" the units are found at 1, 3 and 7, so the parts are cut from 0 to 1, 2 to 3 and
  // 5 to 7, giving 1, 6 and 15. A unit that is absent leaves its part 0.
  const a = text.indexOf('年');
  const b = text.indexOf('个月');
  const c = text.indexOf('天');
  const years = a >= 0 ? wholeNumber(text.slice(0, a)) : 0;
  const months = b >= 0 ? wholeNumber(text.slice(a >= 0 ? a + 1 : 0, b)) : 0;
  // Days begin after the last larger unit present: two characters past 个月, one past 年, or at the
  // start of the text.
  const dayStart = b >= 0 ? b + 2 : a >= 0 ? a + 1 : 0;
  const days = c >= 0 && c >= dayStart ? wholeNumber(text.slice(dayStart, c)) : 0;
  return [years, months, days];
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The end of a contract: the start plus the whole period; a day beyond the end month's length runs
 * on into the next month. null when the start is no date.
 */
export function contractEndDateFrom(start: string | undefined, period: string): string | null {
  // The pattern has no end anchor, so a time of day after the date is ignored.
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(start ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Day 31 is accepted for every month; the Date built below carries any excess into the next one.
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  const [years, months, days] = readPeriodParts(period);
  // Months are counted from zero for the wrap and back from one afterwards: month 11 plus 3 gives
  // 13 % 12 + 1 = 2, and the 12 passed months add one year, so November 2024 becomes February
  // 2025.
  const endMonth = ((mo + months - 1) % 12) + 1;
  const endYear = y + years + Math.floor((mo + months - 1) / 12);
  // Date normalises the day: 2024-01-31 plus one month is day 31 of February 2024, which has 29
  // days, so the result is 2024-03-02. Building and reading both use local time, so the time zone
  // cannot shift the day.
  const end = new Date(endYear, endMonth - 1, d + days);
  return `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}`;
}

/** The contract record being edited, the form's mode and its rows. */
export class ContractCreateState {
  contractModel = new ContractModel();
  /**
   * Repeats contractModel.contractType once setOnlineType has run; change both together.
   */
  onlineType = ContractOnlineType.online;
  createType = ContractCreateType.create;
  entranceType = ContractEntranceType.normal;
  categoryType = ContractCategoryType.normal;
  orderNo = '';
  contractId = '';
  needCopy = false;
  contractH5Url = '';
  argumentsModel = new ContractArgumentsModel(undefined, undefined, true);
  /**
   * In the order of SECTIONS, and empty until prepareSectionData has run.
   */
  sectionList: ContractRow[][] = [];
  /**
   * Each call of prepareSectionData puts new row objects in these lists, so a row kept from before
   * a call is no longer the one that row finds.
   */
  onlineSection: ContractRow[] = [];
  demandSection: ContractRow[] = [];
  servantSection: ContractRow[] = [];
  contentSection: ContractRow[] = [];
  agencySection: ContractRow[] = [];
  /**
   * Holds the optional rows whether on or off; otherSection has just those that are on.
   */
  bomSection: ContractRow[] = [];
  otherSection: ContractRow[] = [];

  /**
   * Builds the rows from SECTIONS. The record is read only to decide which optional rows are on,
   * so it has to be filled before this call for those flags to be right.
   */
  prepareSectionData(): void {
    this.sectionList = [];
    const lists = SECTIONS.map((specs, section) =>
      specs.map(([labelId, title, subTitle, subTitle2, required]) => {
        const row = new ContractRow({
          labelId,
          title,
          subTitle,
          subTitle2: subTitle2 ?? subTitle,
          section,
          required,
        });
        // The optional rows are the sixth list of SECTIONS. Each label there needs an entry in
        // OPTIONAL_FIELDS, because the cast hides a missing one from the type checker.
        if (section === 5) {
          const key = OPTIONAL_FIELDS[labelId as keyof typeof OPTIONAL_FIELDS];
          row.added = hasText(this.contractModel[key]);
        }
        return row;
      }),
    );
    [
      this.onlineSection,
      this.demandSection,
      this.servantSection,
      this.contentSection,
      this.agencySection,
      this.bomSection,
    ] = lists as [ContractRow[], ContractRow[], ContractRow[], ContractRow[], ContractRow[], ContractRow[]];
    // The sixth list is left out: its rows get an index state below, and only those that are on.
    for (const list of lists.slice(0, 5)) HiModelConfig.prepareListModelIndexState(list);
    // the service rows continue the servant's card
    this.contentSection[0]!.indexState = HiListModelIndexState.middle;
    // The filter takes the same row objects, not copies, so their index state shows in bomSection
    // too. It is a snapshot: switching a row's flag later does not move it in or out.
    this.otherSection = this.bomSection.filter((r) => r.added);
    HiModelConfig.prepareListModelIndexState(this.otherSection);
    this.sectionList = [
      this.onlineSection,
      this.demandSection,
      this.servantSection,
      this.contentSection,
      this.agencySection,
      this.bomSection,
    ];
  }

  /** The first row with that key, in any section. */
  row(labelId: string): ContractRow | undefined {
    // otherSection needs no search of its own, since its rows are also in bomSection.
    for (const list of this.sectionList) {
      const found = list.find((r) => r.labelId === labelId);
      if (found) return found;
    }
    return undefined;
  }

  setOnlineType(text: string): void {
    // Any other text counts as an offline contract.
    const online = text === '电子合同';
    this.onlineType = online ? ContractOnlineType.online : ContractOnlineType.offline;
    this.contractModel.contractType = this.onlineType;
  }

  /** The longest certificate number the customer's type takes: a passport's 50, an identity card's 18. */
  partyACareNumLimit(): number {
    return this.contractModel.partyACareType === 2 ? 50 : 18;
  }

  /** A number kept from a passport is cut to what an identity card takes. */
  setPartyACareType(text: string): void {
    const m = this.contractModel;
    if (text === '身份证') m.partyACareType = 1;
    else if (text === '护照') m.partyACareType = 2;
    // Read after the type is stored, because the limit depends on it: switching to 身份证 cuts a
    // 20-character number to 18, while switching to 护照 leaves an 18-character one whole.
    const limit = this.partyACareNumLimit();
    if ((m.partyACareNum?.length ?? 0) > limit) m.partyACareNum = m.partyACareNum!.slice(0, limit);
  }

  setWorkType(name: string): void {
    const m = this.contractModel;
    // A null answer becomes undefined, so that an unknown name on a record without a work type
    // does not count as a change.
    const code = AppConfigManager.shared.getWorkTypeIdByName(name) ?? undefined;
    const changed = code !== m.workType;
    m.workType = code;
    m.workTypeName = code === OTHER_WORK_TYPE ? '' : name;
    // Picking the same type again keeps the period and dates. A different one drops all three
    // together, since the end date is worked out from the other two.
    if (changed) {
      m.servicePeriodName = undefined;
      m.contractStartDate = undefined;
      m.contractEndDate = undefined;
    }
  }

  setServiceStyle(text: string): void {
    const m = this.contractModel;
    const code = ({ 住家: 1, 白班: 2, 钟点: 3, 其他: 4 } as Record<string, number>)[text];
    if (code !== undefined) m.serviceStyle = code;
    // Cleared on each call, even when the style stays the same, so the service time has to be
    // chosen again after any pick.
    m.serviceTimeType = undefined;
    m.serviceStyleContent = '';
    m.serviceTimeContent = '';
  }

  setServiceTimeType(text: string): void {
    const code = ({ 固定时间: 1, 其他: 2 } as Record<string, number>)[text];
    // Unlike in setServiceStyle, an unknown text changes nothing here, the note included.
    if (code === undefined) return;
    this.contractModel.serviceTimeType = code;
    this.contractModel.serviceTimeContent = '';
  }

  setServiceFeePayType(text: string): void {
    const i = SERVICE_FEE_PAY_TYPES.indexOf(text);
    // The position 0..2 becomes code 2..4: 收首月工资 is at 1 and is stored as 3.
    if (i >= 0) this.contractModel.serviceFeePayType = i + 2;
  }

  setOvertimeFeeType(text: string): void {
    const code = ({ 日报酬倍数: 1, 固定加班费: 2, 无: -1 } as Record<string, number>)[text];
    if (code !== undefined) this.contractModel.overtimeFeeType = code;
    // A multiple of the daily pay and a fixed sum are different amounts, so the old one must not
    // survive a change of kind.
    this.contractModel.overtimeFeeContent = '';
  }

  setMemberShipFeeType(text: string): void {
    const m = this.contractModel;
    if (text === '一次性付清') {
      // Paid at once, the fee has no deposit or balance, so the four fields of a split payment are
      // emptied; 定金尾款 keeps whatever they hold.
      m.memberShipFeeType = 1;
      m.paidAmount = '';
      m.remainAmount = '';
      m.remainAmountPayTime = '';
      m.remainAmountPayTimeType = undefined;
    } else if (text === '定金尾款') m.memberShipFeeType = 2;
  }

  setRemainAmountPayTimeType(text: string): void {
    if (text === '正式上岗时间') {
      this.contractModel.remainAmountPayTimeType = 1;
      // A date picked earlier would contradict a balance due when work starts. 选择时间 leaves the
      // date as it is.
      this.contractModel.remainAmountPayTime = '';
    } else if (text === '选择时间') this.contractModel.remainAmountPayTimeType = 2;
  }

  serviceFeePayTypeData(): string[] {
    // A copy, so that a caller who changes the result cannot disturb the order the codes depend
    // on.
    return [...SERVICE_FEE_PAY_TYPES];
  }

  /** Codes outside 2..4 read as the first kind rather than no text. */
  getServiceFeePayTypeDesc(): string {
    const t = this.contractModel.serviceFeePayType;
    // Reverses setServiceFeePayType: code 4 reads index 2. Code 1 reads index -1, which is
    // undefined in an array, and so falls through to the first text.
    return (t !== undefined && SERVICE_FEE_PAY_TYPES[t - 2]) || SERVICE_FEE_PAY_TYPES[0]!;
  }

  overtimeFeeTypeData(): string[] {
    return [...OVERTIME_FEE_TYPES];
  }

  workDayDesc(): string {
    const d = this.contractModel.workDay;
    if (d === undefined) return '';
    // -1 is the code for 自然月; undefined means that nothing has been picked.
    return d === -1 ? '自然月' : String(d);
  }

  /** Position on the 1..31 + "自然月" wheel, kept inside it. */
  workDayIndex(): number {
    // Days 1..31 sit at 0..30 and 自然月 follows at 31, so 28 gives 27.
    const d = this.contractModel.workDay;
    if (d === undefined) return 0;
    if (d === -1) return 31;
    return Math.min(Math.max(d - 1, 0), 31);
  }

  showServiceTime(): boolean {
    const s = this.contractModel.serviceStyle;
    // Style 1 is 住家, for which the form checks ask no service time either.
    return s !== undefined && s !== 1;
  }

  getWorkTypeIndex(): number {
    const i = AppConfigManager.shared.getWorkTypeIdList().indexOf(this.contractModel.workType ?? '');
    // A work type that is unset or not in the list puts the picker on its first entry.
    return i < 0 ? 0 : i;
  }

  getWorkType(): string {
    return AppConfigManager.shared.getWorkNameById(this.contractModel.workType);
  }

  getPayServiceFeeDateIndex(): number {
    const text = this.contractModel.payServiceFeeDate;
    if (!hasText(text)) return 0;
    // "15日" is cut to "15" and gives index 14. Text that is no number reads as 0 and is lifted to
    // index 0.
    const n = wholeNumber(text.split('日')[0]!.trim());
    return Math.min(Math.max(n - 1, 0), 30);
  }

  /** A record without a period (or without a readable start) keeps its end date. */
  reloadContractEndDate(): void {
    // No setter of this class calls this method, so whoever stores a new start date or period has
    // to.
    const period = this.contractModel.servicePeriodName;
    if (period === undefined) return;
    const end = this.getTimeDesc(period);
    if (end !== null) this.contractModel.contractEndDate = end;
  }

  getTimeDesc(period: string): string | null {
    return contractEndDateFrom(this.contractModel.contractStartDate, period);
  }

  static today(): string {
    return HiDate.getTimeDescAfterDay(0);
  }
}

/** Fills a contract record from the form's argument, a customer demand or a servant. */
export const ContractConfig = {
  // The servant is copied whatever changeDemandInfo says; with false the customer and service
  // terms already in the record stay.
  translateFromContractArgumentsModel(
    args: ContractArgumentsModel | undefined,
    changeDemandInfo: boolean,
    record: ContractModel,
  ): void {
    if (!args) return;
    if (changeDemandInfo) ContractConfig.translateFromDemandMode(record, args.demand);
    ContractConfig.translateFromAuntEntity(args.servant, record);
  },

  translateFromDemandMode(record: ContractModel, demand: DemandModel | undefined): void {
    if (!demand) return;
    demand.prepareMyDemandListModel();
    // Taken before demandId is overwritten below; afterwards the two would always be equal.
    const changed = demand.demandId !== record.demandId;
    // One address fills both the customer's own and the service address, replacing anything typed
    // there before.
    const address = demand.getAddressDesc();
    record.orderId = demand.orderId ?? '';
    record.demandId = demand.demandId;
    record.partyA = demand.customerId;
    record.partyAName = demand.customerName;
    record.partyAMobile = demand.customerMobile;
    record.partyAAddress = address;
    record.partyAServiceAddress = address;
    if (hasText(demand.customerIdCard)) {
      record.partyACareType = 1;
      record.partyACareNum = demand.customerIdCard;
    } else if (changed) {
      // the previous customer's certificate must not stay with the new one
      record.partyACareType = undefined;
      record.partyACareNum = undefined;
    }
    record.workType = demand.workTypeId;
    record.workTypeName = demand.workType;
    // liveHome 1 becomes style 1 and 3 becomes style 2; with other values the record keeps the
    // style it had.
    if (demand.workTypeId !== MATERNITY_NURSE) {
      if (demand.liveHome === 1) record.serviceStyle = 1;
      else if (demand.liveHome === 3) record.serviceStyle = 2;
    }
    record.servicePeriodName = demand.servicePeriodName;
  },

  translateFromAuntEntity(servant: AuntModelEntity | undefined, record: ContractModel): void {
    if (!servant) return;
    // Must be read before partyC is assigned. An unset partyC is compared as null, so a servant
    // without an id does not count as a change on a record that has none.
    const changed = servant.servicePersonalId !== (record.partyC ?? null);
    record.partyC = servant.servicePersonalId ?? undefined;
    record.partyCName = servant.servicePersonalName ?? undefined;
    record.partyCCareNum = servant.idNumber ?? undefined;
    record.partyCMobile = servant.phone ?? undefined;
    // another person's usual address would be wrong for the new servant
    if (changed) record.partyCAddress = undefined;
  },
};
