import { HiConfig } from '../../../core/util/HiConfig';

export type RegisterField = 'phone' | 'code' | 'password' | 'confirm';

export const REGISTER_FIELDS: readonly RegisterField[] = ['phone', 'code', 'password', 'confirm'];

const PHONE_PATTERN = /^(1[3-9])\d{9}$/;

/** What a field accepts as typed: the phone and the code only digits, every field up to its limit. */
export const FIELD_INPUT: Readonly<Record<RegisterField, { digits: boolean; maxLength: number }>> = {
  phone: { digits: true, maxLength: 11 },
  code: { digits: true, maxLength: 6 },
  password: { digits: false, maxLength: 20 },
  confirm: { digits: false, maxLength: 20 },
};

/** The text a field keeps of what was typed or pasted. */
export function acceptInput(field: RegisterField, raw: string): string {
  const { digits, maxLength } = FIELD_INPUT[field];
  return (digits ? raw.replace(/\D/g, '') : raw).slice(0, maxLength);
}

/**
 * Whether a change of the text validates the field at once: the phone at its eleventh digit, the
 * code at its sixth, the passwords from their sixth character on. Otherwise only leaving the field does.
 */
export function validatesOnChange(field: RegisterField, text: string): boolean {
  switch (field) {
    case 'phone':
      return text.length === 11;
    case 'code':
      return text.length === 6;
    default:
      return text.length > 5;
  }
}

export interface RegisterTexts {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The error text of a field, or null when it passes; the checks run in order and the first failing one speaks. */
export function checkField(field: RegisterField, texts: RegisterTexts): string | null {
  const text = texts[field];
  const blank = !HiConfig.validateInputString(text);
  switch (field) {
    case 'phone':
      if (blank) return '手机号不能为空';
      return PHONE_PATTERN.test(text.trim()) ? null : '手机号格式有误';
    case 'code':
      if (blank) return '验证码不能为空';
      return text.length === 6 ? null : '验证码错误';
    case 'password':
      if (blank) return '密码不能为空';
      return text.trim().length < 6 ? '密码长度必须为6~20位！' : null;
    case 'confirm':
      if (blank) return '确认密码不能为空';
      if (text.trim().length < 6) return '确认密码长度必须为6~20位！';
      // compared as typed: a trailing space is a different password
      return text === texts.password ? null : '两次密码输入不一致！';
  }
}
