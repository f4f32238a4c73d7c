import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { MyOrderNet, MyOrderUrl } from '../../../records/order/MyOrderNet';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { MyOrderFilterDialog, myOrderFilterSections } from './MyOrderFilterDialog';
import { INSURANCE_PANEL, MyOrderTabLogic, SHEET_PANEL, STATUS_PANEL } from './MyOrderTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

type Body = Record<string, unknown>;
const lastBody = () => suite.standIn.store.lastRequest(MyOrderUrl.myContractList)?.body as Body;
/**
 * Taken before any test installs a spy and bound to its owner, so a spy can count calls and still
 * run the real request.
 */
const realRequest = MyOrderNet.getMyOrderListRequest.bind(MyOrderNet);

/**
 * Collects the instances of the running test so that afterEach can close them even when the test
 * fails halfway.
 */
let opened: MyOrderTabLogic[] = [];

/**
 * Creates a logic on a fresh navigation stack. The logic is tied to the current route, so the
 * stack is reset and '/' opened first; the offAll promise is not awaited, and current() must
 * already return an entry at that point.
 */
function open(): MyOrderTabLogic {
  HiNav._reset();
  void HiNav.offAll('/');
  const l = createLogic(MyOrderTabLogic, HiNav.current()!);
  opened.push(l);
  return l;
}

/**
 * Calls onReady by hand, as no view is there to do it, and returns once the first page has been
 * handled.
 */
async function loaded(): Promise<MyOrderTabLogic> {
  const l = open();
  await l.onReady();
  return l;
}

/**
 * Searches the three chip groups by label. A mistyped label gives undefined despite the type, and
 * fails later in the test that uses it.
 */
const option = (l: MyOrderTabLogic, name: string) =>
  [...l.state.statusOptions, ...l.state.insuranceOptions, ...l.state.sortOptions].find(
    (o) => o.name === name,
  )!;
const ids = (l: MyOrderTabLogic) => l.state.orderList.map((r) => r.orderId);

/** A page of `count` made-up rows out of `total`. */
const pageOf = (pageNo: number, count: number, total: number) =>
  new ResultBean(SUCCESS_CODE, '操作成功', {
    data: Array.from({ length: count }, (_, i) => ({ orderId: `o${pageNo}-${i}` })),
    totalCount: total,
    pageNo,
  });

// Clears CompanyManager so that what one test fetched cannot change the requests of the next.
beforeEach(() => {
  CompanyManager.clear();
});
// Closing ends the notification subscriptions. An instance left open would answer the
// notifications posted by later tests and add requests to their counts. A test may already have
// closed its logic, so _close has to bear a second call.
afterEach(() => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

describe('loading', () => {
  it('the first load sends only the page, its size and "刚签约", under an overlay a tap cannot close', async () => {
    const l = open();
    // The load is deliberately not awaited yet: the overlay must be up as soon as onReady has been
    // called, before any reply.
    const load = l.onReady();
    expect(HiToast.current.loading).toMatchObject({ clickMaskDismiss: false });
    await load;
    await vi.waitFor(() => expect(HiToast.current.loading).toBeNull());
    // toStrictEqual also rejects keys that are present but undefined, so an unused filter must be
    // left out of the body altogether.
    expect(lastBody()).toStrictEqual({ pageSize: 10, pageNo: 1, sortType: 2 });
    expect(ids(l)).toContain('od1009');
    // an administrator sees a colleague's order, never another agency's
    expect(ids(l)).toContain('od2004');
    expect(ids(l)).not.toContain('od4001');
  });

  // With 9 rows the page is short of the page size of 10, so loading ends and onLoading sends
  // nothing. With 10 of 10 the full page keeps load-more open even though the total is reached,
  // and it takes the empty page 2 to end it.
  it.each([
    [9, 9, false],
    [10, 10, true],
  ])('page 1 with %i rows of %i: load-more %j; the next asks page 2 and ends', async (count, total, more) => {
    const calls = vi
      .spyOn(MyOrderNet, 'getMyOrderListRequest')
      .mockResolvedValueOnce(pageOf(1, count, total))
      .mockResolvedValueOnce(pageOf(2, 0, total));
    const l = await loaded();
    expect(l.list.pager.noMore).toBe(!more);
    // The next page number moves on after a successful page 1 even when nothing more will be asked
    // for.
    expect(l.nextPageNo).toBe(2);
    await l.onLoading();
    expect(calls).toHaveBeenCalledTimes(more ? 2 : 1);
    if (more) {
      // The fourth argument of the request is the page number.
      expect(calls.mock.calls[1][3]).toBe(2);
      expect(l.list.pager.noMore).toBe(true);
    }
    expect(l.state.orderList).toHaveLength(count);
  });

  // The second row is a success by its code but has no data list, so it must be handled as a
  // failure, not as an empty page that wipes the rows.
  it.each([
    ['a refusal', new ResultBean('00001', '服务繁忙', null), '服务繁忙'],
    ['a success without rows', new ResultBean(SUCCESS_CODE, '操作成功', { totalCount: 3 }), '数据格式错误'],
  ])('%s toasts and keeps the rows and the next page', async (_, reply, msg) => {
    const l = await loaded();
    const before = ids(l);
    // The same bad reply answers the refresh and any load-more after it, so both paths must leave
    // the rows and page number alone.
    vi.spyOn(MyOrderNet, 'getMyOrderListRequest').mockResolvedValue(reply);
    await l.onRefresh();
    expect(suite.toast()).toBe(msg);
    await l.onLoading();
    expect(ids(l)).toEqual(before);
    expect(l.nextPageNo).toBe(2);
  });

  it('a success whose data is the empty text keeps the rows', async () => {
    const l = await loaded();
    const before = ids(l);
    vi.spyOn(MyOrderNet, 'getMyOrderListRequest').mockResolvedValue(new ResultBean(SUCCESS_CODE, '', ''));
    await l.refreshList();
    // Just the presence of a message is checked, since the reply's own text is empty here.
    expect(suite.toast()).toBeTruthy();
    expect(ids(l)).toEqual(before);
  });

  // Page 2 of the old list is held back until a reload has brought 3 rows. If the late answer were
  // accepted, its 10 rows would be appended and the list would hold 13 from two different loads.
  it('a load-more that answers after a newer reload is dropped', async () => {
    let release!: () => void;
    vi.spyOn(MyOrderNet, 'getMyOrderListRequest')
      .mockResolvedValueOnce(pageOf(1, 10, 30))
      .mockImplementationOnce(() => new Promise((r) => (release = () => r(pageOf(2, 10, 30)))))
      .mockResolvedValueOnce(pageOf(1, 3, 3));
    const l = await loaded();
    const more = l.onLoading();
    await l.refreshList();
    release();
    await more;
    expect(ids(l)).toEqual(['o1-0', 'o1-1', 'o1-2']);
  });
});

describe('filters, sort and search', () => {
  // The first row matters most: 0 is a real filter value, so a truthiness check would drop it and
  // send an unfiltered request.
  it.each([
    ['起草中', 0],
    ['待签约', 1],
    ['已签约', 2],
    ['待上户', 3],
    ['服务中', 4],
    ['已完成', 5],
  ])('"%s" sends statusFilter %i', async (name, value) => {
    const l = await loaded();
    await l.filerChange(STATUS_PANEL, [option(l, name)]);
    expect(lastBody()).toStrictEqual({ pageSize: 10, pageNo: 1, sortType: 2, statusFilter: value });
  });

  // Selection works by id, so two chips with one id would be chosen together. No chip has id '0',
  // although the draft chip sends 0, so its id cannot simply be sent as the filter value.
  it('the status chips are told apart although two once shared an id', async () => {
    const l = open();
    const chipIds = l.state.statusOptions.map((o) => o.id);
    expect(new Set(chipIds).size).toBe(chipIds.length);
    expect(chipIds).not.toContain('0');
  });

  it('"起草中" lists drafts only; "保单有效" the insured ones', async () => {
    const l = await loaded();
    await l.filerChange(STATUS_PANEL, [option(l, '起草中')]);
    // every() is true for an empty list, so the check below proves something only when rows came
    // back.
    expect(l.state.orderList.length).toBeGreaterThan(0);
    expect(l.state.orderList.every((r) => r.contractStatus === 0)).toBe(true);
    // An empty choice removes the status filter; otherwise it would be combined with the insurance
    // filter and appear in the strict body check.
    await l.filerChange(STATUS_PANEL, []);
    await l.filerChange(INSURANCE_PANEL, [option(l, '保单有效')]);
    expect(lastBody()).toStrictEqual({ pageSize: 10, pageNo: 1, policyStatus: 1, sortType: 2 });
    expect(l.state.orderList.every((r) => r.insuranceStatus === 1)).toBe(true);
  });

  it('"即将到期" sends sortType 1 and lists the nearest end first', async () => {
    const l = await loaded();
    await l.sortAction(option(l, '即将到期'));
    expect(lastBody()).toStrictEqual({ pageSize: 10, pageNo: 1, sortType: 1 });
    const ends = l.state.orderList.map((r) => r.endDate).filter((d) => d !== undefined);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Text order matches date order as long as the dates are zero-padded and start with the year.
    expect(ends).toEqual([...ends].sort());
  });

  it('a search of spaces sends no key; clearing the field reloads without it', async () => {
    const l = await loaded();
    // Blank input must behave like no search, so the key is left out, not sent as spaces or an
    // empty text.
    await l.searchAction('   ');
    expect(lastBody()).not.toHaveProperty('searchKey');
    await l.searchAction('李娟');
    expect(lastBody()).toMatchObject({ searchKey: '李娟' });
    expect(l.state.orderList.map((r) => r.customerName)).toEqual(['李娟']);
    await l.searchAction('');
    expect(lastBody()).toStrictEqual({ pageSize: 10, pageNo: 1, sortType: 2 });
  });

  it('the sheet sends the payment status as a text, the work types and staff whole', async () => {
    const l = await loaded();
    const sections = myOrderFilterSections(l.state, [{ username: '李建国', userInfoId: '2002' }], true);
    // Chooses the first option of each section: payment 1, work type 20040001 and staff 2002,
    // which are the values expected in the body.
    for (const s of sections) s.filterList[0].isSelect = true;
    await l.filerChange(
      SHEET_PANEL,
      sections.flatMap((s) => s.filterList.filter((o) => o.isSelect)),
    );
    // The payment status goes out as the text '1', unlike the numeric status and insurance
    // filters, while work types and staff go out as lists.
    expect(lastBody()).toStrictEqual({
      pageSize: 10,
      pageNo: 1,
      signZobrelList: ['2002'],
      sortType: 2,
      workTypeIdList: ['20040001'],
      payStatus: '1',
    });
    expect(l.complexFilterSelected).toBe(true);
    // Confirming the sheet with nothing chosen must clear all three of its filters, and the
    // selected mark with them.
    await l.filerChange(SHEET_PANEL, []);
    expect(l.complexFilterSelected).toBe(false);
    expect(lastBody()).toStrictEqual({ pageSize: 10, pageNo: 1, sortType: 2 });
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    '"筛选" fetches the staff first for anyone; an administrator %j gets their section: %j',
    async (admin, staffSection) => {
      vi.spyOn(UserManager, 'isAdmin', 'get').mockReturnValue(admin);
      const request = vi.spyOn(CompanyManager, 'requestZobrelList');
      // The sheet is not really opened; the arguments it would get are captured, and the sections
      // are rebuilt from them to see what the user would be shown.
      const show = vi.spyOn(MyOrderFilterDialog, 'show').mockResolvedValue();
      const l = await loaded();
      await l.filterBomSheetAction();
      expect(request).toHaveBeenCalledOnce();
      // The skipped second argument is the confirm callback.
      const [staff, , choice, isAdmin] = show.mock.calls[0];
      expect(staff.length).toBeGreaterThan(0);
      const titles = myOrderFilterSections(choice, staff, isAdmin).map((s) => s.title);
      expect(titles.includes('签约Plavin')).toBe(staffSection);
    },
  );
});

describe('notifications and rows', () => {
  it('a new contract reloads page 1 under the overlay, whatever it carries', async () => {
    const l = await loaded();
    await l.onLoading();
    const calls = vi.spyOn(MyOrderNet, 'getMyOrderListRequest').mockImplementation(realRequest);
    HiNotificationCenter.shared.postNotification(HiNotifications.createContractSuccess, { any: 1 });
    // Checked without waiting: the notification is delivered during the post, and the overlay must
    // already be up when it returns.
    expect(HiToast.current.loading).not.toBeNull();
    await vi.waitFor(() => expect(calls).toHaveBeenCalledOnce());
    // A load-more ran before the notification, so the reload has to go back to page 1 and not
    // continue from the next page.
    expect(calls.mock.calls[0][3]).toBe(1);
  });

  it('a logout clears only the sheet choices and does not reload', async () => {
    const l = await loaded();
    await l.filerChange(STATUS_PANEL, [option(l, '已签约')]);
    await l.sortAction(option(l, '即将到期'));
    await l.searchAction('李');
    // Takes the first payment option, so a sheet choice exists for the logout to clear. The
    // payment section comes first whatever the staff list and administrator flag are.
    l.filterChange(SHEET_PANEL, myOrderFilterSections(l.state, [], false)[0].filterList.slice(0, 1));
    // The spy is installed after the setup, so the loads caused by the choices above are not
    // counted.
    const calls = vi.spyOn(MyOrderNet, 'getMyOrderListRequest');
    HiNotificationCenter.shared.postNotification(HiNotifications.logout);
    expect(l.state.payStatusIds).toEqual([]);
    // The status chip, the sort and the search text are the parts that must outlive the logout.
    expect([l.state.statusIds, l.state.sortId, l.state.searchText]).toEqual([['2'], '1', '李']);
    expect(calls).not.toHaveBeenCalled();
  });

  it('once closed, neither notification reaches it', async () => {
    const l = await loaded();
    l.filterChange(SHEET_PANEL, myOrderFilterSections(l.state, [], false)[0].filterList.slice(0, 1));
    l._close();
    const calls = vi.spyOn(MyOrderNet, 'getMyOrderListRequest');
    HiNotificationCenter.shared.postNotification(HiNotifications.createContractSuccess);
    HiNotificationCenter.shared.postNotification(HiNotifications.logout);
    expect(calls).not.toHaveBeenCalled();
    // The choice made before closing is still there, which shows that the logout handler did not
    // run; the request count alone could not, as a logout sends no request anyway.
    expect(l.state.payStatusIds).toEqual(['1']);
  });

  it('a row opens its order with the contract number as the order number', async () => {
    // Navigation is replaced by a mock, so the test sees the route and arguments without opening
    // the detail page.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const l = await loaded();
    const row = l.state.orderList.find((r) => r.orderId === 'od1009')!;
    l.cellClickAction(row);
    expect(push).toHaveBeenCalledWith('/myOrderDetailPageRouter', {
      arguments: { orderNo: row.contractNo, orderId: 'od1009' },
    });
    // Without this, a row lacking a contract number would pass the check above, with undefined on
    // both sides.
    expect(row.contractNo).toBeTruthy();
  });
});
