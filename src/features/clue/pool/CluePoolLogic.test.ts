/*
 * Checks the demand and servant clue pools by the requests they send and the rows they end up
 * with. Paging, reloading and notifications are tested once for each kind; the filter tests then
 * open the pools they need. Most tests fix the number of clues with onlyClues, open a pool and
 * await onReady, which loads page 1, before acting on it. Where the order or failure of replies
 * matters, the request method of ClueNet is replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';

import { FilterRes } from '../../../core/models/FilterRes';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter } from '../../../core/notification/HiNotificationCenter';
import { ClueNet } from '../../../records/clue/ClueNet';
import {
  CLUE_KIND_CASES,
  clueListSuite,
  deferred,
  KIND_PATHS,
  lastBody,
  onePageOf,
  onlyClues,
  openOn,
} from '../test/clueListKit';
import { DemandClueLogic, ServantClueLogic } from './CluePoolLogic';

const { suite, opened } = clueListSuite();

/**
 * Joins each kind's test data with its pool class, so one test body can serve both.
 */
const KINDS = [
  { ...CLUE_KIND_CASES.demand, Pool: DemandClueLogic },
  { ...CLUE_KIND_CASES.servant, Pool: ServantClueLogic },
];

/**
 * The cast turns the union of two classes into one constructor type that openOn can take.
 */
const open = (k: (typeof KINDS)[number]) =>
  openOn(opened, k.Pool as new () => DemandClueLogic | ServantClueLogic);
/**
 * Gives id and filterId the same value, so a test names each choice once.
 */
const option = (filterParam: string, id: string) => new FilterRes({ filterParam, id, filterId: id });

describe.each(KINDS)('the $kind clue pool', (k) => {
  const path = KIND_PATHS[k.kind].path;

  it('first asks for page 1 with the default sort, not-converted clues and nothing else', async () => {
    onlyClues(suite, k.kind, 3);
    const l = open(k);
    await l.onReady();
    // An exact match, so a filter sent with a value although nobody chose it would fail here.
    expect(lastBody(suite, path)).toEqual({ pageSize: 10, pageNo: 1, sortedBy: '1', isTransform: 1 });
    expect(l.state.rows).toHaveLength(3);
  });

  // A page of fewer than 10 ends the list at once, so 9 clues need one request. With exactly 10
  // the first page is full and the end is still unknown; a second load brings nothing and leaves
  // [10, 10]. With 25 the third page brings the last 5.
  it.each([
    [9, [9], true],
    [10, [10, 10], true],
    [25, [10, 20, 25], true],
  ])('pages through %i clues: %j rows, then no more', async (total, counts, noMoreAtEnd) => {
    onlyClues(suite, k.kind, total);
    const l = open(k);
    await l.onReady();
    const seen = [l.state.rows.length];
    while (!l.list.pager.noMore) {
      await l.onLoading();
      seen.push(l.state.rows.length);
      // One count is added for each page, so the number of counts equals the page just asked for.
      expect(lastBody(suite, path)?.pageNo).toBe(seen.length);
    }
    expect(seen).toEqual(counts);
    expect(l.list.pager.noMore).toBe(noMoreAtEnd);
    expect(l.list.refreshController.footerStatus).toBe('noMore');
  });

  it('a pull-down after the end reloads page 1 and lets the user load more again', async () => {
    // Twelve clues make one full page and one of two rows, so a single onLoading reaches the end.
    onlyClues(suite, k.kind, 12);
    const l = open(k);
    await l.onReady();
    await l.onLoading();
    expect(l.list.pager.noMore).toBe(true);
    await l.onRefresh();
    expect([l.state.rows.length, l.list.pager.noMore, lastBody(suite, path)?.pageNo]).toEqual([10, false, 1]);
  });

  it('replaces a listed clue in place and never adds one that is not listed', async () => {
    onlyClues(suite, k.kind, 3);
    const l = open(k);
    await l.onReady();
    HiNotificationCenter.shared.postNotification(k.changed, k.record('c001', '改过的'));
    // The outer names are read from the rows themselves; what this checks is that the middle row
    // took the new name and that there are still three. The rows are read right after posting, so
    // the change must be applied without waiting.
    expect(l.state.rows.map(k.nameOf)).toEqual([
      k.nameOf(l.state.rows[0]!),
      '改过的',
      k.nameOf(l.state.rows[2]!),
    ]);
    HiNotificationCenter.shared.postNotification(k.changed, k.record('c999', '外来的'));
    expect(l.state.rows.map(k.nameOf)).not.toContain('外来的');
    expect(l.state.rows).toHaveLength(3);
    // a payload of the other kind or none changes nothing
    HiNotificationCenter.shared.postNotification(k.changed, { id: 'c001' });
    expect(l.state.rows.map(k.nameOf)[1]).toBe('改过的');
  });

  it('reloads page 1 when a clue of its kind is created', async () => {
    onlyClues(suite, k.kind, 12);
    // Loads both pages first, so that falling back from 12 rows to 10 shows that the reload
    // replaced the list.
    const l = open(k);
    await l.onReady();
    await l.onLoading();
    const spy = vi.spyOn(ClueNet, k.request);
    HiNotificationCenter.shared.postNotification(k.created);
    // Posting does not wait for the reload it starts, so the test has to poll for the rows.
    await vi.waitFor(() => expect(l.state.rows).toHaveLength(10));
    expect(spy.mock.calls[0]?.[1]).toBe(1);
  });

  // The first request is held open while the second is answered, and only then gets its older
  // reply. onReady is left out so that these are the only two requests.
  it("applies only the latest reload's reply", async () => {
    const first = deferred<ResultBean>();
    const page = (name: string) => onePageOf(k.record('c1', name));
    const spy = vi
      .spyOn(ClueNet, k.request)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page('新的'));
    const l = open(k);
    const stale = l.refreshList();
    await l.onRefresh();
    first.resolve(page('旧的'));
    await stale;
    // Both requests did go out; it is the older reply that is dropped, not its request.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(l.state.rows.map(k.nameOf)).toEqual(['新的']);
  });

  it('a closed pool follows no notification and drops a late reply', async () => {
    onlyClues(suite, k.kind, 3);
    const late = deferred<ResultBean>();
    const l = open(k);
    await l.onReady();
    const spy = vi.spyOn(ClueNet, k.request).mockReturnValue(late.promise);
    // Started but not awaited, so the pool closes while the request is still under way.
    const pending = l.onRefresh();
    l._close();
    // This reply has no rows, so applying it would empty the list instead of leaving three.
    late.resolve(new ResultBean('00000', '', { data: [], totalCount: 0, pageNo: 1 }));
    await pending;
    HiNotificationCenter.shared.postNotification(k.created);
    HiNotificationCenter.shared.postNotification(k.changed, k.record('c001', '改过的'));
    // The one call is the refresh started before closing; the created notification must not add
    // another.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(l.state.rows).toHaveLength(3);
    expect(l.state.rows.map(k.nameOf)).not.toContain('改过的');
  });

  it('a failed load keeps the rows and the page and toasts the message', async () => {
    onlyClues(suite, k.kind, 12);
    const l = open(k);
    await l.onReady();
    vi.spyOn(ClueNet, k.request).mockResolvedValueOnce(new ResultBean('00001', '参数格式错误', null));
    await l.onLoading();
    // The second page would have brought 2 more rows; its failure leaves 10 and does not move
    // pageNo past 2.
    expect([l.state.rows.length, l.list.pager.pageNo, suite.toast()]).toEqual([10, 2, '参数格式错误']);
  });
});

describe('the filter sheet and the sort', () => {
  // Index 0 carries the sort and index 1 the sheet's choices. Each sheet call replaces the
  // previous choices as a whole, while the sort outlives them.
  it('sends what the sheet chose; "重置" plus "确定" goes back to everything not converted, the sort kept', async () => {
    const l = open(KINDS[0]);
    await l.onReady();
    const path = KIND_PATHS.demand.path;
    await l.filterChange(0, [option('sliderId', '4')]);
    expect(lastBody(suite, path)).toMatchObject({ sortedBy: '4' });
    await l.filterChange(1, [
      option('statusId', '2'),
      option('worktypeId', '20040001'),
      option('worktypeId', '20040002'),
      option('sourceCode', '1011'),
      option('somethingElse', 'x'),
    ]);
    // The status id becomes a number, repeated work types collect into one list, and the option
    // with the unknown filterParam is left out of the request.
    expect(lastBody(suite, path)).toEqual({
      pageSize: 10,
      pageNo: 1,
      sortedBy: '4',
      workTypeIds: ['20040001', '20040002'],
      channelNos: ['1011'],
      subStatus: 2,
      isTransform: 1,
    });
    await l.filterChange(1, [option('clueIsTransform', '2')]);
    expect(lastBody(suite, path)).toEqual({ pageSize: 10, pageNo: 1, sortedBy: '4', isTransform: 2 });
    expect(l.state.rows.every((d) => d.clueIsTransform === true)).toBe(true);
    // An empty choice puts isTransform back to 1 rather than dropping it, and sort "4" stays.
    await l.filterChange(1, []);
    expect(lastBody(suite, path)).toEqual({ pageSize: 10, pageNo: 1, sortedBy: '4', isTransform: 1 });
  });

  it('the servant pool sends the job cities the sheet reported', async () => {
    const l = open(KINDS[1]);
    await l.onReady();
    await l.filterChange(1, [option('districtCode', '330600'), option('districtCode', '330200')]);
    expect(lastBody(suite, KIND_PATHS.servant.path)).toMatchObject({ districtCodes: ['330600', '330200'] });
    // Both sides are sorted, so only which servants match counts, not their order.
    expect(l.state.rows.map(KINDS[1].nameOf).sort()).toEqual(
      ['吴秀英', '沈桂芳', '韩玉梅', '尤丽华', '蒋春燕'].sort(),
    );
  });

  // onReady is not called here, so the sheet has to be built before any clues are loaded.
  it('builds the sheet: four sections for demand clues, the job-city row last for servant clues', () => {
    const d = open(KINDS[0]);
    const s = open(KINDS[1]);
    expect(d.state.filterList.map((x) => x.title)).toEqual(['状态', '完善为需求', '服务类型', '渠道']);
    expect(s.state.filterList.map((x) => x.title)).toEqual([
      '状态',
      '完善为简历',
      '服务类型',
      '渠道',
      '求职城市',
    ]);
    // The codes run 1, 3, 2 because the sheet follows the order of the status table, not the
    // numbers; nothing is selected at first.
    expect(d.state.filterList[0]!.filterList.map((o) => [o.name, o.id, o.isSelect])).toEqual([
      ['待跟进', '1', false],
      ['跟进中', '3', false],
      ['已失效', '2', false],
    ]);
    expect(d.state.filterList[2]!.filterList.map((o) => o.name)).toEqual([
      '保姆',
      '月嫂',
      '育婴师',
      '老人陪护',
    ]);
    // The row's filterId is spelled "district_code", while the options it reports use the
    // filterParam "districtCode".
    expect(s.state.filterList[4]!.filterList[0]!.filterId).toBe('district_code');
  });
});
