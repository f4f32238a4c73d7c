/*
 * Checks the time-range label at two levels, first the text runs that `statisticsTimeParts`
 * returns and then how `StatisticsTimeWidget` draws them, and after that the filter chip. Colours
 * are read from the `stroke` of the arrow's path, the one place where both components pass their
 * colour to the same child.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiScreen } from '../../core/util/HiScreen';
import { StatisticsFilterWidget } from './StatisticsFilterWidget';
import { type StatisticsTimeChoice, statisticsTimeParts } from './statisticsTimeLabel';
import { StatisticsTimeWidget } from './StatisticsTimeWidget';

const START = '2026-03-01 00:00:00';
const END = '2026-03-15 23:59:59';

describe('the time-range label', () => {
  // Each row gives the choice, start, end and expected runs. Months and days are read from the
  // start alone, so `last_month` from 2025-12-01 gives "12月" and "2025"; only `custom` uses the
  // end as well. The week choices fall to the default branch and give no runs even with valid
  // dates.
  it.each<[StatisticsTimeChoice, string, string, [string, 'main' | 'small'][]]>([
    ['all', START, END, [['全部', 'main']]],
    [
      'this_month',
      START,
      END,
      [
        ['03月', 'main'],
        ['2026', 'small'],
      ],
    ],
    [
      'last_month',
      '2025-12-01 00:00:00',
      '2025-12-31 23:59:59',
      [
        ['12月', 'main'],
        ['2025', 'small'],
      ],
    ],
    ['today', '2026-03-15 00:00:00', END, [['03月15日', 'main']]],
    ['yesterday', '2026-03-14 00:00:00', '2026-03-14 23:59:59', [['03月14日', 'main']]],
    ['custom', '2026-02-03 00:00:00', '2026-03-09 00:00:00', [['2026-02-03至2026-03-09', 'small']]],
    ['this_week', START, END, []],
    ['last_week', START, END, []],
  ])('%s from %s to %s', (type, start, end, expected) => {
    expect(statisticsTimeParts(type, start, end).map((p) => [p.text, p.size])).toEqual(expected);
  });

  // An empty month text drops the year run too, so no lone year is left over.
  it('a month or a day without a readable start shows nothing rather than a broken date', () => {
    expect(statisticsTimeParts('this_month', '', '')).toEqual([]);
    expect(statisticsTimeParts('today', 'not a date', '')).toEqual([]);
  });

  it('draws the month in the main size, the year in 16, and the arrow in the same colour', () => {
    render(
      <StatisticsTimeWidget
        timeType="this_month"
        startTime={START}
        endTime={END}
        color={0xffffffff}
        fontSize={22}
      />,
    );
    const label = screen.getByTestId('statistics-time');
    expect(label.textContent).toBe('03月2026');
    // Direct children of the titled span are the text runs; the arrow is its sibling and stays out
    // of the list.
    const runs = [...label.querySelectorAll('[title] > span')] as HTMLElement[];
    expect(runs.map((r) => [r.textContent, r.style.fontSize])).toEqual([
      ['03月', '22px'],
      ['2026', '16px'],
    ]);
    expect(label.querySelector('path')?.getAttribute('stroke')).toBe('rgb(255, 255, 255)');
  });

  it('keeps to the given width, or to the screen less 38 units', () => {
    const { rerender } = render(
      <StatisticsTimeWidget
        timeType="all"
        startTime=""
        endTime=""
        color="#000"
        fontSize={16}
        maxWidth={100}
      />,
    );
    expect(screen.getByTestId('statistics-time').style.maxWidth).toBe('100px');
    rerender(<StatisticsTimeWidget timeType="all" startTime="" endTime="" color="#000" fontSize={16} />);
    // Built from the same `HiScreen` calls as the widget's default, so it does not depend on the
    // test window's size.
    expect(screen.getByTestId('statistics-time').style.maxWidth).toBe(
      `${HiScreen.screenWidth() - HiScreen.w(38)}px`,
    );
  });
});

describe('the filter chip', () => {
  // The chip's ARGB constants as CSS: 0xff3271f5 splits into 0x32, 0x71 and 0xf5, which is 50,
  // 113, 245.
  it.each([
    [false, 'rgb(102, 102, 102)'],
    [true, 'rgb(50, 113, 245)'],
  ])('selected %s: its arrow is drawn in %s and a tap calls back', (selected, arrow) => {
    const onTap = vi.fn();
    render(<StatisticsFilterWidget title="收款类型" selected={selected} onTap={onTap} />);
    // The arrow is `aria-hidden`, so the button's accessible name is the title alone.
    const chip = screen.getByRole('button', { name: '收款类型' });
    expect(chip.getAttribute('aria-pressed')).toBe(String(selected));
    expect(chip.querySelector('path')?.getAttribute('stroke')).toBe(arrow);
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
