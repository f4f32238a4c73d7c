/*
 * Exercises the achievement tab's logic against the suite's signed-in test server, without
 * rendering the page. Each test opens a fresh logic, whose `onReady` does the first load, then
 * pulls down or up and checks the rows, the summary texts, the refresher's status and the toast.
 * Spies on `TrainNet` either record the requests while passing them on or replace a reply to force
 * a failure.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { SALES } from '../../../../server/api/train';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { TrainNet } from '../net/TrainNet';
import { TrainAchievementTabLogic } from './TrainAchievementTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<TrainAchievementTabLogic>();

/**
 * Bound before a test spies on `TrainNet`, so a mock can call the real request without calling
 * itself.
 */
const realPage = TrainNet.getAchievementListRequest.bind(TrainNet);
const realSummary = TrainNet.getAchievementStatisticsRequest.bind(TrainNet);
const orders = (l: TrainAchievementTabLogic) => l.state.dataList.map((r) => r.orderId);
/**
 * The five texts in a fixed order, total last, so a whole card can be compared at once.
 */
const amounts = (l: TrainAchievementTabLogic) => {
  const s = l.state;
  return [s.yesterday, s.today, s.thisMonth, s.lastMonth, s.total];
};

/**
 * Resolves once `onReady` is done, so the first summary and page 1 have already been handled when
 * a test goes on.
 */
async function openTab(): Promise<TrainAchievementTabLogic> {
  const l = createLogic(TrainAchievementTabLogic, HiNav.current()!);
  opened.push(l);
  await l.onReady();
  return l;
}

/** Every request of the tab from now on, in order. */
function recordCalls() {
  const calls: string[] = [];
  vi.spyOn(TrainNet, 'getAchievementStatisticsRequest').mockImplementation(() => {
    // Noted before the request is passed on, so the list shows the order of asking, not of
    // answering.
    calls.push('summary');
    return realSummary();
  });
  vi.spyOn(TrainNet, 'getAchievementListRequest').mockImplementation((pageNo) => {
    calls.push(`page ${pageNo}`);
    return realPage(pageNo);
  });
  return calls;
}

describe('loading', () => {
  it('starts with the summary and the 10 newest sales; the card keeps the texts as sent', async () => {
    const l = await openTab();
    expect(orders(l)).toHaveLength(10);
    expect(orders(l).slice(0, 3)).toEqual(['to6001', 'to6002', 'to6003']);
    expect(l.state.dataList[0].payPrice).toBe('19900');
    expect(l.state.total).toBe('273800');
    // the seed has no sale last month: an empty text, which the card shows as "0"
    expect(l.state.lastMonth).toBe('');
    expect(l.refreshController.footerStatus).toBe('idle');
  });

  it('reads absent and null amounts as "0"', async () => {
    vi.spyOn(TrainNet, 'getAchievementStatisticsRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { yesterday: '12345', today: null }),
    );
    const l = await openTab();
    // A missing key and a null both become "0", unlike an empty text, which the test above finds
    // kept as "".
    expect(amounts(l)).toEqual(['12345', '0', '0', '0', '0']);
  });

  it('a refused summary on pull-down shows its message, asks no page and keeps list and card', async () => {
    const l = await openTab();
    const before = amounts(l);
    const page = vi.spyOn(TrainNet, 'getAchievementListRequest');
    vi.spyOn(TrainNet, 'getAchievementStatisticsRequest').mockResolvedValue(
      ResultBean.failure('网络连接异常'),
    );
    await l.onRefresh2();
    expect(suite.toast()).toBe('网络连接异常');
    // The summary is the gate: once it is refused, the load ends before the list request.
    expect(page).not.toHaveBeenCalled();
    expect(orders(l)).toHaveLength(10);
    expect(amounts(l)).toEqual(before);
    expect(l.refreshController.headerStatus).toBe('failed');
  });

  it('three pull-ups ask the summary three times and pages 2, 3 and 4', async () => {
    const sales = suite.standIn.store.table(SALES, 'orderId');
    // Thirty more sales let pages 2, 3 and 4 each bring a full ten, which makes 40 rows with the
    // ten of page 1.
    const extra = Array.from({ length: 30 }, (_, i) =>
      sales.insert({
        orderId: `to7${String(i).padStart(3, '0')}`,
        zobrelId: '2001',
        courseId: 'tc3008',
        payPrice: '15900',
        payTime: '2020-01-01 10:00:00',
        userName: '周小红',
      }),
    );
    try {
      const l = await openTab();
      // Recording starts after the tab is open, so the first summary and page 1 are not in the
      // list.
      const calls = recordCalls();
      await l.onLoading2();
      await l.onLoading2();
      await l.onLoading2();
      expect(calls).toEqual(['summary', 'page 2', 'summary', 'page 3', 'summary', 'page 4']);
      expect(orders(l)).toHaveLength(40);
      expect(l.refreshController.footerStatus).toBe('idle');
      // The summary is read again with each page, so it counts the added sales: 273800 + 477000 =
      // 750800.
      expect(l.state.total).toBe(String(273800 + 30 * 15900));
    } finally {
      // Done in `finally` so that the added sales are taken out even when an expectation fails.
      for (const r of extra) sales.remove(r.orderId);
    }
  });

  it('with 10 sales of 10 the start leaves the footer open; page 2 then ends it', async () => {
    vi.spyOn(TrainNet, 'getAchievementListRequest').mockImplementation(async (pageNo) => {
      const res = await realPage(pageNo);
      const page = res.data as { data: unknown[]; totalCount: number };
      // Page 1 keeps its ten rows and later pages are empty, while the total says 10, so the list
      // is complete from the start.
      page.data = pageNo === 1 ? page.data : [];
      page.totalCount = 10;
      return res;
    });
    const l = await openTab();
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading2();
    // Ten rows held against a total of 10 close the footer here, though the same numbers left it
    // open after the first load.
    expect(l.refreshController.footerStatus).toBe('noMore');
    expect(orders(l)).toHaveLength(10);
  });

  it('a page without its rows is a failed page: the format-error text, the list kept', async () => {
    const l = await openTab();
    vi.spyOn(TrainNet, 'getAchievementListRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { totalCount: 3 }),
    );
    await l.onLoading2();
    expect(suite.toast()).toBe('数据格式错误');
    expect(orders(l)).toHaveLength(10);
    expect(l.refreshController.footerStatus).toBe('failed');
  });
});
