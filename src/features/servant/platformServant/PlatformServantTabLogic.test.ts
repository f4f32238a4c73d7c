import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { SliderType } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import type { FilterMap } from '../../../form/filter/filterMap';
import { tapSectionOption } from '../../../form/filter/filterSelection';
import { LocationManager } from '../../../location/LocationManager';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { IMChatArgumentModel, IMRouter, SELF_CHAT_TOAST } from '../../../records/im/IMRouter';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { toggleServantCollect } from '../../pool';
import { PlatformServantOtherFilterState } from './PlatformServantOtherFilterState';
import { PlatformServantTabLogic } from './PlatformServantTabLogic';
import { PlatformServantWorkTypeFilterState } from './PlatformServantWorkTypeFilterState';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const POOL = '/service-personal/personal-pool';
type Body = Record<string, unknown>;
/**
 * Gives the body of the latest pool request only; earlier ones, such as the load made by start,
 * are hidden by it.
 */
const lastBody = () => suite.standIn.store.lastRequest(POOL)?.body as Body;
/**
 * Bound while the module loads, before a test puts a spy on the method. Looked up inside the spy
 * instead, it would find the spy and call itself without end.
 */
const realRequest = ServantNet.getFindServantListRequest.bind(ServantNet);

/**
 * Each place gives another shape of request: city with district adds three keys, city alone two,
 * and nationwide none.
 */
const HANGZHOU = new CityInfoModel({ cityName: '杭州市', cityCode: '330100', adCode: '330106' });
const NINGBO_NO_DISTRICT = new CityInfoModel({ cityName: '宁波市', cityCode: '330200', adCode: '' });
const NATIONWIDE = new CityInfoModel({ cityName: '全国', cityCode: '', adCode: '' });

/**
 * May be called again within a test; the later city then replaces the earlier one for requests
 * that follow.
 */
function chooseCity(city: CityInfoModel) {
  vi.spyOn(LocationManager, 'getSelectedCity').mockReturnValue(city);
}

let opened: PlatformServantTabLogic[] = [];

async function started(): Promise<PlatformServantTabLogic> {
  const l = createLogic(PlatformServantTabLogic, HiNav.current()!);
  // Registered before start is awaited, so that a logic whose start fails is still closed after
  // the test.
  opened.push(l);
  await l.start();
  return l;
}

/** Every pool request from now on, its reply changed by `edit`. */
function editReplies(
  edit: (page: { data: Body[]; totalCount?: unknown; pageNo?: unknown }, pageNo: number) => void,
) {
  return vi.spyOn(ServantNet, 'getFindServantListRequest').mockImplementation(async (pageNo, opts) => {
    const res = await realRequest(pageNo, opts);
    edit(res.data as { data: Body[] }, pageNo ?? 0);
    return res;
  });
}

/** The map the work-type sheet hands back after choosing the type of that name. */
function workTypeChosen(map: FilterMap, name: string): FilterMap {
  // Uses the real sheet, so the map has just the shape the tab receives in use, including the
  // removal of skills from an earlier type.
  const sheet = new PlatformServantWorkTypeFilterState(map);
  const section = sheet.sections[0];
  tapSectionOption(
    section,
    section.filterList.find((o) => o.name === name)!,
  );
  return sheet.confirm();
}

const ids = (l: PlatformServantTabLogic) => l.state.rows.map((a) => a.servicePersonalId);
/**
 * Copies the flags at the time of the call, so a list taken earlier can be compared after the rows
 * have changed.
 */
const collectOf = (l: PlatformServantTabLogic) => l.state.rows.map((a) => a.collect);

// started() attaches the logic to the current page, so a route has to be opened after the reset.
// Nationwide is the default city, which keeps area keys out of bodies that do not ask for them.
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
  chooseCity(NATIONWIDE);
});
afterEach(() => {
  // Without closing, logics of earlier tests would still hear notifications posted by later ones
  // and send their own requests.
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
  HiNotificationCenter.shared.removeOfKey('test');
});

describe('the pool request', () => {
  const sexAndRangesAtDefaults = (map: FilterMap) => {
    const sheet = new PlatformServantOtherFilterState(map);
    // Section 3 is "性别", after service mode, place and work years; its option 1 has the code '2'.
    // Setting age and salary to their defaults by hand must add no keys.
    tapSectionOption(sheet.sections[3], sheet.sections[3].filterList[1]);
    sheet.ranges.setRange(SliderType.age, 20, 60);
    sheet.ranges.setRange(SliderType.salary, 0, 50000);
    return sheet.confirm();
  };

  it.each<[string, CityInfoModel, (m: FilterMap) => FilterMap, Body]>([
    ['nothing chosen, nationwide: paging only', NATIONWIDE, (m) => m, {}],
    ['one work type', NATIONWIDE, (m) => workTypeChosen(m, '钟点工'), { workTypeIdList: ['20040005'] }],
    ['a sex with the ranges at their defaults', NATIONWIDE, sexAndRangesAtDefaults, { sex: '2' }],
    [
      'a city with its district',
      HANGZHOU,
      (m) => m,
      { customerAreaCode: '330100', workDistrictCode: '330100', customerSubCode: '330106' },
    ],
    [
      'a city without a district',
      NINGBO_NO_DISTRICT,
      (m) => m,
      { customerAreaCode: '330200', workDistrictCode: '330200' },
    ],
  ])('%s', async (_name, city, filter, keys) => {
    chooseCity(city);
    const l = await started();
    const map = filter(l.filterMap);
    // Maps without a work type go through the other sheet's path, the unchanged ones included, so
    // each case makes a fresh request after the one from start.
    await (map.workTypeIdList ? l.applyWorkTypeFilter(map) : l.applyOtherFilter(map));
    expect(lastBody()).toEqual({ ...keys, pageSize: 10, pageNo: 1 });
  });

  it("with a work type chosen, each row leads with that type's wish", async () => {
    const l = await started();
    await l.applyWorkTypeFilter(workTypeChosen(l.filterMap, '钟点工'));
    expect(l.workTypeId).toBe('20040005');
    // With no rows the loop below would pass without checking anything.
    expect(l.state.rows.length).toBeGreaterThan(0);
    for (const a of l.state.rows) expect(a.sortedJobWantedList?.[0].workTypeId).toBe('20040005');
    // sp1001 wishes 保姆 first; in this list her 钟点工 wish leads
    const chen = l.state.rows.find((a) => a.servicePersonalId === 'sp1001')!;
    // The list as received keeps its order; the chosen type is moved to the front only in
    // sortedJobWantedList.
    expect(chen.jobWantedList?.[0].workTypeId).toBe('20040001');
  });

  it('the work-type sheet confirmed with nothing chosen clears the type and its key', async () => {
    const l = await started();
    // A type is applied first, so that the clearing below has something to remove from both the
    // logic's field and its map.
    await l.applyWorkTypeFilter(workTypeChosen(l.filterMap, '保姆'));
    const sheet = new PlatformServantWorkTypeFilterState(l.filterMap);
    sheet.reset();
    await l.applyWorkTypeFilter(sheet.confirm());
    expect(l.workTypeId).toBe('');
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
  });
});

describe('paging', () => {
  it('9 rows of 9: nothing more to load, and a pull-up asks nothing', async () => {
    editReplies((page) => {
      // Nine rows are one short of the page size of 10, so the first load already ends the list.
      page.data = page.data.slice(0, 9);
      page.totalCount = 9;
    });
    const l = await started();
    expect(l.state.rows).toHaveLength(9);
    expect(l.list.pager.noMore).toBe(true);
    expect(l.list.refreshController.footerStatus).toBe('noMore');
    const before = suite.standIn.store.lastRequest(POOL);
    await l.list.onLoading();
    // Compares the recorded request itself, not its contents, so that even a repeat with the same
    // body would be noticed.
    expect(suite.standIn.store.lastRequest(POOL)).toBe(before);
  });

  it('10 rows of 10: a pull-up asks page 2, after which nothing more is loaded', async () => {
    editReplies((page, pageNo) => {
      // A full first page does not end the list, although totalCount already equals the rows
      // shown. Only the empty page 2 does, and it must leave the ten rows in place.
      page.data = pageNo === 1 ? page.data.slice(0, 10) : [];
      page.totalCount = 10;
    });
    const l = await started();
    expect(l.list.pager.noMore).toBe(false);
    await l.list.onLoading();
    expect(lastBody()).toMatchObject({ pageNo: 2 });
    expect(l.state.rows).toHaveLength(10);
    expect(l.list.pager.noMore).toBe(true);
    expect(l.list.refreshController.footerStatus).toBe('noMore');
  });

  it('a refused page shows its message and keeps rows, page and filter', async () => {
    const l = await started();
    await l.applyWorkTypeFilter(workTypeChosen(l.filterMap, '保姆'));
    const rows = ids(l);
    // Replaced only after the filter has loaded its rows, so that just the refresh is refused. Its
    // reply carries no data, which must not empty the list.
    vi.spyOn(ServantNet, 'getFindServantListRequest').mockResolvedValue(
      new ResultBean('00001', '服务繁忙', null),
    );
    await l.list.refreshList();
    expect(suite.toast()).toBe('服务繁忙');
    expect(ids(l)).toEqual(rows);
    expect(l.filterMap).toEqual({ workTypeIdList: ['20040001'] });
  });
});

describe('start and notifications', () => {
  it.each([HiNotifications.currentCityChange, HiNotifications.refreshServantPlatform])(
    '"%s" reloads page 1 for the city chosen now and keeps the filter',
    async (name) => {
      const l = await started();
      await l.applyWorkTypeFilter(workTypeChosen(l.filterMap, '保姆'));
      // Moves the list on to page 2, so that pageNo 1 in the body below proves the reload started
      // over.
      await l.list.onLoading();
      chooseCity(HANGZHOU);
      // The spy lets the real refresh run. Posting a notification gives no promise to wait for, so
      // the test awaits the one the spy recorded; the observer must therefore call refresh while
      // the notification is being posted.
      const load = vi.spyOn(l.list.pager, 'refresh');
      HiNotificationCenter.shared.postNotification(name);
      await load.mock.results[0].value;
      expect(load).toHaveBeenCalledWith({ showLoading: true, clickMaskDismiss: false });
      expect(lastBody()).toEqual({
        workTypeIdList: ['20040001'],
        customerAreaCode: '330100',
        workDistrictCode: '330100',
        customerSubCode: '330106',
        pageSize: 10,
        pageNo: 1,
      });
    },
  );

  it('every start empties the filter before its first load', async () => {
    // Built by hand because started() would run start before the old filter could be put in place.
    const l = createLogic(PlatformServantTabLogic, HiNav.current()!);
    opened.push(l);
    l.filterMap = { workTypeIdList: ['20040001'], sex: '2' };
    l.workTypeId = '20040001';
    await l.start();
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    expect(l.workTypeId).toBe('');
  });

  it('a closed pool hears nothing more', async () => {
    const l = await started();
    // The cleanup after the test closes this logic a second time, so _close has to bear repeated
    // calls.
    l._close();
    const load = vi.spyOn(ServantNet, 'getFindServantListRequest');
    HiNotificationCenter.shared.postNotification(HiNotifications.currentCityChange);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('favourites', () => {
  it('a toggle that succeeds flips the row and tells the lists once; toggling back undoes it', async () => {
    const l = await started();
    // Begins with a row that is not a favourite, so that the first toggle must send COLLECT and
    // the second CANCEL.
    const row = l.state.rows.find((a) => a.collect === false)!;
    const heard = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCollectionChange, 'test', heard);

    await expect(toggleServantCollect(row)).resolves.toBe(true);
    expect(suite.standIn.store.lastRequest('/collect')?.body).toEqual({
      collectType: 'SERVICE_PERSONAL',
      entityId: row.servicePersonalId,
      collectStatus: 'COLLECT',
    });
    expect(row.collect).toBe(true);
    // Comparing the full list of calls checks the payload and also that it was sent exactly once.
    expect(heard.mock.calls).toEqual([[{ servicePersonalId: row.servicePersonalId, collect: true }]]);

    await expect(toggleServantCollect(row)).resolves.toBe(false);
    expect(suite.standIn.store.lastRequest('/collect')?.body).toMatchObject({ collectStatus: 'CANCEL' });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(row.collect).toBe(false);
  });

  it('a refused toggle shows the message, keeps the flag and tells nobody', async () => {
    const l = await started();
    const row = l.state.rows[0];
    row.servicePersonalId = 'sp-gone';
    const before = row.collect;
    const heard = vi.fn();
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCollectionChange, 'test', heard);
    await expect(toggleServantCollect(row)).resolves.toBe(before);
    expect(suite.toast()).toBe('收藏对象不存在');
    expect(row.collect).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });

  it('news of a servant not shown changes nothing; of a servant shown twice, only the first copy', async () => {
    editReplies((page, pageNo) => {
      // The same servant stands first and third. The rows must be separate objects, or changing
      // the first would change its copy as well.
      if (pageNo === 1) page.data = [page.data[0], page.data[1], page.data[0]];
    });
    const l = await started();
    const [first, , copy] = l.state.rows;
    expect(copy.servicePersonalId).toBe(first.servicePersonalId);
    const flags = collectOf(l);
    const redraw = vi.spyOn(l, 'update');

    const post = (p: unknown) =>
      HiNotificationCenter.shared.postNotification(HiNotifications.servantCollectionChange, p);
    // Three messages to ignore: an id not in the list, a payload that is no object, and a known id
    // whose collect is not a boolean.
    post({ servicePersonalId: 'sp-not-here', collect: !flags[0] });
    post('not a map');
    post({ servicePersonalId: first.servicePersonalId, collect: 'yes' });
    expect(collectOf(l)).toEqual(flags);
    expect(redraw).not.toHaveBeenCalled();

    post({ servicePersonalId: first.servicePersonalId, collect: !flags[0] });
    // The update stops at the first row with that id, so the third keeps its old flag.
    expect(collectOf(l)).toEqual([!flags[0], flags[1], flags[2]]);
    expect(redraw).toHaveBeenCalledOnce();
  });
});

describe('the contact buttons', () => {
  const rowOf = (l: PlatformServantTabLogic, id: string): AuntModel =>
    l.state.rows.find((a) => a.servicePersonalId === id)!;

  it('"联系Plavin" opens the chat with the owner, offering the servant, and reports the owner', async () => {
    const l = await started();
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue();
    const event = vi.spyOn(UmengManager, 'onEvent');
    const other = rowOf(l, 'sp3005');
    await l.footerBtnClickAction('联系Plavin', other);
    // The chat is opened with the owner's IM account, 'im_9001', while the event below reports the
    // plain id '9001'.
    expect(chat).toHaveBeenCalledWith('im_9001', { argumentModel: new IMChatArgumentModel(other) });
    expect(event).toHaveBeenCalledWith('merge_contract_servant_zobrel', { properties: { id: '9001' } });
  });

  it("one's own servant's chat is refused with the chat's own toast", async () => {
    const l = await started();
    // Pins the signed-in account, on which the refusal depends. The chat router is not replaced
    // here, so the toast comes from its own check.
    expect(UserManager.getIMAccid()).toBe('im_2001');
    await l.footerBtnClickAction('联系Plavin', rowOf(l, 'sp1001'));
    // The toast may appear after the click's promise has settled, so it is polled for.
    await vi.waitFor(() => expect(suite.toast()).toBe(SELF_CHAT_TOAST));
  });

  it('"联系阿姨" dials the servant and sends tracking event 6; another title does nothing', async () => {
    const l = await started();
    // Replaced at the lowest step, so the launcher's own building of the tel: address is still
    // tested.
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest');
    const member = rowOf(l, 'sp3005');
    await l.footerBtnClickAction('联系阿姨', member);
    expect(dial).toHaveBeenCalledWith('tel:13816650063');
    // The values go in the order user, phone, servant, record kind; the 6 after them is the event,
    // unlike the 4 sent for calls from an own-servant row.
    expect(bury.mock.calls).toEqual([[[UserManager.getUserId(), '13816650063', 'sp3005', 4], 6]]);

    // "分享" is a button of the own-servant rows but not of the pool, so both counts stay at the one
    // call made above.
    await l.footerBtnClickAction('分享', member);
    expect(dial).toHaveBeenCalledOnce();
    expect(bury).toHaveBeenCalledOnce();
  });

  it('the search icon opens the pool search', async () => {
    const l = await started();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    l.searchPlatformServantAction();
    expect(push).toHaveBeenCalledWith('/searchPlatformServantResultRouter');
  });
});
