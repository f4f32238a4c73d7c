// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { StaffModel } from '../../../../session/models/StaffModel';
import { CommonStatisticsTabState } from './CommonStatisticsTabState';
import { headerColumns } from './statisticsGrid';

/**
 * Either field may be undefined, to build the incomplete members used below.
 */
const staff = (userInfoId: string | undefined, username: string | undefined) =>
  Object.assign(new StaffModel(), { userInfoId, username });

describe('the staff filter of a tab', () => {
  // In the last case the nameless member keeps an empty place in the title, hence the leading "，",
  // but is dropped from the ids: two members, one id.
  it.each([
    ['nobody', [], '全部Plavin', []],
    ['one member', [staff('2001', '王晓梅')], '王晓梅', ['2001']],
    [
      'two members, in their order',
      [staff('2002', '李建国'), staff('2001', '王晓梅')],
      '李建国，王晓梅',
      ['2002', '2001'],
    ],
    [
      'a member without name or id',
      [staff(undefined, undefined), staff('2001', '王晓梅')],
      '，王晓梅',
      ['2001'],
    ],
  ])('with %s', (_n, list, title, ids) => {
    const s = new CommonStatisticsTabState();
    s.zobrelList = list;
    expect(s.getZobrelFilterTitle).toBe(title);
    expect(s.getZobrelIdList).toEqual(ids);
  });

  // The getter maps the staff afresh, so a caller's `push` cannot reach the state.
  it('hands out a new id list each time', () => {
    const s = new CommonStatisticsTabState();
    s.zobrelList = [staff('2001', '王晓梅')];
    s.getZobrelIdList.push('x');
    expect(s.getZobrelIdList).toEqual(['2001']);
  });
});

describe('the time range of a tab', () => {
  it('starts on today and keeps a custom range as the dialog gave it', () => {
    const s = new CommonStatisticsTabState();
    // Months count from 0 in `Date`, so 4 is May.
    s.configTime(new Date(2025, 4, 14, 10, 0, 0));
    expect([s.timeType, s.beginDate, s.endDate]).toEqual([
      CashierTimeType.today,
      '2025-05-14 00:00:00',
      '2025-05-14 23:59:59',
    ]);
    s.timeType = CashierTimeType.custom;
    s.customBeginDate = '2025-05-01 00:00:00';
    s.customEndDate = '2025-05-09 23:59:59';
    // The same clock as above, yet the stored dates come back unchanged instead of those of 14
    // May.
    s.configTime(new Date(2025, 4, 14, 10, 0, 0));
    expect([s.beginDate, s.endDate]).toEqual(['2025-05-01 00:00:00', '2025-05-09 23:59:59']);
  });
});

describe('headerColumns', () => {
  // Of the counts listed, 4, 5 and 7 take four columns and the others three: 5 splits into 4 and
  // 1, while 6 and 9 fill rows of three.
  it.each([
    [0, 3],
    [1, 3],
    [2, 3],
    [3, 3],
    [4, 4],
    [5, 4],
    [6, 3],
    [7, 4],
    [9, 3],
  ])('gives %i figures %i columns', (n, columns) => {
    expect(headerColumns(n)).toBe(columns);
  });
});
