import { HiDate } from '../../core/util/HiDate';

// Code-to-text tables of the demand record and its work-type parts, and the option lists the demand
// forms offer for those codes. Every list getter returns a new array.

/** Picker rows of the days off per month: index 0 none, 1 negotiable, 2.. one to eight days. */
const HOLIDAY_TEXTS = ['无休', '面议', '1天', '2天', '3天', '4天', '5天', '6天', '7天', '8天'] as const;

/** Work experience by code 0..3. */
const WORK_EXPERIENCE_TEXTS = ['不限', '1-3年', '3-5年', '5年以上'] as const;

/** Age requirement by code 0..7; -1 reads as the first. */
const AGE_TYPE_TEXTS = [
  '不限',
  '40岁以下',
  '45岁以下',
  '50岁以下',
  '55岁以下',
  '35-45岁',
  '40-50岁',
  '45-55岁',
] as const;

/** The record's expected-start texts by `expectServiceStartTimeType` (-1 is the exact date). */
const START_TYPE_TEXTS: Readonly<Record<number, string>> = {
  1: '越快越好',
  2: '七天以内',
  3: '两周以内',
  4: '月内到岗',
  5: '一个月以后',
};

/** The first five rows of the start-time picker; they differ from the record's texts on purpose. */
const START_PICKER_TEXTS = ['越快越好', '七天以内', '两周内', '月内到岗', '一月以后'] as const;

const BIRTH_PLACE_ENUM_TEXTS: Readonly<Record<string, string>> = {
  '1': '优先南方',
  '2': '优先北方',
  '3': '优先江浙沪',
  '4': '优先两广',
};

const SEX_TEXTS: Readonly<Record<number, string>> = { 1: '男', 2: '女' };
const HEALTH_TEXTS: Readonly<Record<string, string>> = { '1': '能自理', '2': '半自理', '3': '不能自理' };
const LIVE_ALONE_TEXTS: Readonly<Record<number, string>> = { 1: '独居', 2: '与子女同住' };
const ASSIST_TEXTS: Readonly<Record<number, string>> = { 1: '有人协助', 2: '无人协助' };

const FERTILITY_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '宝宝未出生',
  2: '宝宝已出生',
  3: '小产',
};
const BABY_NUM_TEXTS: Readonly<Record<number, string>> = {
  1: '单胎',
  2: '双胞胎',
  3: '三胞胎',
  4: '三胎以上',
};
const FERTILITY_NUM_TEXTS: Readonly<Record<number, string>> = { 1: '头胎', 2: '二胎', 3: '三胎' };
const PREMATURE_TEXTS: Readonly<Record<number, string>> = { 1: '早产', 2: '足月' };

export const BABY_AGE_MONTHS_MAX = 48;
export const ELDER_AGE_MIN = 20;
export const ELDER_AGE_MAX = 120;
const FAMILY_NUM_MAX = 10;
const START_DATE_DAYS = 365;

/** The text of a code in a table, or "" for none or a code the table lacks. */
function lookup<K extends string | number>(
  table: Readonly<Record<K, string>>,
  code: K | null | undefined,
): string {
  if (code === null || code === undefined) return '';
  return Object.hasOwn(table, code) ? table[code] : '';
}

/** The text at a list position, or "" for none or a position outside the list. */
function at(list: readonly string[], code: number | null | undefined): string {
  if (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code >= list.length) return '';
  return list[code];
}

export const DemandOptions = {
  holidayData(): string[] {
    return [...HOLIDAY_TEXTS];
  },

  /** Picker index of a days-off count; 0 (the first row) for none or a count outside the table. */
  holidayIndex(count: number | null | undefined): number {
    if (count === -1) return 1;
    if (typeof count === 'number' && Number.isInteger(count) && count >= 1 && count <= 8) return count + 1;
    return 0;
  },

  holidayDesc(count: number | null | undefined): string {
    if (count === null || count === undefined) return '';
    if (count !== 0 && count !== -1 && !(Number.isInteger(count) && count >= 1 && count <= 8)) return '';
    return HOLIDAY_TEXTS[DemandOptions.holidayIndex(count)];
  },

  workExperienceData(): string[] {
    return [...WORK_EXPERIENCE_TEXTS];
  },

  workExperienceDesc(code: number | null | undefined, showDefault: boolean): string {
    if (code === -1) return showDefault ? WORK_EXPERIENCE_TEXTS[0] : '';
    return at(WORK_EXPERIENCE_TEXTS, code);
  },

  ageTypeData(): string[] {
    return [...AGE_TYPE_TEXTS];
  },

  ageTypeDesc(code: number | null | undefined): string {
    if (code === -1) return AGE_TYPE_TEXTS[0];
    return at(AGE_TYPE_TEXTS, code);
  },

  /** The text of a start type other than the exact date (-1), or "". */
  startTypeDesc(type: number | null | undefined): string {
    return lookup(START_TYPE_TEXTS, type);
  },

  /** The quick choices, then the next 365 days from tomorrow. */
  expectServiceTimeData(): string[] {
    const dates = Array.from({ length: START_DATE_DAYS }, (_, i) => HiDate.getTimeDescAfterDay(i + 1));
    return [...START_PICKER_TEXTS, ...dates];
  },

  familyNumData(): string[] {
    return Array.from({ length: FAMILY_NUM_MAX }, (_, i) => `${i + 1}人`);
  },

  assistDesc(code: number | null | undefined): string {
    return lookup(ASSIST_TEXTS, code);
  },

  birthPlaceEnumDesc(code: string): string {
    return lookup(BIRTH_PLACE_ENUM_TEXTS, code);
  },

  sexDesc(code: number | null | undefined): string {
    return lookup(SEX_TEXTS, code);
  },

  healthStatusDesc(code: string | null | undefined): string {
    return lookup(HEALTH_TEXTS, code);
  },

  liveAloneDesc(code: number | null | undefined): string {
    return lookup(LIVE_ALONE_TEXTS, code);
  },

  fertilityStatusDesc(code: number | null | undefined): string {
    return lookup(FERTILITY_STATUS_TEXTS, code);
  },

  babyNumDesc(code: number | null | undefined): string {
    return lookup(BABY_NUM_TEXTS, code);
  },

  fertilityNumDesc(code: number | null | undefined): string {
    return lookup(FERTILITY_NUM_TEXTS, code);
  },

  prematureBirthDesc(code: number | null | undefined): string {
    return lookup(PREMATURE_TEXTS, code);
  },

  babyAgeData_demand(): string[] {
    return Array.from({ length: BABY_AGE_MONTHS_MAX }, (_, i) => `${i + 1}个月`);
  },

  elderAgeData(): string[] {
    return Array.from({ length: ELDER_AGE_MAX - ELDER_AGE_MIN + 1 }, (_, i) => `${ELDER_AGE_MIN + i}岁`);
  },
};
