/*
 * Exercises the three demand pickers and the choice they share through their logic classes,
 * without drawing a page. A test signs in, then open pushes the route, builds the logic on the
 * page now on top and waits for the first load. The test goes on to call the handlers a page would
 * call, and checks the last request body, the toast, the marks or the value the page closed with.
 * The variable popped is shared and follows the latest open alone, so result speaks for that
 * picker only.
 */
import { describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { ChooseDemandLogic } from './ChooseDemandLogic';
import { ChooseMyNormalDemandLogic } from './ChooseMyNormalDemandLogic';
import { DemandChoice, maxSelectOf, SelectType, selectTypeOf } from './demandChoice';
import { DemandChoosePlatformLogic } from './DemandChoosePlatformLogic';
import type { DemandPickerLogic, DemandPickerState } from './DemandPickerLogic';

const suite = standInSuite();
const opened = openedLogics();
/**
 * Two accounts are needed because the "选择客户" picker sends demandFilter 0 for this one and 3 for
 * the other.
 */
const ADMIN = '13800000001';
const STAFF = '13800000002';

type Body = Record<string, unknown>;
type AnyPicker = DemandPickerLogic<DemandPickerState>;
const MY = '/demand/list/my';
const POOL = '/demand/list/pool';
/**
 * Gives the latest request to the path, so a body must be checked before the next reload replaces
 * it.
 */
const lastBody = (path: string) => suite.standIn.store.lastRequest(path)?.body as Body;

/**
 * Set by open and read by result: the promise of the latest push, which settles when its page is
 * popped.
 */
let popped: Promise<unknown>;

/** A picker as its route opens it, shown (its first page loaded). */
async function open<L extends AnyPicker>(
  route: '/chooseQuickDemandRouter' | '/chooseQuickPlatformDemandRouter' | '/chooseMyNormalDemandRouter',
  ctor: new () => L,
  parameters: Record<string, string> = {},
  args?: unknown,
): Promise<L> {
  // Not awaited, because the promise settles only once the page closes; the logic needs the page
  // while it is open.
  popped = HiNav.push(route, { parameters, arguments: args as never });
  const l = createLogic(ctor, HiNav.current()!);
  opened.push(l as never);
  // With no page mounted, the test itself calls onReady; awaiting it means the rows are there when
  // open returns.
  await l.onReady();
  return l;
}

const ids = (list: readonly DemandModel[]) => list.map((d) => d.demandId);
/**
 * Reads the marks off the loaded rows instead of asking the choice, so a chosen demand that is not
 * listed does not appear here.
 */
const marked = (l: AnyPicker) => ids(l.list.rows.filter((d) => d.selected));
/**
 * Each call builds a new object, which lets a test pair one id with several objects, as a reload
 * does.
 */
const demand = (id: string) => DemandModel.fromJson({ demandId: id, customerName: `客户${id}` });

/** A closed page's pop value; undefined while the page is still open. */
async function result(): Promise<unknown> {
  // The timer answers 'open' after 20 ms, so a page that has not closed yields that text and does
  // not hang the test.
  return Promise.race([popped, new Promise((r) => setTimeout(() => r('open'), 20))]);
}

describe('route parameters', () => {
  // Only "0" gives single choice; an unknown value such as "2" falls to several.
  it.each([
    [undefined, SelectType.multi],
    ['0', SelectType.single],
    ['1', SelectType.multi],
    ['2', SelectType.multi],
    ['', SelectType.multi],
  ])('selectType %j chooses %s', (param, type) => {
    expect(selectTypeOf(param)).toBe(type);
  });

  // " 12 " passes because the pattern allows blanks around the digits. "0" matches the pattern
  // too, but drops to 9 at the check for a positive number, while "-2", "3.5" and "abc" fail the
  // pattern itself.
  it.each([
    [undefined, 9],
    ['3', 3],
    [' 12 ', 12],
    ['0', 9],
    ['-2', 9],
    ['3.5', 9],
    ['abc', 9],
  ])('maxSelect %j allows %i', (param, max) => {
    expect(maxSelectOf(param)).toBe(max);
  });

  // Single choice still reports a max of 9, though toggle does not consult it there. For the pool,
  // "no" stays single because only "false" switches to several.
  it.each([
    ['/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic, {}, SelectType.multi, 9],
    [
      '/chooseMyNormalDemandRouter',
      ChooseMyNormalDemandLogic,
      { selectType: '1', maxSelect: '3' },
      SelectType.multi,
      3,
    ],
    ['/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic, { selectType: '0' }, SelectType.single, 9],
    [
      '/chooseMyNormalDemandRouter',
      ChooseMyNormalDemandLogic,
      { selectType: 'x', maxSelect: 'x' },
      SelectType.multi,
      9,
    ],
    ['/chooseQuickDemandRouter', ChooseDemandLogic, {}, SelectType.single, 9],
    ['/chooseQuickDemandRouter', ChooseDemandLogic, { showPlatform: 'true' }, SelectType.single, 9],
    ['/chooseQuickPlatformDemandRouter', DemandChoosePlatformLogic, {}, SelectType.single, 9],
    [
      '/chooseQuickPlatformDemandRouter',
      DemandChoosePlatformLogic,
      { isSelectedOne: 'false' },
      SelectType.multi,
      9,
    ],
    [
      '/chooseQuickPlatformDemandRouter',
      DemandChoosePlatformLogic,
      { isSelectedOne: 'true' },
      SelectType.single,
      9,
    ],
    [
      '/chooseQuickPlatformDemandRouter',
      DemandChoosePlatformLogic,
      { isSelectedOne: 'no' },
      SelectType.single,
      9,
    ],
  ] as const)('%s %j: %s up to %i', async (route, ctor, params, type, max) => {
    // The sign-in comes first because open loads page 1 at once, as the signed-in user.
    await suite.signIn(ADMIN);
    const l = await open(route, ctor as new () => AnyPicker, params);
    expect(l.choice.type).toBe(type);
    expect(l.choice.max).toBe(max);
  });

  it.each([
    [{ showPlatform: 'true' }, true],
    [{ showPlatform: 'false' }, false],
    [{}, false],
  ])('"选择客户" with %j shows "平台客户": %s', async (params, shown) => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseQuickDemandRouter', ChooseDemandLogic, params);
    expect(l.state.showPlatform).toBe(shown);
  });
});

describe('the choice itself', () => {
  // Shared by the tests of this block, which change the marks on these rows; each test makes its
  // own choice.
  const rows = ['a', 'b', 'c', 'd'].map(demand);

  // Tapping a gives [a], tapping b replaces it with [b] and marks all four rows anew, and tapping
  // b again finds it chosen and empties the choice.
  it('single choice moves to the tapped row and a second tap clears it', () => {
    const c = new DemandChoice(SelectType.single, 9, '');
    c.toggle(rows[0], rows);
    c.toggle(rows[1], rows);
    expect(ids(c.selection)).toEqual(['b']);
    expect(rows.map((r) => r.selected)).toEqual([false, true, false, false]);
    c.toggle(rows[1], rows);
    expect(c.isEmpty).toBe(true);
  });

  it('counts one id once, whatever row object carries it', () => {
    const c = new DemandChoice(SelectType.multi, 2, '最多选择2个');
    c.toggle(rows[0], rows);
    // the same demand as a reload builds it again
    const again = demand('a');
    // Only rows[0] was tapped, yet this new object is marked, since the ids are compared and not
    // the objects.
    c.mark([again]);
    expect(again.selected).toBe(true);
    c.toggle(again, [again]);
    expect(c.isEmpty).toBe(true);
    // The repeated a is dropped, so a and b fill the limit of 2 exactly and the third demand, c,
    // is refused.
    c.preset([demand('a'), demand('a'), demand('b')]);
    expect(ids(c.selection)).toEqual(['a', 'b']);
    expect(c.toggle(rows[2], rows)).toBe('最多选择2个');
  });
});

describe('"我的需求"', () => {
  it('the first load sends the default sort, status all and no filters', async () => {
    await suite.signIn(STAFF);
    await open('/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic);
    // toEqual fails on additional keys that hold a value, so this also shows that no filter is
    // sent while none is chosen.
    expect(lastBody(MY)).toEqual({ pageNo: 1, pageSize: 10, demandFilter: 0, sortBy: '2' });
  });

  it('filters, sort and search go into the body; an empty panel resets them', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic);
    // Relies on the order in which prepareFilterList builds the sections: status, type, live-in.
    const [status, types, live] = l.state.filterList;
    const opt = (list: FilterRes[], name: string) => list.find((o) => o.name === name)!;
    await l.filterChange([
      opt(status.filterList, '已失效'),
      types.filterList[0],
      opt(live.filterList, '住家'),
      opt(live.filterList, '白班'),
    ]);
    expect(lastBody(MY)).toMatchObject({
      demandFilter: 7,
      workTypeId: [types.filterList[0].id],
      liveHomeList: ['1', '3'],
    });
    // This confirmation replaces the earlier one entirely: the live-in list shrinks from 1 and 3
    // to 3, and the type filter goes.
    await l.filterChange([opt(status.filterList, '我的需求'), opt(live.filterList, '白班')]);
    expect(lastBody(MY)).toMatchObject({ demandFilter: 3, liveHomeList: ['3'] });
    // toMatchObject ignores additional keys, so the absence of the type filter needs its own
    // check.
    expect(lastBody(MY)).not.toHaveProperty('workTypeId');
    await l.sliderChange(l.state.sortList[1]);
    // Blanks alone are trimmed away, and the full comparison below shows that the body then has no
    // search key.
    await l.searchAction('   ');
    expect(lastBody(MY)).toEqual({
      pageNo: 1,
      pageSize: 10,
      demandFilter: 3,
      sortBy: '1',
      liveHomeList: ['3'],
    });
    // The empty panel brings the status back to 0, but sortBy stays '1', because filterChange
    // leaves the sort alone.
    await l.filterChange([]);
    expect(lastBody(MY)).toEqual({ pageNo: 1, pageSize: 10, demandFilter: 0, sortBy: '1' });
  });

  it('with maxSelect 3 a fourth demand is refused until one is let go', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic, {
      selectType: '1',
      maxSelect: '3',
    });
    const rows = l.list.rows;
    // The test taps the row at index 4 further down, so five rows must be loaded.
    expect(rows.length).toBeGreaterThanOrEqual(5);
    // Four taps against a limit of 3: the first three rows join, the fourth brings the toast and
    // leaves the choice unchanged.
    for (const r of rows.slice(0, 4)) l.selectedItemChange(r);
    expect(suite.toast()).toBe('最多选择3个');
    expect(ids(l.choice.selection)).toEqual(ids(rows.slice(0, 3)));
    // Letting row 1 go frees a place, then row 4 joins at the end, which leaves rows 0, 2 and 4 in
    // the order chosen.
    l.selectedItemChange(rows[1]);
    l.selectedItemChange(rows[4]);
    expect(ids(l.choice.selection)).toEqual(ids([rows[0], rows[2], rows[4]]));
  });

  it('keeps and marks the choice across a reload and a search, never twice', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic);
    const first = l.list.rows[0];
    l.selectedItemChange(first);
    await l.onRefresh();
    // Shows that the refresh built new row objects; without this, the mark below could simply be
    // the one left on the old object.
    expect(l.list.rows[0]).not.toBe(first);
    expect(marked(l)).toEqual([first.demandId]);
    // tapping the reloaded row lets the demand go instead of choosing it again
    l.selectedItemChange(l.list.rows[0]);
    expect(l.choice.isEmpty).toBe(true);
    l.selectedItemChange(l.list.rows[0]);
    // A search by the customer's own name keeps the demand in the list, where its mark can be
    // read.
    await l.searchAction(first.customerName ?? '');
    expect(marked(l)).toEqual([first.demandId]);
    await l.searchAction('');
    l.confirmAction();
    // The choice outlived the search and its clearing, and the page closes with the demand once.
    expect(ids((await result()) as DemandModel[])).toEqual([first.demandId]);
  });

  it('"确定" with nothing chosen reminds and stays', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic);
    l.confirmAction();
    expect(suite.toast()).toBe('请选择需求');
    expect(await result()).toBe('open');
  });

  it('a failed reload keeps the rows and the choice', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseMyNormalDemandRouter', ChooseMyNormalDemandLogic);
    const before = ids(l.list.rows);
    l.selectedItemChange(l.list.rows[1]);
    // The reply claims success but carries a count without a list of demands. The paged source is
    // told to require rows, so it takes this as a failure and shows its own format message, not
    // the reply's msg.
    vi.spyOn(DemandNet, 'getMyDemandListRequest').mockResolvedValue({
      code: '00000',
      msg: '服务繁忙',
      data: { totalCount: 3 },
      isSuccess: true,
    } as ResultBean);
    await l.onRefresh();
    expect(suite.toast()).toBe('数据格式错误');
    expect(ids(l.list.rows)).toEqual(before);
    // No new rows were built, so the old ones keep the mark set by the tap.
    expect(marked(l)).toEqual([before[1]]);
  });
});

describe('"选择客户"', () => {
  // The same picker asks for demandFilter 0 or 3 depending on the account; 3 is also what the
  // "我的需求" status sends in the tests above.
  it.each([
    [ADMIN, 0],
    [STAFF, 3],
  ])('%s lists with demandFilter %i, no search for blanks', async (phone, filter) => {
    await suite.signIn(phone);
    const l = await open('/chooseQuickDemandRouter', ChooseDemandLogic);
    await l.searchAction('  ');
    expect(lastBody(MY)).toEqual({ pageNo: 1, pageSize: 10, demandFilter: filter });
  });

  it('chooses one demand and closes with it; none reminds "请选择客户"', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseQuickDemandRouter', ChooseDemandLogic);
    // Nothing is chosen yet, so this only reminds; the page stays open and the same logic goes on
    // to the taps below.
    l.confirmAction();
    expect(suite.toast()).toBe('请选择客户');
    const [a, b] = l.list.rows;
    l.selectAction(a);
    l.selectAction(b);
    // The second tap moved the single choice, so the mark on the first row must be gone as well.
    expect(marked(l)).toEqual([b.demandId]);
    l.confirmAction();
    expect(ids((await result()) as DemandModel[])).toEqual([b.demandId]);
  });

  it('"新增客户" opens the quick form for one demand and reloads after a save only', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseQuickDemandRouter', ChooseDemandLogic);
    // The first answer plays a form closed without saving, the second a saved one; only the answer
    // true may lead to a reload.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    // The spy counts the calls and still lets the real refresh run.
    const reload = vi.spyOn(l.list, 'onRefresh');
    await l.pushAddDemand();
    expect(push).toHaveBeenCalledWith('/demandQuickCreateRouter', { parameters: { isSelectedOne: 'true' } });
    expect(reload).not.toHaveBeenCalled();
    await l.pushAddDemand();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a platform choice closes with the own demand first', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseQuickDemandRouter', ChooseDemandLogic, { showPlatform: 'true' });
    const own = l.list.rows[0];
    l.selectAction(own);
    const pool = demand('p1');
    // Replaces the pool picker: the first visit returns nothing and must leave this page open, the
    // second returns a demand and closes it. The promise in popped was stored by open before this,
    // so result still follows the real page.
    vi.spyOn(HiNav, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce([pool]);
    await l.pushPlatformDemand();
    expect(await result()).toBe('open');
    await l.pushPlatformDemand();
    expect(ids((await result()) as DemandModel[])).toEqual([own.demandId, 'p1']);
  });
});

describe('"平台客户"', () => {
  it('lists the pool with the search, and marks the demands it was given', async () => {
    await suite.signIn(ADMIN);
    // Opened just to learn the id of a demand the pool really lists, then popped before the picker
    // under test is opened.
    const probe = await open('/chooseQuickPlatformDemandRouter', DemandChoosePlatformLogic);
    const givenId = probe.list.rows[1].demandId!;
    HiNav.pop();
    // The given demand is a new object with a listed id, so its row is marked by id; the text
    // beside it must be dropped by the instanceof filter.
    const l = await open(
      '/chooseQuickPlatformDemandRouter',
      DemandChoosePlatformLogic,
      { isSelectedOne: 'false' },
      [demand(givenId), 'not a demand'],
    );
    expect(marked(l)).toEqual([givenId]);
    await l.searchAction('138');
    expect(lastBody(POOL)).toMatchObject({ pageNo: 1, pageSize: 10, search: '138' });
  });

  it('several allowed: a tenth is refused with "最多选择9位客户"', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseQuickPlatformDemandRouter', DemandChoosePlatformLogic, {
      isSelectedOne: 'false',
    });
    // Fills the choice directly with x0 to x8, which need not be among the loaded rows, so the
    // tapped row counts as a tenth.
    l.choice.preset(Array.from({ length: 9 }, (_, i) => demand(`x${i}`)));
    l.selectAction(l.list.rows[0]);
    expect(suite.toast()).toBe('最多选择9位客户');
    // The refusal neither adds the new demand nor pushes out an earlier one.
    expect(l.choice.selection).toHaveLength(9);
  });

  it('"确定" without a choice reminds "请选择客户"; with one closes with it', async () => {
    await suite.signIn(ADMIN);
    const l = await open('/chooseQuickPlatformDemandRouter', DemandChoosePlatformLogic);
    l.confirmAction();
    expect(suite.toast()).toBe('请选择客户');
    const row = l.list.rows[0];
    // The reminder left the page open, so the same picker can still choose a row and close with
    // it.
    l.selectAction(row);
    l.confirmAction();
    expect(ids((await result()) as DemandModel[])).toEqual([row.demandId]);
  });
});
