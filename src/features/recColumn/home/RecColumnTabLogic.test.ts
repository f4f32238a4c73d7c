import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { standInSuite } from '../../../test/standInSuite';
import { RecColumnNet } from '../net/RecColumnNet';
import { RecDemandColumnTabLogic, RecServantColumnTabLogic } from './RecColumnTabLogic';

const suite = standInSuite();
// One sign-in serves the whole file, so a test must not sign the user out.
beforeAll(() => suite.signIn('13800000002'));

let opened: Logic<unknown>[] = [];

/**
 * The reset must come first, so that current() is the page pushed here and not one left by an
 * earlier test. The push is not awaited, because its promise settles only with the page's pop.
 */
function openTabs() {
  HiNav._reset();
  void HiNav.offAll('/');
  void HiNav.push('/recSegRouter');
  const host = HiNav.current()!;
  const demand = pageLogic(host, RecDemandColumnTabLogic);
  const servant = pageLogic(host, RecServantColumnTabLogic);
  opened.push(demand, servant);
  return { demand, servant };
}

const ok = (data: unknown) => new ResultBean(SUCCESS_CODE, '', data);
const columnJson = (i: number) => ({ recommendationColumnId: `c${i}`, name: `栏${i}` });
/**
 * The shape of a list reply: rows under data beside the total. The pageNo key is present only when
 * one is given.
 */
const page = (ids: number[], totalCount: number, pageNo?: number) =>
  ok({ data: ids.map(columnJson), totalCount, ...(pageNo === undefined ? {} : { pageNo }) });
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const ids = (rows: { recommendationColumnId?: string }[]) => rows.map((c) => c.recommendationColumnId);

let toast: ReturnType<typeof vi.spyOn>;
// The loading overlay is silenced and its dismissal resolves at once; the toast spy is kept so
// that tests can read the message.
beforeEach(() => {
  vi.spyOn(HiToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(HiToast, 'dismissLoading').mockResolvedValue();
  toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
});
// The logics are closed while the spies are still in place, then the real methods come back.
afterEach(() => {
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
});

describe('paging', () => {
  it("the user's demand columns, latest edit first, then page 2 to the end", async () => {
    const { demand } = openTabs();
    await demand.refreshList();
    const rows = demand.state.columnList;
    expect(rows).toHaveLength(10);
    expect(rows[0]!.name).toBe('保姆精选推荐');
    expect(rows.every((c) => c.zobrelName === '李建国')).toBe(true);
    // pageNo is the page to ask for next, so it is already 2 once page 1 has arrived.
    expect(demand.pageNo).toBe(2);
    await demand.onLoading();
    // Page 2 is appended: 10 rows and 2 more.
    expect(demand.state.columnList).toHaveLength(12);
    expect(demand.list.pager.noMore).toBe(true);
    expect(suite.standIn.store.lastRequest('/recommendation/demand/column/list')!.body).toEqual({
      pageSize: 10,
      pageNo: 2,
    });
  });

  // Reaching the total of 10 does not end the paging by itself; the list ends only when page 2
  // comes back empty.
  it('10 of 10 on page 1 leaves load-more open; the empty page 2 ends it', async () => {
    const { demand } = openTabs();
    // The replies are used up in call order; a further call would reach the real request.
    const fetch = vi
      .spyOn(RecColumnNet, 'getRecDemandColumnListRequest')
      .mockResolvedValueOnce(page(range(1, 10), 10, 1))
      .mockResolvedValueOnce(page([], 10, 2));
    await demand.refreshList();
    expect(demand.list.pager.noMore).toBe(false);
    await demand.onLoading();
    expect(fetch).toHaveBeenLastCalledWith(2);
    expect(demand.state.columnList).toHaveLength(10);
    expect(demand.list.pager.noMore).toBe(true);
  });

  // Three replies in turn: c1 and c2, then c3 alone, then a failure that must leave c3 in place.
  it('a pull-down replaces the rows; a failed one keeps them and toasts', async () => {
    const { demand } = openTabs();
    vi.spyOn(RecColumnNet, 'getRecDemandColumnListRequest')
      .mockResolvedValueOnce(page([1, 2], 2, 1))
      .mockResolvedValueOnce(page([3], 1, 1))
      .mockResolvedValueOnce(new ResultBean('10001', '网络错误', null));
    await demand.refreshList();
    await demand.onRefresh();
    expect(ids(demand.state.columnList)).toEqual(['c3']);
    await demand.onRefresh();
    expect(ids(demand.state.columnList)).toEqual(['c3']);
    expect(toast).toHaveBeenLastCalledWith('网络错误');
    expect(demand.list.refreshController.headerStatus).toBe('failed');
  });

  it('only the latest refresh applies', async () => {
    const { demand } = openTabs();
    let releaseOld!: (r: ResultBean) => void;
    // The first request stays open until releaseOld is called. A Promise runs its executor at
    // once, so releaseOld is set before the first refresh starts.
    vi.spyOn(RecColumnNet, 'getRecDemandColumnListRequest')
      .mockReturnValueOnce(new Promise((r) => (releaseOld = r)))
      .mockResolvedValueOnce(page([2], 1, 1));
    const older = demand.onRefresh();
    await demand.onRefresh();
    // The older reply with c1 arrives after c2 is already shown and must be dropped, or stale rows
    // would overwrite newer ones.
    releaseOld(page([1], 1, 1));
    await older;
    expect(ids(demand.state.columnList)).toEqual(['c2']);
  });

  it("servant rows point each servant at the column's work type and fill the line texts", async () => {
    const { servant } = openTabs();
    await servant.refreshList();
    // A column whose work type is -1 has no type to match a wish against, so one with a type is
    // taken.
    const column = servant.state.columnList.find((c) => c.workTypeId !== '-1')!;
    expect(column.contentList!.length).toBeGreaterThan(0);
    for (const a of column.contentList!) {
      // switchJobWantedIndex points into jobWantedList in its original order, and an unset index
      // reads as 0; sortedJobWantedList holds the matching wish first instead.
      const wish = a.jobWantedList?.[a.switchJobWantedIndex ?? 0];
      // Servants without a wish of the column's work type are passed over, as these expectations
      // don't apply to them.
      if (a.jobWantedList?.some((w) => w.workTypeId === column.workTypeId)) {
        expect(wish!.workTypeId).toBe(column.workTypeId);
        expect(a.sortedJobWantedList![0]!.workTypeId).toBe(column.workTypeId);
        expect(a.salaryDesc).not.toBe('');
      }
    }
  });
});

describe('the detail page pops', () => {
  const opened3 = async () => {
    const { demand } = openTabs();
    vi.spyOn(RecColumnNet, 'getRecDemandColumnListRequest').mockResolvedValue(page([1, 2, 3], 3, 1));
    await demand.refreshList();
    return demand;
  };

  // Each case gives the popped value, the ids left and the name c2 has afterwards (undefined once
  // the row is gone). The value comes from a function, so it is built when the case runs. Only a
  // column of the tab's own class with a listed id, or a plain string id, may change the rows.
  it.each([
    [
      'an edited column: the row takes it in place',
      () => RecDemandColumnModel.fromJson({ ...columnJson(2), name: '新名' }),
      ['c1', 'c2', 'c3'],
      '新名',
    ],
    ['the id of a deleted column: the row goes', () => 'c2', ['c1', 'c3'], undefined],
    ['nothing: no change', () => undefined, ['c1', 'c2', 'c3'], '栏2'],
    [
      'a servant column: no change',
      () => RecServantColumnModel.fromJson({ ...columnJson(2), name: '新名' }),
      ['c1', 'c2', 'c3'],
      '栏2',
    ],
    [
      'an unknown column: no change',
      () => RecDemandColumnModel.fromJson({ ...columnJson(9), name: '新名' }),
      ['c1', 'c2', 'c3'],
      '栏2',
    ],
  ])('%s', async (_, pop, after, secondName) => {
    const demand = await opened3();
    // Not awaited yet: pushDetail settles only after the pop below, so awaiting it here would
    // hang.
    const done = demand.pushDetail(demand.state.columnList[1]!);
    expect(HiNav.current()!.name).toBe('/recDemandDetailRouter');
    // The detail page receives the row object itself, not a copy.
    expect(HiNav.current()!.inputs.arguments).toBe(demand.state.columnList[1]);
    HiNav.pop(pop());
    await done;
    expect(ids(demand.state.columnList)).toEqual(after);
    expect(demand.state.columnList.find((c) => c.recommendationColumnId === 'c2')?.name).toBe(secondName);
  });

  it('a servant column opens its own detail page', async () => {
    const { servant } = openTabs();
    await servant.refreshList();
    // Nothing pops this page, so the promise is left alone and only the route is checked.
    void servant.pushDetail(servant.state.columnList[0]!);
    expect(HiNav.current()!.name).toBe('/recServantDetailRouter');
  });
});

describe('IM choice', () => {
  // Each reply answers one fetch in order: the first fills the list here, the rest serve later
  // pull-downs.
  const loaded = async (...replies: ResultBean[]) => {
    const { demand } = openTabs();
    const fetch = vi.spyOn(RecColumnNet, 'getRecDemandColumnListRequest');
    for (const r of replies) fetch.mockResolvedValueOnce(r);
    await demand.refreshList();
    return demand;
  };
  const marked = (rows: { selected: boolean; recommendationColumnId?: string }[]) =>
    rows.filter((c) => c.selected).map((c) => c.recommendationColumnId);

  // The second tap on c2 finds it selected, so it clears the mark and reports undefined instead of
  // choosing it again.
  it('a tap moves the single mark; a tap on the marked row clears it', async () => {
    const demand = await loaded(page([1, 2, 3], 3, 1));
    const choice = vi.fn();
    const [a, b] = demand.state.columnList;
    demand.selectItem(a!, choice);
    demand.selectItem(b!, choice);
    expect(marked(demand.state.columnList)).toEqual(['c2']);
    expect(choice).toHaveBeenLastCalledWith(b);
    demand.selectItem(b!, choice);
    expect(marked(demand.state.columnList)).toEqual([]);
    expect(choice).toHaveBeenLastCalledWith(undefined);
  });

  // c2 is chosen at index 1 and comes back at index 0 as a new object. The callback must get that
  // new row, or the home would go on holding the replaced one.
  it('after a pull-down the chosen column stays marked by id and is reported afresh', async () => {
    const demand = await loaded(page([1, 2], 2, 1), page([2, 3], 2, 1));
    const choice = vi.fn();
    demand.selectItem(demand.state.columnList[1]!, choice);
    await demand.onRefresh();
    expect(marked(demand.state.columnList)).toEqual(['c2']);
    expect(choice).toHaveBeenLastCalledWith(demand.state.columnList[0]);
  });

  // c1 is missing from the new page, so the callback gets undefined and the home doesn't keep a
  // column that is no longer listed.
  it('after a pull-down without the chosen column the choice ends', async () => {
    const demand = await loaded(page([1, 2], 2, 1), page([3], 1, 1));
    const choice = vi.fn();
    demand.selectItem(demand.state.columnList[0]!, choice);
    await demand.onRefresh();
    expect(marked(demand.state.columnList)).toEqual([]);
    expect(choice).toHaveBeenLastCalledWith(undefined);
  });

  // The reload returns c1 again, so its mark would come back if clearSelected cleared only the
  // rows and not the remembered id.
  it('clearSelected removes every mark, and a reload brings none back', async () => {
    const demand = await loaded(page([1, 2], 2, 1), page([1, 2], 2, 1));
    demand.selectItem(demand.state.columnList[0]!, () => {});
    demand.clearSelected();
    await demand.onRefresh();
    expect(marked(demand.state.columnList)).toEqual([]);
  });
});
