import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic } from '../../../core/logic/Logic';
import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { tapSectionOption } from '../../../form/filter/filterSelection';
import { LocationManager } from '../../../location/LocationManager';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { UserManager } from '../../../session/UserManager';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { PlatformServantOtherFilterState } from '../platformServant/PlatformServantOtherFilterState';
import { PlatformServantTabLogic } from '../platformServant/PlatformServantTabLogic';
import { PlatformServantWorkTypeFilterState } from '../platformServant/PlatformServantWorkTypeFilterState';
import { SearchPlatformServantResultLogic } from './SearchPlatformServantResultLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const POOL = '/service-personal/personal-pool';
type Body = Record<string, unknown>;
/**
 * The pool tab and the search ask on this same path, so this is the body of whichever asked last.
 */
const lastBody = () => suite.standIn.store.lastRequest(POOL)?.body as Body;
/**
 * Bound at load, before a test spies on the method, so a mock can call the real request without
 * calling itself.
 */
const realRequest = ServantNet.getFindServantListRequest.bind(ServantNet);

/**
 * The two codes differ so that a test can tell them apart: 330100 is expected in
 * `customerAreaCode` and `workDistrictCode`, 330106 in `customerSubCode`.
 */
const HANGZHOU = new CityInfoModel({ cityName: '杭州市', cityCode: '330100', adCode: '330106' });
const NATIONWIDE = new CityInfoModel({ cityName: '全国', cityCode: '', adCode: '' });
const chooseCity = (city: CityInfoModel) =>
  vi.spyOn(LocationManager, 'getSelectedCity').mockReturnValue(city);

const opened = openedLogics<Logic<unknown>>();
// Nationwide is the default because its body holds the page keys alone; a test that needs another
// city must choose it before it opens the search, as the first request already carries the city.
beforeEach(() => {
  chooseCity(NATIONWIDE);
});

/**
 * The route is pushed first because the logic is created on the current navigation entry.
 */
async function openSearch(): Promise<SearchPlatformServantResultLogic> {
  void HiNav.push('/searchPlatformServantResultRouter');
  const l = createLogic(SearchPlatformServantResultLogic, HiNav.current()!);
  opened.push(l);
  await l.onReady();
  return l;
}

const ids = (l: SearchPlatformServantResultLogic) => l.state.rows.map((a) => a.servicePersonalId);
const rowOf = (l: SearchPlatformServantResultLogic, id: string): AuntModel =>
  l.state.rows.find((a) => a.servicePersonalId === id)!;

describe('the request', () => {
  it('opening lists the pool at once: page 1 of 10, no "search", no filter', async () => {
    const l = await openSearch();
    expect(l.isReady).toBe(true);
    // `toEqual` compares the whole body, so a `search` or filter key with a value would fail here.
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    expect(l.state.loaded).toBe(true);
    expect(l.state.rows.length).toBeGreaterThan(0);
  });

  it('the chosen city sends its keys', async () => {
    chooseCity(HANGZHOU);
    await openSearch();
    expect(lastBody()).toEqual({
      pageSize: 10,
      pageNo: 1,
      customerAreaCode: '330100',
      workDistrictCode: '330100',
      customerSubCode: '330106',
    });
  });

  // Each case gives its name, the typed text and the keys expected on top of the two page keys.
  // Three blanks add none, while the name with a blank on both sides arrives with both blanks, so
  // only the test for emptiness ignores them.
  it.each<[string, string, Body]>([
    ['blanks send no "search"', '   ', {}],
    ['a name is sent as typed, blanks around it kept', ' 高凤英 ', { search: ' 高凤英 ' }],
    ['an agency name', '家佳乐', { search: '家佳乐' }],
  ])('%s', async (_name, text, keys) => {
    const l = await openSearch();
    await l.searchAction(text);
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, ...keys });
  });

  it("a servant's name finds her, an agency's name its servants, the clear lists all again", async () => {
    const l = await openSearch();
    // Taken before the searches, so the last check proves that the clear brings back the same
    // servants in the same order.
    const all = ids(l);
    await l.searchAction('高凤英');
    expect(l.state.rows.map((a) => a.servicePersonalName)).toEqual(['高凤英']);
    await l.searchAction('家佳乐');
    expect(l.state.rows.length).toBeGreaterThan(1);
    expect(l.state.rows.every((a) => a.companyName === '上海家佳乐家政服务有限公司')).toBe(true);
    await l.clearAction();
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    expect(ids(l)).toEqual(all);
  });

  // Both logics ask on the same path, so the test first proves that the filters are in force in
  // the pool's own body, then that the search's body lacks them. Without the first half, a filter
  // that was never applied would pass unnoticed.
  it("the pool's work type and filters never reach the search", async () => {
    const pool = createLogic(PlatformServantTabLogic, HiNav.current()!);
    opened.push(pool);
    await pool.start();
    const types = new PlatformServantWorkTypeFilterState(pool.filterMap);
    const section = types.sections[0];
    tapSectionOption(
      section,
      section.filterList.find((o) => o.name === '钟点工')!,
    );
    await pool.applyWorkTypeFilter(types.confirm());
    const other = new PlatformServantOtherFilterState(pool.filterMap);
    // The second option of the fourth section is the one that must show up as `sex: '2'` in the
    // pool's next body.
    tapSectionOption(other.sections[3], other.sections[3].filterList[1]);
    await pool.applyOtherFilter(other.confirm());
    // A partial match is enough here, since this body carries the page keys as well; the search's
    // bodies below are compared whole.
    expect(lastBody()).toMatchObject({ workTypeIdList: ['20040005'], sex: '2' });

    pool.searchPlatformServantAction();
    const l = createLogic(SearchPlatformServantResultLogic, HiNav.current()!);
    opened.push(l);
    await l.onReady();
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    await l.searchAction('陈美华');
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, search: '陈美华' });
    // her first wish is 保姆: the pool's 钟点工 does not lead here
    expect(l.state.rows.map((a) => a.sortedJobWantedList?.[0].workTypeId)).toEqual(['20040001']);
  });
});

describe('replies', () => {
  it('a failed search empties the list and shows the message', async () => {
    const l = await openSearch();
    expect(l.state.rows.length).toBeGreaterThan(0);
    // Set after opening, so the first page is real and there are rows for the failed search to
    // remove.
    vi.spyOn(ServantNet, 'getFindServantListRequest').mockResolvedValue(ResultBean.failure('搜索失败'));
    await l.searchAction('王');
    expect(l.state.rows).toEqual([]);
    expect(suite.toast()).toBe('搜索失败');
  });

  it('a failed next page keeps the rows', async () => {
    // The real rows come with a total of 99, so after page 1 (1 × 10 < 99) there is still a next
    // page to ask for.
    vi.spyOn(ServantNet, 'getFindServantListRequest').mockImplementation(async (pageNo, opts) => {
      const res = await realRequest(pageNo, opts);
      (res.data as Body).totalCount = 99;
      return res;
    });
    const l = await openSearch();
    const rows = ids(l);
    // Replaces the mock above once page 1 is in, so only the pull for the next page fails.
    vi.spyOn(ServantNet, 'getFindServantListRequest').mockResolvedValue(ResultBean.failure('加载失败'));
    await l.list.onLoading();
    expect(ids(l)).toEqual(rows);
    expect(suite.toast()).toBe('加载失败');
  });

  it('the next page is the one after the reply\'s "pageNo"', async () => {
    vi.spyOn(ServantNet, 'getFindServantListRequest').mockImplementation(async (pageNo, opts) => {
      const res = await realRequest(pageNo, opts);
      // Page 1 is answered as if it were page 4: the next request must be 4 + 1 = 5, where
      // counting from the page asked for would give 2. With 4 × 10 = 40 still under 99, the list
      // stays open.
      Object.assign(res.data as Body, { totalCount: 99, pageNo: 4 });
      return res;
    });
    const l = await openSearch();
    expect(l.list.pager.noMore).toBe(false);
    await l.list.onLoading();
    expect(lastBody().pageNo).toBe(5);
  });
});

describe('favourite flags changed elsewhere', () => {
  // The checks follow a post without waiting, so the observers have to run within the call.
  const post = (p: unknown) =>
    HiNotificationCenter.shared.postNotification(HiNotifications.servantCollectionChange, p);

  it('the row of that servant takes the new flag; other payloads change nothing', async () => {
    const l = await openSearch();
    const [first, second] = l.state.rows;
    const flags = l.state.rows.map((a) => a.collect);
    // Spied on after opening, so the redraws of the first load are not counted.
    const redraw = vi.spyOn(l, 'update');
    // Four payloads that must be ignored: no object, an empty id, an id that no row has, and a
    // flag that is not a boolean. The two boolean flags are the opposite of the first row's, so
    // applying either to it would show.
    post('not a map');
    post({ servicePersonalId: '', collect: !first.collect });
    post({ servicePersonalId: 'sp-not-here', collect: !first.collect });
    post({ servicePersonalId: first.servicePersonalId, collect: 'yes' });
    expect(l.state.rows.map((a) => a.collect)).toEqual(flags);
    expect(redraw).not.toHaveBeenCalled();
    // A valid payload changes the row object in place, which is why `first` can be read again, and
    // causes exactly one redraw; the second row guards against changing more than the match.
    post({ servicePersonalId: first.servicePersonalId, collect: !flags[0] });
    expect(first.collect).toBe(!flags[0]);
    expect(second.collect).toBe(flags[1]);
    expect(redraw).toHaveBeenCalledOnce();
  });

  // Pool and search observe the same notification, so closing one must remove its own observer and
  // not the other's.
  it("closing the search leaves the pool's own observer in place", async () => {
    const pool = createLogic(PlatformServantTabLogic, HiNav.current()!);
    opened.push(pool);
    await pool.start();
    const l = await openSearch();
    const aunt = pool.state.rows[0];
    // Read before the post: if the row is changed in place, `aunt` shows the new flag afterwards
    // and could not serve for comparison.
    const before = aunt.collect;
    l._close();
    post({ servicePersonalId: aunt.servicePersonalId, collect: !before });
    expect(pool.state.rows[0].collect).toBe(!before);
  });
});

describe('the contact buttons', () => {
  it('"联系Plavin" opens the chat offering the servant and sends tracking event 2, no usage event', async () => {
    const l = await openSearch();
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue();
    // The stub sends nothing and records the call. Its two arguments are the values, in the order
    // user id, owner's phone, servant id and record kind 4, and then the event number.
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    const event = vi.spyOn(UmengManager, 'onEvent');
    const other = rowOf(l, 'sp3005');
    await l.footerBtnClickAction('联系Plavin', other);
    expect(chat).toHaveBeenCalledWith(other.zobrelAccid, { argumentModel: new IMChatArgumentModel(other) });
    // The logic leaves out a blank phone, so this makes sure that the row used here has one to
    // send.
    expect(other.zobrelPhone).toBeTruthy();
    expect(bury.mock.calls).toEqual([[[UserManager.getUserId(), other.zobrelPhone, 'sp3005', 4], 2]]);
    expect(event).not.toHaveBeenCalled();
  });

  // The last function lists the values expected after the user id. A value that is left out closes
  // the gap and no placeholder is sent: with a blank phone the list is user id, sp3005, 4.
  it.each<[string, { zobrelPhone?: string; servicePersonalId?: string }, (a: AuntModel) => unknown[]]>([
    ['a blank owner phone is left out', { zobrelPhone: '  ' }, (a) => [a.servicePersonalId, 4]],
    ['no servant id is left out', { servicePersonalId: '' }, (a) => [a.zobrelPhone, 4]],
  ])('%s', async (_name, change, rest) => {
    const l = await openSearch();
    vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    const aunt = rowOf(l, 'sp3005');
    // Must come before `Object.assign`, because the expected values are read from the same row
    // that is then changed.
    const expected = rest(aunt);
    Object.assign(aunt, change);
    await l.footerBtnClickAction('联系Plavin', aunt);
    expect(bury.mock.calls).toEqual([[[UserManager.getUserId(), ...expected], 2]]);
  });

  it('"联系阿姨" dials the servant and sends tracking event 6; another title does nothing', async () => {
    const l = await openSearch();
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue();
    const member = rowOf(l, 'sp3005');
    // Here the tracked phone is the dialled number, the servant's own, and not the owner's phone
    // that the chat button sends.
    await l.footerBtnClickAction('联系阿姨', member);
    expect(dial).toHaveBeenCalledWith('tel:13816650063');
    expect(bury.mock.calls).toEqual([[[UserManager.getUserId(), '13816650063', 'sp3005', 4], 6]]);
    // The counts of one below still stem from the call above, so they prove that this title added
    // nothing.
    await l.footerBtnClickAction('分享', member);
    expect(dial).toHaveBeenCalledOnce();
    expect(bury).toHaveBeenCalledOnce();
    expect(chat).not.toHaveBeenCalled();
  });
});
