// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { acceptCodeInput, checkCancelCode } from './cancelCode';

describe('the code check', () => {
  // For a text that is not blank, length alone decides: '000000' passes because it has six
  // characters, while five or seven give the wrong-code text.
  it.each<[string, string | null, boolean]>([
    ['', '请输入验证码', false],
    ['   ', '请输入验证码', false],
    ['1', '验证码错误', false],
    ['12345', '验证码错误', false],
    ['123456', null, true],
    ['000000', null, true],
    ['1234567', '验证码错误', false],
  ])('"%s" → %s, confirm enabled %s', (code, error, enabled) => {
    expect(checkCancelCode(code)).toEqual({ error, enabled });
  });
});

describe('the code field input', () => {
  // '12a3-4 5' loses its letter, hyphen and space; '12345678' is cut after the sixth digit.
  it.each([
    ['12a3-4 5', '12345'],
    [' 123456 ', '123456'],
    ['12345678', '123456'],
    ['一二三', ''],
  ])('"%s" is kept as "%s"', (raw, kept) => {
    expect(acceptCodeInput(raw)).toBe(kept);
  });

  it('keeps only digits, in order, at most six', () => {
    fc.assert(
      fc.property(fc.string(), (raw) => {
        const kept = acceptCodeInput(raw);
        expect(kept).toMatch(/^\d{0,6}$/);
        // The kept text must begin the raw text's digits, so a result that skipped or reordered
        // some fails here although it fits the pattern above.
        expect(raw.replace(/\D/g, '').startsWith(kept)).toBe(true);
      }),
    );
  });
});
