/*
 * Drives the list controllers of the customer tab without drawing them, covering loading, paging,
 * notifications, row actions and the segment bar. Each test starts from a new segment controller
 * on a reset navigation stack; lists are then attached to that same page, so they share its
 * filter. Replies come from the signed-in suite and may be changed on the way by a spy, which also
 * records the requests. Controllers are collected and closed afterwards because they listen to a
 * shared notification centre.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { MyDemandSegType } from '../../../records/demand/myDemandSeg';
import { standInSuite } from '../../../test/standInSuite';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { DemandBackVisitDialog } from '../backVisit/DemandBackVisitDialog';
import { MyDemandSegLogic } from './MyDemandSegLogic';
import { MyDemandTabLogic } from './MyDemandTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

type Body = Record<string, unknown>;
/**
 * Taken before a spy is installed, so mocks can still reach the real request. Looking it up on
 * DemandNet inside a mock would find the mock itself and recurse.
 */
const realRequest = DemandNet.getMyDemandListRequest.bind(DemandNet);
const lastBody = () => suite.standIn.store.lastRequest('/demand/list/my')?.body as Body;

let opened: Logic<unknown>[] = [];
let seg: MyDemandSegLogic;

/** The customer tab as the main page holds it: the segment controller, then its lists. */
function openTab(): void {
  HiNav._reset();
  // Puts a page on the stack, so that the non-null HiNav.current() below holds.
  void HiNav.offAll('/');
  // The segment controller comes first: its onInit registers it on the page, and the lists created
  // later look it up there.
  seg = createLogic(MyDemandSegLogic, HiNav.current()!);
  opened.push(seg);
}

function list(segType: MyDemandSegType): MyDemandTabLogic {
  const l = createLogic(MyDemandTabLogic, HiNav.current()!);
  // The list knows its segment but has not loaded, which is the condition of a segment the user
  // never opened.
  l.attachSegment(segType);
  opened.push(l);
  return l;
}

/**
 * Also runs the first load and waits for it, so the rows of page 1 are in place when a test goes
 * on.
 */
async function shown(segType: MyDemandSegType): Promise<MyDemandTabLogic> {
  const l = list(segType);
  await l.start();
  return l;
}

/** Every list request from now on, with the reply changed by `edit`. */
function editReplies(edit: (res: ResultBean, call: number) => void = () => {}) {
  // The counter hands edit 0 for the first request after the spy was set, not for the first of the
  // test. edit changes the reply in place, so its return value is not used.
  let call = 0;
  return vi.spyOn(DemandNet, 'getMyDemandListRequest').mockImplementation(async (pageNo, opts) => {
    const res = await realRequest(pageNo, opts);
    edit(res, call++);
    return res;
  });
}

const page = (res: ResultBean) => res.data as { data: Body[]; totalCount?: unknown; pageNo?: unknown };
const ids = (l: MyDemandTabLogic) => l.state.demandList.map((d) => d.demandId);
const chip = (l: MyDemandTabLogic, name: string) => l.state.subFilterList.find((c) => c.name === name)!;

beforeEach(() => openTab());
afterEach(() => {
  vi.restoreAllMocks();
  // An unclosed list would go on answering notifications posted by later tests.
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
});

describe('loading a segment', () => {
  it('the first load of 我的客户 sends the default sort, page 1 of 10 and demandFilter 3, no chip', async () => {
    const l = await shown(MyDemandSegType.mine);
    expect(lastBody()).toEqual({ sortBy: '2', pageSize: 10, pageNo: 1, demandFilter: 3 });
    expect(l.state.demandList.length).toBe(10);
    expect(l.state.demandList.every((d) => d instanceof DemandModel && d.myDemandTitleDesc !== '')).toBe(
      true,
    );
    // pageNo holds the page to ask for next, so it is 2 once page 1 is in.
    expect(l.pageNo).toBe(2);
  });

  it.each([
    [MyDemandSegType.platform, 1],
    [MyDemandSegType.signed, 5],
    [MyDemandSegType.disabled, 7],
  ])('segment %s sends demandFilter %i', async (segType, code) => {
    await shown(segType);
    expect(lastBody()).toMatchObject({ demandFilter: code, pageNo: 1 });
  });

  it('a chip is sent as an integer, "全部需求" sends none, and it reloads only its own segment', async () => {
    const mine = await shown(MyDemandSegType.mine);
    const signed = await shown(MyDemandSegType.signed);
    const calls = editReplies();

    mine.subFilterAction(chip(mine, '今日联系'));
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(mine.state.subFilterId).toBe('1'));
    expect(calls.mock.calls[0][1]?.segType).toBe(MyDemandSegType.mine);

    await signed.onRefresh();
    // The chip chosen under mine must not leak into this request: the exact body has no
    // subFilterId.
    expect(lastBody()).toEqual({ sortBy: '2', pageSize: 10, pageNo: 1, demandFilter: 5 });

    signed.subFilterAction(chip(signed, '未登记合同'));
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ demandFilter: 5, subFilterId: 11 }));
    signed.subFilterAction(chip(signed, '全部需求'));
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(4));
    await vi.waitFor(() => expect(lastBody()).not.toHaveProperty('subFilterId'));
    expect(calls.mock.calls.map((c) => c[1]?.segType)).toEqual([
      MyDemandSegType.mine,
      MyDemandSegType.signed,
      MyDemandSegType.signed,
      MyDemandSegType.signed,
    ]);
  });

  it.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of a total of %i leaves the footer %s', async (total, footer) => {
    // The ten rows stay and just the total changes. A total of 9 ends the list at once; a total of
    // 10 leaves it open, and the end is found by asking for page 2.
    editReplies((res) => (page(res).totalCount = total));
    const l = await shown(MyDemandSegType.mine);
    expect(l.refreshController.footerStatus).toBe(footer);
    if (total === 10) {
      await l.onLoading();
      expect(lastBody()).toMatchObject({ pageNo: 2 });
      expect(l.refreshController.footerStatus).toBe('noMore');
    }
  });

  it('loads the next page and appends it; a reply without "pageNo" moves on from the page it asked for', async () => {
    const l = await shown(MyDemandSegType.mine);
    const first = ids(l);
    // Without pageNo in the reply the controller counts from its own request: it asked for page 2,
    // so the next is 3. The 12 rows are the 10 kept plus 2 appended.
    editReplies((res) => delete page(res).pageNo);
    await l.onLoading();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    expect(ids(l).slice(0, 10)).toEqual(first);
    expect(ids(l).length).toBe(12);
    expect(l.pageNo).toBe(3);
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed reply toasts its message and keeps rows and page; a failed pull ends as failed', async () => {
    const l = await shown(MyDemandSegType.mine);
    const before = ids(l);
    editReplies((res) => {
      res.code = '10001';
      res.msg = '服务繁忙';
    });
    await l.onRefresh();
    expect(suite.toast()).toBe('服务繁忙');
    expect(ids(l)).toEqual(before);
    // The refresh asked for page 1 and failed, so the next page stays 2 and loading more goes on
    // from the kept rows.
    expect(l.pageNo).toBe(2);
    expect(l.refreshController.headerStatus).toBe('failed');
  });

  it('a success without its list is a malformed reply, not the success its message says', async () => {
    const l = await shown(MyDemandSegType.mine);
    editReplies((res) => {
      // The code still says success and just the list is gone, so the toast must come from the
      // format check rather than from the reply's msg.
      res.data = { totalCount: 3, pageNo: 1 };
      res.msg = '操作成功';
    });
    await l.onLoading();
    expect(suite.toast()).toBe('数据格式错误');
    expect(ids(l).length).toBe(10);
    expect(l.refreshController.footerStatus).toBe('failed');
  });

  it('a row that cannot be read fails its page: toast, rows and page kept', async () => {
    const l = await shown(MyDemandSegType.mine);
    const before = ids(l);
    // One bad field in the second row, a text where a boolean belongs, is enough to reject the
    // page; the readable rows are not appended either.
    editReplies((res) => (page(res).data[1] = { ...page(res).data[1], myDemand: 'yes' }));
    await l.onLoading();
    expect(suite.toast()).toBe(PAGE_FORMAT_ERROR);
    expect(ids(l)).toEqual(before);
    expect(l.pageNo).toBe(2);
  });

  it('applies only the reply of the latest reload', async () => {
    const l = await shown(MyDemandSegType.mine);
    let releaseFirst: () => void = () => {};
    let secondAnswered = false;
    let call = 0;
    vi.spyOn(DemandNet, 'getMyDemandListRequest').mockImplementation(async (pageNo, opts) => {
      const res = await realRequest(pageNo, opts);
      // call++ compares before counting, so the first request takes this branch and waits, while
      // the second answers at once.
      if (call++ === 0) {
        // the older reload answers last, with a row of its own
        page(res).data = [{ demandId: 'stale' }];
        // Holds the older reply until releaseFirst is called, which forces the replies to arrive
        // in the wrong order.
        await new Promise<void>((r) => (releaseFirst = r));
      } else secondAnswered = true;
      return res;
    });
    l.subFilterAction(chip(l, '今日联系'));
    l.subFilterAction(chip(l, '全部需求'));
    await vi.waitFor(() => expect(secondAnswered).toBe(true));
    await new Promise((r) => setTimeout(r, 0));
    const latest = ids(l);
    expect(latest.length).toBe(10);
    releaseFirst();
    // The late reply needs time to come through; checking at once would pass even if it replaced
    // the rows.
    await new Promise((r) => setTimeout(r, 20));
    expect(ids(l)).toEqual(latest);
  });
});

describe('notifications', () => {
  it('"demandInfoChange" replaces the row with the same demand in place; other payloads change nothing', async () => {
    const l = await shown(MyDemandSegType.mine);
    const rows = l.state.demandList;
    const changed = rows[2].copy();
    changed.customerName = '赵女士';
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, changed);
    expect(l.state.demandList[2]).toBe(changed);
    expect(changed.myDemandTitleDesc.startsWith('赵女士')).toBe(true);
    // Compares old and new rows by identity: the one difference is the changed demand, so the
    // other rows are the same objects.
    expect(l.state.demandList.filter((d, i) => d !== rows[i])).toEqual([changed]);

    const now = l.state.demandList;
    // A JSON map of the very same demand is ignored, as the handler takes a model; the stranger is
    // a model but matches no row.
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, changed.toJson());
    const stranger = changed.copy();
    stranger.demandId = 'dm-none';
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, stranger);
    // toBe checks the array itself, so a payload that changes nothing must not produce a new list
    // either.
    expect(l.state.demandList).toBe(now);
  });

  it('"logoutNotification" puts the chip back to "-1" without a request', async () => {
    const l = await shown(MyDemandSegType.signed);
    l.subFilterChange(chip(l, '待上户'));
    expect(l.state.subFilterId).toBe('4');
    const calls = editReplies();
    HiNotificationCenter.shared.postNotification(HiNotifications.logout);
    expect(l.state.subFilterId).toBe('-1');
    expect(l.state.subFilterList[0].isSelect).toBe(true);
    expect(calls).not.toHaveBeenCalled();
  });

  it('a confirmed filter reloads every opened segment with it, not a segment never shown', async () => {
    const mine = await shown(MyDemandSegType.mine);
    const signed = await shown(MyDemandSegType.signed);
    // Attached but not started, so the filter must send nothing for it; two requests are expected,
    // not three.
    list(MyDemandSegType.platform);
    const calls = editReplies();
    seg.applyFilter(true, { sortBy: '1', liveHomeList: ['1'] });
    expect(seg.state.hasComplexFilter).toBe(true);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
    expect(calls.mock.calls.map((c) => [c[0], c[1]?.segType, c[1]?.params])).toEqual([
      [1, MyDemandSegType.mine, { sortBy: '1', liveHomeList: ['1'] }],
      [1, MyDemandSegType.signed, { sortBy: '1', liveHomeList: ['1'] }],
    ]);
    await vi.waitFor(() => expect(mine.refreshController.footerStatus).not.toBe('idle'));
    // the shared map never takes the keys a request adds
    expect(seg.state.complexFilterParams).toEqual({ sortBy: '1', liveHomeList: ['1'] });
    expect(signed.state.segType).toBe(MyDemandSegType.signed);
  });

  it('"createDemandSuccess" reloads from page 1', async () => {
    const l = await shown(MyDemandSegType.mine);
    // Loads page 2 first, so the list is longer than a page. Ending at 10 rows then shows that the
    // reload replaced the rows and did not append.
    await l.onLoading();
    const calls = editReplies();
    HiNotificationCenter.shared.postNotification(HiNotifications.createDemandSuccess, true);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
    expect(calls.mock.calls[0][0]).toBe(1);
    await vi.waitFor(() => expect(l.state.demandList.length).toBe(10));
  });

  it('a closed segment no longer listens', async () => {
    const l = await shown(MyDemandSegType.mine);
    // Cleanup closes this list once more, so _close has to accept a second call.
    l._close();
    const calls = editReplies();
    HiNotificationCenter.shared.postNotification(HiNotifications.createDemandSuccess, true);
    expect(calls).not.toHaveBeenCalled();
  });
});

describe('row actions', () => {
  it('a row opens the demand detail; "创建" and the search pill open their pages', async () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = await shown(MyDemandSegType.mine);
    l.cellClickAction(l.state.demandList[0]);
    seg.rightItemAction('创建');
    seg.searchDemandAction();
    expect(push.mock.calls).toEqual([
      [
        '/demandDetailRouter',
        { arguments: { demandId: l.state.demandList[0].demandId, row: l.state.demandList[0] } },
      ],
      ['/demandCreateRouter', { parameters: { type: '0' } }],
      ['/searchMyDemandResultRouter', { arguments: { type: '0', searchKey: '' } }],
    ]);
  });

  it('"分享" shares the demand link with encoded values as a web-page card', async () => {
    const share = vi.spyOn(HiWXShareConfig, 'shareWebPage').mockResolvedValue();
    const l = await shown(MyDemandSegType.mine);
    const d = l.state.demandList[0].copy();
    // A space, & and # would split or cut the query if they went in unencoded; URL decodes them
    // again, so the pairs below must show the original id.
    d.demandId = 'dm 1&2#3';
    d.jobDuties = '做饭、打扫';
    await l.shareAction(d);
    const [url, title, description] = share.mock.calls[0];
    const link = new URL(url);
    expect(link.pathname.endsWith('/find_demand')).toBe(true);
    expect([...link.searchParams]).toEqual([
      ['demandId', 'dm 1&2#3'],
      ['zobrelId', '2001'],
    ]);
    expect(title).toBe(d.getMyDemandTitleDesc({ showPrice: true }));
    expect(description).toBe('做饭、打扫');
  });

  // An empty mobile or demand id is left out of the tracked values instead of being sent as an
  // empty text: with no mobile, the four values shrink to 2001, dm1001 and 2.
  it.each([
    ['13911112222', 'dm1001', ['2001', '13911112222', 'dm1001', 2]],
    ['', 'dm1001', ['2001', 'dm1001', 2]],
    ['13911112222', '', ['2001', '13911112222', 2]],
  ])('"打电话" to "%s" of "%s" dials, then tracks %j as event 3', async (mobile, demandId, values) => {
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    const l = list(MyDemandSegType.mine);
    await l.phoneAction(new DemandModel({ customerMobile: mobile, demandId }));
    if (mobile) expect(dial).toHaveBeenCalledWith(`tel:${mobile}`);
    else {
      // With no number nothing is dialled and a toast appears, yet the event below is still
      // tracked.
      expect(dial).not.toHaveBeenCalled();
      expect(suite.toast()).toBe('拨打电话失败');
    }
    expect(bury).toHaveBeenCalledWith(values, 3);
  });

  it('回访: the follow-up sheet opens on the row, and the saved demand replaces the row', async () => {
    const l = await shown(MyDemandSegType.mine);
    const rows = l.state.demandList;
    const show = vi.spyOn(DemandBackVisitDialog, 'show').mockReturnValue({ close: () => {} } as never);
    l.backVisitAction(rows[1]);
    expect(show.mock.calls[0][0]).toBe(rows[1]);
    const changed = rows[1].copy();
    changed.customerName = '钱先生';
    // Plays the sheet's save by calling the callback it was given; the title of the replaced row
    // must then begin with the new name.
    show.mock.calls[0][1]!(changed);
    expect(l.state.demandList[1]).toBe(changed);
    expect(changed.myDemandTitleDesc.startsWith('钱先生')).toBe(true);
  });

  it("转交: the picker hands the row's demand over, and the moved demand replaces the row", async () => {
    const l = await shown(MyDemandSegType.mine);
    const rows = l.state.demandList;
    const show = vi.spyOn(SelectStaffDialog, 'show').mockImplementation(() => {});
    l.forwardAction(rows[2]);
    const opts = show.mock.calls[0][0]!;
    expect([opts.type, opts.forwardType, opts.forwardId]).toEqual([
      SelectStaffDialogType.forward,
      SelectStaffForwardType.demand,
      rows[2].demandId,
    ]);
    const moved = rows[2].copy();
    moved.myDemand = false;
    moved.transferStatus = 1;
    opts.forwardSuccessBlock!(moved as never);
    expect(l.state.demandList[2]).toBe(moved);
  });
});

describe('the segment bar', () => {
  it('a tap or a settled swipe selects exactly that segment; tapping the selected one does nothing', () => {
    const selected = () => seg.state.segments.filter((s) => s.isSelect).map((s) => s.title);
    expect(seg.state.segments.map((s) => s.title)).toEqual(['我的客户', '平台派单', '已签约', '已失效']);
    expect(selected()).toEqual(['我的客户']);
    // Watches update to show that tapping the selected segment changes no state, not merely that
    // the result looks equal.
    const update = vi.spyOn(seg, 'update');
    seg.segmentTapAction(0);
    expect(update).not.toHaveBeenCalled();
    seg.segmentTapAction(2);
    // The state and the tab controller each hold an index, and both must move to 2 together.
    expect([seg.state.currentIndex, seg.tabController.index, ...selected()]).toEqual([2, 2, '已签约']);
    seg.swipeAction(1);
    expect([seg.state.currentIndex, ...selected()]).toEqual([3, '已失效']);
    // Index 3 is the last segment, so a further swipe stays there and does not wrap round to 0.
    seg.swipeAction(1);
    expect(seg.state.currentIndex).toBe(3);
  });

  it('starts with the default sort only, not filtered', () => {
    expect(seg.state.complexFilterParams).toEqual({ sortBy: '2' });
    expect(seg.state.hasComplexFilter).toBe(false);
  });
});
