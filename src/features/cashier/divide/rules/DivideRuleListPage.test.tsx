import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { divideAccounts } from '../../../../../server/api/divideStore';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { mountPageHost, topPageOf } from '../../../../test/mountPageHost';
import { DivideNet } from '../../net/DivideNet';
import { account, accountsReply, divideSuite } from '../test/divideStandIn';
import { TIPS_TEXT } from './DivideRuleListHeaderWidget';

/**
 * With pages set, the suite also takes the mounted pages down after each test, so a later query
 * cannot find an earlier test's page.
 */
const suite = divideSuite({ pages: true });

const page = () => topPageOf('/divideRuleListRouter');

/**
 * Returns once the public account's name is drawn, which means the list reply has been applied.
 * The count may still be on its way. A test whose reply has no such account cannot use this, as
 * the wait would run out.
 */
async function openList(): Promise<HTMLElement> {
  mountPageHost();
  act(() => void HiNav.push('/divideRuleListRouter'));
  const header = await within(page()).findByTestId('divide-rule-header');
  await waitFor(() => expect(header.textContent).toContain('杭州安心家政服务有限公司'));
  return page();
}

/**
 * Closed tips are recognised by their text being absent from the page, not by a style.
 */
const tipsShown = (root: HTMLElement) => within(root).queryByText(TIPS_TEXT) !== null;

describe('the rule list', () => {
  it('shows the public account, its share, the notice and the private cards', async () => {
    const root = await openList();
    const header = within(root).getByTestId('divide-rule-header');
    expect(header.textContent).toContain('公户');
    expect(header.textContent).toContain('商户编号：M3301000001');
    expect(header.textContent).toContain('分账比例 70.00%');
    // The count is requested after the list has arrived, so the notice can appear later than the
    // cards and needs its own wait.
    await waitFor(() =>
      expect(within(root).getByTestId('divide-audit-notice').textContent).toBe(
        '您有1个分账私户开通申请正在审核中查看进度 ',
      ),
    );
    const cards = within(root).getAllByTestId('divide-rule-cell');
    expect(cards.map((c) => c.textContent)).toEqual([
      '张丽华私户商户编号：M3301000002银行卡号：中国工商银行6222分账比例20.00%',
      '王晓梅私户商户编号：M3301000003银行卡号：招商银行6225分账比例10.00%',
    ]);
  });

  it('keeps the tips closed with private accounts; a tap opens them and another closes them', async () => {
    const root = await openList();
    const tips = within(root).getByTestId('divide-tips');
    expect(tipsShown(root)).toBe(false);
    expect(tips.textContent).toContain('展开 ');
    fireEvent.click(tips);
    expect(tipsShown(root)).toBe(true);
    expect(tips.textContent).toContain('收起 ');
    // Taps the opened text itself, not the bar around it, and expects that to close the tips as
    // well.
    fireEvent.click(within(root).getByText(TIPS_TEXT));
    expect(tipsShown(root)).toBe(false);
  });

  it('a tap on the notice opens the application history and leaves the tips alone', async () => {
    const root = await openList();
    fireEvent.click(await within(root).findByTestId('divide-audit-notice'));
    expect(HiNav.current()?.name).toBe('/divideAccountHistoryRouter');
    // With private accounts the tips start closed, so finding them still closed shows that the tap
    // on the notice did not toggle them.
    expect(tipsShown(root)).toBe(false);
  });

  it('without private accounts shows "暂无私户" and the tips open', async () => {
    // Status 2 leaves the private rows neither opened nor under review, so the list is empty, the
    // tips open by themselves and no notice is drawn.
    for (const r of divideAccounts(suite.standIn.store).rows) if (r.cardType === 2) r.status = 2;
    const root = await openList();
    expect(await within(root).findByText('暂无私户')).toBeTruthy();
    expect(tipsShown(root)).toBe(true);
    expect(within(root).queryByTestId('divide-audit-notice')).toBeNull();
  });

  it.each([
    [3, '您有3个分账私户开通申请正在审核中'],
    [0, null],
  ])('a count of %i shows the notice %j', async (count, text) => {
    vi.spyOn(DivideNet, 'divideRuleSizeRequest').mockResolvedValue(new ResultBean('00000', '', count));
    const root = await openList();
    // Without this wait, the row that expects no notice could pass before the page had even asked
    // for the count.
    await waitFor(() => expect(DivideNet.divideRuleSizeRequest).toHaveBeenCalled());
    const notice = within(root).queryByTestId('divide-audit-notice');
    if (text === null) expect(notice).toBeNull();
    else
      await waitFor(() =>
        expect(within(root).getByTestId('divide-audit-notice').textContent).toContain(text),
      );
  });

  it('shows a share of 33.5 with two decimals, and an empty public block until one is sent', async () => {
    // The reply holds a single private account, so the public block keeps its starting record: a
    // blank merchant number and a share of 0.00%. The private account's null number is drawn as
    // nothing, which puts the next label right after the colon.
    vi.spyOn(DivideNet, 'divideRuleListRequest').mockResolvedValue(
      accountsReply([account('p', 2, 33.5, { cardAccountName: '周洁', thirdAccountNo: null })]),
    );
    // Opened by hand because openList waits for the public account's name, which this reply never
    // brings.
    mountPageHost();
    act(() => void HiNav.push('/divideRuleListRouter'));
    const root = page();
    const cell = await within(root).findByTestId('divide-rule-cell');
    expect(cell.textContent).toContain('商户编号：银行卡号');
    expect(cell.textContent).toContain('33.50%');
    const header = within(root).getByTestId('divide-rule-header');
    expect(header.textContent).toContain('公户商户编号：分账比例 0.00%');
  });

  it('"编辑" opens the editor, whose plain back reloads the list', async () => {
    const root = await openList();
    const list = vi.spyOn(DivideNet, 'divideRuleListRequest');
    fireEvent.click(within(root).getByText('编辑'));
    expect(HiNav.current()?.name).toBe('/divideRuleEditRouter');
    // Goes back without a result, as the back arrow would. The spy was set after the first load,
    // so the one call it counts is the reload.
    act(() => void HiNav.pop());
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
  });

  it('"开通分账私户" opens the application form', async () => {
    await openList();
    fireEvent.click(screen.getByText('开通分账私户'));
    expect(HiNav.current()?.name).toBe('/divideAccountCreateRouter');
  });
});
