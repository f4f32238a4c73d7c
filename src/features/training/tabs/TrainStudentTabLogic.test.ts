/*
 * Exercises the student tab's logic against the suite's signed-in test server: paging with its
 * counts, the two filter menus, follow-up changes and the phone button. Most tests open the tab
 * through `onReady`, act on the logic, then compare its state with the query the server last
 * received. Spies on `TrainNet` record requests, edit real replies or refuse them. Rows in the
 * server's store can be changed by a test, so one that writes puts the old value back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { SCANS } from '../../../../server/api/train';
import { AppConfig } from '../../../core/config/AppConfig';
import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { StudentFindModel } from '../models/StudentFindModel';
import { TrainNet, TrainUrl } from '../net/TrainNet';
import { TrainStudentTabLogic } from './TrainStudentTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<TrainStudentTabLogic>();

/**
 * Each field is optional and unknown, so an edit may delete it or give it a wrong type.
 */
type Page = { data?: unknown; totalCount?: unknown; pageNo?: unknown };
/**
 * Bound before the spies are set, so the mocks below can reach the real requests.
 */
const realScans = TrainNet.getStudentFindListRequest.bind(TrainNet);
const realStatistics = TrainNet.getStudentStatisticsRequest.bind(TrainNet);
/**
 * The query as the server received it, where numbers have become text: page 2 is '2'.
 */
const lastQuery = () => suite.standIn.store.lastRequest(TrainUrl.studentScanList)?.query;
const ids = (l: TrainStudentTabLogic) => l.state.studentList.map((r) => r.scanRecordId);
/**
 * Both ends are included: 5001 to 5010 gives ten ids.
 */
const scanIds = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `sr${from + i}`);
/**
 * The `!` makes a known option name the caller's duty; a misspelt one would hand undefined to
 * `filterChange`.
 */
const option = (l: TrainStudentTabLogic, list: 'dynamicList' | 'followList', name: string) =>
  l[list].find((o) => o.name === name)!;

/** The tab as it starts: menus built, the counts and page 1 under the overlay. */
async function openTab(): Promise<TrainStudentTabLogic> {
  const l = createLogic(TrainStudentTabLogic, HiNav.current()!);
  opened.push(l);
  await l.onReady();
  return l;
}

/** Counts every request of the tab from now on, in order. */
function recordCalls() {
  const calls: string[] = [];
  vi.spyOn(TrainNet, 'getStudentStatisticsRequest').mockImplementation(() => {
    calls.push('statistics');
    return realStatistics();
  });
  vi.spyOn(TrainNet, 'getStudentFindListRequest').mockImplementation((pageNo, filters) => {
    calls.push(`page ${pageNo}`);
    return realScans(pageNo, filters);
  });
  return calls;
}

/** Every scan reply from now on, changed by `edit`. */
function editScans(edit: (page: Page) => void) {
  return vi.spyOn(TrainNet, 'getStudentFindListRequest').mockImplementation(async (pageNo, filters) => {
    const res = await realScans(pageNo, filters);
    // The reply is edited in place before the logic receives it; a refused one passes unchanged.
    if (res.isSuccess) edit(res.data as Page);
    return res;
  });
}

function refuseStatistics(msg = '统计服务繁忙') {
  // The refusal is a resolved reply with a message, not a rejected promise.
  return vi.spyOn(TrainNet, 'getStudentStatisticsRequest').mockResolvedValue(ResultBean.failure(msg));
}

describe('loading', () => {
  it('reads the counts, then 25 scans over three pages, the footer closing after the third', async () => {
    const calls = recordCalls();
    const l = await openTab();
    const s = l.state;
    // The counts in the card's order; paying and non-paying students add up to the total, 11 + 7 =
    // 18.
    expect([s.browseCount, s.totalStudentCount, s.studentPayCount, s.studentUnPayCount]).toEqual([
      25, 18, 11, 7,
    ]);
    expect(ids(l)).toEqual(scanIds(5001, 5010));
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading3();
    expect(ids(l)).toEqual(scanIds(5001, 5020));
    // 20 of 25 rows are held, so one more page is open; the third brings the last five and closes
    // the footer.
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading3();
    expect(ids(l)).toEqual(scanIds(5001, 5025));
    expect(l.refreshController.footerStatus).toBe('noMore');
    // the counts come before every page
    expect(calls).toEqual(['statistics', 'page 1', 'statistics', 'page 2', 'statistics', 'page 3']);
  });

  it('a refused statistics reply stops the page: its message, no scan request, rows and counts kept', async () => {
    const l = await openTab();
    const calls = recordCalls();
    // This replaces the recording mock for the statistics, so the refused request leaves no entry
    // of its own and the empty `calls` shows that no page was asked.
    refuseStatistics();
    await l.onRefresh3();
    expect(suite.toast()).toBe('统计服务繁忙');
    expect(calls).toEqual([]);
    expect(ids(l)).toEqual(scanIds(5001, 5010));
    expect(l.state.browseCount).toBe(25);
    expect(l.refreshController.headerStatus).toBe('failed');

    // A pull-up passes the same gate: the refusal marks the footer instead of the header, and the
    // ten rows stay.
    await l.onLoading3();
    expect(l.refreshController.footerStatus).toBe('failed');
    expect(ids(l)).toHaveLength(10);
    // a further pull-up tries again
    vi.mocked(TrainNet.getStudentStatisticsRequest).mockRestore();
    // Page 2 comes now, so neither failed load moved the page number.
    await l.onLoading3();
    expect(ids(l)).toEqual(scanIds(5001, 5020));
  });

  it('statistics that break their types read as a format error and stop the page', async () => {
    // The count is sent as the text '25' where a number is expected, and the reply is rejected
    // rather than converted.
    vi.spyOn(TrainNet, 'getStudentStatisticsRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { browseCount: '25' }),
    );
    const l = await openTab();
    expect(suite.toast()).toBe('数据格式错误');
    // Still the starting value: nothing of the rejected reply reaches the state, and with no page
    // asked the list stays empty.
    expect(l.state.browseCount).toBe(0);
    expect(l.isEmpty).toBe(true);
  });

  it('a pull-down leaves the footer open even when page 1 holds every row', async () => {
    // Six rows with a total of 6 make page 1 the whole list.
    editScans((page) => {
      page.data = (page.data as unknown[]).slice(0, 6);
      page.totalCount = 6;
    });
    const l = await openTab();
    // The first load closes the footer on these numbers, while the pull-down below leaves it open
    // on the very same reply.
    expect(l.refreshController.footerStatus).toBe('noMore');
    await l.onRefresh3();
    expect(l.refreshController.footerStatus).toBe('idle');
    // `pageNo` is the next page to ask, so it is 2 once page 1 has been read.
    expect(l.pageNo).toBe(2);
  });

  it('a page without a total is the last one', async () => {
    editScans((page) => {
      delete page.totalCount;
    });
    const l = await openTab();
    // The server has 25 scans, yet the list ends at ten: without a total there is nothing to say
    // that more follow.
    expect(ids(l)).toHaveLength(10);
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('a page without its number goes on with the next page', async () => {
    editScans((page) => {
      delete page.pageNo;
    });
    const l = await openTab();
    await l.onLoading3();
    // With no number in the reply, the logic counts on from the page it asked for: 1 leads to 2,
    // and after that `pageNo` is 3.
    expect(lastQuery()?.pageNo).toBe('2');
    expect(l.pageNo).toBe(3);
  });
});

describe('the menus', () => {
  it('offers the purchase and the follow-up choices', async () => {
    const l = await openTab();
    expect(l.menuTitles).toEqual(['全部动态', '全部跟进']);
    // `id` and `filterId` carry the same value, and `filterParam` tells which menu a choice came
    // from.
    expect(l.dynamicList.map((o) => [o.name, o.id, o.filterId, o.filterParam])).toEqual([
      ['全部', '-1', '-1', 'dynamicId'],
      ['未购课程', '1', '1', 'dynamicId'],
      ['已购课程', '2', '2', 'dynamicId'],
      ['免费', '3', '3', 'dynamicId'],
    ]);
    expect(l.followList.map((o) => [o.name, o.filterId, o.filterParam])).toEqual([
      ['全部', '-1', 'followId'],
      ['待跟进', '1', 'followId'],
      ['跟进中', '2', 'followId'],
      ['已完成', '3', 'followId'],
      ['已失效', '4', 'followId'],
    ]);
  });

  it('"已购课程" and "待跟进" narrow the list; "全部" in both menus sends the page alone', async () => {
    const l = await openTab();
    await l.filterChange([option(l, 'dynamicList', '已购课程')]);
    // Only the follow-up choice is passed, yet the query below has both filters: the choice in the
    // other menu is remembered.
    await l.filterChange([option(l, 'followList', '待跟进')]);
    // Page 1 is asked again after a filter change, and the options' values 2 and 1 go out as
    // `dynamic` and `followUpStatus`.
    expect(lastQuery()).toEqual({ pageSize: '10', pageNo: '1', followUpStatus: '1', dynamic: '2' });
    expect(ids(l)).toEqual(['sr5001', 'sr5010', 'sr5013', 'sr5020']);

    await l.filterChange([option(l, 'dynamicList', '全部')]);
    await l.filterChange([option(l, 'followList', '全部')]);
    // The value -1 of "全部" is not sent; its parameter is left out altogether.
    expect(lastQuery()).toEqual({ pageSize: '10', pageNo: '1' });
    expect(ids(l)).toEqual(scanIds(5001, 5010));
  });

  it('only the newest load applies: a filter change during a load never mixes lists', async () => {
    const l = await openTab();
    let release!: () => void;
    // The older load waits on this promise until `release` is called, which fixes the order in
    // which the two loads end.
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    vi.spyOn(TrainNet, 'getStudentStatisticsRequest').mockImplementation(async () => {
      const res = await realStatistics();
      // Only the first statistics call is held; the one for the newer filter answers at once.
      if (first) {
        first = false;
        await held;
        // A count of 99 marks the late reply, so it would show in the state if it were applied.
        (res.data as { browseCount: number }).browseCount = 99;
      }
      return res;
    });
    // Not awaited, so that the second change starts while this load is still under way.
    const older = l.filterChange([option(l, 'dynamicList', '免费')]);
    const newer = l.filterChange([option(l, 'dynamicList', '已购课程')]);
    await newer;
    // The older load goes on only after the newer one has finished, the case in which a late reply
    // could overwrite fresh rows.
    release();
    await older;
    expect(l.state.browseCount).toBe(25);
    expect(ids(l)).toHaveLength(10);
    // Rows of the "已购课程" filter are paid ones, so an unpaid row here would have come from the
    // older load.
    expect(l.state.studentList.every((r) => r.isPay === 1)).toBe(true);
  });
});

describe('a follow-up change', () => {
  it('sets the row by a GET and keeps it in a list it no longer matches, without a reload', async () => {
    const l = await openTab();
    await l.filterChange([option(l, 'followList', '待跟进')]);
    const row = l.state.studentList[0];
    expect(row.followUpStatus).toBe(1);
    // Set after the filter has loaded, so an entry could only come from the follow-up change
    // itself.
    const calls = recordCalls();
    await l.followStatusChange(3, row);
    const rec = suite.standIn.store.lastRequest(TrainUrl.studentFollowUp)!;
    expect(rec.method).toBe('GET');
    expect(rec.query).toEqual({ scanRecordId: row.scanRecordId, followUpStatus: '3' });
    expect(calls).toEqual([]);
    // The same object is still in the list, so the row was changed in place; state 3 no longer
    // fits the filter for 1, yet it stays until the next load.
    expect(l.state.studentList[0]).toBe(row);
    expect(row.followUpStatus).toBe(3);
    const stored = suite.standIn.store.table(SCANS, 'scanRecordId').get(row.scanRecordId)!;
    expect(stored.followUpStatus).toBe(3);
    // Puts the stored row back to the 1 it had, as the change was written to the server's table.
    stored.followUpStatus = 1;
  });

  it('a refusal shows its message and keeps the state', async () => {
    const l = await openTab();
    const row = l.state.studentList[0];
    const before = row.followUpStatus;
    vi.spyOn(TrainNet, 'getStudentFollowRequest').mockResolvedValue(ResultBean.failure('记录不存在'));
    await l.followStatusChange(4, row);
    expect(suite.toast()).toBe('记录不存在');
    // The row takes its new state only after a successful reply, so a refusal leaves nothing to
    // undo.
    expect(row.followUpStatus).toBe(before);
  });

  // The valid states are 1 to 4; 0 and 5 are the nearest values on either side.
  it.each([-1, 0, 5])('the value %s changes nothing and asks nothing', async (value) => {
    const l = await openTab();
    const follow = vi.spyOn(TrainNet, 'getStudentFollowRequest');
    await l.followStatusChange(value, l.state.studentList[0]);
    expect(follow).not.toHaveBeenCalled();
  });
});

describe('"电话联系"', () => {
  it.each([
    ['a phone', { student: { userName: '赵丽娟', phone: '13900000001' } }, 'tel:13900000001'],
    ['a blank phone', { student: { userName: '赵丽娟', phone: '  ' } }, null],
    ['no student', {}, null],
  ])('with %s', async (_, json, dialled) => {
    // The launcher is replaced, so the test sees the address without opening it.
    const open = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    // Set to false because the toast checked below belongs to the non-production case.
    vi.spyOn(AppConfig, 'isProduction', 'get').mockReturnValue(false);
    // `onReady` is not called: the phone action needs only the model it is given, not a loaded
    // list.
    const l = createLogic(TrainStudentTabLogic, HiNav.current()!);
    opened.push(l);
    l.phoneAction(StudentFindModel.fromJson(json));
    // `phoneAction` is not awaited, so one turn of the microtask queue is let pass before the
    // checks.
    await Promise.resolve();
    if (dialled) {
      expect(open).toHaveBeenCalledWith(dialled);
      expect(suite.toast()).toBe('测试环境打电话 13900000001');
    } else expect(open).not.toHaveBeenCalled();
  });
});
