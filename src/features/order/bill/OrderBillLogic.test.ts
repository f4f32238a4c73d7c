import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CASHIER_ORDERS } from '../../../../server/api/cashierStore';
import { receiveOrderBill } from '../../../../server/api/pay';
import { parseDateTime } from '../../../../server/api/rules';
import { createLogic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HttpManager } from '../../../core/net/HttpManager';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';
import { OrderBillSegLogic } from './OrderBillSegLogic';
import { OrderBillTabLogic } from './OrderBillTabLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PATH = '/pay/v2/order/billPaidRecord';
/**
 * Looked up on every call, so it reads the table as the store has it at that moment.
 */
const bills = () => suite.standIn.store.table(CASHIER_ORDERS, 'paymentOrderId');
let seg: OrderBillSegLogic | null = null;

/** The bills page on an order, and its tab controller of one bill type. */
function open(params: Record<string, string>) {
  // The route is pushed before the logic is created, since `onInit` reads its parameters from the
  // host that `HiNav.current()` returns.
  void HiNav.push('/orderBillSegRouter', { parameters: params });
  const host = HiNav.current()!;
  seg = createLogic(OrderBillSegLogic, host);
  return { seg, tab: (type: number) => pageLogic(host, OrderBillTabLogic, String(type)) };
}

/** `n` paid bills of one type on an order that has none of its own. */
function seedBills(orderId: string, type: number, n: number): void {
  // Clears the order's bills of both types, so a test can count on exactly `n`. `filter` makes a
  // new array, so removing rows does not disturb the loop.
  for (const b of bills().rows.filter((r) => r.orderId === orderId)) bills().remove(b.paymentOrderId);
  // Amounts rise while dates fall: bill 0 is 100 fen on the 28th, bill 1 is 200 fen on the 27th.
  // Newest first therefore reads 1.00, 2.00, 3.00. Keep `n` at 28 or below, or the day drops under
  // 01.
  for (let i = 0; i < n; i++)
    receiveOrderBill(
      suite.standIn.store,
      { paymentOrderId: `${orderId}-${type}-${i}`, orderId, billType: type, fen: (i + 1) * 100 },
      parseDateTime(`2026-11-${String(28 - i).padStart(2, '0')} 10:00:00`)!,
    );
}

beforeEach(() => {
  // Routes outlive a test, so each one starts again from the root before `open` pushes the bills
  // page.
  HiNav._reset();
  void HiNav.offAll('/');
});

afterEach(() => {
  seg = null;
  // A mocked `post` left in place would answer the next test's requests, and a toast left showing
  // could be read as that test's own.
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('opening the bills', () => {
  // A missing index falls back through `?? '0'`, while "x" parses to NaN and is turned into 0
  // afterwards.
  it.each([
    ['"0"', { initialIndex: '0' }, 0],
    ['"1"', { initialIndex: '1' }, 1],
    ['no index', {}, 0],
    ['an index that is no number', { initialIndex: 'x' }, 0],
  ])('starts on the tab of %s', (_, params, index) => {
    const { seg } = open({ orderId: 'od1008', orderNo: 'DD1', ...params });
    expect(seg.tabController.index).toBe(index);
    expect(seg.state.titles).toEqual(['平台中介费', '服务者工资']);
  });

  // The tab's number is not what goes over the wire: `billRequestType` turns 0 into 1 and 1 into
  // 12.
  it.each([
    [0, 1],
    [1, 12],
  ])('tab %i asks for bill type %i of the order, ten a page', async (type, sent) => {
    const { tab } = open({ orderId: 'od1008', initialIndex: String(type) });
    // `sent` hands back the request recorded for the path; the cast object merely gives its
    // callback something to return.
    const rec = await suite.sent(PATH, async () => {
      await tab(type).onReady();
      return {} as never;
    });
    expect(rec.body).toStrictEqual({
      pageSize: 10,
      pageNo: 1,
      orderId: 'od1008',
      type: sent,
      busiCode: 'COMMISSION',
    });
  });

  it('leaves out a blank order id, and the refusal keeps the empty list', async () => {
    const { tab } = open({ orderId: ' ' });
    const rec = await suite.sent(PATH, async () => {
      await tab(0).onReady();
      return {} as never;
    });
    // `toStrictEqual` also fails on a key that is present but undefined, so this proves `orderId`
    // is absent from the body. The tab logic itself passes the blank on, as `??` replaces just
    // null and undefined.
    expect(rec.body).toStrictEqual({ pageSize: 10, pageNo: 1, type: 1, busiCode: 'COMMISSION' });
    expect(suite.toast()).toBe('订单不存在');
    expect(tab(0).list.pager.isEmpty).toBe(true);
  });
});

describe('paging the bills', () => {
  // A full page is what promises more: 9 rows end the list, 10 keep it open even though nothing
  // follows, and 11 show ten with one left over.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('a first page of %i bills offers more: %s', async (n, more) => {
    seedBills('od1010', 12, n);
    const { tab } = open({ orderId: 'od1010' });
    await tab(1).onReady();
    expect(tab(1).state.rows).toHaveLength(Math.min(n, 10));
    expect(tab(1).list.pager.noMore).toBe(!more);
  });

  it('asks for page 2 after ten of ten, and that empty page ends the list', async () => {
    seedBills('od1010', 12, 10);
    const { tab } = open({ orderId: 'od1010' });
    await tab(1).onReady();
    const rec = await suite.sent(PATH, async () => {
      await tab(1).list.onLoading();
      return {} as never;
    });
    expect(rec.body).toMatchObject({ pageNo: 2, type: 12 });
    expect(tab(1).state.rows.map((b) => b.amount)).toHaveLength(10);
    expect(tab(1).list.pager.noMore).toBe(true);
  });

  it('keeps each tab its own rows and pages', async () => {
    seedBills('od1010', 12, 3);
    const { tab } = open({ orderId: 'od1010' });
    await tab(1).onReady();
    await tab(0).onReady();
    // `seedBills` removed the order's agency-fee bills too, so tab 0 loads an empty page while tab
    // 1 keeps its three rows.
    expect(tab(0).state.rows).toEqual([]);
    expect(tab(1).state.rows.map((b) => b.amount)).toEqual(['1.00', '2.00', '3.00']);
    expect(tab(0)).not.toBe(tab(1));
  });

  it('moves on to the next page after a reply without its page number', async () => {
    const page = (rows: number) =>
      new ResultBean('00000', '操作成功', {
        data: Array.from({ length: rows }, (_, i) => ({ amount: String(i) })),
        totalCount: 25,
      });
    // The reply names no page, so the list has to count on by itself from 1 to 2. Its rows carry
    // no id either, which is why the second page's identical amounts are not dropped as duplicates
    // and 10 + 10 gives 20.
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(page(10));
    const { tab } = open({ orderId: 'od1010' });
    await tab(0).onReady();
    await tab(0).list.onLoading();
    expect(post.mock.calls.map((c) => (c[1] as { pageNo: number }).pageNo)).toEqual([1, 2]);
    expect(tab(0).state.rows).toHaveLength(20);
  });

  it.each([
    ['a refusal', new ResultBean('00001', '订单不存在', null), '订单不存在'],
    ['a success without its rows', new ResultBean('00000', '操作成功', { totalCount: 3 }), '数据格式错误'],
    [
      'a row of the wrong shape',
      new ResultBean('00000', '操作成功', { data: [{ amount: 5 }], totalCount: 1 }),
      '数据格式错误',
    ],
  ])('keeps the rows shown on %s and toasts it', async (_, reply, msg) => {
    seedBills('od1010', 1, 2);
    const { tab } = open({ orderId: 'od1010' });
    await tab(0).onReady();
    vi.spyOn(HttpManager, 'post').mockResolvedValue(reply);
    await tab(0).list.onRefresh();
    expect(suite.toast()).toBe(msg);
    expect(tab(0).state.rows.map((b) => b.amount)).toEqual(['1.00', '2.00']);
  });
});
