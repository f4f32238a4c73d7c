// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { OnlineCreateRoomModel } from './OnlineCreateRoomModel';

/**
 * The default end of 12:00 acts as a marker: a test that still finds it knows that endTimeConvert
 * left the end alone.
 */
const booking = (startTime: string, endTime = '2024-03-01 12:00:00') => {
  const m = new OnlineCreateRoomModel();
  m.startTime = startTime;
  m.endTime = endTime;
  return m;
};

describe('the booking record', () => {
  it.each([
    ['45分钟', '2024-03-01 10:45:00'],
    ['30分钟', '2024-03-01 10:30:00'],
    ['', '2024-03-01 10:30:00'],
    ['1小时', '2024-03-01 11:00:00'],
    ['2小时', '2024-03-01 12:00:00'],
    ['90分钟', '2024-03-01 12:00:00'],
  ])('"%s" from 10:00 ends at %s', (duration, end) => {
    // 2小时 and 90分钟 are not in the duration table, so their 12:00 is the kept default, not a
    // computed end.
    const m = booking('2024-03-01 10:00:00');
    m.endTimeConvert(duration);
    expect(m.endTime).toBe(end);
  });

  // 2024 is a leap year, so one hour after 23:45 on 29 February is 00:45 on 1 March.
  it('crosses midnight and the month', () => {
    const m = booking('2024-02-29 23:45:00');
    m.endTimeConvert('1小时');
    expect(m.endTime).toBe('2024-03-01 00:45:00');
  });

  it.each(['', '明天上午'])('keeps the end when the start %j is no date', (start) => {
    const m = booking(start);
    m.endTimeConvert('45分钟');
    expect(m.endTime).toBe('2024-03-01 12:00:00');
  });

  it('prepares a two-hour room from now; at 23:30 it ends the next day at 01:30', () => {
    const m = new OnlineCreateRoomModel();
    // Month index 11 is December, and the 950 milliseconds are dropped, not rounded up.
    m.prepareCreateRoomModel(new Date(2024, 11, 31, 23, 30, 7, 950));
    expect([m.startTime, m.endTime]).toEqual(['2024-12-31 23:30:07', '2025-01-01 01:30:07']);
  });

  it('writes its five keys in order', () => {
    const m = booking('2024-03-01 10:00:00');
    m.remark = 'Tesmor面试';
    expect(Object.keys(m.toJson())).toEqual(['demandCombineId', 'endTime', 'pwd', 'remark', 'startTime']);
    expect(m.toJson()).toMatchObject({ remark: 'Tesmor面试', demandCombineId: '' });
  });
});
