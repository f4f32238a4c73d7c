import { servicePersonalTitleMap } from '../config/workTypes';

/** A value that may stand where a text is expected: numbers are read as their text. */
export type TextLike = string | number | null | undefined;

/** The text of a value that stands where a text is expected, or null for anything else. */
export function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

const ZWSP = '\u200B';
const DEFAULT_TERMS = { male: '师傅', famale: '阿姨' };

/** A plain decimal: sign, whole digits and fraction digits, or null when the text is not one. */
function parseDecimal(text: string): { negative: boolean; whole: string; fraction: string } | null {
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (m && (m[2] || m[3])) {
    return { negative: m[1] === '-', whole: m[2].replace(/^0+(?=\d)/, '') || '0', fraction: m[3] ?? '' };
  }
  // exponent forms such as 1e3 are taken through the double reading
  const n = Number(text);
  if (text.trim() === '' || !Number.isFinite(n)) return null;
  const fixed = Math.abs(n).toFixed(20).replace(/0+$/, '');
  const [whole, fraction = ''] = fixed.split('.');
  return { negative: n < 0, whole, fraction };
}

/** Whole units and hundredths of a decimal, rounded half up, exactly. */
function toHundredths(d: { negative: boolean; whole: string; fraction: string }): bigint {
  const frac = (d.fraction + '000').slice(0, 3);
  let v = BigInt(d.whole) * 1000n + BigInt(frac);
  v = (v + 5n) / 10n;
  return d.negative ? -v : v;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "#,##0.00" of an exact number of hundredths. */
function formatHundredths(h: bigint): string {
  const negative = h < 0n;
  const abs = negative ? -h : h;
  const whole = groupThousands((abs / 100n).toString());
  const cents = (abs % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${whole}.${cents}`;
}

/** Presence tests and the texts shown for values. All pure; none throws on bad input. */
export const HiConfig = {
  /** Not null, not empty, not only white space. */
  validateInputString(text: unknown): text is string {
    return typeof text === 'string' && text.trim().length > 0;
  },

  /** Not null and not empty (any list, set or iterable). */
  validateInputList(list: Iterable<unknown> | null | undefined): boolean {
    if (list === null || list === undefined) return false;
    if (Array.isArray(list)) return list.length > 0;
    if (list instanceof Set || list instanceof Map) return list.size > 0;
    if (typeof (list as Iterable<unknown>)[Symbol.iterator] !== 'function') return false;
    return !(list as Iterable<unknown>)[Symbol.iterator]().next().done;
  },

  /** Present when not null; 0 counts. */
  validateInputInt(n: number | null | undefined): n is number {
    return n !== null && n !== undefined;
  },

  validateInputDouble(n: number | null | undefined): n is number {
    return n !== null && n !== undefined;
  },

  /** The first three and last four digits of a phone number. */
  hidePhone(text: TextLike): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return '';
    if (t.length < 9) return t;
    return t.slice(0, 3) + '****' + t.slice(7);
  },

  /** One asterisk and the last four characters of an identity number. */
  hideIdNumber(text: TextLike): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return '';
    if (t.length < 16) return t;
    return '*' + t.slice(14);
  },

  subString(
    text: TextLike,
    {
      subLength = 4,
      fromStart = true,
      endString = '',
    }: { subLength?: number; fromStart?: boolean; endString?: string } = {},
  ): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return t ?? '';
    const chars = Array.from(t);
    if (chars.length <= subLength) return t;
    const part = fromStart ? chars.slice(0, subLength) : chars.slice(chars.length - subLength);
    return part.join('') + endString;
  },

  /** A servant shown without the full name: family name and the work type's address term. */
  getServicePersonalNameHideDesc(name: TextLike, sex: unknown, workTypeCode: TextLike): string {
    const n = textOf(name);
    const first = HiConfig.validateInputString(n) ? Array.from(n)[0] : '';
    const terms = servicePersonalTitleMap().get(textOf(workTypeCode) ?? '') ?? DEFAULT_TERMS;
    return first + (sex === 1 || sex === '1' ? terms.male : terms.famale);
  },

  /** A zero-width space after every character, so long numbers can wrap anywhere. */
  breakWord(text: TextLike): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return t ?? '';
    return Array.from(t)
      .map((c) => c + ZWSP)
      .join('');
  },

  /** Removes the spaces inside runs of letters and digits (a bank-card number typed in groups). */
  removeBlankSpace(text: TextLike): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return t ?? '';
    return t.replace(/\s+\b|\b\s/g, '');
  },

  /** Groups of four characters joined by single spaces. */
  addSeparator(text: TextLike): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return '';
    const chars = Array.from(t.replaceAll(' ', ''));
    const groups: string[] = [];
    for (let i = 0; i < chars.length; i += 4) groups.push(chars.slice(i, i + 4).join(''));
    return groups.join(' ');
  },

  /** The target of the first link in an HTML snippet, or "" when there is none. */
  html_p_href(html: TextLike): string {
    const t = textOf(html);
    if (!HiConfig.validateInputString(t)) return '';
    const at = t.indexOf('href=');
    if (at < 0) return '';
    const start = at + 6;
    const gt = t.indexOf('>', start);
    if (gt < 0) return '';
    return t.slice(start, Math.max(start, gt - 1));
  },

  doubleAsFixed(
    n: number | null | undefined,
    { fractionDigits = 2 }: { fractionDigits?: number } = {},
  ): string {
    const v = typeof n === 'number' && Number.isFinite(n) ? n : 0;
    return v.toFixed(fractionDigits);
  },

  getDistanceDesc(metres: number | null | undefined): string {
    if (typeof metres !== 'number' || !Number.isFinite(metres)) return '';
    if (metres < 1000) return `${metres}米`;
    return HiConfig.doubleAsFixed(metres / 1000, { fractionDigits: 1 }) + '公里';
  },

  /** "#,##0.00" of an amount as it stands (no division); "" when it is no number. */
  currencyFormat2(text: TextLike): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return '';
    const d = parseDecimal(t);
    return d ? HiConfig.breakWord(formatHundredths(toHundredths(d))) : '';
  },

  /** Fen shown in yuan as "#,##0.00", computed in whole fen so every amount is exact. */
  currencyFormat2_fee(fen: number | null | undefined): string {
    if (typeof fen !== 'number' || !Number.isFinite(fen)) return '';
    return HiConfig.breakWord(formatHundredths(BigInt(Math.round(fen))));
  },

  /** Fen as text shown in yuan without trailing zeros (150 → 1.5, 9900 → 99). */
  currencyFormat_cent(text: TextLike): string {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return '';
    const d = parseDecimal(t);
    if (!d) return '';
    // move the point two places left, in text, so no binary fraction creeps in
    const digits = (d.whole.padStart(3, '0') + d.fraction).replace(/^0+(?=\d{3})/, '');
    const point = digits.length - d.fraction.length - 2;
    const whole = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
    const fraction = digits.slice(point).replace(/0+$/, '');
    const isZero = /^0+$/.test(whole + fraction);
    return (d.negative && !isZero ? '-' : '') + (fraction ? `${whole}.${fraction}` : whole);
  },

  /** Whether a typed amount has at most two decimals and no stray point. */
  boolAmount(text: TextLike): boolean {
    const t = textOf(text);
    if (!HiConfig.validateInputString(t)) return false;
    if (t.startsWith('.')) return false;
    const dot = t.indexOf('.');
    if (dot < 0) return true;
    const rest = t.slice(dot + 1).trim();
    if (rest.length >= 3) return false;
    return HiConfig.boolAmount(rest);
  },
};

/** The plainer emptiness test: white space alone counts as text here. */
export const StringExt = {
  invalid(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },
};
