import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { HiRegex, HiRegexPattern } from '../../core/util/HiRegex';
import { addSeparator } from './addSeparator';
import { EMPTY_TEXT_VALUE, type TextInputFormatter, type TextValue } from './TextValue';

/** The kind of value a typed field takes; it picks the keyboard and the input formatters. */
export enum TextFieldKeyBoardType {
  Text = 'Text',
  Number = 'Number',
  Number2 = 'Number2',
  Phone = 'Phone',
  Email = 'Email',
  IDCard = 'IDCard',
  BankCard = 'BankCard',
  Currency = 'Currency',
  Currency_Double = 'Currency_Double',
  Percent_2 = 'Percent_2',
}

/** The right end of a bordered field: a chooser chevron, a clear button or the page's own view. */
export enum TextFieldSuffixType {
  Alert = 'Alert',
  Clear = 'Clear',
  Custom = 'Custom',
}

/** What the browser needs to show the right soft keyboard. */
export interface TextInputType {
  inputMode: 'text' | 'numeric' | 'decimal' | 'email';
  type: 'text' | 'email';
}

const chars = (t: string) => Array.from(t);

function refuse(oldValue: TextValue, msg: string): TextValue {
  HiToast.showToast(msg);
  return oldValue;
}

/** Drops every character that is not 0-9; the cursor keeps its place among the digits. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_old, v) {
    if (/^\d*$/.test(v.text)) return v;
    const keep = (end: number) => v.text.slice(0, end).replace(/\D/g, '').length;
    return {
      text: v.text.replace(/\D/g, ''),
      selectionStart: keep(v.selectionStart),
      selectionEnd: keep(v.selectionEnd),
    };
  },
};

const OPENING = '（(【[《〈「『{“‘';
const CLOSING = '）)】]》〉」』}”’';

/** The first `max` characters, ending before an opening bracket whose closing one the cut dropped. */
function cutWhole(c: string[], max: number): string {
  const kept = c.slice(0, max);
  const open: number[] = [];
  kept.forEach((ch, i) => {
    if (OPENING.includes(ch)) open.push(i);
    else if (open.length && CLOSING.indexOf(ch) === OPENING.indexOf(kept[open[open.length - 1]])) open.pop();
  });
  return open.length ? kept.slice(0, open[0]).join('').trimEnd() : kept.join('');
}

/**
 * Keeps at most `max` characters: a full field refuses more, a longer paste is cut. With `tooLong`,
 * either is toasted, and a cut leaves no bracket open (the text is the user's to shorten).
 */
export function lengthLimit(max: number, tooLong?: string | null): TextInputFormatter {
  return {
    formatEditUpdate(old, v) {
      const c = chars(v.text);
      if (c.length <= max) return v;
      if (tooLong) HiToast.showToast(tooLong);
      if (chars(old.text).length === max && old.selectionStart === old.selectionEnd) return old;
      const text = tooLong ? cutWhole(c, max) : c.slice(0, max).join('');
      return {
        text,
        selectionStart: Math.min(v.selectionStart, text.length),
        selectionEnd: Math.min(v.selectionEnd, text.length),
      };
    },
  };
}

const bankCardGrouping: TextInputFormatter = { formatEditUpdate: (_old, v) => addSeparator(v) };

/** The shared start of the decimal checks; a value means the edit is decided. */
function decimalPrefix(old: TextValue, v: TextValue, decimals: number): TextValue | null {
  const t = v.text;
  if (t.startsWith('.')) return refuse(old, '不能以小数点开头');
  if (t.startsWith('00')) return refuse(old, '不能以00开头');
  if (t === '') return EMPTY_TEXT_VALUE;
  if (t === `0.${'0'.repeat(decimals)}`) return refuse(old, '输入格式错误');
  return null;
}

function decimalTail(old: TextValue, v: TextValue, fraction: string, decimals: number): TextValue {
  if (HiConfig.validateInputString(fraction)) {
    if (fraction.includes('.')) return refuse(old, '最多输入1个小数点');
    if (fraction.length > decimals) return refuse(old, `最多输入${decimals}位小数`);
  }
  // the whole text must be digits and points, not merely contain one
  return /^[0-9.]+$/.test(v.text) ? v : refuse(old, '输入格式错误');
}

function splitAtPoint(t: string): [string, string] {
  const i = t.indexOf('.');
  return i < 0 ? [t, ''] : [t.slice(0, i), t.slice(i + 1)];
}

/** An amount with decimals: at most `integerDigits` before the point and `decimals` after it. */
export class CurrencyLimitFormatter implements TextInputFormatter {
  readonly decimals: number;
  readonly integerDigits: number;
  constructor(decimals = 2, integerDigits = 6) {
    this.decimals = decimals;
    this.integerDigits = integerDigits;
  }
  formatEditUpdate(old: TextValue, v: TextValue): TextValue {
    const decided = decimalPrefix(old, v, this.decimals);
    if (decided) return decided;
    const [integer, fraction] = splitAtPoint(v.text);
    if (HiConfig.validateInputString(integer)) {
      if (integer.length > this.integerDigits) return refuse(old, '数值过大');
      if (integer.startsWith('0') && integer.length > 1) return refuse(old, '不能以0开头');
    }
    return decimalTail(old, v, fraction, this.decimals);
  }
}

/** A whole amount; the digit filter and the length limit in front of it did the rest. */
export class CurrencyLimitFormatter2 implements TextInputFormatter {
  formatEditUpdate(old: TextValue, v: TextValue): TextValue {
    if (v.text.startsWith('0')) return refuse(old, '不能以0开头');
    if (v.text === '') return EMPTY_TEXT_VALUE;
    return v;
  }
}

/** A percentage up to 100 with at most `decimals` decimals. */
export class PercentLimitFormatter implements TextInputFormatter {
  readonly decimals: number;
  constructor(decimals = 2) {
    this.decimals = decimals;
  }
  formatEditUpdate(old: TextValue, v: TextValue): TextValue {
    const t = v.text;
    if (/^(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) > 100) return refuse(old, '数值多大');
    const decided = decimalPrefix(old, v, this.decimals);
    if (decided) return decided;
    const [integer, fraction] = splitAtPoint(t);
    if (HiConfig.validateInputString(integer)) {
      if (integer.length > 2 && integer !== '100') return refuse(old, '数值过大');
      if (integer.startsWith('0') && integer.length > 1) return refuse(old, '不能以0开头');
    }
    return decimalTail(old, v, fraction, this.decimals);
  }
}

/** Warns once the 18th character of an impossible identity number is typed; never refuses. */
export class IdCardLimitFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, v: TextValue): TextValue {
    if (v.text === '') return EMPTY_TEXT_VALUE;
    if (HiConfig.validateInputString(v.text) && chars(v.text).length === 18)
      HiRegex.regex(v.text, HiRegexPattern.idCard, { errorMsg: '身份证格式有误' });
    return v;
  }
}

/** Warns once the 11th digit of an impossible mobile number is typed; never refuses. */
export class PhoneLimitFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, v: TextValue): TextValue {
    if (v.text === '') return EMPTY_TEXT_VALUE;
    if (HiConfig.validateInputString(v.text) && v.text.length === 11)
      HiRegex.regex(v.text, HiRegexPattern.mobile, { errorMsg: '手机号格式有误' });
    return v;
  }
}

export const TextFieldConfig = {
  buildTextInputType(keyBoardType?: TextFieldKeyBoardType | null): TextInputType {
    switch (keyBoardType) {
      case TextFieldKeyBoardType.Currency_Double:
      case TextFieldKeyBoardType.Percent_2:
        return { inputMode: 'decimal', type: 'text' };
      case TextFieldKeyBoardType.Currency:
      case TextFieldKeyBoardType.Number2:
      case TextFieldKeyBoardType.Number:
      case TextFieldKeyBoardType.Phone:
      case TextFieldKeyBoardType.BankCard:
        return { inputMode: 'numeric', type: 'text' };
      case TextFieldKeyBoardType.Email:
        // the e-mail keyboard without type "email", whose inputs refuse the caret placing of the formatters
        return { inputMode: 'email', type: 'text' };
      default:
        return { inputMode: 'text', type: 'text' };
    }
  },

  /** The formatters every edit of such a field passes, in order; null for none at all. */
  buildInputFormatters(
    keyBoardType?: TextFieldKeyBoardType | null,
    opts: { lengthLimiting?: number | null; limitText?: string | null } = {},
  ): TextInputFormatter[] | null {
    const limit = opts.lengthLimiting ?? null;
    switch (keyBoardType) {
      case TextFieldKeyBoardType.Currency:
        return [digitsOnly, lengthLimit(limit ?? 6), new CurrencyLimitFormatter2()];
      case TextFieldKeyBoardType.Currency_Double:
        return [new CurrencyLimitFormatter(2, limit ?? 6)];
      case TextFieldKeyBoardType.Percent_2:
        return [new PercentLimitFormatter(2)];
      case TextFieldKeyBoardType.Phone:
        return [digitsOnly, lengthLimit(11), new PhoneLimitFormatter()];
      case TextFieldKeyBoardType.IDCard:
        return [lengthLimit(18), new IdCardLimitFormatter()];
      case TextFieldKeyBoardType.BankCard:
        return [digitsOnly, bankCardGrouping];
      case TextFieldKeyBoardType.Number2:
        return limit !== null ? [digitsOnly, lengthLimit(limit)] : [digitsOnly];
      default:
        return limit !== null ? [lengthLimit(limit, opts.limitText)] : null;
    }
  },
};
