import { describe, expect, it, vi } from 'vitest';

import { pageLogic } from '../../../core/logic/Logic';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { RecColumnNet } from '../net/RecColumnNet';
import {
  LIVE_HOME_PARAM,
  type RecColumnAddSourceLogic,
  RecDemandColumnAddMyCollectLogic,
  RecDemandColumnAddMyDemandLogic,
  RecDemandColumnAddPlatformDemandLogic,
  RecServantColumnAddMemberServantLogic,
  RecServantColumnAddMyCollectLogic,
  RecServantColumnAddMyServantLogic,
  RecServantColumnAddPlatformServantLogic,
  WORK_TYPE_PARAM,
} from './RecColumnAddSourceLogic';
import { pickerKit } from './test/pickerKit';

const { suite, opened } = pickerKit();

const DEMAND_PATH = '/recommendation/demand/list';
const SERVANT_PATH = '/recommendation/servicer/list';

/**
 * Demand and servant tabs run through the same tables, so the helpers accept either record type.
 */
type AnySource = RecColumnAddSourceLogic<DemandModel> | RecColumnAddSourceLogic<AuntModel>;
type SourceClass = new () => AnySource;

/**
 * Pushes the route, because the tab's logic belongs to the current host. It does not call onReady:
 * a filter change can then be the first request, and the body read afterwards belongs to it.
 */
function openTab(ctor: SourceClass, route: '/recDemandAddRouter' | '/recServantAddRouter') {
  void HiNav.push(route, { parameters: { entranceType: '0' } });
  const tab = pageLogic(HiNav.current()!, ctor);
  opened.push(tab);
  return tab;
}
/**
 * Defaults to the platform source, which explains the type 4 in the expected demand bodies below;
 * the servant helper defaults to type 5.
 */
const demandTab = (ctor: SourceClass = RecDemandColumnAddPlatformDemandLogic) =>
  openTab(ctor, '/recDemandAddRouter');
const servantTab = (ctor: SourceClass = RecServantColumnAddPlatformServantLogic) =>
  openTab(ctor, '/recServantAddRouter');

/**
 * Reads the latest request for the path, so the call that sends it must have been awaited before.
 */
const bodyOf = (path: string) => suite.standIn.store.lastRequest(path)!.body as Record<string, unknown>;
/** A JSON body as its pairs in order: the server reads the keys in the order sent. */
const pairs = (map: Record<string, unknown>) => Object.entries(map);
/**
 * The id doubles as the name, since these tests look at what is sent and not at the label.
 */
const option = (filterParam: string, filterId: string) =>
  new FilterRes({ filterParam, filterId, name: filterId });
/**
 * A slider choice carries its two ends and no filter id.
 */
const range = (sliderMin: number, sliderMax: number) => new FilterRes({ sliderMin, sliderMax });

describe('what each tab asks for', () => {
  // The rows are mapped to objects so that the test title can use $name, taken from the class
  // itself.
  it.each(
    (
      [
        [RecDemandColumnAddMyDemandLogic, DEMAND_PATH, 1, 'sortBy', '4'],
        [RecDemandColumnAddMyCollectLogic, DEMAND_PATH, 2, 'sortBy', '4'],
        [RecDemandColumnAddPlatformDemandLogic, DEMAND_PATH, 4, 'sortBy', '4'],
        [RecServantColumnAddMyServantLogic, SERVANT_PATH, 1, 'orderBy', '2'],
        [RecServantColumnAddMyCollectLogic, SERVANT_PATH, 2, 'orderBy', '2'],
        [RecServantColumnAddMemberServantLogic, SERVANT_PATH, 4, 'orderBy', '2'],
        [RecServantColumnAddPlatformServantLogic, SERVANT_PATH, 5, 'orderBy', '2'],
      ] as [SourceClass, string, number, string, string][]
    ).map(([ctor, path, type, sortKey, sort]) => ({ name: ctor.name, ctor, path, type, sortKey, sort })),
  )(
    '$name asks for type $type, sorted by the first sort option',
    async ({ ctor, path, type, sortKey, sort }) => {
      const tab = openTab(ctor, path === DEMAND_PATH ? '/recDemandAddRouter' : '/recServantAddRouter');
      await tab.onReady();
      // An exact match: before any choice the body has no filter keys at all, not even empty ones.
      expect(bodyOf(path)).toEqual({ pageSize: 10, pageNo: 1, type, [sortKey]: sort });
      expect(tab.state.titleList[2]).toBe(path === DEMAND_PATH ? '薪资范围' : '年龄');
    },
  );

  // An end left at its limit, 0 or 50000, is not sent, so "0 to 30000" yields maxBudget alone.
  // When both are sent, maxBudget comes before minBudget, and the comparison by pairs would fail
  // on the reverse.
  it.each<[string, number, Record<string, unknown>]>([
    ['0 to 50000', 0, {}],
    ['0 to 30000', 0, { maxBudget: 30000 }],
    ['5000 to 50000', 5000, { minBudget: 5000 }],
    ['5000 to 30000', 5000, { maxBudget: 30000, minBudget: 5000 }],
  ])('a budget of %s sends %j', async (name, min, sent) => {
    const tab = demandTab();
    // The upper end is read from the case name: "5000 to 30000" splits into two parts and the
    // second gives 30000.
    const max = Number(name.split(' to ')[1]);
    await tab.filterChange(2, [range(min, max)]);
    expect(pairs(bodyOf(DEMAND_PATH))).toEqual(
      pairs({ pageSize: 10, pageNo: 1, type: 4, sortBy: '4', ...sent }),
    );
  });

  // The same rule with the limits 20 and 60: "20 to 45" sends maxAge only, and "25 to 60" sends
  // minAge only.
  it.each<[string, number, number, Record<string, unknown>]>([
    ['20 to 60', 20, 60, {}],
    ['20 to 45', 20, 45, { maxAge: 45 }],
    ['25 to 60', 25, 60, { minAge: 25 }],
    ['30 to 45', 30, 45, { maxAge: 45, minAge: 30 }],
  ])('an age of %s sends %j', async (_, min, max, sent) => {
    const tab = servantTab();
    await tab.filterChange(2, [range(min, max)]);
    expect(pairs(bodyOf(SERVANT_PATH))).toEqual(
      pairs({ pageSize: 10, pageNo: 1, type: 5, orderBy: '2', ...sent }),
    );
  });

  it('an emptied range panel returns to the full span', async () => {
    const tab = demandTab();
    await tab.filterChange(2, [range(5000, 8000)]);
    // The first choice lies inside both limits and so sends both keys. An empty list must clear
    // them; merely ignoring it would leave 5000 and 8000 in force.
    await tab.filterChange(2, []);
    expect(bodyOf(DEMAND_PATH)).not.toHaveProperty('minBudget');
    expect(bodyOf(DEMAND_PATH)).not.toHaveProperty('maxBudget');
  });

  // Options count only under the menu's own parameter name, so a "sliderId" option in the
  // work-type menu adds nothing. The "-1" option also leaves its key out of the body instead of
  // sending "-1".
  it.each<[string, number, FilterRes[], Record<string, unknown>]>([
    [
      'two work types',
      0,
      [option(WORK_TYPE_PARAM, '20040001'), option(WORK_TYPE_PARAM, '20040003')],
      {
        workTypeId: ['20040001', '20040003'],
      },
    ],
    ['an emptied work-type panel', 0, [], {}],
    ['options of another menu', 0, [option('sliderId', '5')], {}],
    ['白班', 1, [option(LIVE_HOME_PARAM, '3')], { liveHomeList: ['3'] }],
    ['the "-1" option', 1, [option(LIVE_HOME_PARAM, '-1')], {}],
  ])('%s sends %j', async (_, index, options, sent) => {
    const tab = demandTab();
    // a previous choice is replaced, not merged
    await tab.filterChange(index, [option(index === 0 ? WORK_TYPE_PARAM : LIVE_HOME_PARAM, '1')]);
    await tab.filterChange(index, options);
    // The earlier choice "1" must be gone from the body, including in the cases that expect no
    // filter key.
    expect(pairs(bodyOf(DEMAND_PATH))).toEqual(
      pairs({ pageSize: 10, pageNo: 1, type: 4, sortBy: '4', ...sent }),
    );
  });

  it('"白班" of a servant tab sends "canLiveList" ["2"]', async () => {
    const tab = servantTab(RecServantColumnAddMyServantLogic);
    // Taken from the tab's own options by label, because the same label has a different code here:
    // "2" for servants, where the demand case above uses "3".
    const dayShift = (tab.state.liveHomeList as FilterRes[]).find((o) => o.name === '白班')!;
    await tab.filterChange(1, [dayShift]);
    expect(bodyOf(SERVANT_PATH).canLiveList).toEqual(['2']);
  });

  it.each([
    {
      ctor: RecDemandColumnAddMyDemandLogic as SourceClass,
      path: DEMAND_PATH,
      name: '工资最高',
      key: 'sortBy',
      value: '5',
    },
    {
      ctor: RecServantColumnAddMyServantLogic,
      path: SERVANT_PATH,
      name: '最新待岗',
      key: 'orderBy',
      value: '1',
    },
  ])('"$name" reloads page 1 with $key $value', async ({ ctor, path, name, key, value }) => {
    const tab = openTab(ctor, path === DEMAND_PATH ? '/recDemandAddRouter' : '/recServantAddRouter');
    await tab.onReady();
    // Moves to page 2 first; without this step a return to page 1 could not be told from never
    // having left it.
    await tab.onLoading();
    expect(bodyOf(path).pageNo).toBe(2);
    await tab.sliderChange(tab.state.sortList.find((o) => o.name === name)!);
    expect(bodyOf(path)).toMatchObject({ pageNo: 1, [key]: value });
  });

  // The same menu opens in another mode by source: the platform servants use complex, the user's
  // own servants single_reset.
  it('the platform tabs show the live-home options as one section', () => {
    const tab = servantTab();
    expect(tab.state.liveHomeChoose.toString()).toBe('Choose.complex');
    const own = servantTab(RecServantColumnAddMyServantLogic);
    expect(own.state.liveHomeChoose.toString()).toBe('Choose.single_reset');
  });
});

describe('paging', () => {
  /** A source of `total` demands, page by page; `hold` keeps a page's reply until released. */
  function fakeSource(total: number) {
    return vi.spyOn(RecColumnNet, 'getRecDemandColumnAddRequest').mockImplementation(async ({ pageNo }) => {
      // Pages start at 1 and hold ten rows. With 25 in total, page 3 starts at 20 and gets min(10,
      // 5) = 5 rows, d21 to d25. Past the end the difference is zero or negative, and max turns it
      // into an empty page.
      const from = ((pageNo ?? 1) - 1) * 10;
      const data = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
        demandId: `d${from + i + 1}`,
      }));
      return new ResultBean('00000', '', { data, totalCount: total, pageNo });
    });
  }

  // The end is recognised by a page that is not full, not by the total. With 20 candidates the
  // footer is still idle after two full pages, and it takes an empty third one to reach noMore;
  // with 25 the third page has five rows and settles it.
  it.each<[number, [number, string][]]>([
    [
      25,
      [
        [10, 'idle'],
        [20, 'idle'],
        [25, 'noMore'],
      ],
    ],
    [
      20,
      [
        [10, 'idle'],
        [20, 'idle'],
        [20, 'noMore'],
      ],
    ],
  ])('%j candidates: rows and footer after each page', async (total, after) => {
    fakeSource(total);
    const tab = demandTab();
    const seen: [number, string][] = [];
    await tab.refreshList();
    seen.push([tab.state.rows.length, tab.list.refreshController.footerStatus]);
    // Starts at 1 because the refresh above has already recorded the first page.
    for (let i = 1; i < after.length; i++) {
      await tab.onLoading();
      seen.push([tab.state.rows.length, tab.list.refreshController.footerStatus]);
    }
    expect(seen).toEqual(after);
  });

  it('a failed refresh keeps the rows and shows the message; a failed page keeps the counter', async () => {
    const tab = demandTab();
    await tab.refreshList();
    const rows = tab.state.rows;
    // Replaces the call for the refresh and for the next page alike, so both fail with the same
    // message.
    const spy = vi
      .spyOn(RecColumnNet, 'getRecDemandColumnAddRequest')
      .mockResolvedValue(new ResultBean('00001', '服务繁忙', null));
    await tab.refreshList();
    expect(suite.toast()).toBe('服务繁忙');
    // The same array, not an equal one: a failed refresh leaves the list untouched.
    expect(tab.state.rows).toBe(rows);
    // Clears the first toast, so that the message seen next can only come from the failed page.
    HiToast.dismiss();
    await tab.onLoading();
    expect(suite.toast()).toBe('服务繁忙');
    expect(tab.list.refreshController.footerStatus).toBe('failed');
    // The refresh asked for page 1 and the load for page 2.
    expect(spy.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2]);
    spy.mockRestore();
    await tab.onLoading();
    // Page 2 is asked for again. Had the failure advanced the counter, this would be 3 and ten
    // candidates would be skipped.
    expect(bodyOf(DEMAND_PATH).pageNo).toBe(2);
  });

  it('a success without rows is a malformed reply', async () => {
    const tab = demandTab();
    await tab.refreshList();
    const rows = tab.state.rows;
    // The code reports success but the body has no `data`. The tab treats this as an error, not as
    // an empty list, which would have wiped the rows.
    vi.spyOn(RecColumnNet, 'getRecDemandColumnAddRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { totalCount: 3 }),
    );
    await tab.refreshList();
    expect(tab.state.rows).toBe(rows);
    expect(suite.toast()).toBe('数据格式错误');
  });

  it('a sort change after the end makes loading more work again', async () => {
    fakeSource(5);
    const tab = demandTab();
    await tab.refreshList();
    expect(tab.list.refreshController.footerStatus).toBe('noMore');
    // Not awaited at once: the footer has to be idle before the reply arrives, or the list would
    // go on refusing to load more in the meantime.
    const loaded = tab.sliderChange(tab.state.sortList[1]!);
    expect(tab.list.refreshController.footerStatus).toBe('idle');
    await loaded;
    expect(tab.sortValue).toBe('5');
  });

  it("only the latest refresh's reply applies, whatever order the replies come in", async () => {
    // Collects the resolvers in the order of the requests, so the test can answer them in any
    // order it likes.
    const replies: ((r: ResultBean<unknown>) => void)[] = [];
    vi.spyOn(RecColumnNet, 'getRecDemandColumnAddRequest').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const tab = demandTab();
    const older = tab.filterChange(0, [option(WORK_TYPE_PARAM, '20040001')]);
    const newer = tab.filterChange(0, [option(WORK_TYPE_PARAM, '20040002')]);
    // Answers the second request first. Both resolvers exist by now because filterChange sends its
    // request before it first yields.
    replies[1]!(new ResultBean('00000', '', { data: [{ demandId: 'new' }], totalCount: 1, pageNo: 1 }));
    await newer;
    // The late reply to the first filter must be dropped; applied, it would show rows for a work
    // type that is no longer chosen.
    replies[0]!(new ResultBean('00000', '', { data: [{ demandId: 'old' }], totalCount: 1, pageNo: 1 }));
    await older;
    expect(tab.state.rows.map((r) => (r as DemandModel).demandId)).toEqual(['new']);
  });
});

describe('rows', () => {
  // The two kinds of text are filled in by source: a row of the user's own has the own-list title
  // alone, while a pool row has both titles.
  it('own demands get the own-list texts, favourites and pool rows the platform texts too', async () => {
    const own = demandTab(RecDemandColumnAddMyDemandLogic);
    await own.onReady();
    const pool = demandTab();
    await pool.onReady();
    // The first row stands for the whole tab, and the cast picks the demand side of the union,
    // since both tabs here list demands.
    const first = (t: AnySource) => t.state.rows[0] as DemandModel;
    expect(first(own).myDemandTitleDesc).not.toBe('');
    expect(first(own).searchDemandTitleDesc).toBe('');
    expect(first(pool).searchDemandTitleDesc).not.toBe('');
    expect(first(pool).myDemandTitleDesc).not.toBe('');
  });
});
