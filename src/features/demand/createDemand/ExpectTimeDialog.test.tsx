/*
 * Exercises the start-time choice at two levels. The first group drives the state object directly,
 * with no rendering, and pins which option is selected, where the wheel starts and what a
 * confirmation returns. The second opens the real sheet through the overlay host and checks what
 * appears, what reaches the callback and what keeps the sheet open. Both depend on a frozen clock,
 * because the default date, the wheel's years and the refusal of past days are all relative to
 * now.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '../../../core/overlay/Overlay';
import { HiToast } from '../../../core/toast/HiToast';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { ExpectTimeDialog } from './ExpectTimeDialog';
import { ExpectTimeDialogState, PAST_DATE_MSG } from './expectTimeDialogState';

/**
 * Months count from zero, so this is 20 May 2024, 10:07:30. The odd time of day lets a test tell
 * "now" apart from a day picked on the wheel, which ends in 00:00:00.
 */
const NOW = new Date(2024, 4, 20, 10, 7, 30);
/**
 * Waits in real time inside `act`, so that state updates made meanwhile are flushed before the
 * next assertion.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Looks the dialog up anew on each call and throws when it is absent; checks that it has gone use
 * `screen.queryByTestId` instead.
 */
const sheet = () => within(screen.getByTestId('expect-time-dialog'));

beforeEach(() => {
  // Only `Date` is faked. With `setTimeout` faked as well, `settle` would wait for a timer that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the choice', () => {
  it('without a start: the exact date of now, confirmed at once', () => {
    const s = new ExpectTimeDialogState(null, null);
    expect([s.type, s.exact, s.date]).toEqual([-1, true, '2024-05-20 10:07:30']);
    expect(s.options.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['精确时间']);
    expect(s.wheelStart()).toEqual({ year: 2024, month: 5, day: 20 });
    expect(s.confirm()).toEqual({ ok: true, type: -1, date: '2024-05-20 10:07:30' });
  });

  it.each([
    ['月内到岗', 4],
    ['一个月以后', 5],
  ])('choosing %s gives %i, the date passed along', (name, type) => {
    const s = new ExpectTimeDialogState('2024-05-25 00:00:00', -1);
    // Picking a rough choice clears the exact flag and the former selection but keeps the date,
    // which `confirm` still returns.
    s.choose(s.options.find((o) => o.name === name)!);
    expect([s.exact, s.options.filter((o) => o.isSelect).map((o) => o.name)]).toEqual([false, [name]]);
    expect(s.confirm()).toEqual({ ok: true, type, date: '2024-05-25 00:00:00' });
  });

  it('a turned wheel gives that day at midnight; a past day is refused only as an exact date', () => {
    const s = new ExpectTimeDialogState(null, -1);
    s.turn({ year: 2024, month: 3, day: 5 });
    expect(s.date).toBe('2024-03-05 00:00:00');
    expect(s.confirm()).toEqual({ ok: false, message: PAST_DATE_MSG });
    // Midnight of the 20th lies before the frozen 10:07:30 yet is accepted, so the comparison goes
    // by day and today counts as valid.
    s.turn({ year: 2024, month: 5, day: 20 });
    expect(s.confirm()).toMatchObject({ ok: true, date: '2024-05-20 00:00:00' });
    s.turn({ year: 2024, month: 3, day: 5 });
    // The same 5 March that was refused as an exact date passes once a rough choice is selected.
    s.choose(s.options[1]);
    expect(s.confirm()).toEqual({ ok: true, type: 1, date: '2024-03-05 00:00:00' });
  });

  it.each([
    ['a day of an earlier year', '2020-03-05 00:00:00', { year: 2024, month: 1, day: 1 }],
    ['a day beyond next year', '2031-07-15 00:00:00', { year: 2025, month: 12, day: 31 }],
    ['a day inside the years', '2025-02-09 00:00:00', { year: 2025, month: 2, day: 9 }],
    ['a text that is no date', '下周一', { year: 2024, month: 5, day: 20 }],
  ])('the wheel starts within its years for %s; the date stays until a turn', (_n, text, start) => {
    const s = new ExpectTimeDialogState(text, -1);
    // The wheel covers 2024 and 2025. A date outside is clamped to the nearest end: 2020 gives 1
    // January 2024, 2031 gives 31 December 2025. Text that can't be parsed falls back to today.
    expect(s.wheelStart()).toEqual(start);
    expect(s.date).toBe(text === '下周一' ? '2024-05-20 10:07:30' : text);
    expect(ExpectTimeDialogState.years()).toEqual([2024, 2025]);
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(async () => {
    await act(async () => {
      // The top dialog is read again after each dismissal, so stacked dialogs all go before the
      // next test renders its own host.
      for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
    });
    await settle(250);
  });

  it('shows the date wheel only for the exact choice and hands back the confirmed choice', async () => {
    const onResult = vi.fn();
    act(() => ExpectTimeDialog.show(onResult, '2024-06-01 00:00:00', 5, '选择上户时间'));
    await settle();
    expect(sheet().getByText('选择上户时间')).toBeTruthy();
    expect(sheet().getByRole('button', { name: '一个月以后' }).getAttribute('aria-pressed')).toBe('true');
    expect(sheet().queryByText('日期选择')).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: '精确时间' }));
    await settle();
    expect(sheet().getByText('日期选择')).toBeTruthy();
    fireEvent.click(sheet().getByRole('button', { name: '七天以内' }));
    await settle();
    expect(sheet().queryByText('日期选择')).toBeNull();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await settle(250);
    // Type 2 belongs to the last chip tapped. The date is the one passed in, since visiting the
    // exact choice without turning the wheel doesn't change it.
    expect(onResult).toHaveBeenCalledWith(2, '2024-06-01 00:00:00');
    expect(screen.queryByTestId('expect-time-dialog')).toBeNull();
  });

  it('refuses a past exact date and stays open', async () => {
    const onResult = vi.fn();
    // One day before the frozen today, with type -1, so the exact-date rule applies as soon as the
    // sheet opens.
    act(() => ExpectTimeDialog.show(onResult, '2024-05-19 00:00:00', -1, '选择预产期/上户时间'));
    await settle();
    fireEvent.click(sheet().getByRole('button', { name: '确定' }));
    await settle();
    expect(HiToast.current.toast?.msg).toBe('回不到过去了，请重新选择时间');
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getByTestId('expect-time-dialog')).toBeTruthy();
  });

  it('closed without confirming, it reports nothing', async () => {
    const onResult = vi.fn();
    act(() => ExpectTimeDialog.show(onResult, null, null, '选择上户时间'));
    await settle();
    // This id belongs to the element around the dialog, so the click lands outside the content and
    // closes the sheet unconfirmed.
    fireEvent.click(screen.getByTestId('expect-time-sheet'));
    await settle(250);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.queryByTestId('expect-time-dialog')).toBeNull();
  });
});
