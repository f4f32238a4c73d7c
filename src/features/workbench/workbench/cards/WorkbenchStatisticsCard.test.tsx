import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { UserManager } from '../../../../session/UserManager';
import { collectedToday, SEEDED_TODAY_FEN, yuanFigure } from '../../../../test/collectedToday';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { standInSuite } from '../../../../test/standInSuite';
import { StatisticsNet } from '../../net/StatisticsNet';
import {
  STATISTICS_TIP,
  WorkbenchStatisticsCard,
  WorkbenchStatisticsWidget,
} from './WorkbenchStatisticsCard';
import { WorkbenchStatisticsCardLogic } from './WorkbenchStatisticsCardLogic';

const suite = standInSuite();

const left = [new HiLabelModel({ title: '收款', subTitle: '2,500.80', subTitle2: '¥' })];
const right = ['线索', '需求', '服务者', '签约'].map(
  (title, i) => new HiLabelModel({ title, subTitle: String(i + 1) }),
);

beforeEach(() => suite.signIn('13800000001'));
// Puts the spied StatisticsNet method back, so neither call counts nor a canned reply carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('statistics card view', () => {
  // One empty side is enough to hide the whole card, even when the other has items; null lists
  // give the same result as empty ones.
  it.each([
    ['no collection', [], right],
    ['no counts', left, []],
    ['neither', null, null],
  ])('with %s it draws nothing', (_name, l, r) => {
    const { container } = render(<WorkbenchStatisticsWidget leftList={l} rightList={r} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the user, the collection line and the counts; the lines call back, the name does not', () => {
    const onCashier = vi.fn();
    const onStatistics = vi.fn();
    render(
      <WorkbenchStatisticsWidget
        leftList={left}
        rightList={right}
        onCashier={onCashier}
        onStatistics={onStatistics}
      />,
    );
    // No prop carries the name: it belongs to the user signed in before each test.
    expect(screen.getByTestId('statistics-card-name').textContent).toBe('王晓梅');
    expect(screen.getByTestId('statistics-card-collection').textContent).toBe('收款  ¥2,500.80 ');
    expect(screen.getAllByTestId('statistics-card-count').map((c) => c.textContent)).toEqual([
      '线索 1',
      '需求 2',
      '服务者 3',
      '签约 4',
    ]);
    fireEvent.click(screen.getByTestId('statistics-card-name'));
    fireEvent.click(screen.getByTestId('statistics-card-avatar'));
    expect(onCashier).not.toHaveBeenCalled();
    expect(onStatistics).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('statistics-card-collection'));
    fireEvent.click(screen.getAllByTestId('statistics-card-count')[2]!);
    expect(onCashier).toHaveBeenCalledTimes(1);
    expect(onStatistics).toHaveBeenCalledTimes(1);
  });

  // Five taps give three reports: "今日" is selected from the start, so the first tap changes
  // nothing, and the second tap on "昨日" repeats the current choice. Going back to "今日" at the end
  // is a change again and is reported.
  it('the switch reports only other items, mapped to their ranges', () => {
    const onTimeChange = vi.fn();
    render(<WorkbenchStatisticsWidget leftList={left} rightList={right} onTimeChange={onTimeChange} />);
    fireEvent.click(screen.getByRole('tab', { name: '今日' }));
    fireEvent.click(screen.getByRole('tab', { name: '昨日' }));
    fireEvent.click(screen.getByRole('tab', { name: '昨日' }));
    fireEvent.click(screen.getByRole('tab', { name: '本周' }));
    fireEvent.click(screen.getByRole('tab', { name: '今日' }));
    expect(onTimeChange.mock.calls.map((c) => c[0])).toEqual([
      CashierTimeType.yesterday,
      CashierTimeType.this_week,
      CashierTimeType.today,
    ]);
  });

  it('a new avatar shows without a reload', () => {
    render(<WorkbenchStatisticsWidget leftList={left} rightList={right} />);
    // The avatar is changed from outside React and the widget is not rendered again by the test,
    // so it has to follow the session by itself; act flushes the resulting update before the
    // check.
    act(() => UserManager.setUserAvatar('https://example.com/a.png'));
    expect(screen.getByTestId('statistics-card-avatar').getAttribute('data-url')).toBe(
      'https://example.com/a.png',
    );
  });
});

describe('statistics card on its page', () => {
  // Runs after the outer beforeEach, so the user is already signed in when the page host is
  // mounted.
  beforeEach(() => mountPageHost());
  afterEach(() => clearPageHost());

  /** A page with the card, whose "load" asks the page's card controller, as the workbench's loads do. */
  function Host() {
    // The card below is given no props, so its figures can only come through the controller it
    // shares with this page.
    const card = usePageLogic(WorkbenchStatisticsCardLogic);
    return (
      <div>
        <button type="button" onClick={() => void card.statisticsInfoRequest()}>
          load
        </button>
        <WorkbenchStatisticsCard />
      </div>
    );
  }

  it('asks nothing itself, and shows the figures its page’s loads bring', async () => {
    const req = vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest');
    act(() => void HiNav.pushPage(<Host />));
    await screen.findByText('load');
    expect(req).not.toHaveBeenCalled();
    expect(screen.queryByTestId('workbench-statistics-card')).toBeNull();
    fireEvent.click(screen.getByText('load'));
    await screen.findByTestId('workbench-statistics-card');
    fireEvent.click(screen.getByText('load'));
    // The second tap must send a request of its own: figures already loaded do not stand in for a
    // new load.
    await waitFor(() => expect(req).toHaveBeenCalledTimes(2));
    const fen = collectedToday(suite.standIn.store, 'c1001');
    expect(fen).toBeGreaterThanOrEqual(SEEDED_TODAY_FEN);
    // Zero-width spaces in the drawn text are invisible to the user, so they are removed before
    // comparing.
    expect(screen.getByTestId('statistics-card-collection').textContent?.replace(/\u200b/g, '')).toBe(
      `收款  ¥${yuanFigure(fen)} `,
    );
  });

  it('shows figures loaded before it was drawn', async () => {
    // The card is mounted only after the request has resolved, so it misses any update sent while
    // loading and must read what the controller already holds on its first render.
    function Late() {
      const card = usePageLogic(WorkbenchStatisticsCardLogic);
      const [drawn, setDrawn] = useState(false);
      return (
        <div>
          <button type="button" onClick={() => void card.statisticsInfoRequest().then(() => setDrawn(true))}>
            load
          </button>
          {drawn ? <WorkbenchStatisticsCard /> : null}
        </div>
      );
    }
    act(() => void HiNav.pushPage(<Late />));
    fireEvent.click(await screen.findByText('load'));
    expect((await screen.findAllByTestId('statistics-card-count')).map((c) => c.textContent)).toHaveLength(4);
  });

  it('the tip opens the update notice, which "确定" closes', async () => {
    // The figures do not matter here, so the reply is fixed with empty data; the card must still
    // appear, since the tip button is part of it.
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(
      new ResultBean('00000', '', { data: {} }),
    );
    act(() => void HiNav.pushPage(<Host />));
    fireEvent.click(await screen.findByText('load'));
    fireEvent.click(await screen.findByRole('button', { name: '数据更新说明' }));
    expect(await screen.findByText(STATISTICS_TIP)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The notice may stay in the document for a moment after the tap, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByText(STATISTICS_TIP)).toBeNull());
  });
});
