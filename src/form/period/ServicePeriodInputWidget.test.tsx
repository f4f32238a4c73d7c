/*
 * Checks the conversion between a period text and its three numbers, then drives the row through
 * its wheel sheet as a user would. The widget test taps the row, taps wheel rows by label and
 * column, confirms, and reads both the callback and the row's own label. Its second half builds on
 * the period the first half chose, so the two cannot be swapped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '../../core/overlay/Overlay';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { parseServicePeriod, servicePeriodText } from './servicePeriod';
import { ServicePeriodInputWidget } from './ServicePeriodInputWidget';

const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
const sheet = () => within(screen.getByTestId('hi-wheel-sheet'));

async function tapRow(label: string, column: number) {
  // Keeps the matches whose data-wheel is the wanted column, so the same label elsewhere in the
  // sheet is not tapped.
  const rows = sheet()
    .getAllByText(label)
    .filter((el) => el.getAttribute('data-wheel') === String(column));
  fireEvent.click(rows[0]);
  await settle();
}

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(async () => {
  await act(async () => {
    // Asks for the top dialog again after each dismissal, so stacked dialogs go one by one until
    // none is left for the next test to find.
    for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
  });
  await settle(250);
});

describe('service period texts', () => {
  // A part above its wheel's maximum falls to 0 alone: in 11年3天 the 11 exceeds 10 years, yet the 3
  // days stay.
  it.each<[string | null, [number, number, number]]>([
    ['1年', [1, 0, 0]],
    ['26天', [0, 0, 26]],
    ['2年6个月15天', [2, 6, 15]],
    ['15个月', [0, 0, 0]],
    ['11年3天', [0, 0, 3]],
    [null, [0, 0, 0]],
  ])('%s reads as %j', (text, parts) => {
    expect(parseServicePeriod(text)).toEqual(parts);
  });

  it('writes the non-zero parts in order, nothing for all zeros', () => {
    expect(servicePeriodText([2, 0, 5])).toBe('2年5天');
    expect(servicePeriodText([0, 6, 0])).toBe('6个月');
    expect(servicePeriodText([0, 0, 0])).toBeNull();
  });
});

describe('ServicePeriodInputWidget', () => {
  it('opens on the current period, shows and reports the new one; all zeros change nothing', async () => {
    const onChanged = vi.fn();
    render(
      <ServicePeriodInputWidget
        title="服务时长"
        servicePeriod="26天"
        placeholder="请选择服务时长"
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^服务时长：/ }));
    await settle();
    expect(screen.getByText('请选择服务时长')).toBeTruthy();
    await tapRow('1年', 0);
    await tapRow('6个月', 1);
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await settle(250);
    // The days wheel was not touched, so the 26 it opened on joins the new year and months.
    expect(onChanged).toHaveBeenCalledWith('1年6个月26天');
    expect(screen.getByRole('button', { name: '服务时长：1年6个月26天' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /^服务时长：/ }));
    await settle();
    await tapRow('0年', 0);
    await tapRow('0个月', 1);
    await tapRow('0天', 2);
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await settle(250);
    // servicePeriodText gives null for [0, 0, 0], so the picker callback returns before storing or
    // reporting; the one call is from the first confirm.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '服务时长：1年6个月26天' })).toBeTruthy();
  });
});
