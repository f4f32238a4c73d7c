// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { HiToast } from '../../core/toast/HiToast';
import { addSeparator } from './addSeparator';
import { TextFieldConfig, TextFieldKeyBoardType as K } from './TextFieldConfig';
import { runFormatters, type TextValue, textValueAtEnd } from './TextValue';

/**
 * Replaced before each test and restored after it, so no toast is really shown and each test
 * counts its calls from zero.
 */
let toast: MockInstance<(text: string | null | undefined) => void>;
beforeEach(() => {
  toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/** One edit from `from` to `to` (cursor at the end of each), as a paste or a keystroke would make it. */
function edit(kind: K | null, to: string, from = '', lengthLimiting?: number): string {
  // A refusal gives back `from`, so the refusal tables start from "1" to tell a kept text from an
  // emptied one.
  const formatters = TextFieldConfig.buildInputFormatters(kind, { lengthLimiting });
  return runFormatters(formatters, textValueAtEnd(from), textValueAtEnd(to)).text;
}

/** Types the characters one by one; returns what stays in the field. */
function typeIn(kind: K, chars: string, lengthLimiting?: number): string {
  let text = '';
  // Each character is added to what the field kept, so a refused one is lost and the next is tried
  // on the same text.
  for (const c of chars) text = edit(kind, text + c, text, lengthLimiting);
  return text;
}

const lastToast = () => toast.mock.calls.at(-1)?.[0];

describe('amount with decimals', () => {
  // Unfinished numbers such as "1." must pass, or the decimals after the point could never be
  // typed.
  it.each(['0', '0.5', '12.3', '250000.75', '1.', '1.5', '0.01', '99'])('accepts %s', (t) => {
    expect(edit(K.Currency_Double, t)).toBe(t);
    expect(toast).not.toHaveBeenCalled();
  });

  // The message shows which check came first. "007" is caught by the "00" check before the single
  // leading zero is looked at. "1.2.3" splits into "1" and "2.3", and the second point is reported
  // before the three characters count as too many decimals. "1.5元" has only two characters after
  // the point, so it gets as far as the final digits-and-points check.
  it.each([
    ['.5', '不能以小数点开头'],
    ['007', '不能以00开头'],
    ['05', '不能以0开头'],
    ['1234567', '数值过大'],
    ['1.2.3', '最多输入1个小数点'],
    ['1.234', '最多输入2位小数'],
    ['0.00', '输入格式错误'],
    // the whole text must be a number, not merely hold a digit somewhere
    ['12abc', '输入格式错误'],
    ['1a', '输入格式错误'],
    ['1.5元', '输入格式错误'],
  ])('refuses %s with "%s" and keeps the previous text', (t, msg) => {
    expect(edit(K.Currency_Double, t, '1')).toBe('1');
    expect(lastToast()).toBe(msg);
  });

  // Only the complete "0.00" is refused; "0.0" has to stay possible on the way to an amount like
  // "0.05".
  it('typing 0, point, 0, 0 stops at 0.0', () => {
    expect(typeIn(K.Currency_Double, '0.00')).toBe('0.0');
    expect(lastToast()).toBe('输入格式错误');
  });

  // For this kind the limit counts the digits before the point, not the whole text; without one it
  // is six.
  it('takes the integer-digit limit from lengthLimiting', () => {
    expect(typeIn(K.Currency_Double, '123456789', 8)).toBe('12345678');
    expect(lastToast()).toBe('数值过大');
    expect(typeIn(K.Currency_Double, '1234567')).toBe('123456');
  });

  // Empty text is decided before the final check, which needs at least one digit or point and
  // would otherwise stop the user from clearing the field.
  it('empties without a toast', () => {
    expect(edit(K.Currency_Double, '', '5')).toBe('');
    expect(edit(K.Percent_2, '', '5')).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('whole amount', () => {
  it('refuses a first 0, drops other characters and stops at six digits', () => {
    expect(edit(K.Currency, '0')).toBe('');
    expect(lastToast()).toBe('不能以0开头');
    expect(typeIn(K.Currency, '10')).toBe('10');
    // The digit filter runs ahead of the other two formatters, so letters are dropped rather than
    // refused.
    expect(edit(K.Currency, '1a2b')).toBe('12');
    expect(typeIn(K.Currency, '12345678')).toBe('123456');
  });
});

describe('percentage', () => {
  it.each(['100', '100.0', '100.00', '99.99', '5.', '0.5'])('accepts %s', (t) => {
    expect(edit(K.Percent_2, t)).toBe(t);
  });

  // The value is compared with 100 before its digits are counted, so "100.01" gets the first
  // message. "010" is only 10 and passes that, then fails because three integer digits are allowed
  // for "100" alone; this length check also comes before the leading-zero one.
  it.each([
    ['101', '数值多大'],
    ['100.5', '数值多大'],
    ['100.01', '数值多大'],
    ['010', '数值过大'],
    ['099', '数值过大'],
    ['1.234', '最多输入2位小数'],
    ['5%', '输入格式错误'],
  ])('refuses %s with "%s"', (t, msg) => {
    expect(edit(K.Percent_2, t, '1')).toBe('1');
    expect(lastToast()).toBe(msg);
  });
});

describe('phone and identity number', () => {
  // The dashes go before the limit of 11 applies; the other way round, the 13 pasted characters
  // would lose their last digits.
  it('keeps the digits of a pasted number written with dashes, without a toast', () => {
    expect(edit(K.Phone, '138-1234-5678')).toBe('13812345678');
    expect(toast).not.toHaveBeenCalled();
  });

  // The pattern is tested only at exactly 11 digits, so the ten keys before it say nothing.
  it('warns on the 11th digit of an impossible number but keeps it', () => {
    expect(typeIn(K.Phone, '12812345678')).toBe('12812345678');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe('手机号格式有误');
  });

  it('takes at most 18 identity characters and warns on an impossible date', () => {
    expect(typeIn(K.IDCard, '1101011990130112345')).toBe('110101199013011234');
    expect(lastToast()).toBe('身份证格式有误');
    // Forgets the warning about month 13, so the last check speaks for the second number alone.
    // That one ends in X, which stays because identity numbers pass no digit filter.
    toast.mockClear();
    expect(typeIn(K.IDCard, '11010119900301123X')).toBe('11010119900301123X');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('bank card and plain kinds', () => {
  // Sixteen digits and three spaces make 19, where the cursor lands although it came in at 3. The
  // grouping is rebuilt from the digits on each edit, so a deleted space comes back.
  it('groups digits in fours with the cursor at the end', () => {
    const v = runFormatters(TextFieldConfig.buildInputFormatters(K.BankCard), textValueAtEnd(''), {
      text: '6222021234567890',
      selectionStart: 3,
      selectionEnd: 3,
    });
    expect(v).toEqual({ text: '6222 0212 3456 7890', selectionStart: 19, selectionEnd: 19 });
    // deleting a space changes nothing visible
    expect(edit(K.BankCard, '62220212 3456', '6222 0212 3456')).toBe('6222 0212 3456');
  });

  it('gives Number a length limit only', () => {
    expect(edit(K.Number, '1a2', '', 3)).toBe('1a2');
    expect(edit(K.Number, '98765', '', 3)).toBe('987');
    expect(TextFieldConfig.buildInputFormatters(K.Number)).toBeNull();
    expect(TextFieldConfig.buildInputFormatters(null)).toBeNull();
    // The filter runs first: "1a2b3" becomes "123" and is then cut to "12". Cutting first would
    // leave only "1".
    expect(edit(K.Number2, '1a2b3', '', 2)).toBe('12');
  });

  it('keeps a full field as it was when one more character is typed in the middle', () => {
    const formatters = TextFieldConfig.buildInputFormatters(K.Text, { lengthLimiting: 3 });
    const old: TextValue = { text: 'abc', selectionStart: 1, selectionEnd: 1 };
    // The same object must come back, caret included; cutting to three characters would give "axb"
    // and lose the "c" the user already had.
    expect(runFormatters(formatters, old, { text: 'axbc', selectionStart: 2, selectionEnd: 2 })).toBe(old);
  });

  // In the first row the eight characters kept would end in "（中级", so the cut moves back to the
  // bracket at index 5. In the third, "【金牌】" is closed and only the later "（" at index 6 counts.
  it.each([
    ['a cut that would leave "（" open ends before it', '家政服务员（中级）培训', '家政服务员'],
    ['brackets closed within the limit stay', '育婴师(高级)培训课程', '育婴师(高级)培'],
    ['an outer pair closed, an inner one cut', '【金牌】月嫂（高级护理）', '【金牌】月嫂'],
    ['no bracket: the first eight', '母婴护理专项培训班', '母婴护理专项培训'],
  ])('with a limit text, %s and says so', (_n, pasted, kept) => {
    const formatters = TextFieldConfig.buildInputFormatters(K.Text, {
      lengthLimiting: 8,
      limitText: '最多8个字',
    });
    expect(runFormatters(formatters, textValueAtEnd(''), textValueAtEnd(pasted)).text).toBe(kept);
    expect(toast.mock.calls).toEqual([['最多8个字']]);
  });

  it('without a limit text a cut is the first characters, silently; within the limit nothing is said', () => {
    expect(edit(K.Text, '家政服务员（中级）培训', '', 8)).toBe('家政服务员（中级');
    const formatters = TextFieldConfig.buildInputFormatters(K.Text, {
      lengthLimiting: 8,
      limitText: '最多8个字',
    });
    // Exactly eight characters are within the limit and return untouched, so even the open bracket
    // stays and no toast appears.
    expect(runFormatters(formatters, textValueAtEnd(''), textValueAtEnd('家政服务员（中级')).text).toBe(
      '家政服务员（中级',
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [K.Currency_Double, 'decimal'],
    [K.Percent_2, 'decimal'],
    [K.Currency, 'numeric'],
    [K.Phone, 'numeric'],
    [K.BankCard, 'numeric'],
    [K.Email, 'email'],
    [K.IDCard, 'text'],
    [null, 'text'],
  ] as const)('gives %s the %s keyboard', (kind, mode) => {
    expect(TextFieldConfig.buildTextInputType(kind).inputMode).toBe(mode);
  });
});

// A full group at the end gets no trailing space, and spaces already in the text are dropped
// before regrouping.
describe('addSeparator', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['12345678', '1234 5678'],
    ['1234567890123', '1234 5678 9012 3'],
    ['12 3456 78', '1234 5678'],
    ['', ''],
  ])('groups %j as %j', (input, out) => {
    const v = addSeparator({ text: input, selectionStart: 0, selectionEnd: 0 });
    expect(v.text).toBe(out);
    if (out) expect(v.selectionStart).toBe(out.length);
  });
});
