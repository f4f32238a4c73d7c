import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MEMBERSHIP_ORDERS } from '../../../../../server/api/membership';
import { PAYMENT_PAID, payments } from '../../../../../server/api/paymentStore';
import type { Row } from '../../../../../server/store';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HttpManager } from '../../../../core/net/HttpManager';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { standInSuite } from '../../../../test/standInSuite';
import { MembershipFeeSubstituteHistoryLogic } from '../substitute/MembershipFeeSubstituteHistoryLogic';
import { MembershipFeeListLogic } from './MembershipFeeListLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

type Paged = MembershipFeeListLogic | MembershipFeeSubstituteHistoryLogic;
/**
 * A function rather than a value, so the store is looked up when a test runs and not while the
 * file loads.
 */
const store = () => suite.standIn.store;

/** The two lists: the membership orders and the memberships paid on servants' behalf. */
const LISTS = [
  {
    name: 'the membership orders',
    route: '/membershipFeeListPageRouter' as const,
    Logic: MembershipFeeListLogic as new () => Paged,
    path: '/member-ship/order/page',
    table: () => store().table(MEMBERSHIP_ORDERS, 'memberShipOrderId'),
    /** Sets the caller's rows to `n`; returns how to undo it. */
    resize(n: number): () => void {
      // The table is reached through this, so resize has to be called on its entry, as
      // list.resize(n), and not as a detached function.
      const t = this.table();
      // A copy of the row list, which the returned undo step puts back.
      const kept = t.rows.slice();
      // The caller's rows serve as templates and are reused in turn, so at least one must exist:
      // with none, i % 0 is NaN and there is nothing to spread.
      const own = kept.filter((r) => r.zobrelId === '2001');
      const others = kept.filter((r) => r.zobrelId !== '2001');
      // Ids are unique and the days count down, so the first row is the newest: row 0 falls on the
      // 28th, row 10 on the 18th. More than 28 rows would run out of valid days.
      const rows: Row[] = Array.from({ length: n }, (_, i) => ({
        ...own[i % own.length]!,
        memberShipOrderId: `t${i}`,
        createTime: `2024-01-${String(28 - i).padStart(2, '0')} 10:00:00`,
      }));
      t.rows = [...others, ...rows];
      return () => void (t.rows = kept);
    },
  },
  {
    name: 'the paid-on-behalf history',
    route: '/membershipFeeSubstituteHistoryPageRouter' as const,
    Logic: MembershipFeeSubstituteHistoryLogic as new () => Paged,
    path: '/pay/payment/paid-record',
    table: () => payments(store()),
    resize(n: number): () => void {
      const t = this.table();
      const kept = t.rows.slice();
      // These rows are built from scratch, with the type, paid status and owner that the history
      // is expected to list. The days count down as for the orders, with the payment five minutes
      // after the creation.
      const rows: Row[] = Array.from({ length: n }, (_, i) => ({
        paymentId: `tp${i}`,
        type: '102',
        amount: '199',
        buyerId: 'sp1001',
        status: PAYMENT_PAID,
        companyId: 'c1001',
        zobrelId: '2001',
        createTime: `2024-01-${String(28 - i).padStart(2, '0')} 10:00:00`,
        paymentTime: `2024-01-${String(28 - i).padStart(2, '0')} 10:05:00`,
      }));
      // Payments of other types stay in the table, so the request's type filter still has
      // something to leave out.
      t.rows = [...kept.filter((r) => r.type !== '102'), ...rows];
      return () => void (t.rows = kept);
    },
  },
];

let logic: Paged | null = null;
let undo: (() => void) | null = null;
beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});
afterEach(() => {
  // The logic is closed before the rows are restored, and both variables are cleared so that a
  // later test does not close or undo them again.
  logic?._close();
  logic = null;
  undo?.();
  undo = null;
  vi.restoreAllMocks();
  HiToast.dismiss();
});

/**
 * The push comes first because the logic is created for the current route, which has to be the
 * list's own by then.
 */
function open(list: (typeof LISTS)[number]): Paged {
  void HiNav.push(list.route);
  logic = createLogic(list.Logic, HiNav.current()!);
  return logic;
}

describe.each(LISTS)('$name', (list) => {
  // With exactly 10 rows the first page is full, so the list cannot yet tell that it is complete;
  // the second page adds nothing and ends it. With 11 rows the second page brings the one left
  // over.
  it.each([
    [10, [10, 10], [false, true]],
    [11, [10, 11], [false, true]],
  ])('with %i rows: page 1 keeps load-more open, page 2 ends it', async (n, counts, ends) => {
    undo = list.resize(n);
    const l = open(list);
    await l.onReady();
    expect([l.state.dataList.length, l.list.pager.noMore]).toEqual([counts[0], ends[0]]);
    await l.onLoading();
    expect([l.state.dataList.length, l.list.pager.noMore]).toEqual([counts[1], ends[1]]);
    expect(store().lastRequest(list.path)).toBeDefined();
    // pageNo is the page to ask for next, so it stands at 3 after two loaded pages.
    expect(l.list.pager.pageNo).toBe(3);
  });

  it('a pull-down replaces the rows with page 1', async () => {
    undo = list.resize(11);
    const l = open(list);
    await l.onReady();
    await l.onLoading();
    await l.onRefresh();
    // 10 rows and not 20 or 21 show that page 1 replaced the old rows, and the next page to ask
    // for is 2 again.
    expect([l.state.dataList.length, l.list.pager.pageNo]).toEqual([10, 2]);
  });

  it.each([
    ['a failure', ResultBean.failure('服务器开小差'), '服务器开小差'],
    [
      'a page without its list',
      new ResultBean('00000', '操作成功', { totalCount: 3, pageNo: 1 }),
      '数据格式错误',
    ],
  ])('after %s keeps rows and page and shows the message', async (_, reply, msg) => {
    const l = open(list);
    await l.onReady();
    const rows = l.state.dataList;
    // The orders are read by GET and the history by POST, so the spy has to sit on the matching
    // method.
    const method = list.route === '/membershipFeeListPageRouter' ? 'get' : 'post';
    vi.spyOn(HttpManager, method).mockResolvedValue(reply);
    await l.onRefresh();
    expect([l.state.dataList, l.list.pager.pageNo, suite.toast()]).toEqual([rows, 2, msg]);
  });

  it('a reply without its page number asks for the same page again', async () => {
    const l = open(list);
    const method = list.route === '/membershipFeeListPageRouter' ? 'get' : 'post';
    // One row out of a total of 30 leaves more to load, and the reply carries no pageNo for the
    // pager to advance from.
    const spy = vi
      .spyOn(HttpManager, method)
      .mockResolvedValue(new ResultBean('00000', '', { data: [{}], totalCount: 30 }));
    await l.onReady();
    await l.onLoading();
    // GET keeps the page number under params while POST has it directly in the body; Number makes
    // the two comparable.
    const asked = spy.mock.calls.map((c) => {
      const arg = c[1] as { params?: Row } & Row;
      return Number(arg.params?.pageNo ?? arg.pageNo);
    });
    expect(asked).toEqual([1, 1]);
    expect(l.list.pager.pageNo).toBe(1);
  });
});

describe('the requests', () => {
  it('asks for orders by query and for the paid-on-behalf payments by body', async () => {
    const orders = open(LISTS[0]!);
    await orders.onReady();
    expect(store().lastRequest('/member-ship/order/page')?.query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
    });
    // The shared variable holds one logic at a time, so the first is closed here before open
    // replaces it.
    orders._close();
    const history = open(LISTS[1]!);
    await history.onReady();
    // The body keeps its numbers, while the query of the orders request arrives as the strings '1'
    // and '10'.
    expect(store().lastRequest('/pay/payment/paid-record')?.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      type: 102,
      status: 3,
    });
  });
});
