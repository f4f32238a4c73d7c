/*
 * Tests the matching tab's two-step load: query type 1 asks for matches, and type 2 for the
 * fallback list when there are none or the first request fails. recordRecRequests notes each
 * request and lets a test alter, delay or fail its reply, so the order of steps and the loading
 * flag can be checked midway. The last cases mock navigation to see what is passed on to the
 * detail page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { RICH_SERVANT } from '../../../../../server/api/servantRecords';
import { HiNav } from '../../../../core/nav/HiNav';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { standInSuite } from '../../../../test/standInSuite';
import { ServantDetailSegType } from '../servantDetailContext';
import { ServantDetailMergeTabLogic } from './ServantDetailMergeTabLogic';
import { failed, recordRecRequests, tabOn } from './tabsTestKit';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PATH = '/service-personal/queryDemandRecommend';
let opened: ServantDetailMergeTabLogic[] = [];
// Spies are removed and tabs closed after each test; closing disposes of the tab's refresh
// controller.
afterEach(() => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/**
 * The tab starts with its servant already set, so the tests can call a load directly without going
 * through onReady.
 */
function tab(id = RICH_SERVANT) {
  const t = tabOn(ServantDetailMergeTabLogic, new AuntModel({ servicePersonalId: id }));
  opened.push(t.logic);
  return t;
}

/**
 * Reduces the recorded requests to their query types, so [1, 2] reads as matches first, then the
 * fallback.
 */
const kinds = (calls: { opts?: { queryType?: number } }[]) => calls.map((c) => c.opts?.queryType);

describe('the matching tab', () => {
  // Some matches came, so the only request is of type 1 and defaultList stays empty.
  it('shows the first page of matches and asks for no fallback', async () => {
    const calls = recordRecRequests();
    const { logic } = tab();
    await logic.onReady();
    expect(suite.standIn.store.lastRequest(PATH)?.body).toEqual({
      pageSize: 10,
      pageNo: 1,
      servicePersonalId: RICH_SERVANT,
      sortType: '3',
      queryType: 1,
    });
    expect(kinds(calls)).toEqual([1]);
    expect(logic.state.recList.length).toBeGreaterThan(0);
    expect(logic.state.isLoading).toBe(false);
    expect(logic.state.defaultList).toEqual([]);
  });

  it('with no match keeps loading until the fallback list has come, then shows it', async () => {
    // Holds back the fallback reply until release is called, opening a window in which the loading
    // state can be looked at.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let fallbackAsked = false;
    const calls = recordRecRequests(async (res, call) => {
      // Empties the rows inside an otherwise successful reply: having no match is a different path
      // from a failed request.
      if (call.opts?.queryType === 1) (res.data as { data: unknown[] }).data = [];
      else {
        fallbackAsked = true;
        await held;
      }
    });
    const { logic } = tab();
    const done = logic.refreshList();
    // Waits until the second request is under way; checking earlier would not show that the
    // loading flag outlasts the first reply.
    await vi.waitFor(() => expect(fallbackAsked).toBe(true));
    expect(logic.state.isLoading).toBe(true);
    expect(logic.state.recList).toEqual([]);
    release();
    await done;
    expect(kinds(calls)).toEqual([1, 2]);
    expect(suite.standIn.store.lastRequest(PATH)?.body).toMatchObject({ queryType: 2, pageNo: 1 });
    expect(logic.state.isLoading).toBe(false);
    expect(logic.state.defaultList.length).toBeGreaterThan(0);
  });

  // A failed first request still starts the fallback, so the tab has something to show, while the
  // caller's pull-down is told of the failure. The two outcomes are separate: fail runs once
  // although the fallback list arrives.
  it('a failed first page toasts, falls back to the latest demands and tells the pull-down', async () => {
    const calls = recordRecRequests((res, call) =>
      call.opts?.queryType === 1 ? failed('推荐服务繁忙') : res,
    );
    const { logic } = tab();
    const fail = vi.fn();
    const success = vi.fn();
    await logic.getDataList(fail, success);
    expect(suite.toast()).toBe('推荐服务繁忙');
    expect(kinds(calls)).toEqual([1, 2]);
    expect(fail).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
    expect(logic.state.isLoading).toBe(false);
    expect(logic.state.defaultList.length).toBeGreaterThan(0);
  });

  // With both lists empty and isLoading false, the page can show its empty notice; a flag left at
  // true would keep it loading for good.
  it('a failed fallback toasts and ends the loading with the empty notice', async () => {
    recordRecRequests((res, call) =>
      call.opts?.queryType === 1
        ? (((res.data as { data: unknown[] }).data = []), res)
        : failed('网络不给力'),
    );
    const { logic } = tab();
    await logic.refreshList();
    expect(suite.toast()).toBe('网络不给力');
    expect(logic.state.isLoading).toBe(false);
    expect(logic.state.recList).toEqual([]);
    expect(logic.state.defaultList).toEqual([]);
  });

  it('a pull-down that fails ends as failed and keeps the matches', async () => {
    const { logic } = tab();
    await logic.onReady();
    // Kept to compare by identity below: a failed refresh must leave the very same array in place,
    // not an equal copy.
    const before = logic.state.recList;
    // Installed after the first load, so that load succeeds and just the pull-down meets the
    // failure.
    recordRecRequests((res, call) => (call.opts?.queryType === 1 ? failed('超时') : res));
    logic.refreshController._beginRefresh();
    await logic.onRefresh();
    expect(logic.refreshController.headerStatus).toBe('failed');
    expect(logic.state.recList).toBe(before);
  });

  it('"查看更多" opens all recommendations; an edit there reloads the tab and the servant', async () => {
    // The page resolving to true stands for edited job wishes; with another answer the tab would
    // stay as it is.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(true);
    const { logic, actions } = tab();
    await logic.moreRecAction();
    expect(push).toHaveBeenCalledWith('/servantDetailRecDemandPageRouter', { arguments: logic.state.model });
    // With a detail page around it the tab does not reload itself but asks the page to refresh
    // this segment and fetch the servant.
    expect(actions.refreshTab).toHaveBeenCalledWith(ServantDetailSegType.merge);
    expect(actions.servantInfoChange).toHaveBeenCalledOnce();
  });

  // The editor's answer is passed on when it is an AuntModel; leaving without saving gives
  // undefined, and the page keeps its record.
  it.each([
    ['a saved record', true],
    ['nothing', false],
  ])('the job-wish editor answering %s', async (_n, saved) => {
    const record = new AuntModel({ servicePersonalId: RICH_SERVANT });
    vi.spyOn(HiNav, 'push').mockResolvedValue(saved ? record : undefined);
    const { logic, actions } = tab();
    await logic.editAction();
    if (saved) expect(actions.setNewAuntModel).toHaveBeenCalledWith(record);
    else expect(actions.setNewAuntModel).not.toHaveBeenCalled();
  });
});
