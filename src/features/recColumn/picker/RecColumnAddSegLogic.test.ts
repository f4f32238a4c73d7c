/*
 * Exercises the selection that the source tabs of one picker share: how route parameters become
 * the limit, the mode and the confirm title, how a tap in one tab reaches the rows of the others,
 * and what confirm hands back to the caller. Most cases push a picker route, take the page's logic
 * and its tabs' logics from the current host, load the tabs and then tap rows. Ids come from the
 * loaded rows wherever a case needs a record that is surely listed, so the order is open, load,
 * tap, check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { Overlay } from '../../../core/overlay/Overlay';
import { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnAddSegEntranceType, SelectType } from '../../../records/recColumn/recColumnTypes';
import { AuntModel } from '../../../records/servant/AuntModel';
import {
  DEFAULT_MAX_SELECT,
  maxSelectOf,
  RecDemandColumnAddSegLogic,
  RecServantColumnAddSegLogic,
} from './RecColumnAddSegLogic';
import {
  type RecColumnAddSourceLogic,
  RecServantColumnAddMyCollectLogic,
  RecServantColumnAddPlatformServantLogic,
} from './RecColumnAddSourceLogic';
import { DEMAND_SOURCES, pickerKit, SERVANT_SOURCES } from './test/pickerKit';

/**
 * The logics here are made without a mounted page, so the tests push them to `opened` themselves.
 */
const { suite, opened } = pickerKit();
// A toast lives two seconds, longer than a test. Close it by kind: the loading view of a tab that
// has just loaded may still lie above it, and closing "the top" would close that instead.
beforeEach(() => Overlay.top('toast')?.close());

/** Opens the demand picker as the edit page does, with every tab loaded. */
async function openDemands(parameters: Record<string, string> = {}, args: DemandModel[] = []) {
  // The push comes first because the logics below are looked up on the host it makes current. Its
  // promise is kept unawaited: it settles when the picker is popped, so awaiting it here would
  // hang.
  const result = HiNav.push('/recDemandAddRouter', { arguments: args, parameters });
  const host = HiNav.current()!;
  // The selection is made before the tabs, as in the page, where the frame asks for it before it
  // draws a tab. Its onInit has then read the arguments and set an empty list for each type code.
  const seg = pageLogic(host, RecDemandColumnAddSegLogic);
  const tabs = DEMAND_SOURCES.map((c) => pageLogic(host, c));
  opened.push(seg, ...tabs);
  // Waits for the tabs one after another, so that rows are present in all three before a test taps
  // anything.
  for (const t of tabs) await t.onReady();
  return { seg, tabs, result };
}

const ids = (rows: readonly DemandModel[]) => rows.map((r) => r.demandId);
/**
 * Finds the row the tab shows at this moment, which may be another object after a reload. It
 * throws with the id, so a record absent from the data is not mistaken for a selection error.
 */
const rowOf = (tab: RecColumnAddSourceLogic<DemandModel>, id: string) => {
  const r = tab.state.rows.find((d) => d.demandId === id);
  if (!r) throw new Error(`${id} is not listed`);
  return r;
};
/**
 * Builds column entries that carry nothing but an id. They are never the objects a tab lists, so a
 * tick that appears on a row must have come from comparing ids.
 */
const column = (...demandIds: string[]) => demandIds.map((demandId) => new DemandModel({ demandId }));

describe('start', () => {
  // The text must consist of digits from end to end. That is why "2.5" gives 100 and not 2, which
  // parseInt alone would have returned.
  it.each([
    ['nothing', undefined, DEFAULT_MAX_SELECT],
    ['a whole number', '3', 3],
    ['a fraction', '2.5', DEFAULT_MAX_SELECT],
    ['a word', 'ten', DEFAULT_MAX_SELECT],
    ['a blank', ' ', DEFAULT_MAX_SELECT],
  ])('"maxSelect" as %s sets the limit to %j', (_, text, max) => {
    expect(maxSelectOf(text)).toBe(max);
  });

  // Only entranceType "0" leads to the recommendation column's title in these cases; a missing
  // value, "1" and "2" give the short one. Likewise selectType "0" means single, and a missing
  // value or "1" means multi.
  it.each([
    [{}, SelectType.multi, RecColumnAddSegEntranceType.IM, '确定'],
    [{ entranceType: '0' }, SelectType.multi, RecColumnAddSegEntranceType.Rec, '确认添加至推荐栏'],
    [{ selectType: '0', entranceType: '1' }, SelectType.single, RecColumnAddSegEntranceType.IM, '确定'],
    [{ selectType: '1', entranceType: '2' }, SelectType.multi, RecColumnAddSegEntranceType.IM, '确定'],
  ])('parameters %j', async (parameters, selectType, entrance, confirm) => {
    void HiNav.push('/recServantAddRouter', { parameters });
    const seg = pageLogic(HiNav.current()!, RecServantColumnAddSegLogic);
    opened.push(seg);
    expect([seg.selectType, seg.entrance, seg.confirmTitle]).toEqual([selectType, entrance, confirm]);
    // No tab has loaded yet: the keys come from onInit. A Map keeps insertion order, so this also
    // checks that the codes follow the tab order.
    expect([...seg.loadedLists.keys()]).toEqual([1, 2, 4, 5]);
  });

  it("takes the column's entries of its own kind as the selection, ticked in every tab that lists them", async () => {
    // A servant is mixed in to show that onInit keeps entries by class. The cast below only quiets
    // the compiler; at run time the AuntModel fails the instanceof test and is dropped.
    const entries = [...column('dm2001', 'dm2002'), new AuntModel({ servicePersonalId: 'sp1001' })];
    const { seg, tabs } = await openDemands({ entranceType: '0' }, entries as DemandModel[]);
    expect(ids(seg.selected)).toEqual(['dm2001', 'dm2002']);
    const ticked = tabs[0]!.state.rows.filter((r) => r.selected);
    // Sorted because the tab lists its rows in its own order, which need not be that of the
    // column.
    expect(ids(ticked).sort()).toEqual(['dm2001', 'dm2002']);
    // the tab's own objects are ticked, the column's are left alone
    expect(entries[0]!.selected).toBe(false);
  });
});

describe('selection', () => {
  // Ids taken from loaded tabs: `own` from the first, `pool` from the third, and `shared` one that
  // both the second and third list.
  type Ctx = { shared: string; own: string[]; pool: string[] };
  // The id is a function of the context because the table is built before any tab has loaded and
  // the real ids are known.
  type Step = [tab: number, id: (c: Ctx) => string];
  const own = (i: number): Step => [0, (c) => c.own[i]!];
  const pool = (i: number): Step => [2, (c) => c.pool[i]!];
  const shared = (tab: number): Step => [tab, (c) => c.shared];

  // In the case that unticks at the limit of 2, the selection starts as own 0 and own 1. Tapping
  // own 2 is refused with the toast, tapping own 1 leaves own 0, and tapping own 2 again now fits,
  // giving own 0 and own 2. In single mode a second tap on B keeps it, since that branch replaces
  // the selection and never unticks.
  it.each<[string, Record<string, string>, (c: Ctx) => string[], Step[], (c: Ctx) => string[], string?]>([
    [
      'ticks and unticks in order',
      {},
      () => [],
      [own(0), own(1), pool(0), own(0)],
      (c) => [c.own[1]!, c.pool[0]!],
    ],
    [
      'unticks a preloaded entry although the tab holds another object',
      {},
      (c) => [c.own[0]!, c.own[1]!],
      [own(0)],
      (c) => [c.own[1]!],
    ],
    [
      'refuses a fourth with "maxSelect" 3, the preloaded ones counting',
      { maxSelect: '3' },
      (c) => [c.own[0]!, c.own[1]!],
      [own(2), own(3)],
      (c) => [c.own[0]!, c.own[1]!, c.own[2]!],
      '最多选择3个',
    ],
    [
      'still unticks at the limit',
      { maxSelect: '2' },
      (c) => [c.own[0]!, c.own[1]!],
      [own(2), own(1), own(2)],
      (c) => [c.own[0]!, c.own[2]!],
      '最多选择2个',
    ],
    [
      'counts a namesake of two tabs once and unticks it from the other tab',
      {},
      () => [],
      [shared(1), shared(2)],
      () => [],
    ],
    ['ticks a namesake in both tabs', {}, () => [], [shared(2), own(0)], (c) => [c.shared, c.own[0]!]],
    [
      'single mode: A, then B, then B again keeps B alone',
      { selectType: '0' },
      (c) => [c.own[3]!],
      [own(0), own(1), own(1)],
      (c) => [c.own[1]!],
    ],
  ])('%s', async (_, parameters, preloaded, steps, expected, toast) => {
    // This first picker serves to learn the ids. It is popped before the one under test opens,
    // whose preloaded entries depend on them.
    const first = await openDemands();
    const ctx: Ctx = {
      own: ids(first.tabs[0]!.state.rows) as string[],
      pool: ids(first.tabs[2]!.state.rows) as string[],
      shared: ids(first.tabs[1]!.state.rows).find((id) => ids(first.tabs[2]!.state.rows).includes(id))!,
    };
    // The cases on namesakes mean nothing unless some demand is in both the favourites and the
    // pool, so the data is checked for one.
    expect(ctx.shared).toBeDefined();
    HiNav.pop();
    const { seg, tabs } = await openDemands(parameters, column(...preloaded(ctx)));
    const shown = new Map<unknown, number>();
    // Subscribed after loading, so the counts below cover redraws caused by the taps and not those
    // of the first load.
    for (const t of tabs) t.subscribe(() => shown.set(t, (shown.get(t) ?? 0) + 1));
    // Taps go through the tab, as a cell's do, and the row is looked up anew for each step.
    for (const [tab, id] of steps) tabs[tab]!.selectedItemChange(rowOf(tabs[tab]!, id(ctx)));
    expect(ids(seg.selected)).toEqual(expected(ctx));
    expect(suite.toast()).toBe(toast ?? undefined);
    // every tab redrew, and every row's tick follows the selection
    for (const t of tabs) {
      // A tab redraws even when the tap happened in another one, because the selection posts
      // recColumnAddRefreshTab after each change it accepts.
      expect(shown.get(t)).toBeGreaterThan(0);
      // Compares the tick of each row with the expected ids in both directions, so a stale tick
      // fails as well as a missing one.
      const wrong = t.state.rows.filter((r) => r.selected !== expected(ctx).includes(r.demandId!));
      expect(ids(wrong)).toEqual([]);
    }
  });

  it('at the default limit of 100 a further tick changes nothing and posts nothing', async () => {
    // A hundred entries, x0 to x99, fill the default limit without naming a listed demand, so the
    // tapped row starts unticked and takes the branch that adds.
    const filler = column(...Array.from({ length: 100 }, (_, i) => `x${i}`));
    const { seg, tabs } = await openDemands({}, filler);
    // Spied on after opening, so that only what the refused tap posts is counted.
    const post = vi.spyOn(HiNotificationCenter.shared, 'postNotification');
    const row = tabs[0]!.state.rows[0]!;
    tabs[0]!.selectedItemChange(row);
    expect(suite.toast()).toBe('最多选择100个');
    expect(seg.selected).toHaveLength(100);
    // The limit is tested before the row is marked. In the other order a refused row would keep a
    // tick that the selection does not hold.
    expect(row.selected).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a reload ticks the rows the selection holds', async () => {
    const { seg, tabs } = await openDemands();
    const id = tabs[2]!.state.rows[3]!.demandId!;
    tabs[2]!.selectedItemChange(rowOf(tabs[2]!, id));
    await tabs[2]!.refreshList();
    // The reload asks for the rows again, so the tick must be put back from the selection. Looking
    // the row up by id checks the one now listed.
    expect(rowOf(tabs[2]!, id).selected).toBe(true);
    // Identity matters here: a tap walks loadedLists to mark namesakes, and with an older array
    // under code 4 it would mark rows that are no longer shown.
    expect(seg.loadedLists.get(4)).toBe(tabs[2]!.list.rows);
  });
});

describe('the servant twin', () => {
  it('compares servants by id: a favourite that is in the pool ticks in both and is answered once', async () => {
    const result = HiNav.push('/recServantAddRouter', { parameters: { entranceType: '0' } });
    const host = HiNav.current()!;
    const seg = pageLogic(host, RecServantColumnAddSegLogic);
    const favourites = pageLogic(host, RecServantColumnAddMyCollectLogic);
    const pool = pageLogic(host, RecServantColumnAddPlatformServantLogic);
    opened.push(seg, favourites, pool);
    await favourites.onReady();
    await pool.onReady();
    const poolIds = pool.state.rows.map((a) => a.servicePersonalId);
    const row = favourites.state.rows.find((a) => poolIds.includes(a.servicePersonalId))!;
    const twin = pool.state.rows.find((a) => a.servicePersonalId === row.servicePersonalId)!;
    // Confirms that the two tabs hold separate objects for one servant; otherwise the shared tick
    // would prove nothing about comparing ids.
    expect(twin).not.toBe(row);
    favourites.selectedItemChange(row);
    expect(twin.selected).toBe(true);
    // The selection holds the favourite's object, yet a tap on the pool's object removes it,
    // because the removal filters by id.
    pool.selectedItemChange(twin);
    expect([row.selected, seg.selected.length]).toEqual([false, 0]);
    // Chosen anew from the pool, the servant is now held as the pool's object, and confirm answers
    // it once although two tabs show it ticked.
    pool.selectedItemChange(twin);
    seg.confirmBtnAction();
    expect(await result).toEqual([twin]);
  });

  it('with nothing chosen asks for a servant', () => {
    void HiNav.push('/recServantAddRouter');
    const seg = pageLogic(HiNav.current()!, RecServantColumnAddSegLogic);
    opened.push(seg);
    seg.confirmBtnAction();
    expect(suite.toast()).toBe('请选择服务者');
  });
});

describe('confirm', () => {
  it('answers the selected records, in the order chosen', async () => {
    const { seg, tabs, result } = await openDemands({ entranceType: '0' }, column('dm2001'));
    const picked = tabs[2]!.state.rows[1]!;
    // Goes straight to the shared selection, skipping the tab. The preloaded dm2001 stays first
    // and the new pick is appended.
    seg.selectedItemChange(picked);
    seg.confirmBtnAction();
    const got = await result;
    expect(ids(got!)).toEqual(['dm2001', picked.demandId]);
    // Confirm copies the array but not the records, so the caller receives the very object the tab
    // listed.
    expect(got![1]).toBe(picked);
  });

  it('with nothing chosen asks for a demand and stays', async () => {
    const { seg } = await openDemands();
    // Placed after the opening, so the check concerns confirm alone. An empty selection must
    // return before HiNav.pop, or the caller would be answered with nothing.
    const pop = vi.spyOn(HiNav, 'pop');
    seg.confirmBtnAction();
    expect(suite.toast()).toBe('请选择需求');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it("a closing tab lets go of its own observer only, not the other tabs' or pickers'", async () => {
    const { tabs } = await openDemands();
    // A second picker on top adds four servant tabs to the three demand tabs, so seven logics
    // observe the same notification.
    void HiNav.push('/recServantAddRouter');
    const servants: Logic<unknown>[] = SERVANT_SOURCES.map((c) => pageLogic(HiNav.current()!, c));
    opened.push(...servants);
    tabs[0]!._close();
    const redrawn = [...tabs, ...servants].map((t) => {
      let n = 0;
      t.subscribe(() => n++);
      return () => n;
    });
    // Posted directly, without a tap, since the notification is shared by both pickers. The closed
    // tab must stay at 0 and the other six must redraw exactly once. Removing observers by
    // notification name instead of by owner would silence them too.
    HiNotificationCenter.shared.postNotification(HiNotifications.recColumnAddRefreshTab);
    expect(redrawn.map((n) => n())).toEqual([0, 1, 1, 1, 1, 1, 1]);
  });
});
