import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { Row } from '../../../../server/store';
import { createLogic, type Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { MyServantSegType } from '../myServant/myServantSeg';
import { MyServantSegLogic } from '../myServant/MyServantSegLogic';
import { MyServantTabLogic } from '../myServant/MyServantTabLogic';
import { SearchMyServantResultLogic } from './SearchMyServantResultLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

type Body = Record<string, unknown>;
const lastBody = () => suite.standIn.store.lastRequest('/service-personal/my-personal')?.body as Body;
const servants = () => suite.standIn.store.table('servants', 'servicePersonalId');
const names = (l: SearchMyServantResultLogic) => l.state.servantList.map((a) => a.servicePersonalName);

const opened = openedLogics<Logic<unknown>>();
let snapshot: Row[] = [];
// Taken once before the tests as a deep copy, so later edits to the table's rows cannot reach it.
beforeAll(() => {
  snapshot = structuredClone(servants().rows);
});

async function openSearch(searchKey?: unknown): Promise<SearchMyServantResultLogic> {
  // The push is not awaited: its route is already current on the next line, and the logic created
  // on that route finds the search key in its arguments.
  void HiNav.push('/searchMyServantResultRouter', { arguments: { searchKey: searchKey as string } });
  const l = createLogic(SearchMyServantResultLogic, HiNav.current()!);
  opened.push(l);
  await l.onReady();
  return l;
}

afterEach(() => {
  // Cloned again rather than handed over, or the next test would edit the snapshot itself.
  servants().rows = structuredClone(snapshot);
});

describe('searching', () => {
  it('opening sends page 1 of 10 and nothing else: no search, filter, queryType or state', async () => {
    const l = await openSearch('');
    // The whole body is compared, so an empty key sent as a search field would fail here.
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    expect(l.isReady).toBe(true);
    expect(l.state.loaded).toBe(true);
  });

  it('a name finds its servant; an empty field searches as at opening', async () => {
    const l = await openSearch('');
    const all = names(l);
    await l.searchAction('许桂英');
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, search: '许桂英' });
    expect(names(l)).toEqual(['许桂英']);
    await l.clearAction();
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1 });
    expect(names(l)).toEqual(all);
  });

  it('the route key is searched at once', async () => {
    const l = await openSearch('许桂英');
    expect(lastBody().search).toBe('许桂英');
    expect(names(l)).toEqual(['许桂英']);
  });

  it('with exactly 10 results page 1 does not end the list; the empty page 2 does', async () => {
    const company = servants().rows.find((r) => r.zobrelId === '2001')!.companyId;
    const sameCompany = servants().rows.filter((r) => r.companyId === company);
    // Brings the company to exactly ten servants from either side. With 12, the last two are
    // removed and the loop below adds none; with 7, nothing is removed and i runs over 7, 8 and 9,
    // adding ids 98007 to 98009.
    for (const r of sameCompany.slice(10)) servants().remove(r.servicePersonalId);
    for (let i = sameCompany.length; i < 10; i++)
      servants().insert({ ...structuredClone(sameCompany[0]), servicePersonalId: `9800${i}` });
    const l = await openSearch('');
    expect(l.state.servantList).toHaveLength(10);
    // A full page cannot tell whether more rows follow, so the end is known only once page 2 comes
    // back empty.
    expect(l.list.pager.noMore).toBe(false);
    await l.list.onLoading();
    expect(lastBody().pageNo).toBe(2);
    expect(l.state.servantList).toHaveLength(10);
    expect(l.list.pager.noMore).toBe(true);
  });

  it('a failed search empties the list and shows the message', async () => {
    const l = await openSearch('');
    // Replaced after opening, so the list holds real rows that the failed search then has to
    // clear.
    vi.spyOn(ServantNet, 'getMyServantListRequest').mockResolvedValue(ResultBean.failure('搜索失败'));
    await l.searchAction('王');
    expect(l.state.servantList).toEqual([]);
    expect(suite.toast()).toBe('搜索失败');
  });

  it('a row that cannot be read is left out, the others still come', async () => {
    // Bound before the spy takes its place; otherwise the replacement would call itself.
    const real = ServantNet.getMyServantListRequest.bind(ServantNet);
    vi.spyOn(ServantNet, 'getMyServantListRequest').mockImplementation(async (pageNo, opts) => {
      const res = await real(pageNo, opts);
      const rows = (res.data as { data: Body[] }).data;
      // A number where the name should be text makes this one row undecodable. Rows are decoded
      // one at a time, so 10 received rows leave 9.
      rows[0] = { ...rows[0], servicePersonalName: 12 };
      return res;
    });
    const l = await openSearch('');
    expect(l.state.servantList).toHaveLength(9);
    expect(names(l).every((n) => typeof n === 'string')).toBe(true);
    expect(suite.toast()).not.toBe('数据格式错误');
  });
});

describe('rows changed elsewhere', () => {
  it('"servantInfoChange" replaces the row of that servant; anything else changes nothing', async () => {
    const l = await openSearch('');
    const row = l.state.servantList[0];
    // A new object for the same servant, so the identity check below proves that the posted record
    // itself takes the row's place.
    const changed = AuntModel.fromJson({ ...row.toJson(), servicePersonalName: '新名字' });
    HiNotificationCenter.shared.postNotification(HiNotifications.servantInfoChange, changed);
    expect(l.state.servantList[0]).toBe(changed);
    // Neither a plain object with a matching id nor null is an AuntModel, so both are ignored.
    // Keeping the array lets the last check show that it was not even rebuilt.
    const rows = l.state.servantList;
    HiNotificationCenter.shared.postNotification(HiNotifications.servantInfoChange, {
      servicePersonalId: row.servicePersonalId,
    });
    HiNotificationCenter.shared.postNotification(HiNotifications.servantInfoChange, null);
    expect(l.state.servantList).toBe(rows);
  });

  it("a status changed here reaches the tab's row; closing the search leaves the tab listening", async () => {
    // Read before the search is pushed, since afterwards the current page would be the search's
    // own.
    const main = HiNav.current()!;
    const tab = createLogic(MyServantTabLogic, main);
    pageLogic(main, MyServantSegLogic);
    tab.attachSegment(MyServantSegType.all);
    opened.push(tab);
    await tab.start();
    const search = await openSearch('');
    // The two lists are loaded by separate requests, so the test needs a servant that appears in
    // both.
    const aunt = search.state.servantList.find((a) =>
      tab.state.servantList.some((t) => t.servicePersonalId === a.servicePersonalId),
    )!;
    // The record is changed first and then announced: changeStatusAction does not set the status
    // itself, it redraws and posts the record it is given.
    aunt.status = 5;
    search.changeStatusAction(aunt);
    // Looked up at each call, because a posted record may replace the row's object.
    const inTab = () => tab.state.servantList.find((t) => t.servicePersonalId === aunt.servicePersonalId)!;
    expect(inTab().status).toBe(5);
    // Closing the search must drop its own observers and no others, so the tab still has to take
    // the record posted next.
    search._close();
    const later = AuntModel.fromJson({ ...aunt.toJson(), servicePersonalName: '再改' });
    HiNotificationCenter.shared.postNotification(HiNotifications.servantInfoChange, later);
    expect(inTab().servicePersonalName).toBe('再改');
  });

  it('a tap opens the detail of the servant', async () => {
    const l = await openSearch('');
    // Set after opening, which needs the real push. The stub then records the call without leaving
    // the page.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    l.cellClickAction(l.state.servantList[0]);
    expect(push).toHaveBeenCalledWith('/servantDetailRouter', {
      arguments: { service_personal_id: l.state.servantList[0].servicePersonalId },
    });
  });
});
