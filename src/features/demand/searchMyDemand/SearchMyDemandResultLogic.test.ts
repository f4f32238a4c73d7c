import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { SearchEntranceType } from '../../../records/demand/SearchEntranceType';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { DemandBackVisitDialog } from '../backVisit/DemandBackVisitDialog';
import { SearchMyDemandResultLogic } from './SearchMyDemandResultLogic';

const suite = standInSuite();
const ADMIN = '13800000001';
const STAFF = '13800000002';

type Body = Record<string, unknown>;
/**
 * Bound before any spy is installed, because editReplies calls it from inside the mock; going
 * through DemandNet there would call the mock again without end.
 */
const realRequest = DemandNet.getMyDemandListRequest.bind(DemandNet);
const lastBody = () => suite.standIn.store.lastRequest('/demand/list/my')?.body as Body;

/** The pop value of the search page, once it closes. */
let popped: Promise<DemandModel | undefined>;

/** The search page as the route opens it, with its controller, not yet shown. */
function open(args?: unknown): SearchMyDemandResultLogic {
  // The route has to be pushed first, since the logic is created on HiNav.current() and reads its
  // arguments from that entry. The promise is kept because a picker answers through it.
  popped = HiNav.push('/searchMyDemandResultRouter', { arguments: args as never });
  const l = createLogic(SearchMyDemandResultLogic, HiNav.current()!);
  opened.push(l);
  return l;
}

async function shown(args: unknown = { type: '0', searchKey: '' }): Promise<SearchMyDemandResultLogic> {
  const l = open(args);
  await l.onReady();
  return l;
}

/** Every list request from now on, with the reply changed by `edit`. */
function editReplies(edit: (res: ResultBean, call: number) => void = () => {}) {
  let call = 0;
  // The real request still runs, so lastBody() keeps working, and the reply is edited before the
  // logic sees it. With the default edit the spy merely records calls.
  return vi.spyOn(DemandNet, 'getMyDemandListRequest').mockImplementation(async (pageNo, opts) => {
    const res = await realRequest(pageNo, opts);
    edit(res, call++);
    return res;
  });
}

const page = (res: ResultBean) => res.data as { data: Body[]; totalCount?: unknown; pageNo?: unknown };
const ids = (l: SearchMyDemandResultLogic) => l.state.demandList.map((d) => d.demandId);

beforeEach(() => suite.signIn(ADMIN));
const opened = openedLogics<SearchMyDemandResultLogic>();

describe('what the search asks', () => {
  // A null in the last column means that no exact ids are expected; the administrator's list is
  // checked for a colleague's demand instead.
  it.each([
    ['李建国', STAFF, 3, ['dm2001', 'dm2002', 'dm2006']],
    ['王晓梅, an administrator,', ADMIN, 0, null],
  ])(
    'opened from the tab, %s (%s) lists at once with demandFilter %i and no "search"',
    async (_, mobile, code, rows) => {
      await suite.signIn(mobile);
      const l = open({ type: '0', searchKey: '' });
      // Creating the logic loads nothing; the rows come with onReady.
      expect(l.state.demandList).toEqual([]);
      await l.onReady();
      expect(l.isReady).toBe(true);
      // The whole body is compared, so a "search" sent with any text would fail here.
      expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, demandFilter: code });
      if (rows) expect(ids(l).sort()).toEqual(rows);
      // the administrator sees colleagues' demands too
      else expect(l.state.demandList.some((d) => d.myDemand === false)).toBe(true);
      expect(l.state.demandList.every((d) => d.myDemandTitleDesc !== '')).toBe(true);
    },
  );

  it('a search by name or by part of a phone sends it on page 1; blanks and the clear send none', async () => {
    const l = await shown();
    const everything = ids(l);

    await l.searchAction('张丽华');
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, demandFilter: 0, search: '张丽华' });
    expect(ids(l)).toEqual(['dm1001']);

    await l.searchAction('1395710');
    expect(lastBody()).toMatchObject({ pageNo: 1, search: '1395710' });
    expect(ids(l)).toEqual(['dm1001']);

    // Three blanks count as no search, so the key is left out and not sent as spaces.
    await l.searchAction('   ');
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, demandFilter: 0 });

    // A real search comes first so that the clear has something to undo; after the blank search
    // above, the checks below would pass even if clearAction did nothing.
    await l.searchAction('张丽华');
    await l.clearAction();
    expect(l.searchKey).toBe('');
    expect(lastBody()).toEqual({ pageSize: 10, pageNo: 1, demandFilter: 0 });
    expect(ids(l)).toEqual(everything);
  });

  it('the route\'s "searchKey" is the first search', async () => {
    const l = await shown({ type: '0', searchKey: '刘建明' });
    expect(lastBody()).toMatchObject({ search: '刘建明' });
    expect(ids(l)).toEqual(['dm1002']);
  });

  // None of these carries the string "1" as its type: missing arguments, a bare string and a
  // numeric 1 all end in tab mode.
  it.each([[undefined], ['0'], [{ type: 1 }]])(
    'arguments %j open it in tab mode with no search',
    async (args) => {
      const l = await shown(args);
      expect(l.entrance).toBe(SearchEntranceType.tab);
      expect(l.hideFooter).toBe(true);
      expect(lastBody()).not.toHaveProperty('search');
    },
  );
});

describe('paging', () => {
  it.each([
    [7, 'noMore'],
    [10, 'idle'],
    [11, 'idle'],
  ])('a first page of a total of %i leaves the footer %s', async (total, footer) => {
    // Only the total is changed, the ten served rows stay, so the footer follows totalCount. A
    // total of 7 ends the list, while 10, exactly one full page, still leaves the footer idle and
    // lets page 2 be asked for.
    editReplies((res) => (page(res).totalCount = total));
    const l = await shown();
    expect(l.list.refreshController.footerStatus).toBe(footer);
    if (footer === 'idle') {
      await l.list.onLoading();
      expect(lastBody()).toMatchObject({ pageNo: 2 });
      expect(l.state.demandList.length).toBeGreaterThan(10);
    }
  });

  it('a pull down reloads page 1 without the overlay and ends the refresh', async () => {
    const l = await shown();
    // A second page brings the list to 20 rows, so the 10 after the refresh show that page 1
    // replaces the rows and is not appended.
    await l.list.onLoading();
    expect(l.state.demandList.length).toBe(20);
    // Puts the header into its refreshing state as a pull would, so that there is a refresh for
    // onRefresh to complete.
    l.list.refreshController._beginRefresh();
    await l.list.onRefresh();
    expect(lastBody()).toMatchObject({ pageNo: 1 });
    expect(l.state.demandList.length).toBe(10);
    expect(l.list.refreshController.headerStatus).toBe('completed');
  });
});

describe('failures', () => {
  it('a failed search after a successful one shows the empty list and the message', async () => {
    const l = await shown();
    expect(l.state.demandList.length).toBe(10);
    // Installed after the first load, so the ten rows are in place before the failure; a failed
    // page 1 must remove them, or old rows would pass for results of the new search.
    editReplies((res) => {
      res.code = '10001';
      res.msg = '服务繁忙';
    });
    await l.searchAction('张丽华');
    expect(suite.toast()).toBe('服务繁忙');
    expect(l.state.demandList).toEqual([]);
    expect(l.state.loaded).toBe(true);
  });

  it('a success without its list is a malformed reply: the format-error text shows', async () => {
    const l = await shown();
    editReplies((res) => {
      // The reply still reports success but lacks the inner list. The toast has to be the format
      // error and not the reply's own "操作成功".
      res.data = { totalCount: 3, pageNo: 1 };
      res.msg = '操作成功';
    });
    await l.list.refreshList();
    expect(suite.toast()).toBe('数据格式错误');
    expect(l.state.demandList).toEqual([]);
  });

  it('a failed load-more keeps the rows and marks the footer failed', async () => {
    const l = await shown();
    const before = ids(l);
    editReplies((res) => {
      res.code = '10001';
      res.msg = '网络开小差了';
    });
    await l.list.onLoading();
    expect(suite.toast()).toBe('网络开小差了');
    // Unlike a failed first page, a failed further page leaves what was already loaded.
    expect(ids(l)).toEqual(before);
    expect(l.list.refreshController.footerStatus).toBe('failed');
  });
});

describe('notifications', () => {
  it('"demandInfoChange" replaces the row of the same demand; other payloads change nothing', async () => {
    const l = await shown();
    const rows = l.state.demandList;
    const changed = rows[3].copy();
    changed.customerName = '赵女士';
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, changed);
    // The posted object itself becomes the row, not a copy of it.
    expect(l.state.demandList[3]).toBe(changed);
    expect(changed.myDemandTitleDesc.startsWith('赵女士')).toBe(true);
    // Compares old and new rows by position. It also shows that the list became a new array: with
    // an in-place change both names would point to one array and the filter would find nothing.
    expect(l.state.demandList.filter((d, i) => d !== rows[i])).toEqual([changed]);

    const now = l.state.demandList;
    // Same demand id, but a plain object and not a DemandModel, so it is ignored; the stranger
    // below is a model whose id is in no row.
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, changed.toJson());
    const stranger = changed.copy();
    stranger.demandId = 'dm-none';
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, stranger);
    expect(l.state.demandList).toBe(now);
  });

  it('"createDemandSuccess" reloads page 1 with the same search; a closed page no longer listens', async () => {
    const l = await shown({ type: '0', searchKey: '张' });
    // With page 2 loaded, the reload has to go back to page 1, which the recorded arguments show.
    await l.list.onLoading();
    const calls = editReplies();
    HiNotificationCenter.shared.postNotification(HiNotifications.createDemandSuccess, true);
    await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
    expect(calls.mock.calls[0]).toEqual([1, { search: '张' }]);

    // The count must stay at 1 after closing, although both notifications are posted again.
    l._close();
    HiNotificationCenter.shared.postNotification(HiNotifications.createDemandSuccess, true);
    HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, l.state.demandList[0]);
    expect(calls).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it('in tab mode a tap opens the demand detail with its id', async () => {
    const l = await shown();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    l.cellClickAction(l.state.demandList[1]);
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', {
      arguments: { demandId: l.state.demandList[1].demandId },
    });
    // In tab mode the search page stays on top; a tap there must not close it as it does in the
    // picker.
    expect(HiNav.names().at(-1)).toBe('/searchMyDemandResultRouter');
  });

  it('as a picker ("type" "1") the rows keep their buttons and a tap closes the page with that demand', async () => {
    // A page is placed underneath as the opener. If the second tap popped again, this entry would
    // vanish from the names checked at the end.
    void HiNav.push('/minePageRouter');
    const l = await shown({ type: '1' });
    expect(l.entrance).toBe(SearchEntranceType.im);
    expect(l.hideFooter).toBe(false);
    const tapped = l.state.demandList[2];
    l.cellClickAction(tapped);
    l.cellClickAction(tapped);
    expect(await popped).toBe(tapped);
    // a second tap does not close the opener too
    expect(HiNav.names()).toEqual(['/', '/minePageRouter']);
  });

  it('回访: a saved follow-up is posted as "demandInfoChange", which changes this row too', async () => {
    const l = await shown({ type: '1' });
    // The dialog is replaced, so its saved callback, the second argument, can be called by hand
    // with the edited demand.
    const show = vi.spyOn(DemandBackVisitDialog, 'show').mockReturnValue({ close: () => {} } as never);
    const heard: unknown[] = [];
    // Observers are removed by their owner, so a fresh object lets this listener go without
    // touching the logic's own.
    const owner = {};
    HiNotificationCenter.shared.addObserver(HiNotifications.demandInfoChange, owner, (p) => heard.push(p));
    const row = l.state.demandList[0];
    l.backVisitAction(row);
    expect(show.mock.calls[0][0]).toBe(row);
    const changed = row.copy();
    changed.customerName = '钱先生';
    show.mock.calls[0][1]!(changed);
    HiNotificationCenter.shared.removeOfKey(owner);
    expect(heard).toEqual([changed]);
    // The row changes through the logic's own observer of that notification, the same path as a
    // change made on another page.
    expect(l.state.demandList[0]).toBe(changed);
  });

  it("转交: the picker hands the row's demand over, and the moved demand replaces the row", async () => {
    const l = await shown({ type: '1' });
    const rows = l.state.demandList;
    const show = vi.spyOn(SelectStaffDialog, 'show').mockImplementation(() => {});
    l.forwardAction(rows[2]);
    const opts = show.mock.calls[0][0]!;
    expect([opts.type, opts.forwardType, opts.forwardId]).toEqual([
      SelectStaffDialogType.forward,
      SelectStaffForwardType.demand,
      rows[2].demandId,
    ]);
    const moved = rows[2].copy();
    moved.transferStatus = 1;
    // Calling the block by hand plays a successful handover; the demand it delivers takes the
    // place of the row with the same id.
    opts.forwardSuccessBlock!(moved as never);
    expect(l.state.demandList[2]).toBe(moved);
  });

  it('打电话 dials the customer and sends no tracking point', async () => {
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    // Not shown, as dialling needs no list: the demand is passed in directly.
    const l = open({ type: '1' });
    await l.phoneAction(new DemandModel({ customerMobile: '13911112222', demandId: 'dm1001' }));
    expect(dial).toHaveBeenCalledWith('tel:13911112222');
    expect(bury).not.toHaveBeenCalled();
  });

  it('分享 shares the demand link with encoded values, titled with the search title and price', async () => {
    const share = vi.spyOn(HiWXShareConfig, 'shareWebPage').mockResolvedValue();
    const l = await shown({ type: '1' });
    const d = l.state.demandList[0].copy();
    // Characters that break an unencoded query: "&" would cut the id to "dm 1" and "#" would push
    // the rest, with zobrelId, into the fragment.
    d.demandId = 'dm 1&2#3';
    d.jobDuties = '做饭、打扫';
    await l.shareAction(d);
    const [url, title, description] = share.mock.calls[0];
    const link = new URL(url);
    expect(link.pathname.endsWith('/find_demand')).toBe(true);
    expect([...link.searchParams]).toEqual([
      ['demandId', 'dm 1&2#3'],
      ['zobrelId', '2001'],
    ]);
    expect(title).toBe(d.getSearchDemandTitleDesc({ showPrice: true }));
    // Makes sure that the two titles differ for this demand; if they were equal, the check above
    // could not tell which one was shared.
    expect(title).not.toBe(d.getMyDemandTitleDesc({ showPrice: true }));
    expect(description).toBe('做饭、打扫');
  });
});
