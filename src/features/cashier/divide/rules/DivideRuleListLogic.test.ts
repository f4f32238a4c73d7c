import { beforeEach, describe, expect, it, vi } from 'vitest';

import { divideAccounts } from '../../../../../server/api/divideStore';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { DivideNet, DivideUrl } from '../../net/DivideNet';
import { account, accountsReply, deferred, divideSuite, SEED } from '../test/divideStandIn';
import { DivideRuleListLogic } from './DivideRuleListLogic';

/**
 * Called at file level before the hook below, so the sign-in hook is registered first and has run
 * by the time the rule list is pushed.
 */
const suite = divideSuite();

// Gives each test a fresh page stack with the rule list on top. The promise of the push is dropped
// because it settles when that page is left, so awaiting it here would hang.
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push('/divideRuleListRouter');
});

/**
 * Ties the logic to the page on top of the stack, so the rule list must be the current page when
 * this runs.
 */
const openList = () => createLogic(DivideRuleListLogic, HiNav.current()!);
const names = (l: DivideRuleListLogic) => l.state.privateList.map((m) => m.cardAccountName);

/** Takes every private account of c1001 out of the opened ones. */
const closePrivateAccounts = () => {
  // The list asks for status 9, so private rows set to 1 drop out of the next reply while the
  // public row stays. The suite puts the saved rows back after the test.
  for (const r of divideAccounts(suite.standIn.store).rows) if (r.cardType === 2) r.status = 1;
};

describe('first load', () => {
  it('shows the public account, the opened private ones in order, and the count under review', async () => {
    const logic = openList();
    await logic.onReady();
    expect(logic.ready).toBe(true);
    expect(logic.state.publicModel.cardAccountName).toBe('杭州安心家政服务有限公司');
    expect(logic.state.publicModel.thirdAccountNo).toBe('M3301000001');
    expect(logic.state.publicModel.getSplitPercent()).toBe(70);
    expect(names(logic)).toEqual(['张丽华', '王晓梅']);
    expect(logic.state.auditCount).toBe(1);
  });

  it('asks the opened accounts of both kinds, then the count of private ones, for the company', async () => {
    const logic = openList();
    await logic.onReady();
    const store = suite.standIn.store;
    // The logic hands over only the kinds and the status; the company id is added on the way to
    // the server, from the signed-in member's company.
    expect(store.lastRequest(DivideUrl.accountList)?.body).toEqual({
      cardTypes: [1, 2],
      status: 9,
      companyId: 'c1001',
    });
    expect(store.lastRequest(DivideUrl.accountSize)?.body).toEqual({ cardTypes: [2], companyId: 'c1001' });
  });

  it('asks the count only after the list has arrived', async () => {
    const order: string[] = [];
    const list = deferred<ResultBean>();
    vi.spyOn(DivideNet, 'divideRuleListRequest').mockImplementation(() => {
      order.push('list');
      return list.promise;
    });
    vi.spyOn(DivideNet, 'divideRuleSizeRequest').mockImplementation(async () => {
      order.push('size');
      return new ResultBean('00000', '', 0);
    });
    const loading = openList().onReady();
    // Lets pending continuations take a turn while the list reply is still held back, so a count
    // asked too early would already be in the order.
    await Promise.resolve();
    expect(order).toEqual(['list']);
    // An empty list is still a successful reply, so the count request follows it.
    list.resolve(accountsReply([]));
    await loading;
    expect(order).toEqual(['list', 'size']);
  });
});

describe('tips', () => {
  it.each([
    ['open without private accounts', true, true],
    ['closed with private accounts', false, false],
  ])('are %s after a load', async (_name, closeAll, open) => {
    if (closeAll) closePrivateAccounts();
    const logic = openList();
    // Starts from the opposite of the expected value, so the check passes only if the load itself
    // sets the tips.
    logic.tipsOpen = !open;
    await logic.onReady();
    expect(logic.tipsOpen).toBe(open);
  });

  it('stay as tapped through a pull-down and close again on the next quiet reload', async () => {
    const logic = openList();
    await logic.onReady();
    logic.toggleTips();
    expect(logic.tipsOpen).toBe(true);
    // A pull-down redraws without touching the tips, whereas refreshList sets them from the
    // private list: with two private accounts they close again.
    await logic.onRefresh();
    expect(logic.tipsOpen).toBe(true);
    expect(logic.refreshController.headerStatus).toBe('completed');
    await logic.refreshList({ showLoading: false });
    expect(logic.tipsOpen).toBe(false);
  });
});

describe('count under review', () => {
  it.each([
    ['a number', 3, 3],
    ['digits as text', '2', 2],
    ['no data', '', 1],
  ])('takes %s', async (_name, data, count) => {
    const logic = openList();
    await logic.onReady();
    // Replaced after the first load has set the count to 1, so the row without data expects that 1
    // to survive, while the text "2" becomes the number 2.
    vi.spyOn(DivideNet, 'divideRuleSizeRequest').mockResolvedValue(new ResultBean('00000', '', data));
    await logic.getAuditCount();
    expect(logic.state.auditCount).toBe(count);
  });

  it.each([
    ['a refusal', new ResultBean('10001', '统计失败', null), '统计失败'],
    ['data that is no count', new ResultBean('00000', '操作成功', { n: 3 }), PAGE_FORMAT_ERROR],
  ])('keeps the old count after %s and says so', async (_name, reply, msg) => {
    const logic = openList();
    await logic.onReady();
    // The refusal shows the server's own message. The object { n: 3 } comes with a success code
    // but is neither a whole number nor digits, so the format error is shown instead.
    vi.spyOn(DivideNet, 'divideRuleSizeRequest').mockResolvedValue(reply);
    await logic.getAuditCount();
    expect(logic.state.auditCount).toBe(1);
    expect(suite.toast()).toBe(msg);
  });

  it('follows the review desk: an approved application leaves the count and joins the list', async () => {
    const logic = openList();
    await logic.onReady();
    // Moves the one application under review to the opened status, so the same pull-down takes the
    // count from 1 to 0 and adds a third name.
    divideAccounts(suite.standIn.store).get(SEED.li)!.status = 9;
    await logic.onRefresh();
    expect(logic.state.auditCount).toBe(0);
    expect(names(logic)).toEqual(['张丽华', '王晓梅', '李建国']);
  });
});

describe('failed loads', () => {
  it.each([
    ['a refusal', new ResultBean('10001', '仅管理员可操作', null), '仅管理员可操作'],
    ['data that is no list', new ResultBean('00000', '操作成功', { rows: [] }), PAGE_FORMAT_ERROR],
    ['an unreadable entry', accountsReply([{ cardType: '2' }]), PAGE_FORMAT_ERROR],
  ])('%s keeps what is shown, says so and fails a pull-down', async (_name, reply, msg) => {
    const logic = openList();
    await logic.onReady();
    // Watched from here on, so the first load's count request is not included. A failed list must
    // end the load before the count is asked.
    const size = vi.spyOn(DivideNet, 'divideRuleSizeRequest');
    vi.spyOn(DivideNet, 'divideRuleListRequest').mockResolvedValue(reply);
    await logic.onRefresh();
    expect(suite.toast()).toBe(msg);
    expect(logic.refreshController.headerStatus).toBe('failed');
    expect(names(logic)).toEqual(['张丽华', '王晓梅']);
    expect(logic.state.publicModel.cardAccountName).toBe('杭州安心家政服务有限公司');
    expect(size).not.toHaveBeenCalled();
  });

  it('keeps the public account shown when a reply holds none, and takes the last of several', async () => {
    const logic = openList();
    await logic.onReady();
    const list = vi.spyOn(DivideNet, 'divideRuleListRequest');
    // One private account and no public one: the private list is replaced as a whole, while the
    // public account from the first load stays.
    list.mockResolvedValueOnce(accountsReply([account('p9', 2, 100)]));
    await logic.onRefresh();
    expect(logic.state.publicModel.cardAccountName).toBe('杭州安心家政服务有限公司');
    expect(names(logic)).toEqual(['户p9']);
    // Only kind 2 counts as private, so kinds 1 and 3 both land among the public entries. The last
    // of them, "b", is shown and the private list ends up empty.
    list.mockResolvedValueOnce(accountsReply([account('a', 1, 50), account('b', 3, 50)]));
    await logic.onRefresh();
    expect(logic.state.publicModel.bankcardId).toBe('b');
    expect(names(logic)).toEqual([]);
  });
});

describe('overlapping loads', () => {
  it('drops a reply older than the one already shown', async () => {
    const logic = openList();
    await logic.onReady();
    const older = deferred<ResultBean>();
    const list = vi.spyOn(DivideNet, 'divideRuleListRequest');
    // The first request gets the held reply and the second an immediate one, so the replies arrive
    // in the reverse order of the requests.
    list.mockReturnValueOnce(older.promise);
    list.mockResolvedValueOnce(accountsReply([account('new', 2, 30)]));
    const first = logic.refreshList({ showLoading: false });
    await logic.onRefresh();
    // Released after the newer list is on show. Applying it would put the older account back on
    // screen.
    older.resolve(accountsReply([account('old', 2, 30)]));
    await first;
    expect(names(logic)).toEqual(['户new']);
  });
});

describe('other pages', () => {
  it.each([
    ['editAction', '/divideRuleEditRouter', undefined],
    ['createDivideAccountAction', '/divideAccountCreateRouter', { bankcardId: 'x' }],
    ['auditAction', '/divideAccountHistoryRouter', undefined],
  ] as const)('%s opens %s and reloads quietly on any return', async (action, route, result) => {
    const logic = openList();
    await logic.onReady();
    const list = vi.spyOn(DivideNet, 'divideRuleListRequest');
    const loading = vi.spyOn(HiToast, 'showLoading');
    // Left unawaited, because the action waits for the opened page to close and would not finish
    // before the pop below. Until then no reload may be sent.
    const opened = logic[action]();
    expect(HiNav.current()?.name).toBe(route);
    expect(list).not.toHaveBeenCalled();
    // Closes the opened page with the row's result. The logic does not look at the value, so
    // undefined and an object both lead to exactly one reload without the loading mark.
    HiNav.pop(result);
    await opened;
    expect(list).toHaveBeenCalledTimes(1);
    expect(loading).not.toHaveBeenCalled();
  });
});
