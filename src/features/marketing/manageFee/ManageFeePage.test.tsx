/*
 * Tests the fee page as a user meets it, with the navigation host and the toast layer rendered
 * together. Routes are opened through navigation, fields are edited and buttons clicked, and the
 * results are read from the screen. It covers what needs the real widgets: how the amount field
 * refuses an edit, how the servant row changes, and how both decide whether the button is enabled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiToast, ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  // The reset can re-render a mounted host, so it runs inside act.
  act(() => HiNav._reset());
  vi.restoreAllMocks();
  HiToast.dismiss();
});

const aunt = (id: string, name: string) =>
  new AuntModelEntity({
    servicePersonalId: id,
    servicePersonalName: name,
    idNumber: '410102197001011234',
    age: 55,
  });

async function open(args?: AuntModelEntity) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  // The host is mounted before navigation starts. The root goes first and the fee page on top of
  // it, each in its own act, so React has applied one change before the next.
  act(() => void HiNav.offAll('/'));
  act(() => void HiNav.push('/manageFeePageRouter', args ? { arguments: args } : {}));
  return screen.findByTestId('manage-fee-page');
}

const amountField = () => screen.getByLabelText('阿姨管理费') as HTMLInputElement;
const button = () => screen.getByRole('button', { name: '生成收款码' });
/**
 * The state is read from aria-disabled; a button without the attribute counts as enabled.
 */
const enabled = () => button().getAttribute('aria-disabled') !== 'true';

describe('the amount', () => {
  // A refused edit leaves the last accepted text in the field. With "12.34" then "12.345", the
  // third decimal is refused, the field stays at "12.34" and the button stays on; with "0" then
  // "01", the field stays at "0" and the button off.
  it.each([
    // edits in turn → the field, the toast, the button (a servant chosen)
    [['0'], '0', undefined, false],
    [['0', '0.', '0.5'], '0.5', undefined, true],
    [['1', '12', '12.', '12.0', '12.05'], '12.05', undefined, true],
    [['1', '12', '12.'], '12.', undefined, false],
    [['0', '01'], '0', '不能以0开头', false],
    [['.'], '', '不能以小数点开头', false],
    [['00'], '', '不能以00开头', false],
    [['123456', '1234567'], '123456', '数值过大', true],
    [['12.34', '12.345'], '12.34', '最多输入2位小数', true],
  ])('%j leaves %j, toast %j, button enabled %s', async (edits, shown, toast, on) => {
    await open(aunt('sp1001', '张秀英'));
    for (const e of edits) fireEvent.change(amountField(), { target: { value: e } });
    expect(amountField().value).toBe(shown);
    expect(HiToast.current.toast?.msg).toBe(toast);
    expect(enabled()).toBe(on);
  });
});

describe('the servant', () => {
  it('keeps a servant handed in: no delete mark, and the button waits for an amount', async () => {
    await open(aunt('sp1001', '张秀英'));
    // The mark after the name is the last four digits of the identity number, here 1234.
    expect(screen.getByText('张秀英（*1234）55岁')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByText('选择阿姨')).toBeNull();
    expect(enabled()).toBe(false);
  });

  it('chooses, deletes and chooses again, the amount staying in its field', async () => {
    await open();
    // Each mocked answer serves one visit to the picker, so a second one is queued before the
    // servant is chosen again.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValueOnce([aunt('sp1002', '李桂兰')]);
    fireEvent.change(amountField(), { target: { value: '88' } });
    expect(enabled()).toBe(false);
    // The async act waits for the picker's promise, so the chosen servant is on screen before the
    // next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择阿姨：' })));
    expect(push).toHaveBeenCalledWith('/chooseQuickServantRouter');
    expect(screen.getByText('李桂兰（*1234）55岁')).toBeTruthy();
    expect(enabled()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect([screen.queryByText('选择阿姨') !== null, enabled(), amountField().value]).toEqual([
      true,
      false,
      '88',
    ]);
    push.mockResolvedValueOnce([aunt('sp1003', '王淑珍')]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择阿姨：' })));
    expect(screen.getByText('王淑珍（*1234）55岁')).toBeTruthy();
    expect(enabled()).toBe(true);
  });

  it('opens the history from the app bar', async () => {
    await open();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '收款记录' }));
    expect(push).toHaveBeenCalledWith('/manageFeePageListRouter');
  });
});
