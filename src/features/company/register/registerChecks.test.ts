// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  acceptInput,
  checkField,
  type RegisterField,
  type RegisterTexts,
  validatesOnChange,
} from './registerChecks';

const PASSWORD = 'abc123';
/**
 * The computed key comes last and therefore wins: for the password field it replaces the default,
 * while for the confirmation the default stays as the password to compare with.
 */
const texts = (field: RegisterField, text: string): RegisterTexts => ({
  phone: '',
  code: '',
  password: PASSWORD,
  confirm: '',
  [field]: text,
});

describe('the field checks', () => {
  // Emptiness and length ignore spaces at the ends: "12345 " has six characters but counts as
  // five. The comparison of the two passwords does not, so the right password with a space after
  // it is a mismatch.
  it.each<[RegisterField, string, string | null]>([
    ['phone', '', '手机号不能为空'],
    ['phone', '   ', '手机号不能为空'],
    ['phone', '12345678901', '手机号格式有误'],
    ['phone', '1380000000', '手机号格式有误'],
    ['phone', '138000000111', '手机号格式有误'],
    ['phone', '19912345678', null],
    ['code', '', '验证码不能为空'],
    ['code', '12345', '验证码错误'],
    ['code', '1234567', '验证码错误'],
    ['code', '123456', null],
    ['password', '      ', '密码不能为空'],
    ['password', '12345 ', '密码长度必须为6~20位！'],
    ['password', ' 1234 ', '密码长度必须为6~20位！'],
    ['password', '123456', null],
    ['confirm', '', '确认密码不能为空'],
    ['confirm', '  ', '确认密码不能为空'],
    ['confirm', 'abc12', '确认密码长度必须为6~20位！'],
    ['confirm', 'abc124', '两次密码输入不一致！'],
    ['confirm', `${PASSWORD} `, '两次密码输入不一致！'],
    ['confirm', PASSWORD, null],
  ])('%s "%s" gives %s', (field, text, error) => {
    expect(checkField(field, texts(field, text))).toBe(error);
  });
});

describe('what the fields take', () => {
  // The phone loses its non-digits before it is cut: 14 characters give 12 digits, of which the
  // first 11 stay. Passwords keep their spaces and are cut to 20 characters, here from 24.
  it.each<[RegisterField, string, string]>([
    ['phone', '138 0000-00119', '13800000011'],
    ['code', '12a3456', '123456'],
    ['password', 'pass word 12345678901234', 'pass word 1234567890'],
    ['confirm', ' 1 ', ' 1 '],
  ])('%s keeps of "%s" "%s"', (field, raw, kept) => {
    expect(acceptInput(field, raw)).toBe(kept);
  });

  // The check starts at 11 digits for the phone and at 6 characters for the others; the
  // seven-character confirmation shows that longer texts are checked too.
  it.each<[RegisterField, string, boolean]>([
    ['phone', '1380000001', false],
    ['phone', '13800000011', true],
    ['code', '12345', false],
    ['code', '123456', true],
    ['password', '12345', false],
    ['password', '123456', true],
    ['confirm', '1234567', true],
  ])('a change of %s to "%s" checks it at once: %s', (field, text, checks) => {
    expect(validatesOnChange(field, text)).toBe(checks);
  });
});
