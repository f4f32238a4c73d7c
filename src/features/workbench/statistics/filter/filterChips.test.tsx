/*
 * Checks the two filter chips of the statistics headers: the label each shows for a given filter
 * value, that a tap reaches the handler, and that both keep the chosen look. The table covers
 * ordinary values as well as blank, unreadable and unknown ones, which must give a fallback or an
 * empty label instead of failing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { BusinessStatisticsTimeWidget } from './BusinessStatisticsTimeWidget';
import { BusinessStatisticsWorkTypeWidget } from './BusinessStatisticsWorkTypeWidget';

const MAY_1 = '2024-05-01 00:00:00';
const MAY_31 = '2024-05-31 23:59:59';
/**
 * The outer call fixes the filter and the inner one takes the handler, so a table row can be
 * written before its test has made the mock. The default dates span May 2024, so "今日" for today
 * shows that the label comes from the type and not from the dates.
 */
const time =
  (type: CashierTimeType, begin = MAY_1, end = MAY_31) =>
  (onTap?: () => void) => (
    <BusinessStatisticsTimeWidget timeType={type} beginDate={begin} endDate={end} onTap={onTap} />
  );
const work = (code: string) => (onTap?: () => void) => (
  <BusinessStatisticsWorkTypeWidget workTypeId={code} onTap={onTap} />
);

describe('the statistics filter chips', () => {
  // Month labels come from the begin date alone: "2023-01-01 00:00:00" with an empty end reads
  // "01月 2023". A custom range keeps both days and drops the times.
  it.each<[string, (onTap?: () => void) => ReactElement, string]>([
    ['today', time(CashierTimeType.today), '今日'],
    ['yesterday', time(CashierTimeType.yesterday), '昨日'],
    ['this week', time(CashierTimeType.this_week), '本周'],
    ['last week', time(CashierTimeType.last_week), '上周'],
    ['this month', time(CashierTimeType.this_month), '05月 2024'],
    [
      'last month',
      time(CashierTimeType.last_month, '2024-04-01 00:00:00', '2024-04-30 23:59:59'),
      '04月 2024',
    ],
    ['January of another year', time(CashierTimeType.last_month, '2023-01-01 00:00:00', ''), '01月 2023'],
    ['a custom range', time(CashierTimeType.custom), '2024-05-01至2024-05-31'],
    ['a month without a begin', time(CashierTimeType.this_month, '', ''), ''],
    ['a month with an unreadable begin', time(CashierTimeType.this_month, '五月', ''), ''],
    ['all, which the sheet never offers', time(CashierTimeType.all), ''],
    ['all work types', work('-1'), '全部工种'],
    ['a blank work type', work(' '), '全部工种'],
    ['a main work type', work('20040002'), '月嫂'],
    ['hourly work', work('20040005'), '钟点工'],
    ['other work', work('20040000'), '其他'],
    ['an unknown work type', work('20049999'), ''],
  ])('%s reads "%s"', (_, chip, label) => {
    const onTap = vi.fn();
    render(chip(onTap));
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(label);
    // The chip opens a sheet and is no on/off switch, so it must not announce a pressed state even
    // though it looks chosen.
    expect(button.hasAttribute('aria-pressed')).toBe(false);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('both chips keep the chosen look and its blue arrow', () => {
    // Built without a handler, which both chips allow.
    render(
      <>
        {time(CashierTimeType.today)()}
        {work('-1')()}
      </>,
    );
    for (const b of screen.getAllByRole('button'))
      expect(b.querySelector('path')?.getAttribute('stroke')).toBe('rgb(50, 113, 245)');
  });
});
