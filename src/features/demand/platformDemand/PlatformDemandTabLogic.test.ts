/*
 * Drives the pool's controller against the suite's server and checks what it requests, what it
 * lists and what it tells other screens. `shown` starts a controller and records it for closing,
 * the two sheet helpers edit a filter state and apply the result, and `lastBody` reads back the
 * latest recorded request. City, routes and notifications are shared by the tests, so the hooks
 * reset the routes before each one, then close the controllers and restore the default city after
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { SliderType } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { LocationManager } from '../../../location/LocationManager';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { standInSuite } from '../../../test/standInSuite';
import { toggleDemandCollect } from '../../pool';
import { PlatformDemandOtherFilterState } from './platformDemandOtherFilterState';
import { CONTACT_ZOBREL_EVENT, PlatformDemandTabLogic } from './PlatformDemandTabLogic';
import { PlatformDemandWorkTypeFilterState } from './platformDemandWorkTypeFilterState';

const suite = standInSuite();
beforeAll(() => suite.signIn());

type Body = Record<string, unknown>;
const POOL = '/demand/list/pool';
/**
 * Bound before any spy is installed, so a replaced method can still reach the server; calling it
 * through `DemandNet` inside the replacement would call the replacement again.
 */
const realRequest = DemandNet.getSearchDemandListRequest.bind(DemandNet);
const lastBody = () => suite.standIn.store.lastRequest(POOL)?.body as Body;
const NANNY = '20040001';

let opened: PlatformDemandTabLogic[] = [];

/** The pool as the find tab shows it: its controller, started. */
async function shown(): Promise<PlatformDemandTabLogic> {
  const l = createLogic(PlatformDemandTabLogic, HiNav.current()!);
  // Recorded before the start is awaited, so that a controller whose start fails is closed too.
  opened.push(l);
  await l.onReady();
  return l;
}

/** Every pool request from now on, with the reply changed by `edit`. */
function editReplies(edit: (res: ResultBean, call: number) => void = () => {}) {
  // Numbers the replies from 0 in the order they arrive, not the order of the requests. Without an
  // `edit` the replies pass unchanged and the spy merely counts.
  let call = 0;
  return vi.spyOn(DemandNet, 'getSearchDemandListRequest').mockImplementation(async (pageNo, opts) => {
    const res = await realRequest(pageNo, opts);
    edit(res, call++);
    return res;
  });
}

/**
 * Gives the reply's own object, not a copy, so assigning to or deleting from it changes what the
 * controller receives.
 */
const page = (res: ResultBean) => res.data as { data: Body[]; totalCount?: unknown; pageNo?: unknown };
const ids = (l: PlatformDemandTabLogic) => l.state.demandList.map((d) => d.demandId);

function chooseCity(cityCode: string, adCode: string) {
  return LocationManager.saveSelectedCity(new CityInfoModel({ cityName: '杭州市', cityCode, adCode }));
}

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});
afterEach(async () => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
  // Removes the observers that `listen` adds under this key; left in place, they would outlive
  // their test.
  HiNotificationCenter.shared.removeOfKey('test');
  await LocationManager.saveSelectedCity(LocationManager._defaultCityModel());
});

/** The "筛选" sheet opened on the pool's map, moved by `move`, confirmed. */
function otherSheet(l: PlatformDemandTabLogic, move: (s: PlatformDemandOtherFilterState) => void) {
  // Built from the controller's current map, as a reopened sheet is, so choices made in the other
  // sheet are already in it.
  const s = new PlatformDemandOtherFilterState(l.complexFilterParams);
  move(s);
  return l.applyFilter(s.confirm());
}

function workTypeSheet(l: PlatformDemandTabLogic, code: string | null) {
  const s = new PlatformDemandWorkTypeFilterState(l.complexFilterParams);
  // none: "重置" before "确定"
  if (code === null) s.reset();
  else s.sections[0].filterList.forEach((o) => (o.isSelect = o.id === code));
  return l.applyFilter(s.confirm());
}

describe('the pool requests', () => {
  it('the first show with the nationwide city sends the default sort and page 1 of 10, no area codes', async () => {
    const l = await shown();
    // An exact comparison, so a stray area code or an empty filter key would fail it.
    expect(lastBody()).toEqual({ sortBy: '4', pageSize: 10, pageNo: 1 });
    expect(l.state.demandList.length).toBe(10);
    expect(l.state.demandList.every((d) => d instanceof DemandModel && d.searchDemandTitleDesc !== '')).toBe(
      true,
    );
    // The pager holds the page to ask for next: after page 1 it stands at 2.
    expect(l.list.pager.pageNo).toBe(2);
  });

  // The city code goes out under two keys, the district code under one, which is left out when the
  // district is empty.
  it.each([
    [
      'a city with a district',
      '330100',
      '330106',
      { customerAreaCode: '330100', workDistrictCode: '330100', customerSubCode: '330106' },
    ],
    ['a city without one', '330100', '', { customerAreaCode: '330100', workDistrictCode: '330100' }],
  ])('%s adds its area codes', async (_name, cityCode, adCode, keys) => {
    await chooseCity(cityCode, adCode);
    await shown();
    expect(lastBody()).toEqual({ sortBy: '4', pageSize: 10, pageNo: 1, ...keys });
  });

  type Move = (l: PlatformDemandTabLogic) => Promise<void>;
  // Takes the range first and the controller later, because the table is built before any
  // controller exists.
  const age =
    (min: number, max: number): Move =>
    (l) =>
      otherSheet(l, (s) => s.ranges.setRange(SliderType.age, min, max));
  const salary =
    (min: number, max: number): Move =>
    (l) =>
      otherSheet(l, (s) => s.ranges.setRange(SliderType.salary, min, max));
  // An end left at the slider's limit sends no key: 25–60 gives only `minAge`, 20–40 only
  // `maxAge`, and the full salary range 0–50000 gives neither.
  it.each<[string, Move, Body]>([
    ['one work type', (l) => workTypeSheet(l, NANNY), { workTypeId: [NANNY] }],
    ['age 25–60', age(25, 60), { minAge: 25 }],
    ['age 20–40', age(20, 40), { maxAge: 40 }],
    ['age 25–40', age(25, 40), { minAge: 25, maxAge: 40 }],
    ['salary 0–50000', salary(0, 50000), {}],
    ['salary 3000–8000', salary(3000, 8000), { minBudget: 3000, maxBudget: 8000 }],
  ])('%s sends only its own keys beside the sort', async (_name, move, keys) => {
    const l = await shown();
    await move(l);
    expect(lastBody()).toEqual({ sortBy: '4', pageSize: 10, pageNo: 1, ...keys });
  });

  it("the two sheets keep each other's choices", async () => {
    const l = await shown();
    await workTypeSheet(l, NANNY);
    await otherSheet(l, (s) => {
      // Sets the flag on each option, so choosing "5" also clears the sort chosen before.
      s.sections[0].filterList.forEach((o) => (o.isSelect = o.id === '5'));
      s.sections[1].filterList[0].isSelect = true;
      s.ranges.setRange(SliderType.salary, 3000, 8000);
    });
    const filtered = {
      sortBy: '5',
      workTypeId: [NANNY],
      liveHomeList: ['1'],
      minBudget: 3000,
      maxBudget: 8000,
    };
    expect(lastBody()).toEqual({ ...filtered, pageSize: 10, pageNo: 1 });
    // Resetting the work type must remove `workTypeId` alone; the sort, the live-in choice and the
    // salary range stay.
    await workTypeSheet(l, null);
    const { workTypeId: _gone, ...rest } = filtered;
    expect(lastBody()).toEqual({ ...rest, pageSize: 10, pageNo: 1 });
  });
});

describe('paging', () => {
  it.each([
    [9, 'noMore'],
    [10, 'idle'],
  ])('a first page of a total of %i leaves the footer %s', async (total, footer) => {
    // With 10 rows a page, a total of 9 ends the list at once, while exactly 10 leaves it open.
    // The second page's reply also says 10, and only then does the footer report the end.
    editReplies((res) => (page(res).totalCount = total));
    const l = await shown();
    expect(l.list.refreshController.footerStatus).toBe(footer);
    if (total === 10) {
      await l.list.onLoading();
      expect(lastBody()).toMatchObject({ pageNo: 2 });
      expect(l.list.refreshController.footerStatus).toBe('noMore');
    }
  });

  it('appends the next page; a reply without "pageNo" still moves on', async () => {
    const l = await shown();
    const first = ids(l);
    // Installed after page 1 has loaded, so it touches only the next reply; the pager has to count
    // from 2 to 3 by itself.
    editReplies((res) => delete page(res).pageNo);
    await l.list.onLoading();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    expect(ids(l).slice(0, 10)).toEqual(first);
    expect(ids(l).length).toBeGreaterThan(10);
    expect(l.list.pager.pageNo).toBe(3);
  });

  it('only the reply of the latest request applies', async () => {
    const l = await shown();
    const newest = ids(l);
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(DemandNet, 'getSearchDemandListRequest').mockImplementation(async (pageNo, opts) => {
      // The reply is fetched first and held afterwards: it is complete and valid, only late.
      const res = await realRequest(pageNo, opts);
      // the first reload answers after the second
      if (opts?.params?.sortBy === '4') await held;
      return res;
    });
    // Starts while the sort is still "4" and is not awaited here, as it cannot finish before
    // `release` is called.
    const slow = l.list.refreshList();
    const fast = otherSheet(l, (s) => s.sections[0].filterList.forEach((o) => (o.isSelect = o.id === '5')));
    await fast;
    const bySalary = ids(l);
    // Guards the test itself: if both sorts gave the same rows, the last comparison could not tell
    // a late reply from the right one.
    expect(bySalary).not.toEqual(newest);
    release();
    await slow;
    expect(ids(l)).toEqual(bySalary);
    expect(l.complexFilterParams).toEqual({ sortBy: '5' });
  });

  it('a refused request toasts its message and keeps the rows', async () => {
    const l = await shown();
    const before = ids(l);
    await l.applyFilter({ sortBy: '9' });
    expect(suite.toast()).toBe('参数错误');
    expect(ids(l)).toEqual(before);
  });

  it('"currentCityChange" reloads page 1 for the new city; after closing nothing reloads', async () => {
    const l = await shown();
    // Moves on to page 2 first, so that the return to page 1 can be seen.
    await l.list.onLoading();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    await chooseCity('330100', '');
    // Spying begins after the city is saved, so the count covers what follows the notification.
    const requests = editReplies();
    HiNotificationCenter.shared.postNotification(HiNotifications.currentCityChange, true);
    // The notification gives no promise to await, so the test polls: first for the call, then for
    // the request body, which reaches the server later.
    await vi.waitFor(() => expect(requests).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ pageNo: 1, customerAreaCode: '330100' }));
    // The closing hook calls this again on the same controller, so a second close must do no harm.
    l._close();
    HiNotificationCenter.shared.postNotification(HiNotifications.currentCityChange, true);
    expect(requests).toHaveBeenCalledTimes(1);
  });
});

describe('favourites', () => {
  function listen() {
    const info = vi.fn();
    const change = vi.fn();
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.demandInfoChange, 'test', info);
    nc.addObserver(HiNotifications.demandCollectionChange, 'test', change);
    return { info, change };
  }

  it('a successful toggle flips the flag, tells the lists once each, and the server keeps it', async () => {
    const l = await shown();
    // Starts from a row that is not a favourite, so the first toggle has to send COLLECT and the
    // second CANCEL.
    const row = l.state.demandList.find((d) => !d.collect)!;
    const { info, change } = listen();
    expect(await toggleDemandCollect(row)).toBe(true);
    expect(suite.standIn.store.lastRequest('/collect')?.body).toEqual({
      collectType: 'DEMAND',
      entityId: row.demandId,
      collectStatus: 'COLLECT',
    });
    expect(row.collect).toBe(true);
    // The two notifications differ in payload: one carries the record itself, the other just its
    // id and new flag.
    expect(info.mock.calls).toEqual([[row]]);
    expect(change.mock.calls).toEqual([[{ demandId: row.demandId, collect: true }]]);

    // Reloads the list, so the flag found next comes from the server and not from the local
    // change; the row is looked up by id because a reload may bring new objects.
    await l.list.onRefresh();
    expect(l.state.demandList.find((d) => d.demandId === row.demandId)?.collect).toBe(true);

    expect(await toggleDemandCollect(row)).toBe(false);
    expect(suite.standIn.store.lastRequest('/collect')?.body).toMatchObject({ collectStatus: 'CANCEL' });
    expect(row.collect).toBe(false);
  });

  it.each([
    ['an unknown demand', 'pd-none', '收藏对象不存在'],
    ['a demand without id', '', '参数错误'],
  ])(
    "%s: the toast shows the server's message, the flag stays, nothing is posted",
    async (_name, id, msg) => {
      const { info, change } = listen();
      const d = new DemandModel({ demandId: id, collect: false });
      // Clears any earlier toast, so the text read below belongs to this call.
      HiToast.dismiss();
      expect(await toggleDemandCollect(d)).toBe(false);
      expect(suite.toast()).toBe(msg);
      expect(d.collect).toBe(false);
      expect(info).not.toHaveBeenCalled();
      expect(change).not.toHaveBeenCalled();
    },
  );

  it('"demandCollectionChange" sets the flag of its row only; other payloads change nothing', async () => {
    const l = await shown();
    const [first, second] = l.state.demandList;
    const flags = () => l.state.demandList.map((d) => d.collect);
    // Set after the first load, whose own updates would otherwise be counted.
    const update = vi.spyOn(l, 'update');
    const post = (p: unknown) =>
      HiNotificationCenter.shared.postNotification(HiNotifications.demandCollectionChange, p);

    const before = flags();
    // The payloads with an id carry the opposite of the first row's flag, so a wrong match on an
    // unknown, empty or blank id would show.
    for (const p of [
      { demandId: 'pd-none', collect: !first.collect },
      { demandId: '', collect: !first.collect },
      { demandId: '  ', collect: !first.collect },
      [first.demandId, !first.collect],
      'collect',
      null,
    ])
      post(p);
    expect(flags()).toEqual(before);
    expect(update).not.toHaveBeenCalled();

    post({ demandId: second.demandId, collect: !second.collect });
    expect(flags()).toEqual(before.map((f, i) => (i === 1 ? !f : f)));
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('row actions', () => {
  it("a tap opens the demand's detail page", async () => {
    const l = await shown();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    l.cellClickAction(l.state.demandList[0]);
    // The arguments hold the id alone: the row's record is not passed along.
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', {
      arguments: { demandId: l.state.demandList[0].demandId },
    });
  });

  it('"联系Plavin" opens the chat with the owner, offering the demand, then reports the usage event', async () => {
    const l = await shown();
    const d = l.state.demandList.find((x) => x.zobrelAccid !== '')!;
    // Both replacements write to one list, since separate spies would show that each was called
    // but not which came first.
    const order: string[] = [];
    const chat = vi
      .spyOn(IMRouter, 'pushP2pChatPage')
      .mockImplementation(async () => void order.push('chat'));
    const event = vi.spyOn(UmengManager, 'onEvent').mockImplementation(() => void order.push('event'));
    // Not awaited: the checks follow at once, so both calls must happen synchronously. The async
    // chat replacement still records "chat" immediately, as its body runs up to the first await
    // when called.
    l.phoneAction(d);
    expect(chat).toHaveBeenCalledWith(d.zobrelAccid, { argumentModel: expect.any(IMChatArgumentModel) });
    // Compares identity: the chat is offered this very record, not an equal copy.
    expect(chat.mock.calls[0][1]?.argumentModel?.model).toBe(d);
    expect(event).toHaveBeenCalledWith(CONTACT_ZOBREL_EVENT, { properties: { id: d.zobrelId } });
    expect(order).toEqual(['chat', 'event']);
  });
});
