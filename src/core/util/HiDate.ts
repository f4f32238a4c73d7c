import 'dayjs/locale/zh-cn';

import dayjs, { type Dayjs } from 'dayjs';
import type lunarAlmanac from 'lunar-javascript';

import { STAR_SIGNS, ZODIAC_ANIMALS } from '../config/HiJson';
import { FormatError } from '../json/FormatError';
import { formatDatePattern } from './datePattern';

const DAY_MS = 86_400_000;

type Almanac = typeof lunarAlmanac;
let almanac: Promise<Almanac> | null = null;

/** The lunar almanac (a large library) loads with the first zodiac asked for; a failed fetch is tried again next time. */
function loadAlmanac(): Promise<Almanac> {
  return (almanac ??= import('lunar-javascript').then(
    (m) => m.default,
    (e: unknown) => {
      almanac = null;
      throw e;
    },
  ));
}

/** A date text, a stamp (milliseconds) or a date; blank texts and null are absent. */
export type DateInput = string | number | Date | null | undefined;

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:\s?(Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** True for a year, month and day that name a real calendar day. */
export function isRealDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * Reads the server's local date texts (YYYY-MM-DD, with HH:mm or HH:mm:ss after a space or T, an
 * optional fraction and zone). A day that does not exist, such as 02-30, is not moved into the
 * next month: it is refused.
 */
function parseDateText(text: string): Dayjs {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) throw new FormatError(`not a date text: ${text}`);
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (!isRealDate(y, mo, d) || h > 23 || mi > 59 || s > 59) throw new FormatError(`no such time: ${text}`);
  const zone = m[8];
  if (!zone) {
    const local = new Date(2000, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y);
    return dayjs(local);
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  return dayjs(utc.getTime() - offsetMin * 60_000);
}

function isBlank(v: DateInput): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
}

/** The moment of a present input; a FormatError for one that is no date. */
function momentOf(v: DateInput): Dayjs {
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw new FormatError('invalid date');
    return dayjs(v);
  }
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new FormatError('invalid stamp');
    return dayjs(v);
  }
  return parseDateText(v as string);
}

/** The moment of an input, or null when it is blank or unreadable. */
function readable(v: DateInput): Dayjs | null {
  if (isBlank(v)) return null;
  try {
    return momentOf(v);
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

function formatPattern(pattern: string, t: Dayjs): string {
  return formatDatePattern(pattern, t.toDate());
}

const AGE_DAYS: [limitSeconds: number, text: string][] = [1, 2, 3, 4, 5, 6, 7].map((n) => [
  (n + 1) * 86_400,
  `${n}天前`,
]);

function ageText(t: Dayjs): string {
  const s = (Date.now() - t.valueOf()) / 1000;
  if (s <= 60) return '刚刚';
  if (s <= 3_600) return `${Math.floor(s / 60)}分钟前`;
  if (s <= 86_400) return `${Math.floor(s / 3_600)}小时前`;
  const day = AGE_DAYS.find(([limit]) => s <= limit);
  return day ? day[1] : formatPattern('YY-MM-DD', t);
}

const WEEK_SHORT = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Inclusive ranges of month × 100 + day at which each sign begins, from 白羊 on. */
const STAR_SIGN_STARTS = [321, 420, 521, 622, 723, 823, 923, 1024, 1123, 1222, 120, 219];

function starSignOf(month: number, day: number): string {
  const md = month * 100 + day;
  // walk back from the latest start not after the day; before 120 it is still 摩羯
  let best = -1;
  let bestStart = -1;
  STAR_SIGN_STARTS.forEach((start, i) => {
    if (start <= md && start > bestStart) {
      best = i;
      bestStart = start;
    }
  });
  return STAR_SIGNS[best < 0 ? STAR_SIGN_STARTS.indexOf(1222) : best];
}

/** Display texts, comparisons and picker start values for the server's local date texts. */
export const HiDate = {
  CustomStamp_str(pattern: string, stamp?: number | null): string {
    return formatPattern(pattern, dayjs(stamp ?? Date.now()));
  },

  dateTimeDisplay_dataDesc(dateTime: Date | Dayjs, pattern: string): string {
    return formatPattern(pattern, dayjs(dateTime));
  },

  /** The moment of a date text; null for a blank one, a FormatError for one that is no date. */
  getDatetimeWithString(text: DateInput): Date | null {
    if (isBlank(text)) return null;
    return momentOf(text).toDate();
  },

  timeDisplay_dataDesc(text: DateInput, { dateFormat = 'YY年MM月' }: { dateFormat?: string } = {}): string {
    const t = readable(text);
    return t ? formatPattern(dateFormat, t) : '';
  },

  /** A time of day (H:mm) today, as YY-MM-DD HH:mm:ss. */
  timeDisplay_hourToFullData(time: string | null | undefined): string {
    const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time ?? '');
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return '';
    return `${formatPattern('YY-MM-DD', dayjs())} ${two(Number(m[1]))}:${m[2]}:00`;
  },

  timeDisplay_String(text: DateInput): string {
    const t = readable(text);
    return t ? ageText(t) : '';
  },

  timeDisplay_stamp(stamp: number | null | undefined): string {
    return typeof stamp === 'number' && Number.isFinite(stamp) ? ageText(dayjs(stamp)) : '';
  },

  timeDisplay_isToday(text: DateInput): boolean {
    const t = readable(text);
    return !!t && t.isSame(dayjs(), 'day');
  },

  /** On an earlier day than today. */
  isBeforeCurrentTime(text: DateInput): boolean {
    const t = readable(text);
    return !!t && t.isBefore(dayjs().startOf('day'));
  },

  isBeforeCurrentTime_YMDMS(text: DateInput): boolean {
    const t = readable(text);
    return !!t && t.valueOf() < Date.now();
  },

  /** The first strictly before the second once both are cut to the pattern's precision. */
  isBeforeTime(
    first: DateInput,
    second: DateInput,
    { dateFormat = 'YY-MM-DD' }: { dateFormat?: string } = {},
  ): boolean {
    const cut = (v: DateInput) => {
      const t = readable(v);
      return t ? readable(formatPattern(dateFormat, t)) : null;
    };
    const a = cut(first);
    const b = cut(second);
    return !!a && !!b && a.isBefore(b);
  },

  /** Calendar days from the text's date to the start's (now by default); positive when earlier. */
  differenceTime_inNaturalDays(
    text: DateInput,
    { startTimeString }: { startTimeString?: DateInput } = {},
  ): string | null {
    const t = readable(text);
    if (!t) return null;
    const start = isBlank(startTimeString) ? dayjs() : readable(startTimeString);
    if (!start) return null;
    return String(start.startOf('day').diff(t.startOf('day'), 'day'));
  },

  /** Whole hours from now until the moment, negative once it has passed. */
  differenceTime_inHours(text: DateInput): string {
    const t = readable(text);
    if (!t) return '';
    return String(Math.trunc((t.valueOf() - Date.now()) / 3_600_000) || 0);
  },

  getTimeDescAfterDay(
    days: number,
    { dateFormat = 'YY-MM-DD', time }: { dateFormat?: string; time?: DateInput } = {},
  ): string {
    const base = isBlank(time) ? dayjs() : (readable(time) ?? dayjs());
    return formatPattern(dateFormat, dayjs(base.valueOf() + days * DAY_MS));
  },

  /** 10:00:00 of the day that lies days after today. */
  getTimeDescAfterDayHour(days: number): string {
    return formatPattern('YY-MM-DD HH:mm:ss', dayjs().startOf('day').add(days, 'day').hour(10));
  },

  /** The next step of minutes after now, on the date of inputTime (today by default). */
  getTimePickerCurrentTime(step: number, { inputTime }: { inputTime?: DateInput } = {}): Date {
    const now = dayjs();
    let hour = now.hour();
    let minute: number;
    const s = step > 0 ? step : 1;
    if (Math.floor(now.minute() / s) < Math.floor(59 / s)) minute = s * (Math.floor(now.minute() / s) + 1);
    else {
      minute = 0;
      hour += 1;
    }
    const day = (readable(inputTime) ?? now).startOf('day');
    return day.add(hour, 'hour').add(minute, 'minute').toDate();
  },

  getCurrentHour(): number {
    return dayjs().hour();
  },

  getCurrentMinute(): number {
    return dayjs().minute();
  },

  getWeekWithString(text: DateInput): string {
    const t = readable(text);
    return t ? WEEK_SHORT[t.day()] : '';
  },

  getWeekDesc(text: DateInput): string {
    const t = readable(text);
    return t ? t.locale('zh-cn').format('dddd') : '';
  },

  getConstellationNameFromDateTime(text: DateInput): string {
    const t = readable(text);
    return t ? starSignOf(t.month() + 1, t.date()) : '';
  },

  /**
   * The animal of the year that begins on the day of 立春, not on 1 January; empty for no date, and
   * when the almanac's code cannot be fetched (offline), so the animal is left to be chosen.
   */
  async getZodiacNameFromData(text: DateInput): Promise<string> {
    const t = readable(text);
    if (!t) return '';
    let lunar: Almanac;
    try {
      lunar = await loadAlmanac();
    } catch {
      return '';
    }
    const branch = lunar.Solar.fromYmd(t.year(), t.month() + 1, t.date())
      .getLunar()
      .getYearZhiIndexByLiChun();
    return ZODIAC_ANIMALS[branch] ?? '';
  },
};

/** Stamps of day and week bounds for the statistics filters. */
export const HiTimeMachineUtil = {
  /** The day that lies days after today, at 00:00:00 or at 23:59:59. */
  getTimestampLatest(isStart: boolean, days: number): number {
    const day = dayjs().startOf('day').add(days, 'day');
    return (isStart ? day : day.hour(23).minute(59).second(59)).valueOf();
  },

  /** Monday and Sunday of a week (0 this week, -1 last week), as dates and as stamps. */
  getWeeksDate(weeks: number): Record<'monDay' | 'sunDay' | 'monDayStamp' | 'sunDayStamp', string> {
    const w = dayjs().day() || 7;
    const mon = HiTimeMachineUtil.getTimestampLatest(true, 7 * weeks - w + 1);
    const sun = HiTimeMachineUtil.getTimestampLatest(false, 7 * weeks - w + 7);
    const map = {
      monDay: formatPattern('YY-MM-DD', dayjs(mon)),
      sunDay: formatPattern('YY-MM-DD', dayjs(sun)),
      monDayStamp: String(mon),
      sunDayStamp: String(sun),
    };
    console.debug('某个周的周一和周日：', map);
    return map;
  },
};
