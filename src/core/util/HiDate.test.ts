// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FormatError } from '../json/FormatError';
import { HiDate, HiTimeMachineUtil } from './HiDate';

/** A local moment, as the server's texts are read. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

/**
 * Months run from 1 to 12 here, because `at` subtracts one for Date. A test that needs another
 * moment calls this after the hook below has set the default clock.
 */
function now(y: number, mo: number, d: number, h = 0, mi = 0, s = 0) {
  vi.setSystemTime(at(y, mo, d, h, mi, s));
}

// Relative results below count from noon on Saturday 6 May 2023, local time. Changing this moment
// shifts the expected ages, day differences and picker values together.
beforeEach(() => {
  vi.useFakeTimers();
  now(2023, 5, 6, 12, 0, 0);
});
afterEach(() => vi.useRealTimers());

describe('reading date texts', () => {
  // The texts without a zone are checked against `at`, so they hold in whatever time zone the
  // tests run. The two with a zone are checked against Date.UTC instead: 08:30 at +08:00 has 480
  // minutes taken off and becomes 00:30 UTC.
  it.each([
    ['2023-05-06', at(2023, 5, 6)],
    ['2023-05-06 08:30', at(2023, 5, 6, 8, 30)],
    ['2023-05-06 08:30:15', at(2023, 5, 6, 8, 30, 15)],
    ['2023-05-06T08:30:15.250', at(2023, 5, 6, 8, 30, 15) + 250],
    ['2024-02-29 23:59:59', at(2024, 2, 29, 23, 59, 59)],
    ['2023-05-06T00:30:00Z', Date.UTC(2023, 4, 6, 0, 30)],
    ['2023-05-06 08:30:00+08:00', Date.UTC(2023, 4, 6, 0, 30)],
  ])('%s is the local moment it names', (text, stamp) => {
    expect(HiDate.getDatetimeWithString(text)!.getTime()).toBe(stamp);
  });

  // The first four have the right shape but fail the calendar check; 1900 has no 29 February
  // because a century year is a leap year only when 400 divides it. 24:00 fails the hour limit of
  // 23, and the last three do not match the text pattern at all.
  it.each([
    '2023-02-29',
    '1900-02-29',
    '2023-04-31',
    '2023-13-01',
    '2023-05-06 24:00',
    '2023/05/06',
    '昨天',
    '20230506',
  ])('refuses %s with a FormatError instead of moving it', (text) => {
    expect(() => HiDate.getDatetimeWithString(text)).toThrow(FormatError);
  });

  // Blank is tested after trimming and before parsing, so spaces count as an absent date and never
  // reach the FormatError.
  it('gives null for a blank text', () => {
    expect(HiDate.getDatetimeWithString('  ')).toBeNull();
    expect(HiDate.getDatetimeWithString(null)).toBeNull();
  });
});

describe('patterns', () => {
  // YY yields the four-digit year. Both functions end in the same formatter, one starting from a
  // stamp and the other from a Date, so a pattern must give the same text through either.
  it.each([
    ['YY-MM-DD HH:mm:ss', '2023-01-05 07:08:09'],
    ['MM月DD日', '01月05日'],
    ['YY年MM月DD日', '2023年01月05日'],
    ['YY-MM', '2023-01'],
    ['MM-DD HH:mm', '01-05 07:08'],
    ['HH:mm', '07:08'],
    ['YY', '2023'],
  ])('%s gives %s', (pattern, text) => {
    expect(HiDate.CustomStamp_str(pattern, at(2023, 1, 5, 7, 8, 9))).toBe(text);
    expect(HiDate.dateTimeDisplay_dataDesc(new Date(at(2023, 1, 5, 7, 8, 9)), pattern)).toBe(text);
  });

  it('formats the current time without a stamp', () => {
    expect(HiDate.CustomStamp_str('YY-MM-DD HH:mm')).toBe('2023-05-06 12:00');
  });

  // Display functions turn an unreadable date into an empty text, so 2023-02-30 gives "" here
  // although getDatetimeWithString throws for such a day.
  it.each([
    ['2023-05-06 08:30:00', {}, '2023年05月'],
    ['2023-12-31 23:59:59', { dateFormat: 'YY-MM-DD' }, '2023-12-31'],
    ['', {}, ''],
    [null, {}, ''],
    ['2023-02-30', {}, ''],
  ])('timeDisplay_dataDesc(%j, %o) is %j', (text, opts, out) => {
    expect(HiDate.timeDisplay_dataDesc(text, opts)).toBe(out);
  });

  // The hour is padded to two digits, while 25:00 fits the digit pattern and is then stopped by
  // the hour limit.
  it('puts a time of day onto today', () => {
    expect(HiDate.timeDisplay_hourToFullData('9:30')).toBe('2023-05-06 09:30:00');
    expect(HiDate.timeDisplay_hourToFullData('18:05')).toBe('2023-05-06 18:05:00');
    expect(HiDate.timeDisplay_hourToFullData('25:00')).toBe('');
  });
});

describe('age texts', () => {
  const ago = (seconds: number) => at(2023, 5, 6, 12) - seconds * 1000;
  // Upper limits are inclusive, so 3600 s still reads as 60 minutes. The text for n days holds up
  // to (n + 1) × 86,400 s: 604,800 is the limit for 6 days and 691,200 the limit for 7. One second
  // more gives the plain date. A negative age is a future moment and reads as just now.
  it.each([
    [60, '刚刚'],
    [-3600, '刚刚'],
    [61, '1分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86_400, '24小时前'],
    [86_401, '1天前'],
    [172_801, '2天前'],
    [604_800, '6天前'],
    [691_200, '7天前'],
    [691_201, '2023-04-28'],
  ])('%i s ago gives %s', (s, text) => {
    expect(HiDate.timeDisplay_stamp(ago(s))).toBe(text);
  });

  it('reads a date text for its age', () => {
    expect(HiDate.timeDisplay_String('2023-05-06 11:58:30')).toBe('1分钟前');
    expect(HiDate.timeDisplay_String('')).toBe('');
    expect(HiDate.timeDisplay_String('x')).toBe('');
  });
});

describe('comparisons', () => {
  // isBeforeCurrentTime compares with today's midnight, so 00:00:00 today is not earlier; the
  // YMDMS variant compares with the exact moment. A blank text is false in these checks, so false
  // does not prove that a date is later.
  it('tells today and earlier days', () => {
    expect(HiDate.timeDisplay_isToday('2023-05-06 00:00:00')).toBe(true);
    expect(HiDate.timeDisplay_isToday('2023-05-05 23:59:59')).toBe(false);
    expect(HiDate.timeDisplay_isToday(' ')).toBe(false);
    expect(HiDate.isBeforeCurrentTime('2023-05-05 23:59:59')).toBe(true);
    expect(HiDate.isBeforeCurrentTime('2023-05-06 00:00:00')).toBe(false);
    expect(HiDate.isBeforeCurrentTime_YMDMS('2023-05-06 11:59:59')).toBe(true);
    expect(HiDate.isBeforeCurrentTime_YMDMS('2023-05-06 12:00:01')).toBe(false);
    expect(HiDate.isBeforeCurrentTime_YMDMS('')).toBe(false);
  });

  // Both sides are formatted with the pattern and read back, so 08:00 and 20:00 on one day become
  // equal under the default. A pattern whose output is not itself a readable date text makes the
  // result false.
  it('compares at the pattern precision', () => {
    expect(HiDate.isBeforeTime('2023-05-06 08:00:00', '2023-05-06 20:00:00')).toBe(false);
    expect(
      HiDate.isBeforeTime('2023-05-06 08:00:00', '2023-05-06 20:00:00', { dateFormat: 'YY-MM-DD HH:mm:ss' }),
    ).toBe(true);
    expect(HiDate.isBeforeTime('2023-05-31', '2023-06-01')).toBe(true);
    expect(HiDate.isBeforeTime('2023-06-01', '2023-05-31')).toBe(false);
    expect(HiDate.isBeforeTime('2023-05-31', 'x')).toBe(false);
  });

  // Both moments are cut to midnight before subtracting, so two minutes across midnight count as 1
  // and 23:59 hours within one day as 0. The sign is start minus text: a text later than the start
  // gives a negative count.
  it.each([
    ['2023-05-05 23:59:00', '2023-05-06 00:01:00', '1'],
    ['2023-05-07', '2023-05-06 12:00', '-1'],
    ['2023-02-28', '2023-03-01', '1'],
    ['2024-02-28', '2024-03-01', '2'],
    ['2023-12-31 23:00', '2024-01-01 01:00', '1'],
    ['2022-05-06', '2023-05-06', '365'],
    ['2023-05-06 00:00', '2023-05-06 23:59', '0'],
  ])('calendar days from %s to %s: %s', (text, start, days) => {
    expect(HiDate.differenceTime_inNaturalDays(text, { startTimeString: start })).toBe(days);
  });

  // Only 4 days and 13 hours have passed since 1 May 23:00, yet five midnights lie between.
  it('counts calendar days to now by default and gives null for a blank text', () => {
    expect(HiDate.differenceTime_inNaturalDays('2023-05-01 23:00')).toBe('5');
    expect(HiDate.differenceTime_inNaturalDays('')).toBeNull();
  });

  // Hours are truncated toward zero: 11:30 is half an hour ago and gives 0, not -1, and 14:59 is 2
  // hours 59 minutes ahead and gives 2.
  it.each([
    ['2023-05-06 11:30:00', '0'],
    ['2023-05-06 14:59:00', '2'],
    ['2023-05-06 09:00:00', '-3'],
    ['', ''],
  ])('whole hours until %j: %j', (text, hours) => {
    expect(HiDate.differenceTime_inHours(text)).toBe(hours);
  });
});

describe('days ahead and picker start values', () => {
  // 25 days lead from 6 May to 31 May, so 26 reach 1 June. getTimeDescAfterDay keeps the time of
  // day, hence 12:00 on 30 April, whereas getTimeDescAfterDayHour replaces it with 10:00.
  it('moves by whole days across month and year ends', () => {
    expect(HiDate.getTimeDescAfterDay(26)).toBe('2023-06-01');
    expect(HiDate.getTimeDescAfterDay(-6, { dateFormat: 'YY-MM-DD HH:mm' })).toBe('2023-04-30 12:00');
    expect(HiDate.getTimeDescAfterDay(1, { time: '2024-02-28 08:00:00' })).toBe('2024-02-29');
    expect(HiDate.getTimeDescAfterDay(1, { time: '2023-12-31' })).toBe('2024-01-01');
    expect(HiDate.getTimeDescAfterDayHour(3)).toBe('2023-05-09 10:00:00');
  });

  // A time already on a step moves to the next one, so 10:00 gives 10:15. With step 15 the last
  // slot is floor(59 / 15) = 3; 10:45 is in it, so the minute becomes 0 and the hour rises. From
  // 23:50 the hour becomes 24, which added to midnight lands on the next day.
  it.each([
    [[10, 0], 15, '2023-05-06 10:15'],
    [[10, 44], 15, '2023-05-06 10:45'],
    [[10, 45], 15, '2023-05-06 11:00'],
    [[9, 59], 5, '2023-05-06 10:00'],
    [[9, 54], 5, '2023-05-06 09:55'],
    [[23, 50], 15, '2023-05-07 00:00'],
  ])('at %j with step %i starts at %s', ([h, m], step, text) => {
    now(2023, 5, 6, h, m, 30);
    expect(HiDate.CustomStamp_str('YY-MM-DD HH:mm', HiDate.getTimePickerCurrentTime(step).getTime())).toBe(
      text,
    );
  });

  // The 08:00 in inputTime is ignored: the clock's 23:50 rounds up to hour 24, counted from
  // midnight of 29 February.
  it('takes only the date of inputTime', () => {
    now(2023, 5, 6, 23, 50);
    const start = HiDate.getTimePickerCurrentTime(15, { inputTime: '2024-02-29 08:00:00' });
    expect(HiDate.CustomStamp_str('YY-MM-DD HH:mm:ss', start.getTime())).toBe('2024-03-01 00:00:00');
  });

  it('reads the current hour and minute', () => {
    now(2023, 5, 6, 7, 9);
    expect([HiDate.getCurrentHour(), HiDate.getCurrentMinute()]).toEqual([7, 9]);
  });
});

describe('weekdays, star signs and zodiac animals', () => {
  it.each([
    ['2023-05-01', '周一', '星期一'],
    ['2023-05-06 08:00', '周六', '星期六'],
    ['2023-05-07', '周日', '星期日'],
    ['2024-02-29', '周四', '星期四'],
  ])('%s is %s (%s)', (text, short, long) => {
    expect(HiDate.getWeekWithString(text)).toBe(short);
    expect(HiDate.getWeekDesc(text)).toBe(long);
  });

  // The date is compared as month × 100 + day. 19 January is 119, below the smallest start of 120,
  // so it falls back to the sign that starts at 1222, the same one 31 December gets.
  it.each([
    ['2023-01-19', '摩羯座'],
    ['2023-01-20', '水瓶座'],
    ['2023-02-18', '水瓶座'],
    ['2023-02-19', '双鱼座'],
    ['2024-02-29', '双鱼座'],
    ['2023-03-20', '双鱼座'],
    ['2023-03-21', '白羊座'],
    ['2023-05-20', '金牛座'],
    ['2023-05-21', '双子座'],
    ['2023-08-23', '处女座'],
    ['2023-10-24', '天蝎座'],
    ['2023-11-22', '天蝎座'],
    ['2023-11-23', '射手座'],
    ['2023-12-21', '射手座'],
    ['2023-12-22', '摩羯座'],
    ['2023-12-31', '摩羯座'],
    ['', ''],
  ])('star sign of %j is %j', (text, sign) => {
    expect(HiDate.getConstellationNameFromDateTime(text)).toBe(sign);
  });

  // The turning day is not fixed: these cases place it on 4 February in 2024 but on 3 February in
  // 2021 and 2025.
  it.each([
    // the animal turns on the day of 立春, not on 1 January nor at the lunar new year
    ['2023-01-21', '虎'],
    ['2023-01-22', '虎'],
    ['2023-02-04', '兔'],
    ['2026-02-03', '蛇'],
    ['2026-02-04', '马'],
    ['2026-02-17', '马'],
    ['2024-01-01', '兔'],
    ['2024-02-03', '兔'],
    ['2024-02-04', '龙'],
    ['2024-02-10', '龙'],
    ['2025-01-29', '龙'],
    ['2025-02-02', '龙'],
    ['2025-02-03 00:00:00', '蛇'],
    ['2021-02-02', '鼠'],
    ['2021-02-03', '牛'],
    ['1990-01-02', '蛇'],
    ['1990-06-01', '马'],
    ['2000-02-04', '龙'],
    ['', ''],
  ])('zodiac animal of %j is %j', async (text, animal) => {
    await expect(HiDate.getZodiacNameFromData(text)).resolves.toBe(animal);
  });
});

describe('the zodiac without the almanac', () => {
  // Without this cleanup the throwing mock and the module copy loaded with it would stay in place
  // for later imports.
  afterEach(() => {
    vi.doUnmock('lunar-javascript');
    vi.resetModules();
  });

  // The almanac promise is kept in a module variable, which earlier zodiac tests may have filled.
  // Resetting the modules and importing again gives a copy with no promise yet, so the mocked
  // failure is really reached.
  it('is empty while the almanac cannot be fetched, and found once it can', async () => {
    vi.resetModules();
    vi.doMock('lunar-javascript', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { HiDate: fresh } = await import('./HiDate');
    await expect(fresh.getZodiacNameFromData('1990-06-01')).resolves.toBe('');
    // The same module copy is asked again. It succeeds only because the failed import set the
    // stored promise back to null; a kept rejection would give "" forever.
    vi.doUnmock('lunar-javascript');
    await expect(fresh.getZodiacNameFromData('1990-06-01')).resolves.toBe('马');
  });
});

describe('HiTimeMachineUtil', () => {
  // The closing bound has zero milliseconds, so it equals the `at` value exactly.
  it('gives the bounds of a day', () => {
    expect(HiTimeMachineUtil.getTimestampLatest(true, 0)).toBe(at(2023, 5, 6));
    expect(HiTimeMachineUtil.getTimestampLatest(false, 26)).toBe(at(2023, 6, 1, 23, 59, 59));
  });

  // Sunday counts as day 7, so on 7 May the Monday offset is 0 - 7 + 1 = -6, giving 1 May. On
  // Wednesday 3 January 2024 with week -1 the offsets are -9 and -3, which cross into December.
  it.each([
    [[2023, 5, 7], 0, '2023-05-01', '2023-05-07'],
    [[2023, 5, 1], 0, '2023-05-01', '2023-05-07'],
    [[2023, 5, 3], -1, '2023-04-24', '2023-04-30'],
    [[2024, 1, 3], -1, '2023-12-25', '2023-12-31'],
  ])('on %j week %i runs from %s to %s', ([y, m, d], weeks, mon, sun) => {
    now(y, m, d, 15);
    const w = HiTimeMachineUtil.getWeeksDate(weeks);
    expect([w.monDay, w.sunDay]).toEqual([mon, sun]);
    const [sy, sm, sd] = sun.split('-').map(Number);
    expect(w.sunDayStamp).toBe(String(at(sy, sm, sd, 23, 59, 59)));
    expect(w.monDayStamp).toBe(String(at(...(mon.split('-').map(Number) as [number, number, number]))));
  });
});
