import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { mountPageHost, topPageOf } from '../../../../test/mountPageHost';
import { DivideNet } from '../../net/DivideNet';
import { divideSuite } from '../test/divideStandIn';

const suite = divideSuite({ pages: true });

/**
 * A function, not a stored element, so the page is looked up afresh; it finds something only after
 * the route was pushed.
 */
const page = () => topPageOf('/divideRuleEditRouter');

/** The editor over the seed: rows 杭州安心家政服务有限公司 70, 张丽华 20, 王晓梅 10. */
async function openEditor(): Promise<HTMLElement> {
  mountPageHost();
  act(() => void HiNav.push('/divideRuleEditRouter'));
  await within(page()).findAllByTestId('divide-edit-row');
  return page();
}

const rows = (root: HTMLElement) => within(root).getAllByTestId('divide-edit-row');
const field = (row: HTMLElement) => within(row).getByRole('textbox') as HTMLInputElement;
/**
 * Finds the row by its visible text; a typed share cannot disturb the match, because an input's
 * value is not part of textContent. A name that no row holds makes the lookup throw.
 */
const fieldOf = (root: HTMLElement, name: string) =>
  field(rows(root).find((r) => r.textContent?.includes(name))!);
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });
const total = (root: HTMLElement) => within(root).getByTestId('divide-edit-total').textContent;

describe('the ratio editor', () => {
  it('shows each account with its share, private ones with "删除", the public one with its chip', async () => {
    const root = await openEditor();
    expect(total(root)).toBe('分账比例之和 100.00%');
    // Text and field value are compared separately since the share lives in the input; the row
    // text ends with the "% " suffix.
    expect(rows(root).map((r) => [r.textContent, field(r).value])).toEqual([
      ['杭州安心家政服务有限公司公户商户编号：M3301000001银行卡号：招商银行5719% ', '70.00'],
      ['张丽华删除商户编号：M3301000002银行卡号：中国工商银行6222% ', '20.00'],
      ['王晓梅删除商户编号：M3301000003银行卡号：招商银行6225% ', '10.00'],
    ]);
    expect(field(rows(root)[0]!).placeholder).toBe('0');
  });

  it('follows typing in the total and refuses a share above 100 with a toast', async () => {
    const root = await openEditor();
    const zhang = fieldOf(root, '张丽华');
    type(zhang, '25');
    // 70 + 25 + 10 = 105: a total above 100 is allowed while typing and is stopped only on saving.
    expect(total(root)).toBe('分账比例之和 105.00%');
    type(zhang, '120');
    // The refused 120 falls back to the last accepted text, 25, not to the 20 the row was opened
    // with.
    expect(zhang.value).toBe('25');
    expect(suite.toast()).toBe('数值多大');
    expect(total(root)).toBe('分账比例之和 105.00%');
  });

  it('after a delete shows the shares again with two decimals, an emptied field staying empty', async () => {
    const root = await openEditor();
    type(fieldOf(root, '杭州安心家政服务有限公司'), '33.3');
    type(fieldOf(root, '张丽华'), '');
    // The emptied field counts as 0: 33.3 + 0 + 10 = 43.30.
    expect(total(root)).toBe('分账比例之和 43.30%');
    fireEvent.click(within(rows(root)[2]!).getByText('删除'));
    expect(rows(root)).toHaveLength(2);
    // A row takes its start text when it is mounted, so 33.3 turning into 33.30 shows that the
    // remaining rows were remade after the delete.
    expect(rows(root).map((r) => field(r).value)).toEqual(['33.30', '']);
    expect(total(root)).toBe('分账比例之和 33.30%');
  });

  it('a total other than 100 brings the alert, whose "去修改" only closes it', async () => {
    const root = await openEditor();
    // The spy has no replacement, so it only records whether a save request went out.
    const save = vi.spyOn(DivideNet, 'divideRuleUpdateRequest');
    type(fieldOf(root, '张丽华'), '25');
    fireEvent.click(screen.getByText('保存生效'));
    const title = await screen.findByText(/分账比例之和未达到100%/);
    expect(title.textContent).toBe('分账比例之和未达到100%，\n 请重新编辑分账比例');
    fireEvent.click(screen.getByText('去修改'));
    await waitFor(() => expect(screen.queryByText(/分账比例之和未达到100%/)).toBeNull());
    expect(save).not.toHaveBeenCalled();
    expect(fieldOf(root, '张丽华').value).toBe('25');
  });

  it('a saved total of 100 closes the page with true', async () => {
    mountPageHost();
    let result: unknown;
    act(() => void HiNav.push('/divideRuleEditRouter').then((r) => (result = r)));
    await within(page()).findAllByTestId('divide-edit-row');
    const root = page();
    // 65 + 25 + 10 = 100. The total passes through 95 between the two edits, which does not matter
    // because it is judged on saving.
    type(fieldOf(root, '杭州安心家政服务有限公司'), '65');
    type(fieldOf(root, '张丽华'), '25');
    fireEvent.click(screen.getByText('保存生效'));
    await waitFor(() => expect(result).toBe(true));
  });

  it('a failed load leaves the empty view', async () => {
    // The failing reply must be in place before the route is pushed, since opening the page starts
    // the load.
    vi.spyOn(DivideNet, 'divideRuleListRequest').mockResolvedValue(new ResultBean('10001', '网络异常', null));
    mountPageHost();
    act(() => void HiNav.push('/divideRuleEditRouter'));
    expect(await within(page()).findByText('暂无私户')).toBeTruthy();
    expect(within(page()).queryByTestId('divide-edit-total')).toBeNull();
  });
});
