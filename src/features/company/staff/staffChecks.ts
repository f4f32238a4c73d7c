import { HiConfig } from '../../../core/util/HiConfig';
import { HiRegexPattern } from '../../../core/util/HiRegex';
import type { StaffModel } from '../../../session/models/StaffModel';
import { CreateStaffType, StaffField } from './CreateStaffState';

export const MOBILE_FORMAT_TEXT = '手机号格式有误';
export const ID_CARD_FORMAT_TEXT = '身份证格式有误';
export const PASSWORD_LENGTH_TEXT = '密码长度必须为6~20位！';
export const PASSWORD_MISMATCH_TEXT = '两次密码输入不一致！';

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

/** The first field a check fails on; without `message` the field's own "missing" message applies. */
export interface StaffFailure {
  field: StaffField;
  message?: string;
}

const blank = (v: unknown) => !HiConfig.validateInputString(v);
const matches = (v: string | undefined, pattern: string) => new RegExp(pattern).test(v ?? '');
// lengths in UTF-16 code units, as typed
const badLength = (v: string | undefined) => {
  const n = (v ?? '').length;
  return n < PASSWORD_MIN || n > PASSWORD_MAX;
};

type Check = [fails: (m: StaffModel) => boolean, field: StaffField, message?: string];

const F = StaffField;

const COMMON: readonly Check[] = [
  [(m) => blank(m.username), F.name],
  [(m) => blank(m.mobile), F.phone],
  [(m) => !matches(m.mobile, HiRegexPattern.mobile), F.phone, MOBILE_FORMAT_TEXT],
  [(m) => !blank(m.idCardNum) && !matches(m.idCardNum, HiRegexPattern.idCard), F.idCard, ID_CARD_FORMAT_TEXT],
];

const PASSWORDS: readonly Check[] = [
  [(m) => blank(m.password), F.password],
  [(m) => badLength(m.password), F.password, PASSWORD_LENGTH_TEXT],
  [(m) => blank(m.passwordRepeat), F.passwordRepeat],
  [(m) => badLength(m.passwordRepeat), F.passwordRepeat, PASSWORD_LENGTH_TEXT],
  [(m) => m.password !== m.passwordRepeat, F.passwordRepeat, PASSWORD_MISMATCH_TEXT],
];

/** The first failing field of the record in that mode, or null when it may be sent. Passwords are
 * set only when an account is created. */
export function staffFormFailure(m: StaffModel, mode: CreateStaffType): StaffFailure | null {
  const checks = mode === CreateStaffType.Create ? [...COMMON, ...PASSWORDS] : COMMON;
  for (const [fails, field, message] of checks) if (fails(m)) return message ? { field, message } : { field };
  return null;
}
