/*
 * Renders the two row widgets with models parsed from JSON and checks which buttons a room's valid
 * flag or an order's status brings up, and that a click on a button stays apart from a tap on the
 * row. The time formatter is checked on its own with good, empty, missing and unreadable text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { InterviewServantModel } from '../../models/InterviewServantModel';
import { MergeServantModel } from '../../models/MergeServantModel';
import { DemandDetailInterviewWidget, DemandDetailMergeWidget, shortTime } from './demandTabRows';

const interview = (valid: number | undefined) =>
  InterviewServantModel.fromJson({
    roomVO: { code: 'r1', startTime: '2026-12-27 10:05:00', valid },
    servicePersonalVO: { servicePersonalId: 's1', servicePersonalName: '李秀英', age: 45 },
  });

const merge = (status: number) =>
  MergeServantModel.fromJson({
    servicePersonalVO: { servicePersonalId: 's1', servicePersonalName: '李秀英' },
    demandCombineStatus: status,
    demandCombineId: 'c1',
    createTime: '2026-12-27 09:00:00',
  });

const noop = () => {};

describe('interview rows', () => {
  // Only 1 counts as open: 0 and a missing flag hide the buttons just as 2 does.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [undefined, false],
  ])('room valid %s: buttons %s', (valid, shown) => {
    render(
      <DemandDetailInterviewWidget
        rows={[interview(valid)]}
        onTap={noop}
        onInvite={noop}
        onStart={noop}
        onCancel={noop}
      />,
    );
    // queryByText gives null for a missing button, where getByText would throw and fail the cases
    // that expect none.
    expect(screen.queryByText('开始面试') !== null).toBe(shown);
    expect(screen.queryByText('取消面试') !== null).toBe(shown);
    expect(screen.getByText('李秀英 45岁')).toBeTruthy();
    expect(screen.getByText('12-27 10:05')).toBeTruthy();
  });

  it('a button does not open the servant', () => {
    const onTap = vi.fn();
    const onCancel = vi.fn();
    render(
      <DemandDetailInterviewWidget
        rows={[interview(1)]}
        onTap={onTap}
        onInvite={noop}
        onStart={noop}
        onCancel={onCancel}
      />,
    );
    fireEvent.click(screen.getByText('取消面试'));
    // The button lies inside the clickable row, so without stopped propagation the click would
    // reach onTap as well.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('combined-order rows', () => {
  it.each([1, 2, 3])('status %s: sign, interview and mismatch', (status) => {
    render(
      <DemandDetailMergeWidget
        rows={[merge(status)]}
        onTap={noop}
        onInterview={noop}
        onMismatch={noop}
        onRestore={noop}
        onSign={noop}
      />,
    );
    expect(screen.getByText('发起签约')).toBeTruthy();
    expect(screen.getByText('发起面试')).toBeTruthy();
    expect(screen.getByText('不匹配')).toBeTruthy();
    expect(screen.queryByText('恢复匹配')).toBeNull();
  });

  // Values on both sides of the range 1 to 3 are covered, so a check with only one bound would
  // fail.
  it.each([0, 4, 5, 6])('status %s: faded, only "恢复匹配"', (status) => {
    const onRestore = vi.fn();
    render(
      <DemandDetailMergeWidget
        rows={[merge(status)]}
        onTap={noop}
        onInterview={noop}
        onMismatch={noop}
        onRestore={onRestore}
        onSign={noop}
      />,
    );
    expect(screen.queryByText('不匹配')).toBeNull();
    fireEvent.click(screen.getByText('恢复匹配'));
    expect(onRestore).toHaveBeenCalledTimes(1);
    // The attribute holds text, hence the string 'false' and not the boolean.
    expect(screen.getByTestId('merge-row').getAttribute('data-active')).toBe('false');
  });
});

// "昨天" stands for text that does not begin with a date: it gives an empty string and no error.
it.each([
  ['2026-12-27 10:05:00', '12-27 10:05'],
  ['', ''],
  [undefined, ''],
  ['昨天', ''],
])('shortTime(%j) is %j', (text, out) => {
  expect(shortTime(text)).toBe(out);
});
