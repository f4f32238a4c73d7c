/*
 * Checks the chooser row by driving it as a user would: open the picker from its value, tap wheel
 * rows, confirm, then look at the callbacks and the row's label. The helpers tapValue, tapRow and
 * confirm must run in that order, since the rows and the confirm button are found inside the open
 * sheet. The date is fixed so past-time checks give stable answers, and toasts are captured
 * instead of shown. A last group tests the picker data functions directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { Overlay } from '../../core/overlay/Overlay';
import { HiToast } from '../../core/toast/HiToast';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { AlertType, PAST_TIME_MSG, salaryPreselection, timeSpanColumns } from './alertPickers';
import { HiInputAlertItem } from './HiInputAlertItem';

const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The title goes into a regular expression unescaped, so a caller must escape characters such as
 * parentheses itself.
 */
async function tapValue(title: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}：`) }));
  await settle();
}

function sheet() {
  return within(screen.getByTestId('hi-wheel-sheet'));
}

/**
 * The same text can stand on several wheels, as 9:00 does in both time columns, so data-wheel
 * narrows the match to one column.
 */
async function tapRow(label: string, column: number) {
  const rows = sheet()
    .getAllByText(label)
    .filter((el) => el.getAttribute('data-wheel') === String(column));
  expect(rows).toHaveLength(1);
  fireEvent.click(rows[0]);
  await settle();
}

async function confirm() {
  fireEvent.click(sheet().getByRole('button', { name: '确定' }));
  await settle(250);
}

let toast: MockInstance<(text: string | null | undefined) => void>;
beforeEach(() => {
  // Only Date is faked: settle waits on a real setTimeout and would hang if timers were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 May 2024, 10:07.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 7, 0));
  toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
  // the pickers open on the app's sheet layer
  render(<OverlayHost />);
});
afterEach(async () => {
  await act(async () => {
    for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
  });
  await settle(250);
  toast.mockRestore();
  vi.useRealTimers();
});

describe('HiInputAlertItem', () => {
  it('opens a text picker on its first option and reports the choice both ways', async () => {
    const resultBlock = vi.fn();
    const resultIndexBlock = vi.fn();
    render(
      <HiInputAlertItem
        title="学历"
        placeholder="请选择"
        dataSource={['小学', '初中', '高中']}
        resultBlock={resultBlock}
        resultIndexBlock={resultIndexBlock}
      />,
    );
    await tapValue('学历');
    expect(sheet().getByText('请选择学历')).toBeTruthy();
    expect(sheet().getByText('小学').getAttribute('data-selected')).toBe('true');
    await tapRow('初中', 0);
    await confirm();
    expect(resultBlock).toHaveBeenCalledWith('初中');
    expect(resultIndexBlock).toHaveBeenCalledWith('初中', 1);
    expect(screen.getByRole('button', { name: '学历：初中' })).toBeTruthy();
    // reopening starts on the last choice
    await tapValue('学历');
    expect(sheet().getByText('初中').getAttribute('data-selected')).toBe('true');
  });

  it('refuses a time span that does not end after its start', async () => {
    const onSpan = vi.fn();
    render(<HiInputAlertItem title="工作时间" alertType={AlertType.Date_HM} Date_HMResultBlock={onSpan} />);
    await tapValue('工作时间');
    // Equal times are refused, because the start must lie strictly before the end; 9:00 to 9:30
    // below is the accepted case.
    await tapRow('9:00', 0);
    await tapRow('9:00', 1);
    await confirm();
    expect(toast).toHaveBeenCalledWith(PAST_TIME_MSG);
    expect(onSpan).not.toHaveBeenCalled();
    await tapValue('工作时间');
    await tapRow('9:00', 0);
    await tapRow('9:30', 1);
    await confirm();
    expect(onSpan).toHaveBeenCalledWith('9:00-9:30', '9:00', '9:30');
    expect(screen.getByRole('button', { name: '工作时间：9:00-9:30' })).toBeTruthy();
  });

  it('accepts the current month on any day and refuses an earlier one', async () => {
    const resultBlock = vi.fn();
    render(<HiInputAlertItem title="上户时间" alertType={AlertType.Date_YM} resultBlock={resultBlock} />);
    await tapValue('上户时间');
    await confirm();
    expect(toast).not.toHaveBeenCalled();
    // The pick counts as 1 May, earlier than today's 20 May, yet it passes because months are
    // compared: 2024 * 12 + 5 on both sides.
    expect(resultBlock).toHaveBeenCalledWith('2024-05-01 00:00:00');
    expect(screen.getByRole('button', { name: '上户时间：2024年05月' })).toBeTruthy();
    await tapValue('上户时间');
    // April gives 2024 * 12 + 4 = 24292, below the current 24293, so the toast shows and the
    // callback count stays at 1.
    await tapRow('4月', 1);
    await confirm();
    expect(toast).toHaveBeenCalledWith(PAST_TIME_MSG);
    expect(resultBlock).toHaveBeenCalledTimes(1);
  });

  it('refuses yesterday and reports today as YY-MM-DD', async () => {
    const resultBlock = vi.fn();
    render(<HiInputAlertItem title="日期" alertType={AlertType.Date_YMD} resultBlock={resultBlock} />);
    await tapValue('日期');
    expect(
      sheet()
        .getAllByText(/年$/)
        .map((e) => e.textContent),
    ).toEqual(['2024年', '2025年']);
    await tapRow('19日', 2);
    await confirm();
    expect(toast).toHaveBeenCalledWith(PAST_TIME_MSG);
    // The refused day was not stored, so the picker opens on today again and confirming reports
    // it.
    await tapValue('日期');
    await confirm();
    expect(resultBlock).toHaveBeenCalledWith('2024-05-20');
  });

  it('starts a date-time picker at the next quarter hour', async () => {
    const resultBlock = vi.fn();
    render(<HiInputAlertItem title="面试时间" alertType={AlertType.Date_YMDHM} resultBlock={resultBlock} />);
    await tapValue('面试时间');
    await confirm();
    // 10:07 moves up to the next multiple of 15 minutes, 10:15.
    expect(resultBlock).toHaveBeenCalledWith('2024-05-20 10:15:00');
  });

  it('hands the tap to the page when it has onTap, and closes the keyboard first', async () => {
    const onTap = vi.fn();
    render(
      <>
        <input aria-label="姓名" />
        <HiInputAlertItem title="服务地址" alertType={AlertType.PCTArea} onTap={onTap} />
      </>,
    );
    const field = screen.getByLabelText('姓名');
    field.focus();
    await tapValue('服务地址');
    expect(document.activeElement).not.toBe(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hi-wheel-sheet')).toBeNull();
  });

  // The last tap lands on the value and must add exactly one call in both modes: with rowTap the
  // handler sits on the row alone, so the bubbling click is not counted twice.
  it.each([
    ['the value only', false, 0],
    ['the whole row', true, 1],
  ])('a row taking taps on %s: a tap on the title calls onTap %i time(s)', async (_, rowTap, onTitle) => {
    const onTap = vi.fn();
    render(<HiInputAlertItem title="转交给(成交人)" input="王晓梅" rowTap={rowTap} onTap={onTap} />);
    fireEvent.click(screen.getByText('转交给(成交人)'));
    expect(onTap).toHaveBeenCalledTimes(onTitle);
    await tapValue('转交给\\(成交人\\)');
    expect(onTap).toHaveBeenCalledTimes(onTitle + 1);
  });

  it('reports 未知 as a missing district code', async () => {
    const onPick = vi.fn();
    render(
      <HiInputAlertItem
        title="籍贯"
        alertType={AlertType.PCTUnknownArea}
        provinceCode="130000"
        cityCode="130100"
        PCTUnknownResultBlock={onPick}
      />,
    );
    await tapValue('籍贯');
    expect(sheet().getByText('未知').getAttribute('data-selected')).toBe('true');
    await confirm();
    // The missing district leaves two names, while the codes are padded to three with ''.
    expect(onPick).toHaveBeenCalledWith(['河北省', '石家庄市'], ['130000', '130100', '']);
  });

  it('reports a salary range with -1 for an open end', async () => {
    const onSalary = vi.fn();
    render(
      <HiInputAlertItem
        title="期望薪资"
        alertType={AlertType.Salary}
        maxSalary="8000"
        salaryResultBlock={onSalary}
      />,
    );
    await tapValue('期望薪资');
    expect(sheet().getByText('请选择工资')).toBeTruthy();
    // With only a maximum given, the preselection is 2000 to 8000, so changing the right wheel
    // alone leaves 2000 as the minimum.
    await tapRow('以上', 1);
    await confirm();
    expect(onSalary).toHaveBeenCalledWith('2000', '-1');
  });
});

describe('picker data', () => {
  it('has 33 half-hour starts and ends', () => {
    const [starts, ends] = timeSpanColumns();
    expect(starts).toHaveLength(33);
    // The last index is 32, sixteen hours after the first: 5 + 16 = 21:00 and 7 + 16 = 23:00.
    expect([starts[0], starts[1], starts[32]]).toEqual(['5:00', '5:30', '21:00']);
    expect([ends[0], ends[32]]).toEqual(['7:00', '23:00']);
  });

  // A minimum below 2000, as 1500 here, turns both ends into -1, even with a maximum given.
  it.each([
    [null, null, ['-1', '-1']],
    ['1500', '3000', ['-1', '-1']],
    ['', '8000', ['2000', '8000']],
    ['3000', '', ['3000', '以上']],
    ['3000', '5000', ['3000', '5000']],
  ])('preselects a salary of %j to %j as %j', (min, max, out) => {
    expect(salaryPreselection(min, max)).toEqual(out);
  });
});
