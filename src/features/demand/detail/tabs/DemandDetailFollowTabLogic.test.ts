/*
 * Tests the follow-up tab of a demand against the suite's server: paging, the latest follow-up it
 * writes onto the demand, and the notification it posts when that one changes. Each test first
 * sets the number of follow-ups on the server, then opens the tab and compares its rows, the
 * requests and the collected notifications.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DETAIL_DEMAND } from '../../../../../server/api/demandDetail';
import { DEMAND_VISITS } from '../../../../../server/api/demandSeed';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import { BackVisitListType, DemandNet } from '../../../../records/demand/DemandNet';
import { standInSuite } from '../../../../test/standInSuite';
import { DemandDetailFollowTabLogic } from './DemandDetailFollowTabLogic';
import { demandTabOn, failed } from './demandTabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PATH = '/demand/visit-list';
/**
 * The key under which the observer is registered, needed again to remove it after each test.
 */
const OWNER = 'follow-tab-test';
let opened: { _close(): void }[] = [];
let posted: unknown[] = [];
beforeEach(() => {
  posted = [];
  HiNotificationCenter.shared.addObserver(HiNotifications.demandInfoChange, OWNER, (m) => posted.push(m));
});
afterEach(() => {
  HiNotificationCenter.shared.removeOfKey(OWNER);
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/** The demand's follow-ups are exactly `n`; the last inserted is the newest. */
function visits(n: number) {
  // Replaces the demand's follow-ups, so it can be called again within a test. Row i falls on day
  // 10 + i of one month: visits(3) gives days 10, 11 and 12, with "第3次" the newest. Beyond 22 rows
  // the day would pass 31.
  const table = suite.standIn.store.table(DEMAND_VISITS, 'visitId');
  for (const v of table.find((r) => r.serviceId === DETAIL_DEMAND)) table.remove(v.visitId);
  for (let i = 0; i < n; i++)
    table.insert({
      visitId: `ft${i}`,
      serviceId: DETAIL_DEMAND,
      type: 1,
      zobrelName: '测试',
      createTime: `2024-05-${String(10 + i).padStart(2, '0')} 10:00:00`,
      feedbackType: 1,
      feedback: `第${i + 1}次`,
    });
}

async function shown() {
  const t = demandTabOn(DemandDetailFollowTabLogic, DETAIL_DEMAND);
  opened.push(t.logic);
  await t.logic.onReady();
  return t;
}

const body = () => suite.standIn.store.lastRequest(PATH)?.body;
const footer = (l: DemandDetailFollowTabLogic) => l.list.refreshController.footerStatus;

describe('the demand follow tab', () => {
  it('first shows page 1 of the demand, newest first, ten to a page', async () => {
    visits(3);
    const { logic } = await shown();
    expect(body()).toEqual({ serviceId: DETAIL_DEMAND, pageNo: 1, pageSize: 10 });
    expect(logic.state.dataList.map((v) => v.feedback)).toEqual(['第3次', '第2次', '第1次']);
  });

  it.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('with %i of them the first page leaves load-more %s', async (n, status) => {
    // Nine rows are less than a page of ten, so there can be no more; ten fill the page, and only
    // another request can tell.
    visits(n);
    const { logic } = await shown();
    expect(logic.state.dataList).toHaveLength(n);
    expect(footer(logic)).toBe(status);
  });

  it('10 of 10: a pull-up asks for page 2, adds nothing and ends load-more', async () => {
    visits(10);
    const { logic } = await shown();
    await logic.onLoading();
    expect(body()).toEqual({ serviceId: DETAIL_DEMAND, pageNo: 2, pageSize: 10 });
    expect(logic.state.dataList).toHaveLength(10);
    expect(footer(logic)).toBe('noMore');
  });

  it('the first page gives the demand its latest follow-up and tells the lists; a later page does not', async () => {
    visits(12);
    const { logic, model } = await shown();
    expect(model.latestReturnVisit?.feedback).toBe('第12次');
    expect(posted).toEqual([model]);
    await logic.onLoading();
    expect(logic.state.dataList).toHaveLength(12);
    expect(posted).toHaveLength(1);
    // The demand holds the very object shown in the first row, and loading page 2 has not replaced
    // it.
    expect(model.latestReturnVisit).toBe(logic.state.dataList[0]);
  });

  it('a pull-down after a new follow-up posts the demand again with that one', async () => {
    visits(2);
    const { logic, model } = await shown();
    visits(3);
    await logic.onRefresh();
    expect(model.latestReturnVisit?.feedback).toBe('第3次');
    expect(posted).toEqual([model, model]);
  });

  it.each([
    ['the demand came with', true],
    ['a refresh brought already', false],
  ])('the same latest follow-up as %s is not posted again', async (_, onDemand) => {
    visits(2);
    // Opened by hand and not through shown(), because the demand must have its latest follow-up
    // before onReady runs.
    const t = demandTabOn(DemandDetailFollowTabLogic, DETAIL_DEMAND);
    opened.push(t.logic);
    const newest = (await DemandNet.backVisitListRequest(BackVisitListType.demand, 1, DETAIL_DEMAND)).data;
    if (onDemand)
      t.model.latestReturnVisit = BackVisitModel.fromJson((newest as { data: unknown[] }).data[0]);
    await t.logic.onReady();
    await t.logic.onRefresh();
    // With the follow-up already on the demand, neither load posts; without it, the first load
    // posts once and the refresh adds nothing. Each reply is parsed into new objects, so sameness
    // cannot rest on identity.
    expect(posted).toHaveLength(onDemand ? 0 : 1);
    expect(t.model.latestReturnVisit?.feedback).toBe('第2次');
  });

  it('no follow-ups: the demand keeps what it had and nothing is posted', async () => {
    visits(0);
    const { logic, model } = await shown();
    // Tells an empty answer from a list that has not loaded yet, as both have no rows.
    expect(logic.list.loaded).toBe(true);
    expect(logic.state.dataList).toEqual([]);
    expect(model.latestReturnVisit).toBeUndefined();
    expect(posted).toEqual([]);
  });

  it('a refused refresh toasts, keeps the rows, posts nothing and marks the pull failed', async () => {
    visits(2);
    const { logic } = await shown();
    // Set only after the first load, so just the refresh is refused; the single post counted below
    // stems from that first load.
    vi.spyOn(DemandNet, 'backVisitListRequest').mockResolvedValue(failed('网络开小差'));
    await logic.onRefresh();
    expect(suite.toast()).toBe('网络开小差');
    expect(logic.state.dataList).toHaveLength(2);
    expect(posted).toHaveLength(1);
    expect(logic.list.refreshController.headerStatus).toBe('failed');
  });
});
