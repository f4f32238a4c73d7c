// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { IMDate, IMFormatDateTime, IMFormatTimeMMSS } from './IMIntExt';

/**
 * Takes months from 1 to 12, where Date counts from 0. Building local times keeps the expected
 * texts independent of the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('IMFormatDateTime', () => {
  const now = at(2026, 12, 7, 15, 30);
  // The 7 March row shares only the day number with `now`, so it fails if the month is not
  // compared too.
  it.each([
    ['earlier today', at(2026, 12, 7, 8, 5), '08:05'],
    ['just after midnight today', at(2026, 12, 7, 0, 0), '00:00'],
    ['yesterday', at(2026, 12, 6, 23, 59), '12-06 23:59'],
    ['the 7th of an earlier month this year', at(2026, 3, 7, 9, 1), '03-07 09:01'],
    ['the same day of last year', at(2025, 12, 7, 15, 30), '2025-12-07 15:30'],
    ['a later year', at(2027, 1, 2, 3, 4), '2027-01-02 03:04'],
  ])('%s', (_name, time, text) => {
    expect(IMFormatDateTime(time, now)).toBe(text);
    expect(IMDate.timeFormat(time, now)).toBe(text);
  });
});

describe('IMFormatTimeMMSS', () => {
  // Minutes never roll over into hours: 6001 s is 100 minutes and 1 second.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [75, '01:15'],
    [3600, '60:00'],
    [6001, '100:01'],
  ])('%i s', (s, text) => expect(IMFormatTimeMMSS(s)).toBe(text));
});
