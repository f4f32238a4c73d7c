/*
 * Decides whether a contract form can be saved by testing the record's fields from the customer
 * down to the agency fee and returning at the first problem. The values come from the record,
 * while many messages come from the form's rows, so the state's rows must have been built
 * beforehand. Order matters: format tests rely on the blank test just before them, and some fields
 * are required only because of a choice checked earlier.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { type ContractCreateState, OTHER_WORK_TYPE } from './ContractCreateState';

/**
 * Eleven digits, the second from 3 to 9. Anchored at both ends, so spaces or a country prefix
 * fail.
 */
const MOBILE = /^(1[3-9])\d{9}$/;
/**
 * Reads 110101199003071234 as region 110101, year 1990, month 03, day 07, then 123 and a last
 * character that may also be X.
 */
const ID_CARD =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

/**
 * Undefined and whitespace-only values count as blank too.
 */
const blank = (v: unknown) => !HiConfig.validateInputString(v);

/** The first row that fails and the message the user sees; null when the record can be saved. */
export interface ContractCheckFailure {
  labelId: string;
  message: string;
}

/** Runs the form's checks in order and stops at the first failure. */
export function contractFormFailure(state: ContractCreateState): ContractCheckFailure | null {
  const m = state.contractModel;
  // For failures whose message the row already carries; fail is for wording that no row has.
  const own = (labelId: string): ContractCheckFailure => ({
    labelId,
    message: state.row(labelId)?.subTitle2 ?? '',
  });
  const fail = (labelId: string, message: string): ContractCheckFailure => ({ labelId, message });

  // A demandId means that a customer was chosen and the name erased since, so the user is asked to
  // type it rather than to choose again.
  if (blank(m.partyAName)) return fail('kANameKey', blank(m.demandId) ? '请选择客户' : '请输入客户姓名');
  if (blank(m.partyAMobile)) return own('kAMobileKey');
  if (!MOBILE.test(m.partyAMobile!)) return fail('kAMobileKey', '客户手机号格式错误');
  if (m.partyACareType === undefined) return own('kACareTypeKey');
  if (blank(m.partyACareNum)) return own('kACareNum');
  if (m.partyACareType === 1 && !ID_CARD.test(m.partyACareNum!))
    return fail('kACareNum', '客户身份证号码格式错误');
  if (blank(m.partyAServiceAddress)) return own('kAServiceAddressKey');
  if (blank(m.partyCName)) return own('kCNameKey');
  if (blank(m.partyCMobile)) return own('kCMobileKey');
  if (!MOBILE.test(m.partyCMobile!)) return fail('kCMobileKey', '服务者手机号格式错误');
  if (blank(m.partyCCareNum)) return own('kCCareNum');
  if (!ID_CARD.test(m.partyCCareNum!)) return fail('kCCareNum', '服务者身份证号码格式错误');
  if (m.partyACareNum === m.partyCCareNum) return fail('kCCareNum', '客户身份证与服务者身份证不能一致');
  if (blank(m.partyCAddress)) return own('kCAddressKey');
  if (blank(m.workType)) return own('kWorkTypeKey');
  if (m.workType === OTHER_WORK_TYPE && blank(m.workTypeName)) return own('kWorkTypeContentKey');
  if (m.serviceStyle === undefined) return own('kServiceStyleKey');
  if (m.serviceStyle === 4 && blank(m.serviceStyleContent)) return own('kServiceStyleContentKey');
  // Style 1, live-in work, needs neither a time kind nor its note.
  const timed = m.serviceStyle >= 2 && m.serviceStyle <= 4;
  if (timed && m.serviceTimeType === undefined) return own('kServiceTimeTypeKey');
  if (timed && (m.serviceTimeType === 1 || m.serviceTimeType === 2) && blank(m.serviceTimeContent))
    return own('kServiceTimeContentKey');
  if (blank(m.servicePeriodName)) return own('kServicePeriodKey');
  if (blank(m.contractStartDate)) return own('kContractStartDateKey');
  if (blank(m.contractEndDate)) return own('kContractEndDateKey');
  // Only an earlier day fails: a contract may end on the day it starts.
  if (HiDate.isBeforeTime(m.contractEndDate, m.contractStartDate))
    return fail('kContractEndDateKey', '合同结束时间不能早于开始时间');
  if (m.workDay === undefined) return own('kWorkDayKey');
  if (blank(m.serviceFee)) return own('kServiceFeeKey');
  if (m.overtimeFeeType !== undefined && m.overtimeFeeType !== -1 && blank(m.overtimeFeeContent))
    return own('kOvertimeFeeContentKey');
  if (blank(m.membershipFee)) return own('kMembershipFeeKey');
  if (m.memberShipFeeType === undefined) return own('kMemberShipFeeTypeKey');
  // Only a fee split into deposit and balance goes on from here. A check meant for every contract
  // has to stand above this line.
  if (m.memberShipFeeType !== 2) return null;
  if (blank(m.paidAmount)) return own('kPaidAmountKey');
  if (blank(m.remainAmount)) return own('kRemainAmountKey');
  // A missing date is reported on the row of the time kind, not on the date's own row; kind 1, the
  // day work starts, needs no date.
  if (
    m.remainAmountPayTimeType === undefined ||
    (m.remainAmountPayTimeType === 2 && blank(m.remainAmountPayTime))
  )
    return own('kRemainAmountPayTimeTypeKey');
  return null;
}
