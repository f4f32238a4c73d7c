import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Row } from '../../../../server/store';
import { createLogic, type Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { netIdle } from '../../../test/netIdle';
import { standInSuite } from '../../../test/standInSuite';
import { ServantShareDialog } from '../dialogs/ServantShareDialog';
import { MyServantSegType } from './myServantSeg';
import { MyServantSegLogic } from './MyServantSegLogic';
import { MyServantTabLogic } from './MyServantTabLogic';
import { chipLabel } from './MyServantTabState';

const suite = standInSuite();
beforeAll(() => suite.signIn());

type Body = Record<string, unknown>;
const LIST = '/service-personal/my-personal';
const store = () => suite.standIn.store;
/**
 * Holds only the latest list request, whichever segment sent it. A test with several built
 * segments has to collect the bodies itself.
 */
const lastBody = () => store().lastRequest(LIST)?.body as Body;
/**
 * The real functions are taken before any spy exists. A pass-through spy that looked its target up
 * on ServantNet at call time would find itself and recurse. bind keeps ServantNet as this.
 */
const realCounts = ServantNet.servantStatusStatistics.bind(ServantNet);
const realList = ServantNet.getMyServantListRequest.bind(ServantNet);
/** Counts the counts requests from now on, each still reaching the stand-in. */
const countsCalls = () => vi.spyOn(ServantNet, 'servantStatusStatistics').mockImplementation(realCounts);
const listCalls = () => vi.spyOn(ServantNet, 'getMyServantListRequest').mockImplementation(realList);

let opened: Logic<unknown>[] = [];
let seg: MyServantSegLogic;

/** The servant tab as the main page holds it: the segment controller of the page, then its lists. */
function openTab(): void {
  // The order matters: the reset drops the pages of the previous test, offAll puts a root page in
  // place, and only then does HiNav.current() have a page to hold the controller.
  HiNav._reset();
  void HiNav.offAll('/');
  seg = pageLogic(HiNav.current()!, MyServantSegLogic);
  opened.push(seg);
}

/**
 * The segment is attached before start because the first request already carries its queryType.
 * When this returns the rows are loaded, but the counts may still be under way, so tests that read
 * counts call settle as well.
 */
async function shown(segType: MyServantSegType): Promise<MyServantTabLogic> {
  const l = createLogic(MyServantTabLogic, HiNav.current()!);
  l.attachSegment(segType);
  opened.push(l);
  await l.start();
  return l;
}

const names = (l: MyServantTabLogic) => l.state.servantList.map((a) => a.servicePersonalName);
/**
 * A name that matches no chip gives undefined despite the exclamation mark, and the test then
 * fails inside the action it is passed to.
 */
const chip = (l: MyServantTabLogic, name: string) => l.state.filterList.find((c) => c.name === name)!;
const labels = (l: MyServantTabLogic) => l.state.filterList.map(chipLabel);
/**
 * Returns every chosen name rather than the first, so a comparison with a one-entry list also
 * proves that no second chip is chosen.
 */
const selected = (l: MyServantTabLogic) => l.state.filterList.filter((c) => c.isSelect).map((c) => c.name);

/** The servants table of the stand-in, and the caller's own servants in it. */
const servants = () => store().table('servants', 'servicePersonalId');
/**
 * Owner and company must both match. The company is read from the first row owned by 2001, the id
 * the tests take for the signed-in caller.
 */
const own = () => servants().rows.filter((r) => r.zobrelId === '2001' && r.companyId === ownCompany());
const ownCompany = () => servants().rows.find((r) => r.zobrelId === '2001')!.companyId;

/** Exactly `n` own servants (more are copied from the first, extra ones removed), all waiting. */
function ownServants(n: number): void {
  // own() returns a new array, so removing rows from the table does not disturb the loop. With 12
  // own servants and n = 9, slice(9) removes three; with 4, the loop adds copies numbered 4 to 8.
  // At least one own servant must exist to copy from.
  const mine = own();
  for (const extra of mine.slice(n)) servants().remove(extra.servicePersonalId);
  for (let i = mine.length; i < n; i++) {
    // A deep copy, so the new id and name do not alter the source row. The id must be unique
    // because the table is keyed by it; owner, company and status stay those of the first servant.
    const copy: Row = structuredClone(mine[0]);
    copy.servicePersonalId = `9900${i}`;
    copy.servicePersonalName = `复制${i}`;
    servants().insert(copy);
  }
}

let snapshot: Row[] = [];
beforeAll(() => {
  snapshot = structuredClone(servants().rows);
});

/** Until the requests the tab started (its rows, then the counts) are answered. */
const settle = netIdle();

beforeEach(() => openTab());
afterEach(() => {
  // A logic left open would still hear notifications posted by later tests and add its requests to
  // their call counts.
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
  // Cloned again on the way back, so a test that edits the restored rows cannot change the
  // snapshot that later tests depend on.
  servants().rows = structuredClone(snapshot);
});

describe('the request of each segment', () => {
  it.each([
    [MyServantSegType.all, '1'],
    [MyServantSegType.mine, '2'],
    [MyServantSegType.collect, '3'],
  ])('segment %s asks queryType %s with the default sort and state "-1"', async (segType, queryType) => {
    await shown(segType);
    // An exact match, so an extra key would fail too. orderBy comes from the default filter of the
    // segment controller, and "-1" from the chip nobody has tapped yet.
    expect(lastBody()).toEqual({ orderBy: '2', pageSize: 10, pageNo: 1, queryType, state: '-1' });
  });

  it('"我维护的" lists exactly the caller\'s own servants', async () => {
    const l = await shown(MyServantSegType.mine);
    // One page holds 10 rows, so a caller with more servants still sees 10 after the first load.
    expect(l.state.servantList.length).toBe(Math.min(10, own().length));
    expect(l.state.servantList.every((a) => a.myServant === true)).toBe(true);
  });
});

describe('the status chips', () => {
  it('"全部" first sends "-1"; after a tap on "待岗" then "全部" it sends "0", and "全部" stays chosen', async () => {
    const l = await shown(MyServantSegType.mine);
    expect(selected(l)).toEqual(['全部']);
    await l.subFilterAction(chip(l, '待岗'));
    expect(lastBody().state).toBe('1');
    expect(selected(l)).toEqual(['待岗']);
    expect(l.state.servantList.every((a) => a.status === 1)).toBe(true);
    await l.subFilterAction(chip(l, '全部'));
    expect(lastBody().state).toBe('0');
    await l.onRefresh();
    // The refresh also asks for the counts. Waiting for them shows that their arrival neither
    // moves the choice nor turns the state back to "-1".
    await settle();
    expect(lastBody().state).toBe('0');
    expect(selected(l)).toEqual(['全部']);
  });

  // Columns are the chip, the state sent and the status its rows carry. The two numbers are
  // separate codes: "在户" sends "2" while its rows have status 3.
  it.each([
    ['在户', '2', 3],
    ['请假', '3', 5],
    ['流失', '4', 6],
  ])('"%s" sends state %s and lists only status %i', async (name, state, status) => {
    const l = await shown(MyServantSegType.all);
    await l.subFilterAction(chip(l, name));
    expect(lastBody().state).toBe(state);
    expect(l.state.servantList.every((a) => a.status === status)).toBe(true);
  });
});

describe('the counts of "我维护的"', () => {
  it('come with the first load and match the own servants by status', async () => {
    const l = await shown(MyServantSegType.mine);
    await settle();
    const by = (s: number) => own().filter((r) => r.status === s).length;
    // The total is compared with all own rows, not with the sum of the four statuses below it.
    expect(labels(l)).toEqual([
      `全部 ${own().length}`,
      `待岗 ${by(1)}`,
      `在户 ${by(3)}`,
      `请假 ${by(5)}`,
      `流失 ${by(6)}`,
    ]);
  });

  it.each([MyServantSegType.all, MyServantSegType.collect])(
    'are never asked on segment %s',
    async (segType) => {
      const counts = countsCalls();
      const l = await shown(segType);
      await l.onRefresh();
      await settle();
      expect(counts).not.toHaveBeenCalled();
      // Without counts the labels are the bare names; no zero is shown in their place.
      expect(labels(l)).toEqual(['全部', '待岗', '在户', '请假', '流失']);
    },
  );

  it('a chip, a filter and a load-more ask none; a pull-down and a created servant ask them', async () => {
    const counts = countsCalls();
    const l = await shown(MyServantSegType.mine);
    await settle();
    const count = () => counts.mock.calls.length;
    // n is the expected running total. Each ++n below allows exactly one more request, so a counts
    // request sent twice fails as surely as one not sent.
    let n = count();
    expect(n).toBe(1);
    await l.subFilterAction(chip(l, '待岗'));
    // applyFilter gives nothing to await here, so settle waits for the reload it starts. The
    // load-more must come after that, or it would run against a list still being replaced.
    seg.applyFilter(true, { orderBy: '1' });
    await settle();
    await l.onLoading();
    expect(count()).toBe(n);
    await l.onRefresh();
    await settle();
    expect(count()).toBe(++n);
    HiNotificationCenter.shared.postNotification(HiNotifications.servantCreateChange, true);
    await settle();
    expect(count()).toBe(++n);
    // The payload decides, not the name alone: the same notification with false asks for nothing.
    HiNotificationCenter.shared.postNotification(HiNotifications.servantCreateChange, false);
    await settle();
    expect(count()).toBe(n);
  });

  it('a failed counts reply keeps the chips as they were', async () => {
    const l = await shown(MyServantSegType.mine);
    await settle();
    const before = labels(l);
    // Replaced only after the first counts have arrived, so the labels that must survive the
    // failure already contain numbers.
    vi.spyOn(ServantNet, 'servantStatusStatistics').mockResolvedValue(ResultBean.failure('网络错误'));
    await l.getServantStatusStatistics();
    expect(labels(l)).toEqual(before);
  });
});

describe('paging', () => {
  // A page shorter than 10 ends the list: 9 rows leave nothing to ask for. A full page of 10
  // cannot tell whether more follow, so page 2 is requested, comes back empty, keeps the 10 rows
  // and sets noMore.
  it.each([
    [9, false],
    [10, true],
  ])('with %i own servants, page 1 reports more: %s; the next page then ends the list', async (n, more) => {
    ownServants(n);
    const l = await shown(MyServantSegType.mine);
    expect(l.state.servantList).toHaveLength(n);
    expect(l.list.pager.noMore).toBe(!more);
    if (!more) return;
    await l.onLoading();
    expect(lastBody().pageNo).toBe(2);
    expect(l.state.servantList).toHaveLength(10);
    expect(l.list.pager.noMore).toBe(true);
  });

  // The pages hold 10, 10 and 5 rows. The second is full, so the list stays open until the third.
  // Every copy has its own name, so 25 distinct names show that no page was appended twice.
  it('25 servants come in three pages, the last one ending the list', async () => {
    ownServants(25);
    const l = await shown(MyServantSegType.mine);
    await l.onLoading();
    expect(l.list.pager.noMore).toBe(false);
    await l.onLoading();
    expect(l.state.servantList).toHaveLength(25);
    expect(l.list.pager.noMore).toBe(true);
    expect(new Set(names(l)).size).toBe(25);
  });

  it('a failed page keeps the rows and shows the message', async () => {
    const l = await shown(MyServantSegType.all);
    const before = names(l);
    // Fails only the refresh, after a good first load, so there are rows to lose if the list were
    // cleared before the reply was checked.
    vi.spyOn(ServantNet, 'getMyServantListRequest').mockResolvedValue(ResultBean.failure('服务器繁忙'));
    await l.onRefresh();
    expect(names(l)).toEqual(before);
    expect(suite.toast()).toBe('服务器繁忙');
  });
});

describe('the shared filter', () => {
  it('a confirmed filter reloads every built segment from page 1 with the map, each keeping its chip', async () => {
    const all = await shown(MyServantSegType.all);
    const mine = await shown(MyServantSegType.mine);
    await mine.subFilterAction(chip(mine, '待岗'));
    const bodies: Body[] = [];
    // Records each call and passes it on, so both segments still get real replies. The filter map
    // is spread into the body, which lets one comparison cover page, filter, segment and chip.
    vi.spyOn(ServantNet, 'getMyServantListRequest').mockImplementation((pageNo, opts) => {
      bodies.push({ pageNo, ...opts?.params, queryType: opts?.queryType, state: opts?.servantStatus });
      return realList(pageNo, opts);
    });
    seg.applyFilter(true, { orderBy: '1', workTypeIdList: ['20040001'] });
    await settle();
    // Requests come in the order the segments were built. The first keeps "-1", the second the "1"
    // of its tapped chip. The third segment was never built, so it sends nothing.
    expect(bodies).toEqual([
      { pageNo: 1, orderBy: '1', workTypeIdList: ['20040001'], queryType: '1', state: '-1' },
      { pageNo: 1, orderBy: '1', workTypeIdList: ['20040001'], queryType: '2', state: '1' },
    ]);
    expect(all.workTypeId).toBe('20040001');
    expect(seg.state.hasComplexFilter).toBe(true);
  });

  it('the administrator-only staff keys reach the stand-in as sent', async () => {
    await shown(MyServantSegType.all);
    seg.applyFilter(true, { orderBy: '2', creatorId: ['2001'], districtCodes: ['330000'] });
    await settle();
    expect(lastBody()).toMatchObject({ creatorId: ['2001'], districtCodes: ['330000'] });
  });

  // Holds whatever ran before, because openTab builds a new controller for each test and no
  // earlier filter carries over.
  it('every page of the tab starts unfiltered with sort "2"', () => {
    expect(seg.state.complexFilterParams).toEqual({ orderBy: '2' });
    expect(seg.state.hasComplexFilter).toBe(false);
  });
});

describe('rows changed elsewhere', () => {
  it.each([HiNotifications.servantInfoChange, HiNotifications.servantStatusChange])(
    '"%s" replaces the row of that servant in place, without a request',
    async (name) => {
      const l = await shown(MyServantSegType.all);
      // This is the second row, not the top one, so a replacement that always hit index 0 or moved
      // the record to the front would be noticed.
      const first = l.state.servantList[1];
      // The round trip through JSON gives a separate record with the same id, which is what the
      // list matches on; only the name differs.
      const changed = AuntModel.fromJson({ ...first.toJson(), servicePersonalName: '改过的名字' });
      const list = listCalls();
      HiNotificationCenter.shared.postNotification(name, changed);
      // Identity, not equality: the posted record itself becomes the row, so the list and the
      // sender then share one object.
      expect(l.state.servantList[1]).toBe(changed);
      expect(l.state.servantList[1].auntBaseInfo).toBeDefined();
      expect(names(l)[1]).toBe('改过的名字');
      expect(list).not.toHaveBeenCalled();
    },
  );

  it('a record of no row, or anything but a record, changes no row', async () => {
    const l = await shown(MyServantSegType.all);
    const rows = l.state.servantList;
    HiNotificationCenter.shared.postNotification(
      HiNotifications.servantInfoChange,
      AuntModel.fromJson({ servicePersonalId: 'nobody' }),
    );
    // The id matches a row, but this is a plain object and not an AuntModel. Putting it in the
    // list would leave a row without the model's methods.
    HiNotificationCenter.shared.postNotification(HiNotifications.servantInfoChange, {
      servicePersonalId: rows[0].servicePersonalId,
    });
    HiNotificationCenter.shared.postNotification(HiNotifications.servantInfoChange, null);
    expect(l.state.servantList).toEqual(rows);
  });

  it('a closed list hears nothing', async () => {
    const l = await shown(MyServantSegType.all);
    // afterEach closes this logic a second time, so _close has to bear being called twice.
    l._close();
    const list = listCalls();
    HiNotificationCenter.shared.postNotification(HiNotifications.myServantFilterChange, { orderBy: '1' });
    await settle();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the row buttons', () => {
  it('"打电话" dials digits only, then tracking event 4 with user, mobile, id and kind 4', async () => {
    const l = await shown(MyServantSegType.mine);
    const aunt = l.state.servantList[0];
    // The number is changed on the row itself. Dialling drops the space and the dash, giving
    // 13800001234, while the tracking point receives the text as stored.
    aunt.servicePersonalMobile = '138 0000-1234';
    const open = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    await l.footerBtnClickAction('打电话', aunt);
    expect(open).toHaveBeenCalledWith('tel:13800001234');
    expect(bury).toHaveBeenCalledWith(['2001', '138 0000-1234', aunt.servicePersonalId, 4], 4);
  });

  it('"打电话" without a number toasts, and the tracking point leaves the number out', async () => {
    const l = await shown(MyServantSegType.mine);
    const aunt = l.state.servantList[0];
    aunt.servicePersonalMobile = undefined;
    const open = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    await l.footerBtnClickAction('打电话', aunt);
    expect(open).not.toHaveBeenCalled();
    expect(suite.toast()).toBe('拨打电话失败');
    // The missing number leaves no gap: the list has three entries instead of four, and the
    // servant id moves up to second place.
    expect(bury).toHaveBeenCalledWith(['2001', aunt.servicePersonalId, 4], 4);
  });

  it('"分享" opens the share sheet by id; another title does nothing', async () => {
    const l = await shown(MyServantSegType.mine);
    const aunt = l.state.servantList[0];
    const share = vi.spyOn(ServantShareDialog, 'show').mockResolvedValue();
    const open = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    await l.footerBtnClickAction('分享', aunt);
    // A title with no action of its own. The single share call and the untouched launcher below
    // show that it falls through to nothing.
    await l.footerBtnClickAction('转交', aunt);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ servicePersonalId: aunt.servicePersonalId });
    expect(open).not.toHaveBeenCalled();
  });

  it('a tap on a row opens its detail', async () => {
    const l = await shown(MyServantSegType.all);
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    l.cellClickAction(l.state.servantList[0]);
    // The row travels along with the id, so the detail page is handed the record the list already
    // has.
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', {
      arguments: {
        service_personal_id: l.state.servantList[0].servicePersonalId,
        row: l.state.servantList[0],
      },
    });
  });
});

describe('the app bar', () => {
  it('"创建" posts "servantCreateChange" only when the wizard returns true', async () => {
    const heard: unknown[] = [];
    // The array is both the place where payloads land and the key of the observer, so the same
    // reference must be used to remove it.
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCreateChange, heard, (p) => heard.push(p));
    const push = vi.spyOn(HiNav, 'push');
    // The first visit stands for leaving the wizard without a result, the second for a created
    // servant. Only the second may add an entry to heard.
    push.mockResolvedValueOnce(undefined);
    await seg.createServantAction();
    push.mockResolvedValueOnce(true);
    await seg.createServantAction();
    expect(push).toHaveBeenCalledWith('/createServant', { parameters: { type: '0' } });
    expect(heard).toEqual([true]);
    // Removed by hand because afterEach closes only the logics; the notification center is shared
    // and would keep this observer for later tests.
    HiNotificationCenter.shared.removeOfKey(heard);
  });

  it('the search entry opens the search with an empty key', () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    seg.searchMyServantAction();
    expect(push).toHaveBeenCalledWith('/searchMyServantResultRouter', { arguments: { searchKey: '' } });
  });
});
