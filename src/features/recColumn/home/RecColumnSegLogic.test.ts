/*
 * Tests the two-tab column home through its controllers, without rendering a component. Each case
 * pushes the home route on a fresh navigation stack and builds the home controller and both tab
 * controllers on that one host. A row chosen in a tab is handed to the home controller, whose
 * confirm step fetches the full column and pops the route with it. The promise of the push is kept
 * in a shared variable, so a case can await the popped value. Controllers and spies are shared
 * set-up too and are cleared after each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { RecColumnSegPageType } from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { standInSuite } from '../../../test/standInSuite';
import { RecColumnNet } from '../net/RecColumnNet';
import { DEMAND_TAB, RecColumnSegLogic, SERVANT_TAB } from './RecColumnSegLogic';
import { RecDemandColumnTabLogic, RecServantColumnTabLogic } from './RecColumnTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000002'));

const IM = 'RecColumnSegPageType.IM';
let opened: Logic<unknown>[] = [];
let popped: Promise<unknown>;

/** The home as a route opens it, with its two tabs built. */
function openHome(parameters: Record<string, string> = {}) {
  HiNav._reset();
  void HiNav.offAll('/');
  // Not awaited, because the promise settles only once the route closes; waiting here would hang
  // the set-up.
  popped = HiNav.push('/recSegRouter', { parameters });
  const host = HiNav.current()!;
  const seg = createLogic(RecColumnSegLogic, host);
  const demand = pageLogic(host, RecDemandColumnTabLogic);
  const servant = pageLogic(host, RecServantColumnTabLogic);
  opened.push(seg, demand, servant);
  return { seg, demand, servant };
}

async function loaded(parameters: Record<string, string> = {}) {
  const home = openHome(parameters);
  await Promise.all([home.demand.refreshList(), home.servant.refreshList()]);
  return home;
}

/**
 * The non-null assertion hides a missing row from the type checker, so the names used by the cases
 * must exist in the loaded lists.
 */
const byName = <C extends { name?: string }>(rows: C[], name: string) => rows.find((c) => c.name === name)!;

beforeEach(() => {
  vi.spyOn(HiToast, 'showLoading').mockImplementation(() => {});
  // Resolves at once, so code that awaits the end of the loading view goes straight on.
  vi.spyOn(HiToast, 'dismissLoading').mockResolvedValue();
});
afterEach(() => {
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
});

describe('parameters', () => {
  // The mode is matched by its full text, so a bare "IM" falls back to normal. An index other than
  // "0" or "1", or one that is no number, falls back to the demand tab.
  it.each([
    ['none', {}, RecColumnSegPageType.normal, DEMAND_TAB],
    ['IM on the servant tab', { entranceType: IM, initialIndex: '1' }, RecColumnSegPageType.IM, SERVANT_TAB],
    ['IM on the demand tab', { entranceType: IM, initialIndex: '0' }, RecColumnSegPageType.IM, DEMAND_TAB],
    ['the normal text', { entranceType: 'RecColumnSegPageType.normal' }, RecColumnSegPageType.normal, 0],
    ['a bare mode name', { entranceType: 'IM' }, RecColumnSegPageType.normal, DEMAND_TAB],
    ['tab "2"', { initialIndex: '2' }, RecColumnSegPageType.normal, DEMAND_TAB],
    ['tab "-1"', { initialIndex: '-1' }, RecColumnSegPageType.normal, DEMAND_TAB],
    ['tab "abc"', { initialIndex: 'abc' }, RecColumnSegPageType.normal, DEMAND_TAB],
  ])('%s', (_, params, mode, tab) => {
    const { seg } = openHome(params);
    expect(seg.entranceType).toBe(mode);
    expect(seg.initialIndex).toBe(tab);
    // The tab controller has to start on the same tab as initialIndex, or the tab on show and the
    // one the confirm step goes by would differ.
    expect(seg.tabController.index).toBe(tab);
  });
});

describe('IM choice', () => {
  it('a row choice enables "确定"; settling on the other tab clears both lists and the choice', async () => {
    const { seg, demand, servant } = await loaded({ entranceType: IM });
    const column = byName(demand.state.columnList, '保姆精选推荐');
    // chooseColumn is passed as a bare reference, so it must keep its own controller when the tab
    // calls it.
    demand.selectItem(column, seg.chooseColumn);
    expect(seg.chosenColumn).toBe(column);
    // The empty callback marks a servant row without touching the home's choice, so both lists
    // hold a selected row before the tab changes.
    servant.selectItem(servant.state.columnList[0]!, () => {});

    seg.tabController.animateTo(SERVANT_TAB);
    // Despite its name, initialIndex follows the tab controller and holds the current tab.
    expect(seg.initialIndex).toBe(SERVANT_TAB);
    expect(seg.chosenColumn).toBeUndefined();
    expect([...demand.state.columnList, ...servant.state.columnList].some((c) => c.selected)).toBe(false);
  });

  it.each(['保姆精选推荐', '空白推荐栏'])(
    '"确定" pops the whole demand column "%s" with every entry',
    async (name) => {
      const { seg, demand } = await loaded({ entranceType: IM });
      demand.selectItem(byName(demand.state.columnList, name), seg.chooseColumn);
      await seg.confirmAction();
      const column = (await popped) as RecDemandColumnModel;
      expect(column).toBeInstanceOf(RecDemandColumnModel);
      expect(column.name).toBe(name);
      // The -1 makes a column without a total fail instead of matching an empty list, while a
      // blank column passes with a total of 0.
      expect(column.contentList ?? []).toHaveLength(column.total ?? -1);
    },
  );

  it('the row holds two entries, the popped column all of them', async () => {
    const { seg, demand } = await loaded({ entranceType: IM });
    const row = byName(demand.state.columnList, '保姆精选推荐');
    // The list row carries only part of the entries, so popping the row itself would lose the
    // rest; the confirm step has to fetch the column.
    expect(row.contentList).toHaveLength(2);
    demand.selectItem(row, seg.chooseColumn);
    await seg.confirmAction();
    expect(((await popped) as RecDemandColumnModel).contentList!.length).toBeGreaterThan(2);
  });

  it('"确定" pops the servant column with each servant pointed at the column\'s work type', async () => {
    const { seg, servant } = await loaded({ entranceType: IM, initialIndex: '1' });
    // A column of "-1" names no single work type, so there would be no wish to point its servants
    // at.
    const chosen = servant.state.columnList.find((c) => c.workTypeId !== '-1')!;
    servant.selectItem(chosen, seg.chooseColumn);
    await seg.confirmAction();
    const column = (await popped) as RecServantColumnModel;
    expect(column).toBeInstanceOf(RecServantColumnModel);
    expect(column.contentList!.length).toBe(column.total);
    const typed = column.contentList!.filter((a) =>
      a.jobWantedList?.some((w) => w.workTypeId === column.workTypeId),
    );
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(typed.length).toBeGreaterThan(0);
    for (const a of typed) {
      // The index refers to jobWantedList in its own order, whereas sortedJobWantedList must have
      // the matching wish in front; the two are checked separately.
      expect(a.jobWantedList![a.switchJobWantedIndex!]!.workTypeId).toBe(column.workTypeId);
      expect(a.sortedJobWantedList![0]!.workTypeId).toBe(column.workTypeId);
    }
  });

  it('a second tap while the column loads neither asks again nor pops twice', async () => {
    const { seg, demand } = await loaded({ entranceType: IM });
    demand.selectItem(byName(demand.state.columnList, '保姆精选推荐'), seg.chooseColumn);
    const fetch = vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest');
    const pop = vi.spyOn(HiNav, 'pop');
    // Both calls start before a reply can arrive, so the second has to be refused while the first
    // is still pending.
    await Promise.all([seg.confirmAction(), seg.confirmAction()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The second reply has the success code but no data, and still counts as a failure that shows
  // its own message. In the third, name is a number, so decoding fails and a format message is
  // shown instead of the reply's empty one.
  it.each([
    ['a refusal', new ResultBean('10001', '推荐栏不存在', null), '推荐栏不存在'],
    ['a success without data', new ResultBean(SUCCESS_CODE, '操作成功', null), '操作成功'],
    ['a column of the wrong shape', new ResultBean(SUCCESS_CODE, '', { name: 7 }), '数据格式错误'],
  ])('%s toasts and keeps the page, the tab and the choice', async (_, reply, msg) => {
    const { seg, demand } = await loaded({ entranceType: IM });
    const column = demand.state.columnList[0]!;
    demand.selectItem(column, seg.chooseColumn);
    vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest').mockResolvedValue(reply);
    const toast = vi.spyOn(HiToast, 'show').mockImplementation(() => {});
    await seg.confirmAction();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(msg);
    expect(HiNav.current()!.name).toBe('/recSegRouter');
    expect(seg.initialIndex).toBe(DEMAND_TAB);
    // The choice survives the failure, so the same column can be confirmed again without selecting
    // it anew.
    expect(seg.chosenColumn).toBe(column);
  });

  it.each([
    ['outside IM mode', {}, DEMAND_TAB],
    ['a demand column while the servant tab shows', { entranceType: IM }, SERVANT_TAB],
  ])('"确定" asks nothing %s', async (_, params, tab) => {
    const { seg, demand } = await loaded(params);
    // Both fields are set directly, because a real tab change would clear the choice and the
    // mismatch of the second row could not arise.
    seg.chosenColumn = demand.state.columnList[0];
    seg.initialIndex = tab;
    const fetch = vi.spyOn(RecColumnNet, 'getRecDemandColumnDetailListRequest');
    const fetchServant = vi.spyOn(RecColumnNet, 'getRecServantColumnDetailListRequest');
    await seg.confirmAction();
    expect(fetch).not.toHaveBeenCalled();
    expect(fetchServant).not.toHaveBeenCalled();
    expect(HiNav.current()!.name).toBe('/recSegRouter');
  });
});

describe('"+"', () => {
  // What reloads the tab is a popped column of that tab's own class. Going back with nothing, or
  // popping a servant column on the demand tab, leaves the list as it is.
  it.each([
    [DEMAND_TAB, '/recDemandEditRouter', () => new RecDemandColumnModel(), true],
    [SERVANT_TAB, '/recServantEditRouter', () => new RecServantColumnModel(), true],
    [DEMAND_TAB, '/recDemandEditRouter', () => undefined, false],
    [DEMAND_TAB, '/recDemandEditRouter', () => new RecServantColumnModel(), false],
  ])('on tab %i opens %s; its pop reloads the tab: %s', async (tab, route, pop, reloads) => {
    const { seg, demand, servant } = openHome({ initialIndex: String(tab) });
    const shown = tab === SERVANT_TAB ? servant : demand;
    // Replaced by a spy that resolves at once, so the case counts reloads without loading a list.
    const reload = vi.spyOn(shown, 'refreshList').mockResolvedValue();
    // Held rather than awaited, since it finishes only after the edit route is popped below.
    const done = seg.rightAction();
    expect(HiNav.current()!.name).toBe(route);
    HiNav.pop(pop());
    await done;
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
