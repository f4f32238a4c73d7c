/*
 * Renders the customer tab and checks what a user sees and does there: segment switching, chips,
 * row buttons, swipes and the pages opened. The page tests run the real lists against the suite's
 * replies, while navigation is replaced where a test needs to read the push. The last group draws
 * the chip grid alone, with chips made by the tab state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { DemandNet } from '../../../records/demand/DemandNet';
import { MyDemandSegType } from '../../../records/demand/myDemandSeg';
import { standInSuite } from '../../../test/standInSuite';
import { MyDemandSegPage, swipeStep } from './MyDemandSegPage';
import { MyDemandSubFilterWidget } from './MyDemandSubFilterWidget';
import { MyDemandTabState } from './MyDemandTabState';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

/**
 * Body of the latest list request; undefined if none was sent.
 */
const lastBody = () => suite.standIn.store.lastRequest('/demand/list/my')?.body as Record<string, unknown>;

function open() {
  act(() => void HiNav.offAll(<MyDemandSegPage />));
  render(<NavHost />);
}

describe('the customer tab', () => {
  it('opens on 我的客户 with its rows; each row carries its buttons and opens the detail', async () => {
    open();
    // Replaced after the page is open, so the tap on the title is recorded without leaving the
    // tab.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    expect(screen.getByRole('tab', { name: '我的客户' }).getAttribute('aria-selected')).toBe('true');
    const mine = screen.getByTestId('my-demand-tab-mine');
    const row = await within(mine).findByTestId('my-demand-row-dm1001');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['转交', '分享', '回访', '打电话']);
    expect(within(mine).getByRole('radio', { name: '全部需求' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(row).getByTestId('demand-title'));
    // the row hands its demand along, which the detail draws until its own is loaded
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', {
      arguments: { demandId: 'dm1001', row: expect.objectContaining({ demandId: 'dm1001' }) },
    });
  });

  it('a segment tap shows that segment, built on first show; its chip narrows only its own list', async () => {
    open();
    await within(screen.getByTestId('my-demand-tab-mine')).findByTestId('my-demand-row-dm1001');
    // An untapped segment has no panel in the document at all, not a hidden one.
    expect(screen.queryByTestId('my-demand-tab-signed')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '已签约' }));
    const signed = await screen.findByTestId('my-demand-tab-signed');
    await within(signed).findByTestId('my-demand-row-dm1012');
    expect(screen.getByRole('tab', { name: '已签约' }).getAttribute('aria-selected')).toBe('true');
    // hidden: true is needed because the role query skips aria-hidden panels by default. The first
    // panel stays mounted behind the second, keeping its rows and chip.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((p) => [p.getAttribute('aria-label'), p.getAttribute('aria-hidden')])).toEqual([
      ['我的客户', 'true'],
      ['已签约', null],
    ]);

    fireEvent.click(within(signed).getByRole('radio', { name: '未登记合同' }));
    // The chip's id is the text 11 in the tab state but goes out as the number 11.
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ demandFilter: 5, subFilterId: 11 }));
    expect(within(signed).getByRole('radio', { name: '未登记合同' }).getAttribute('aria-checked')).toBe(
      'true',
    );

    // a demand saved elsewhere reloads both opened segments, each with its own chip
    const requests = vi.spyOn(DemandNet, 'getMyDemandListRequest');
    HiNotificationCenter.shared.postNotification(HiNotifications.createDemandSuccess, true);
    // Checked without waiting, as both requests start while the notification is being posted.
    // Segment mine still sends -1, its unfiltered chip, so the choice made under signed did not
    // spread.
    expect(requests.mock.calls.map(([pageNo, o]) => [pageNo, o?.segType, o?.subFilterId])).toEqual([
      [1, MyDemandSegType.mine, '-1'],
      [1, MyDemandSegType.signed, '11'],
    ]);
  });

  it('the search pill and "创建" open their pages', async () => {
    open();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('common-search-widget'));
    fireEvent.click(screen.getByRole('button', { name: '创建' }));
    expect(push.mock.calls).toEqual([
      ['/searchMyDemandResultRouter', { arguments: { type: '0', searchKey: '' } }],
      ['/demandCreateRouter', { parameters: { type: '0' } }],
    ]);
  });

  // Left by 120 steps forward and right by 120 steps back. A 40 wide move is too short, and 100
  // across with 90 down is too close to vertical, so both give null.
  it.each([
    [-120, 10, 1],
    [120, -5, -1],
    [40, 0, null],
    [-100, 90, null],
  ])('a swipe of %i × %i moves %s', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe('the chip grid', () => {
  it('a tap on another chip chooses it alone and reports it; the chosen chip does nothing', () => {
    const chips = new MyDemandTabState();
    // The segment type is set before the chips are prepared, since the list made depends on it.
    chips.segType = MyDemandSegType.disabled;
    chips.prepareFilterList();
    const onChange = vi.fn();
    render(<MyDemandSubFilterWidget chips={chips.subFilterList} onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((c) => c.textContent)).toEqual([
      '全部需求',
      '7日内失效',
      '本月失效',
      '上月失效',
      '签约已失效',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: '全部需求' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: '本月失效' }));
    expect(onChange).toHaveBeenCalledWith(chips.subFilterList[2]);
    // The grid updates its own marks, as the test never passes new chips after the tap.
    expect(screen.getAllByRole('radio', { checked: true }).map((c) => c.textContent)).toEqual(['本月失效']);
  });
});
