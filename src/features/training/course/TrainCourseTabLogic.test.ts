import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { TrainNet, TrainUrl } from '../net/TrainNet';
import { TrainCourseFilterParam, TrainCourseTabLogic } from './TrainCourseTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<TrainCourseTabLogic>();

type Body = Record<string, unknown>;
type Page = { data?: unknown; totalCount?: unknown; pageNo?: unknown };
/**
 * Taken before any test puts a spy on the method, so a spy can call the real request without
 * calling itself.
 */
const realRequest = TrainNet.getCourseListRequest.bind(TrainNet);
const lastBody = () => suite.standIn.store.lastRequest(TrainUrl.courseList)?.body as Body;
/** The seed's 23 courses in list order. */
const ALL_IDS = Array.from({ length: 23 }, (_, i) => `tc${3001 + i}`);

/** The tab as it starts: options built, first page under the overlay. */
async function openTab(): Promise<TrainCourseTabLogic> {
  const l = createLogic(TrainCourseTabLogic, HiNav.current()!);
  opened.push(l);
  // Waiting here means the first page has settled before a test looks at the rows or starts
  // another request.
  await l.onReady();
  return l;
}

/** Every course reply from now on, changed by `edit` (call counts from 0). */
function editReplies(edit: (page: Page, call: number, pageNo: number) => void) {
  // Lives in this closure, so each call of `editReplies` counts from 0 again.
  let call = 0;
  return vi.spyOn(TrainNet, 'getCourseListRequest').mockImplementation(async (code, cert, free, pageNo) => {
    const res = await realRequest(code, cert, free, pageNo);
    // The reply's data is changed in place, and a refused reply is passed on untouched. An absent
    // page number is taken as 1.
    if (res.isSuccess) edit(res.data as Page, call, pageNo ?? 1);
    call++;
    return res;
  });
}

/** A list of `total` courses in all: the seed's rows cut to that many. */
function totalOf(total: number) {
  // With a total of 7, page 1 keeps 7 rows, and page 2 works out 7 - 10 = -3, which is raised to 0
  // and gives no rows. Without that floor, `slice(0, -3)` would drop the last three rows and keep
  // the others.
  return editReplies((page, _, pageNo) => {
    page.data = (page.data as unknown[]).slice(0, Math.max(0, total - (pageNo - 1) * 10));
    page.totalCount = total;
  });
}

const ids = (l: TrainCourseTabLogic) => l.state.courseList.map((c) => c.courseId);
const option = (
  l: TrainCourseTabLogic,
  list: 'categoryList' | 'certificateList' | 'chargeList',
  name: string,
) => l[list].find((o) => o.name === name)!;

describe('the menus', () => {
  it('offers "全部" and the course categories in table order, the certificate and the charge choices', async () => {
    const l = await openTab();
    expect(l.menuTitles).toEqual(['课程分类', '是否发证', '收费状态']);
    // The codes are out of numeric order on purpose of the check: the menu must keep the table's
    // order and not sort it.
    expect(l.categoryList.map((o) => [o.name, o.id, o.filterId])).toEqual([
      ['全部', '-1', '-1'],
      ['月嫂', '20140001', '20140001'],
      ['管理课', '20140007', '20140007'],
      ['保姆', '20140004', '20140004'],
      ['师资课', '20140006', '20140006'],
      ['线下课', '20140008', '20140008'],
      ['育婴师', '20140002', '20140002'],
      ['保洁', '20140005', '20140005'],
      ['养老', '20140003', '20140003'],
    ]);
    expect(l.certificateList.map((o) => [o.name, o.filterId, o.filterParam])).toEqual([
      ['全部', '-1', 'issueId'],
      ['考试发证', '1', 'issueId'],
      ['不发证', '2', 'issueId'],
    ]);
    // "1" and "2" also occur in the certificate menu, so an option's `filterParam` is what tells
    // the two menus apart.
    expect(l.chargeList.map((o) => [o.name, o.filterId, o.filterParam])).toEqual([
      ['全部', '-1', 'chargeId'],
      ['免费', '1', 'chargeId'],
      ['收费', '2', 'chargeId'],
    ]);
    expect(l.categoryList.every((o) => o.filterParam === TrainCourseFilterParam.category)).toBe(true);
  });

  it('the first load sends page 1 alone and shows the first ten courses', async () => {
    const l = await openTab();
    // The "-1" of "全部" must not go out as a filter value; an unfiltered request carries the paging
    // keys alone.
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    expect(ids(l)).toEqual(ALL_IDS.slice(0, 10));
    // `pageNo` is the next page to ask for, not the one just shown.
    expect(l.pageNo).toBe(2);
    expect(l.refreshController.footerStatus).toBe('idle');
  });

  it('each choice replaces its own menu only; "全部" sends nothing; an unknown option is skipped', async () => {
    const l = await openTab();
    // The filters add up from here: each later request keeps the choices of the menus before it,
    // and the result shrinks from five courses to three to one.
    await l.filterChange([option(l, 'categoryList', '月嫂')]);
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, classificationCode: '20140001' });
    expect(ids(l)).toEqual(['tc3001', 'tc3002', 'tc3003', 'tc3004', 'tc3005']);

    await l.filterChange([option(l, 'certificateList', '考试发证')]);
    expect(lastBody()).toEqual({
      pageSize: 10,
      pageNo: 1,
      classificationCode: '20140001',
      hasCertificate: '1',
    });
    expect(ids(l)).toEqual(['tc3001', 'tc3003', 'tc3005']);

    await l.filterChange([option(l, 'chargeList', '免费')]);
    expect(lastBody()).toEqual({
      pageSize: 10,
      pageNo: 1,
      classificationCode: '20140001',
      isFree: '1',
      hasCertificate: '1',
    });
    expect(ids(l)).toEqual(['tc3003']);
    // The choices are listed in the order category, certificate, charge.
    expect(Object.values(TrainCourseFilterParam).map((p) => l.chosenIds(p))).toEqual([
      ['20140001'],
      ['1'],
      ['1'],
    ]);

    // another menu's option, and an empty report, still reload with the choices as they were
    const calls = editReplies(() => {});
    await l.filterChange([{ ...option(l, 'chargeList', '收费'), filterParam: 'other' } as never]);
    await l.filterChange([]);
    expect(calls).toHaveBeenCalledTimes(2);
    expect(ids(l)).toEqual(['tc3003']);

    // Each "全部" clears its own menu, so the filter keys are gone from the body after all three.
    await l.filterChange([option(l, 'categoryList', '全部')]);
    await l.filterChange([option(l, 'certificateList', '全部')]);
    await l.filterChange([option(l, 'chargeList', '全部')]);
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    expect(ids(l).length).toBe(10);
  });
});

describe('paging', () => {
  it('all 23 courses come over pages 1, 2 and 3, then the footer shows the end', async () => {
    // The edit does nothing; the spy is wanted for its record of calls.
    const calls = editReplies(() => {});
    const l = await openTab();
    await l.onLoading1();
    await l.onLoading1();
    // The page number is the request's fourth argument, hence index 3.
    expect(calls.mock.calls.map((c) => c[3])).toEqual([1, 2, 3]);
    expect(ids(l)).toEqual(ALL_IDS);
    // The pages bring 10 + 10 + 3 rows, which reaches the total of 23.
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('7 of 7: the start ends at once; a pull-down resets the footer and the next pull-up finds the end on page 2', async () => {
    totalOf(7);
    const l = await openTab();
    expect(ids(l).length).toBe(7);
    // The first load may end the list by itself, unlike the pull-down below with the very same 7
    // rows.
    expect(l.refreshController.footerStatus).toBe('noMore');

    await l.onRefresh1();
    expect(l.refreshController.headerStatus).toBe('completed');
    // This is the effect of `pullDownFooterIdle`: the end has to be found again by a pull-up.
    expect(l.refreshController.footerStatus).toBe('idle');

    await l.onLoading1();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    expect(ids(l).length).toBe(7);
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('10 of 10: a full first page leaves room for more, and page 2 ends it', async () => {
    totalOf(10);
    const l = await openTab();
    expect(ids(l).length).toBe(10);
    // Having all 10 of 10 rows is not yet the end here; it takes the empty page 2 to set "noMore".
    expect(l.refreshController.footerStatus).toBe('idle');
    await l.onLoading1();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    expect(ids(l).length).toBe(10);
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('a reply without "totalCount" is the last page, however full', async () => {
    // The ten rows stay in place, so the missing total alone must end the list, as
    // `lastWithoutTotal` asks.
    editReplies((page) => delete page.totalCount);
    const l = await openTab();
    expect(ids(l).length).toBe(10);
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('a reply without "pageNo" goes on with the page it asked for + 1', async () => {
    const l = await openTab();
    // Set up after opening, so page 1 still came with its number and page 2 is the first reply
    // without one.
    editReplies((page) => delete page.pageNo);
    await l.onLoading1();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    // Page 2 was asked for, so 2 + 1 = 3 comes next.
    expect(l.pageNo).toBe(3);
    await l.onLoading1();
    expect(lastBody()).toMatchObject({ pageNo: 3 });
    expect(ids(l)).toEqual(ALL_IDS);
  });

  it('the next page follows the reply\'s "pageNo"', async () => {
    const l = await openTab();
    editReplies((page) => (page.pageNo = 2));
    await l.onLoading1();
    expect(l.pageNo).toBe(3);
  });
});

describe('failures', () => {
  // The second reply has a success code but no `data`, which `requireRows` turns into a failure
  // with the format message.
  it.each([
    ['a refused reply', () => ResultBean.failure('网络异常，请检查网络'), '网络异常，请检查网络'],
    ['a success without rows', () => new ResultBean('00000', '操作成功', { totalCount: 3 }), '数据格式错误'],
  ])(
    '%s toasts its message and keeps the list; the pull-up and pull-down end as failed',
    async (_, reply, msg) => {
      const l = await openTab();
      const before = ids(l);
      // Replaces the whole reply, and for every later call, so the pull-up, the pull-down and the
      // filter change below all fail alike.
      vi.spyOn(TrainNet, 'getCourseListRequest').mockResolvedValue(reply());

      await l.onLoading1();
      expect(suite.toast()).toBe(msg);
      expect(ids(l)).toEqual(before);
      expect(l.refreshController.footerStatus).toBe('failed');
      // The page number has not moved on, so another pull-up would ask for page 2 again.
      expect(l.pageNo).toBe(2);

      await l.onRefresh1();
      expect(l.refreshController.headerStatus).toBe('failed');
      await l.filterChange([option(l, 'categoryList', '月嫂')]);
      // A failed reload leaves the old rows on show even though a new category was chosen.
      expect(ids(l)).toEqual(before);
    },
  );

  it('a row that breaks the strict types toasts "数据格式错误" and keeps the list', async () => {
    const l = await openTab();
    const before = ids(l);
    editReplies((page) => {
      // One bad field in the first row is enough to reject the page: none of its other rows may
      // appear.
      (page.data as Body[])[0].listDetailUrl = [42];
    });
    await l.filterChange([option(l, 'categoryList', '保姆')]);
    expect(suite.toast()).toBe(PAGE_FORMAT_ERROR);
    expect(ids(l)).toEqual(before);
  });

  it('an empty result leaves the list empty', async () => {
    const l = await openTab();
    editReplies((page) => {
      page.data = [];
      page.totalCount = 0;
    });
    await l.filterChange([option(l, 'categoryList', '养老')]);
    expect(l.state.courseList).toEqual([]);
    // Loaded with no rows is the state in which the page shows its empty cell.
    expect(l.list.loaded).toBe(true);
  });
});

describe('overlapping requests', () => {
  it('only the newest refresh applies: a filter change during a load never mixes lists', async () => {
    const l = await openTab();
    // Holds the functions that let the delayed replies go.
    const slow: (() => void)[] = [];
    // the first reply (月嫂) is held back until the second (保姆) has come
    vi.spyOn(TrainNet, 'getCourseListRequest').mockImplementation(async (code, cert, free, pageNo) => {
      const res = await realRequest(code, cert, free, pageNo);
      // Just the 月嫂 request waits; the 保姆 request passes straight through and so overtakes it.
      if (code === '20140001') await new Promise<void>((r) => slow.push(r));
      return res;
    });
    const first = l.filterChange([option(l, 'categoryList', '月嫂')]);
    // The first request must be on hold before the second starts, or the order under test would
    // not be certain.
    await vi.waitFor(() => expect(slow.length).toBe(1));
    await l.filterChange([option(l, 'categoryList', '保姆')]);
    expect(ids(l)).toEqual(['tc3008', 'tc3009', 'tc3010']);
    slow[0]();
    await first;
    // Checked again after the late reply, which must not replace the newer rows.
    expect(ids(l)).toEqual(['tc3008', 'tc3009', 'tc3010']);
  });

  it('a pull-up answered after a newer refresh is dropped', async () => {
    const l = await openTab();
    const held: (() => void)[] = [];
    vi.spyOn(TrainNet, 'getCourseListRequest').mockImplementation(async (code, cert, free, pageNo) => {
      const res = await realRequest(code, cert, free, pageNo);
      // The pull-up asks for page 2 and is held, while the filter change asks for page 1 and gets
      // through.
      if (pageNo === 2) await new Promise<void>((r) => held.push(r));
      return res;
    });
    const more = l.onLoading1();
    await vi.waitFor(() => expect(held.length).toBe(1));
    await l.filterChange([option(l, 'categoryList', '养老')]);
    held[0]();
    await more;
    // The late page 2 belongs to the unfiltered list, so its rows must not be added to these two.
    expect(ids(l)).toEqual(['tc3022', 'tc3023']);
  });
});
