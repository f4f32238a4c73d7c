import { act, fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { divideAccounts } from '../../../../../server/api/divideStore';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { mountPageHost, topPageOf } from '../../../../test/mountPageHost';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { DivideNet, DivideUrl } from '../../net/DivideNet';
import { account, accountsReply, divideSuite, SEED } from '../test/divideStandIn';
import { DivideAccountHistoryLogic } from './DivideAccountHistoryLogic';
import { DivideAccountHistoryWidget } from './DivideAccountHistoryWidget';

const suite = divideSuite({ pages: true });

const page = () => topPageOf('/divideAccountHistoryRouter');

/**
 * Builds the logic without a page around it. The route is pushed first because createLogic needs
 * the current navigation entry; nothing is loaded until the test calls onReady.
 */
function openHistory(): DivideAccountHistoryLogic {
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push('/divideAccountHistoryRouter');
  return createLogic(DivideAccountHistoryLogic, HiNav.current()!);
}

const names = (l: DivideAccountHistoryLogic) => l.state.list.map((m) => m.cardAccountName);

describe('status of a row', () => {
  // 0 and a missing status both fall to the blank entry; the leading space stays, as the row
  // writes it before whatever text there is.
  it.each([
    [1, ' 审核中', 'rgb(50, 113, 245)'],
    [2, ' 未通过', 'rgb(255, 102, 0)'],
    [9, ' 已开通', 'rgb(58, 196, 138)'],
    [0, ' ', 'rgb(255, 255, 255)'],
    [undefined, ' ', 'rgb(255, 255, 255)'],
  ])('%s shows %j in %s', (status, text, color) => {
    // A missing status is sent as null, the form JSON has for it.
    const model = DivideRuleModel.fromJson(account('a', 2, 0, { status: status ?? null }));
    const { getByTestId, unmount } = render(<DivideAccountHistoryWidget model={model} onTap={() => {}} />);
    const shown = getByTestId('divide-history-status');
    expect(shown.textContent).toBe(text);
    expect(shown.style.color).toBe(color);
    unmount();
  });

  it('without a merchant number shows "商户编号：" alone', () => {
    const model = DivideRuleModel.fromJson(account('a', 2, 0, { thirdAccountNo: null, cardNo: '6217' }));
    const { getByTestId } = render(<DivideAccountHistoryWidget model={model} onTap={() => {}} />);
    // The two labels stand directly together, so neither "null" nor "undefined" was printed for
    // the missing number.
    expect(getByTestId('divide-history-row').textContent).toBe('户a 已开通商户编号：银行卡号：招商银行6217');
  });
});

describe('the application history', () => {
  it('lists every private application of the company from the stand-in, in its order', async () => {
    const logic = openHistory();
    await logic.onReady();
    expect(names(logic)).toEqual(['张丽华', '王晓梅', '李建国', '赵敏']);
    expect(logic.state.list.map((m) => m.status)).toEqual([9, 9, 1, 2]);
    // The request asks for private accounts alone, which is why the public account is not among
    // the names.
    expect(suite.standIn.store.lastRequest(DivideUrl.accountList)?.body).toEqual({
      cardTypes: [2],
      companyId: 'c1001',
    });
  });

  it('a pull-down replaces the rows: one gone on the server is gone here', async () => {
    const logic = openHistory();
    await logic.onReady();
    // Removed between the two loads, so the row can disappear only if the second reply replaces
    // the list rather than being merged into it.
    divideAccounts(suite.standIn.store).remove(SEED.zhao);
    await logic.onRefresh();
    expect(names(logic)).toEqual(['张丽华', '王晓梅', '李建国']);
    expect(logic.refreshController.headerStatus).toBe('completed');
  });

  // Both replies yield no accounts and take the same failure path, differing only in the toast:
  // the server's own message for a refusal, the format error for a success whose data is no list.
  it.each([
    ['a refusal', new ResultBean('10001', '仅管理员可操作', null), '仅管理员可操作'],
    ['data that is no list', new ResultBean('00000', '操作成功', ''), PAGE_FORMAT_ERROR],
  ])('%s keeps the rows, says so and fails the pull-down', async (_name, reply, msg) => {
    const logic = openHistory();
    await logic.onReady();
    // Mocked after the first load, so that there are four rows to keep when the pull fails.
    vi.spyOn(DivideNet, 'divideRuleListRequest').mockResolvedValue(reply);
    await logic.onRefresh();
    expect(suite.toast()).toBe(msg);
    expect(names(logic)).toEqual(['张丽华', '王晓梅', '李建国', '赵敏']);
    expect(logic.refreshController.headerStatus).toBe('failed');
  });
});

describe('the page', () => {
  it('a row opens its detail by its id, and the return does not reload', async () => {
    mountPageHost();
    act(() => void HiNav.push('/divideAccountHistoryRouter'));
    const rows = await within(page()).findAllByTestId('divide-history-row');
    expect(rows.map((r) => r.textContent)).toContain('赵敏 未通过商户编号：银行卡号：中国农业银行6228');
    // Set once the rows are shown, so the first load is not counted and any later call would be a
    // reload.
    const list = vi.spyOn(DivideNet, 'divideRuleListRequest');
    fireEvent.click(rows[3]!);
    expect(HiNav.current()?.name).toBe('/divideAccountDetailRouter');
    // The fourth row is 赵敏, in the order the server gave.
    expect(HiNav.current()?.inputs.param('bankcardId')).toBe(SEED.zhao);
    act(() => void HiNav.pop(true));
    // A short wait gives a reload the time to start; checking right after the pop could miss it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(list).not.toHaveBeenCalled();
  });

  it('without applications shows "暂无私户" and nothing to refresh', async () => {
    // An empty list is a successful reply, so this is the empty view without any error behind it.
    vi.spyOn(DivideNet, 'divideRuleListRequest').mockResolvedValue(accountsReply([]));
    mountPageHost();
    act(() => void HiNav.push('/divideAccountHistoryRouter'));
    expect(await within(page()).findByText('暂无私户')).toBeTruthy();
    expect(within(page()).queryByText('点击刷新')).toBeNull();
    expect(within(page()).queryByTestId('hi-refresher')).toBeNull();
  });
});
