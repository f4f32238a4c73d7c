/*
 * Validates a demand before it is sent, by testing the record held in the form state against the
 * rows on screen. Small predicates decide whether a value is missing or malformed, and builder
 * functions turn a miss into a failure carrying a row key and a message. The baby and elder
 * helpers return null when the whole list passes, which lets the main walk carry on to the budget
 * and later rows. The order of the tests is the order in which a user is led through the mistakes.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiRegexPattern } from '../../../core/util/HiRegex';
import { BABY_AGE_MONTHS_MAX } from '../../../records/demand/demandOptions';
import type { BabyModel, ElderModel } from '../../../records/demand/demandParts';
import { CreateDemandConfig, RowKey } from './CreateDemandConfig';
import type { CreateDemandState } from './CreateDemandState';

/** The first failing check of the form: the row to outline, the message, the slot to scroll to. */
export interface DemandCheckFailure {
  key: string;
  message: string;
  /**
   * The builders here set this to the same value as key, so the outlined row is also the scroll
   * target.
   */
  scrollKey: string;
}

export const MOBILE_FORMAT_MSG = '客户联系电话格式错误';
export const EMERGENCY_FORMAT_MSG = '客户紧急联系方式格式错误';
export const ID_CARD_FORMAT_MSG = '客户身份证格式错误';
export const BABY_AGE_LIMIT_MSG = (n: string) => `第${n}个宝宝的年龄不能超过${BABY_AGE_MONTHS_MAX}个月`;

const blank = (t: string | null | undefined) => !HiConfig.validateInputString(t);
/**
 * Zero counts as an answer here; only null and undefined are missing.
 */
const absent = (n: number | null | undefined) => n === null || n === undefined;
/**
 * Blank text is no match, so optional fields must be tested for blank first. The pattern may match
 * anywhere in the text unless it carries its own anchors.
 */
const matches = (text: string | null | undefined, pattern: string) =>
  !blank(text) && new RegExp(pattern).test(text as string);

/** A row fails with its own message. */
function rowFails(state: CreateDemandState, key: string): DemandCheckFailure {
  // The message is the row's subTitle2, or empty when the state has no such row.
  return { key, message: state.findRow(key)?.subTitle2 ?? '', scrollKey: key };
}

/** A row fails with a message of the check's own. */
function failsWith(key: string, message: string): DemandCheckFailure {
  return { key, message, scrollKey: key };
}

/**
 * Takes a zero-based position. When numList has no word for it the plain number is used, so i = 2
 * gives "3"; indexKeyList has no such fallback and must cover the position.
 */
function entryFails(i: number, message: (n: string) => string): DemandCheckFailure {
  const key = CreateDemandConfig.indexKeyList[i];
  return failsWith(key, message(CreateDemandConfig.numList[i] ?? String(i + 1)));
}

function checkBabies(babies: readonly BabyModel[], withAgeLimit: boolean): DemandCheckFailure | null {
  for (let i = 0; i < babies.length; i++) {
    const b = babies[i];
    if (absent(b.babySex)) return entryFails(i, (n) => `请选择第${n}个宝宝的性别`);
    if (absent(b.babyAge)) return entryFails(i, (n) => `请选择第${n}个宝宝的年龄`);
    // The absent test above makes the cast valid. An age equal to BABY_AGE_MONTHS_MAX passes; one
    // month more fails.
    if (withAgeLimit && (b.babyAge as number) > BABY_AGE_MONTHS_MAX) return entryFails(i, BABY_AGE_LIMIT_MSG);
  }
  return null;
}

function checkElders(elders: readonly ElderModel[]): DemandCheckFailure | null {
  for (let i = 0; i < elders.length; i++) {
    const e = elders[i];
    if (blank(e.healthStatus)) return entryFails(i, (n) => `请选择第${n}个老人能否自理`);
    if (absent(e.sex)) return entryFails(i, (n) => `请选择第${n}个老人的性别`);
    if (absent(e.liveAlone)) return entryFails(i, (n) => `请选择第${n}个老人是否独家`);
    if (absent(e.age)) return entryFails(i, (n) => `请选择第${n}个老人的年龄`);
  }
  return null;
}

/**
 * Walks the form's checks in their fixed order and returns the first failure, or null when the
 * demand may be sent. An hourly-worker demand is a day shift: its `liveHome` is set to 3 here.
 */
export function checkDemandForm(state: CreateDemandState): DemandCheckFailure | null {
  const d = state.demandModel;
  if (blank(d.customerName)) return rowFails(state, RowKey.customerName);
  // Blank comes before format, so an empty phone gets the row's own message and not the format
  // one.
  if (blank(d.customerMobile)) return rowFails(state, RowKey.customerMobile);
  if (!matches(d.customerMobile, HiRegexPattern.mobile))
    return failsWith(RowKey.customerMobile, MOBILE_FORMAT_MSG);
  if (!d.customerLocation?.effective) return rowFails(state, RowKey.customerCity);
  if (blank(d.channelName) || blank(d.channelNo)) return rowFails(state, RowKey.channelName);

  if (state.isMonth) {
    if (absent(d.expectServiceStartTimeType)) return rowFails(state, RowKey.monthStart);
  } else {
    // The write goes to the live record and must precede the next test, which then demands both
    // times of an hourly demand.
    if (state.isHour) d.liveHome = 3;
    else if (absent(d.liveHome)) return rowFails(state, RowKey.liveHome);
    if (d.liveHome === 3 && (blank(d.dailyServiceStartTime) || blank(d.dailyServiceEndTime)))
      return rowFails(state, RowKey.dailyServiceStartTime);
  }

  // A nanny's babies are checked only when withCareBaby is 1, and without the age limit. A missing
  // list is treated as empty and passes.
  const entries = state.isNanny
    ? d.nanny?.withCareBaby === 1
      ? checkBabies(d.nanny.babyList ?? [], false)
      : null
    : state.isBaby
      ? checkBabies(d.nurseryTeacher?.babyList ?? [], true)
      : state.isElder
        ? checkElders(d.agedCare?.elderList ?? [])
        : null;
  if (entries) return entries;

  if (blank(d.minBudget) || blank(d.maxBudget)) return rowFails(state, RowKey.salary);
  if (blank(d.jobDuties)) return rowFails(state, RowKey.jobDuties);
  if (absent(d.ageType)) return rowFails(state, RowKey.ageType);
  if (absent(d.workExperienceType)) return rowFails(state, RowKey.workExperienceType);
  // a maternity nurse's period row is among her work-type rows
  if (blank(d.servicePeriodName))
    return rowFails(state, state.isMonth ? RowKey.monthPeriod : RowKey.servicePeriodName);
  if (absent(d.holidayCount)) return rowFails(state, RowKey.holiday);
  if (absent(d.expectServiceStartTimeType))
    return rowFails(state, state.isMonth ? RowKey.monthStart : RowKey.expectServiceStartTime);
  if (blank(d.zobrelName) || blank(d.zobrelId)) return rowFails(state, RowKey.zobrelName);
  // Optional field: blank passes, but text that was entered must fit the pattern.
  if (!blank(d.customerEmergencyMobile) && !matches(d.customerEmergencyMobile, HiRegexPattern.mobile))
    return failsWith(RowKey.customerEmergencyMobile, EMERGENCY_FORMAT_MSG);
  if (!blank(d.customerIdCard) && !matches(d.customerIdCard, HiRegexPattern.idCard))
    return failsWith(RowKey.customerIdCard, ID_CARD_FORMAT_MSG);
  return null;
}
