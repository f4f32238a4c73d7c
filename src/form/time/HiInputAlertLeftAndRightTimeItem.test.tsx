/*
 * Tests two form rows: the service-time row, together with the functions that build and translate
 * its end choices, and the check row. The year and month wheels are drawn by OverlayHost, so the
 * test that opens them renders the host beside the row. Timers are real here, hence the waits
 * through `settle`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { HiInputCheckBoxItem } from '../check/HiInputCheckBoxItem';
import {
  HiInputAlertLeftAndRightTimeItem,
  serviceEndColumns,
  serviceEndResult,
} from './HiInputAlertLeftAndRightTimeItem';

/**
 * Waits in real time inside `act`, so state updates from timers and promises in that span are
 * applied before the next assertion.
 */
const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
// The longer wait lets overlay work still pending from one test run out before the next begins.
afterEach(() => settle(250));

describe('service-time row', () => {
  it('shows both placeholders in grey while blank', () => {
    render(<HiInputAlertLeftAndRightTimeItem />);
    expect(screen.getByText('服务开始时间').className).toContain('placeholder');
    expect(screen.getByText('服务结束时间').className).toContain('placeholder');
  });

  it('offers 至今 and twenty years, newest first, each December to January', () => {
    // Months count from 0 in Date, so this is 20 May 2024. The year's list still starts at 12月, as
    // months to come are not cut off.
    const data = serviceEndColumns(new Date(2024, 4, 20));
    const lefts = [...data.keys()];
    // 至今 plus twenty years: the loop runs from 2024 down to 2005 and stops before 2004.
    expect(lefts).toHaveLength(21);
    expect([lefts[0], lefts[1], lefts[20]]).toEqual(['至今', '2024年', '2005年']);
    expect(data.get('至今')).toEqual(['至今']);
    expect(data.get('2024年')?.[0]).toBe('12月');
    expect(data.get('2024年')?.[11]).toBe('1月');
  });

  it.each([
    [['至今', '至今'], '至今'],
    [['2024年', '3月'], '2024-03-01'],
    [['2010年', '11月'], '2010-11-01'],
  ])('reports an end of %j as %s', ([left, right], out) => {
    expect(serviceEndResult(left, right)).toBe(out);
  });

  it('offers start months from twenty years back to this year only', async () => {
    const onStart = vi.fn();
    render(
      <>
        <OverlayHost />
        <HiInputAlertLeftAndRightTimeItem onStart={onStart} />
      </>,
    );
    await act(async () => {
      fireEvent.click(screen.getByText('服务开始时间'));
    });
    await settle();
    const sheet = within(screen.getByTestId('hi-wheel-sheet'));
    const years = sheet.getAllByText(/年$/).map((e) => e.textContent);
    const now = new Date().getFullYear();
    // Unlike the end list, the start wheel runs oldest first and includes both bounds, which makes
    // 21 years.
    expect(years[0]).toBe(`${now - 20}年`);
    expect(years.at(-1)).toBe(`${now}年`);
    // Confirming without turning a wheel reports the preselected month, so in March 2025 the
    // expected text is `2025-03-01 00:00:00`.
    fireEvent.click(sheet.getByRole('button', { name: '确定' }));
    const month = String(new Date().getMonth() + 1).padStart(2, '0');
    expect(onStart).toHaveBeenCalledWith(`${now}-${month}-01 00:00:00`);
  });
});

describe('check row', () => {
  it('marks what the page passes back and reports taps, also on the marked option', () => {
    const reports: number[] = [];
    // Plays the parent that owns the index: with `follow` false it records the tap but leaves the
    // index at -1.
    function Page({ follow }: { follow: boolean }) {
      const [i, setI] = useState(-1);
      return (
        <HiInputCheckBoxItem
          title="接受宠物"
          options={['接受', '不接受']}
          selectedIndex={i}
          onSelect={(n) => {
            reports.push(n);
            if (follow) setI(n);
          }}
        />
      );
    }
    const { unmount } = render(<Page follow />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: '不接受' }));
    fireEvent.click(screen.getByRole('radio', { name: '不接受' }));
    // The second tap hits the option already marked and is reported again, not swallowed.
    expect(reports).toEqual([1, 1]);
    expect(screen.getByRole('radio', { name: '不接受' }).getAttribute('aria-checked')).toBe('true');
    unmount();
    render(<Page follow={false} />);
    fireEvent.click(screen.getByRole('radio', { name: '接受' }));
    // The tap alone marks nothing, because the mark comes from `selectedIndex`.
    expect(screen.getByRole('radio', { name: '接受' }).getAttribute('aria-checked')).toBe('false');
  });
});
